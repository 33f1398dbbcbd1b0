// pure
// The notes pitch correction aims at and the thirds harmony sings: a key's scale, the nearest
// note of it with a little stickiness (so a voice between two notes does not flutter), and the
// diatonic third above or below a note of the scale. Pure functions only.
// A minor key's notes are the natural minor and the raised seventh its dominant chord takes
// (`MIN`); harmony counts its thirds on the seven steps of the natural minor.
import { CHROMATIC, MAJ, MIN, NATURAL_MIN } from '../../../../protocol/music.ts';

/** A note keeps being the target until another is closer by this many semitones. */
const STICK = 0.2;

/** Pitch classes of a key's notes, the ones correction aims at; an unknown key (-1) gives all twelve. */
export function scaleOf(key: number, minor: boolean): number[] {
  return inKey(key, minor ? MIN : MAJ);
}

/** The key's seven-note scale, whose steps harmony's thirds are counted on. */
export function harmonyScaleOf(key: number, minor: boolean): number[] {
  return inKey(key, minor ? NATURAL_MIN : MAJ);
}

function inKey(key: number, steps: readonly number[]): number[] {
  if (!(Number.isInteger(key) && key >= 0 && key < 12)) return CHROMATIC.slice();
  return steps.map((d) => (d + key) % 12).sort((a, b) => a - b);
}

const pcOf = (note: number) => ((note % 12) + 12) % 12;

/** The scale note nearest to `midi` (fractional); `prev`, the last target, wins near the middle. */
export function nearestNote(midi: number, scale: readonly number[], prev: number | null = null): number {
  const set = new Set(scale);
  let best = Math.round(midi);
  let bestDist = Infinity;
  for (let n = Math.floor(midi) - 2; n <= Math.ceil(midi) + 2; n++) {
    if (!set.has(pcOf(n))) continue;
    const d = Math.abs(midi - n);
    if (d < bestDist) {
      best = n;
      bestDist = d;
    }
  }
  if (prev !== null && prev !== best && set.has(pcOf(prev)) && Math.abs(midi - prev) < bestDist + STICK)
    return prev;
  return best;
}

/**
 * Semitones from a note of a seven-note scale to the scale's note two steps away (`dir` 1: the
 * third above, -1: the third below): 3 or 4. A note outside the scale takes its nearest one's.
 */
export function thirdFrom(note: number, scale: readonly number[], dir: 1 | -1): number {
  if (scale.length !== 7) return dir * 4;
  const sorted = [...scale].sort((a, b) => a - b);
  const base = nearestNote(note, sorted);
  const at = sorted.indexOf(pcOf(base));
  const to = sorted[(at + 2 * dir + 14) % 7]!;
  const up = (to - pcOf(base) + 12) % 12;
  return dir === 1 ? up : up - 12;
}
