// Sound Match's analysis in the page: a three-minute take against a 15-s reference part, the
// whole match and the longest single step between two chances for the page to draw (the page
// works in 12-ms slices, so a long step is a stall of the progress bar).
// Run: npx tsx bench/sound-match.bench.ts

import { PANEL_EQ, reverberant, sungTake, throughEq } from '../test/match-sounds.ts';
import { matchSteps } from '../web/remote/browser-voice/dsp/match.ts';

const RATE = 48000;
const once = sungTake();
const take = new Float32Array(180 * RATE);
for (let i = 0; i < take.length; i++) take[i] = once[i % once.length]!;
const ref = reverberant(throughEq(once, { presDb: 4 }), 2, 0.5).subarray(0, 15 * RATE);

for (let round = 0; round < 3; round++) {
  const steps = matchSteps({ data: take, rate: RATE }, { data: ref, rate: RATE }, PANEL_EQ, {});
  let longest = 0;
  let count = 0;
  const t0 = performance.now();
  for (;;) {
    const s0 = performance.now();
    const r = steps.next();
    longest = Math.max(longest, performance.now() - s0);
    count++;
    if (r.done) break;
  }
  console.log(
    `match of 180 s against 15 s: ${(performance.now() - t0).toFixed(0)} ms in ${count} steps, longest step ${longest.toFixed(1)} ms`,
  );
}
console.log('goal: the whole match under 3 s here, no step over 20 ms (a phone is several times slower)');
