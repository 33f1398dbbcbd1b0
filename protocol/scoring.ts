// pure
// The score of one singing from its judged samples: the share in tune and, with enough note
// starts, the share on the beat. Practice on the phone and songs sung to the TV score alike.
import { GOOD_SECS, WARN_CENTS } from './music.ts';

/** Frames a singing needs to be scored. */
export const MIN_FRAMES = 40;
/** Note starts the timing needs. */
export const MIN_ONSETS = 8;

export interface Measures {
  inTune: number;
  avgOff: number;
  lean: number;
  /** Absent with fewer than 8 note starts. */
  onBeat?: number;
  meanOff?: number;
  spread?: number;
  score: number;
}

export function measure(frames: readonly { d: number }[], onsets: readonly { off: number }[]): Measures {
  const n = frames.length || 1;
  let close = 0;
  let size = 0;
  let signed = 0;
  for (const f of frames) {
    if (Math.abs(f.d) <= WARN_CENTS) close++;
    size += Math.abs(f.d);
    signed += f.d;
  }
  const m: Measures = { inTune: close / n, avgOff: size / n, lean: signed / n, score: 0 };
  if (onsets.length >= MIN_ONSETS) {
    let on = 0;
    let sum = 0;
    for (const o of onsets) {
      if (Math.abs(o.off) <= GOOD_SECS) on++;
      sum += o.off;
    }
    const mean = sum / onsets.length;
    let sq = 0;
    for (const o of onsets) sq += (o.off - mean) ** 2;
    m.onBeat = on / onsets.length;
    m.meanOff = mean;
    m.spread = Math.sqrt(sq / onsets.length);
  }
  m.score = Math.round(100 * (m.onBeat !== undefined ? 0.6 * m.inTune + 0.4 * m.onBeat : m.inTune));
  return m;
}

export function scoreWord(score: number): string {
  if (score >= 85) return 'Excellent';
  if (score >= 70) return 'Good';
  if (score >= 50) return 'Getting there';
  return 'Keep practising';
}
