// Scores of a song analyser on the band songs: the MIREX key score, tempo within 4 % (octave
// errors apart), and how well a confidence ranks right answers above wrong ones (ROC AUC).
import type { Mode } from '../hosts/band-songs.ts';

/** MIREX: 1 right, 0.5 a fifth off in the same mode, 0.3 relative, 0.2 parallel, else 0. */
export function mirexScore(truth: { key: number; mode: Mode }, est: { key: number; mode: Mode }): number {
  if (est.key === truth.key && est.mode === truth.mode) return 1;
  const up = (est.key - truth.key + 12) % 12;
  if (est.mode === truth.mode && (up === 7 || up === 5)) return 0.5;
  if (truth.mode === 'major' && est.mode === 'minor' && up === 9) return 0.3;
  if (truth.mode === 'minor' && est.mode === 'major' && up === 3) return 0.3;
  if (est.mode !== truth.mode && up === 0) return 0.2;
  return 0;
}

export type TempoVerdict = 'right' | 'octave' | 'wrong';

/** Within 4 % of the tempo; at half, double, a third or three times it is an octave error. */
export function tempoVerdict(truth: number, est: number): TempoVerdict {
  if (!(est > 0)) return 'wrong';
  if (Math.abs(est / truth - 1) <= 0.04) return 'right';
  for (const f of [0.5, 2, 1 / 3, 3, 2 / 3, 1.5])
    if (Math.abs(est / (truth * f) - 1) <= 0.04) return 'octave';
  return 'wrong';
}

/** The chance that a right answer's confidence beats a wrong one's (ties count half). */
export function rocAuc(items: { right: boolean; conf: number }[]): number {
  const right = items.filter((i) => i.right).map((i) => i.conf);
  const wrong = items.filter((i) => !i.right).map((i) => i.conf);
  if (!right.length || !wrong.length) return Number.NaN;
  let wins = 0;
  for (const a of right) for (const b of wrong) wins += a > b ? 1 : a === b ? 0.5 : 0;
  return wins / (right.length * wrong.length);
}

const NAMES: Record<string, number> = {
  C: 0,
  'C#': 1,
  Db: 1,
  D: 2,
  'D#': 3,
  Eb: 3,
  E: 4,
  F: 5,
  'F#': 6,
  Gb: 6,
  G: 7,
  'G#': 8,
  Ab: 8,
  A: 9,
  'A#': 10,
  Bb: 10,
  B: 11,
};

/** A key as Essentia names it ("Eb", "minor"). */
export function namedKey(name: string, scale: string): { key: number; mode: Mode } {
  return { key: NAMES[name] ?? -1, mode: scale === 'minor' ? 'minor' : 'major' };
}
