// pure
// Scoring and coaching of one practice singing, and the key worked out from the singing when
// the song's own key is unknown. Pure functions over the judged frames and note starts.

import type { Key } from '../../../protocol/music.ts';
import type { Measures } from '../../../protocol/scoring.ts';
import type { Frame } from './judge.ts';

/** Frames the key from the singing needs. */
export const KEY_FRAMES = 30;
/** Sync points a take needs to be kept. */
export const MIN_SYNC = 5;

// The measures are shared with the TV server, which scores songs sung to the TV the same way.
export { type Measures, MIN_FRAMES, MIN_ONSETS, measure, scoreWord } from '../../../protocol/scoring.ts';

export function leanText(lean: number): string {
  if (Math.abs(lean) < 10) return 'centred';
  return lean > 0 ? 'a bit sharp' : 'a bit flat';
}

/** The "In tune" box's line. */
export function tuneLine(m: Measures): string {
  return 'avg ' + Math.round(m.avgOff) + '¢ off, ' + leanText(m.lean);
}

/** The "On the beat" box's line. */
export function beatLine(m: Measures): string {
  if (m.onBeat === undefined || m.meanOff === undefined || m.spread === undefined)
    return 'Not enough notes to judge';
  const ms = Math.round(m.meanOff * 1000);
  const head =
    Math.abs(ms) <= 30 ? 'right with the band' : ms < 0 ? 'rushing ' + -ms + ' ms' : 'dragging ' + ms + ' ms';
  return head + ', ±' + Math.round(m.spread * 1000) + ' ms';
}

export const TIPS = {
  highFlat: 'You go flat on the high notes: try the song 2 keys lower.',
  highSharp: 'You push the high notes sharp: relax your throat and use more breath.',
  sharp: 'You sing a bit sharp overall: relax and aim slightly lower.',
  flat: 'You sing a bit flat overall: breathe from your belly and aim a little higher.',
  melody: 'Listen to the melody once more with the vocal version, then try again.',
  rush: 'You rush ahead of the band: wait for the beat before each line.',
  late: 'You come in late: take your breath a little earlier.',
  great: 'Great take! Save it to Favorites and sing it at the next party.',
  good: 'Good work: one more run and it will feel easier.',
} as const;

/** `coachTips`: at most two, in a fixed order of importance; `ms` is the mean offset or absent. */
export function coachTips(
  frames: readonly Frame[],
  inTune: number,
  lean: number,
  onBeat: number | undefined,
  ms: number | undefined,
): string[] {
  const tips: string[] = [];
  const sung = frames.filter((f) => f.midi > 0);
  if (sung.length > 40) {
    const sorted = sung.map((f) => f.midi).sort((a, b) => a - b);
    const threshold = sorted[Math.floor(sorted.length * 0.75)];
    const top = sung.filter((f) => f.midi >= threshold);
    const mean = top.reduce((a, f) => a + f.d, 0) / top.length;
    if (mean < -25) tips.push(TIPS.highFlat);
    else if (mean > 25) tips.push(TIPS.highSharp);
  }
  if (!tips.length) {
    if (lean > 15) tips.push(TIPS.sharp);
    else if (lean < -15) tips.push(TIPS.flat);
  }
  if (inTune < 0.5) tips.push(TIPS.melody);
  if (onBeat !== undefined && ms !== undefined) {
    if (ms < -60) tips.push(TIPS.rush);
    else if (ms > 60) tips.push(TIPS.late);
  }
  if (!tips.length) tips.push(inTune >= 0.8 ? TIPS.great : TIPS.good);
  return tips.slice(0, 2);
}

/** Krumhansl and Kessler's key profiles, tonic first. */
export const KK_MAJOR = [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88];
export const KK_MINOR = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];

function pearson(a: readonly number[], b: readonly number[]): number {
  const n = a.length;
  let ma = 0;
  let mb = 0;
  for (let i = 0; i < n; i++) {
    ma += a[i];
    mb += b[i];
  }
  ma /= n;
  mb /= n;
  let cov = 0;
  let va = 0;
  let vb = 0;
  for (let i = 0; i < n; i++) {
    cov += (a[i] - ma) * (b[i] - mb);
    va += (a[i] - ma) ** 2;
    vb += (b[i] - mb) ** 2;
  }
  const den = va * vb === 0 ? 1 : Math.sqrt(va * vb);
  return cov / den;
}

/** `keyFromSinging`: the key whose profile best matches the sung notes; null under 30 frames. */
export function keyFromSinging(frames: readonly { m: number }[]): Key | null {
  if (frames.length < KEY_FRAMES) return null;
  const counts = new Array<number>(12).fill(0);
  for (const f of frames) counts[((Math.round(f.m) % 12) + 12) % 12]++;
  let best: Key | null = null;
  let bestR = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 12; k++) {
    for (const [mode, prof] of [
      ['major', KK_MAJOR],
      ['minor', KK_MINOR],
    ] as const) {
      const turned = counts.map((_, p) => prof[(p - k + 12) % 12]);
      const r = pearson(counts, turned);
      if (r > bestR) {
        bestR = r;
        best = { key: k, mode };
      }
    }
  }
  return best;
}

/** The trace a take keeps: every second frame from the first, rounded. */
export function takeFrames(frames: readonly Frame[]): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let i = 0; i < frames.length; i += 2) {
    const f = frames[i];
    out.push([Math.round(f.t * 100) / 100, f.m, Math.round(f.d)]);
  }
  return out;
}
