// Practice's live feedback in Chromium on a 390-point phone screen at pixel density 3: one frame
// of the pitch drawing with 6 s of singing at 24 samples a second and its note starts, and the
// judging of one pitch sample (scale note, grid, sync point). Goal: both well under 1 ms.
// Run: npx tsx bench/practice.bench.ts
import { benchPage, spread } from './helpers.ts';

const { page, close } = await benchPage(
  "import * as draw from '../web/remote/voice/draw.ts'; import * as judge from '../web/remote/voice/judge.ts'; window.draw = draw; window.judge = judge;",
  '<canvas id="c" style="width:390px;height:220px"></canvas>',
);
try {
  const r = (await page.evaluate(`(() => {
    const { drawTrace } = window.draw;
    const { freshSinging, judgeSample, gridOffset } = window.judge;
    const C_MAJOR = [0, 2, 4, 5, 7, 9, 11];
    const grid = (t) => gridOffset(t, 120, 0.5);
    // Two minutes of singing: a note every half second, a little off, with short gaps.
    const s = freshSinging();
    const samples = [];
    for (let i = 0; i < 24 * 120; i++) {
      const t = i / 24;
      const note = 60 + [0, 2, 4, 5, 7, 9, 11, 12][Math.floor(t * 2) % 8];
      const gap = i % 12 >= 10;
      samples.push([t, gap ? 0 : note + Math.sin(i) * 0.3, gap ? 0.01 : 0.3, t + 0.2]);
    }
    const t0 = performance.now();
    for (const [t, m, l, rt] of samples) judgeSample(s, t, m, l, rt, C_MAJOR, grid);
    const perSample = (performance.now() - t0) / samples.length;

    const canvas = document.getElementById('c');
    canvas.width = 390 * 3;
    canvas.height = 220 * 3;
    const g = canvas.getContext('2d');
    const view = (now) => ({ width: canvas.width, height: canvas.height, dpr: 3, now, centre: 64, scale: C_MAJOR,
      tonic: 0, bpm: 120, beatT: 0.5, frames: s.frames, onsets: s.onsets });
    const times = [];
    for (let i = 0; i < 200; i++) {
      const t1 = performance.now();
      drawTrace(g, view(60 + i / 60));
      g.getImageData(0, 0, 1, 1); // wait for the drawing itself
      times.push(performance.now() - t1);
    }
    return { perSample, times, frames: s.frames.length, onsets: s.onsets.length };
  })()`)) as { perSample: number; times: number[]; frames: number; onsets: number };
  const { median: frame, p95: frame95 } = spread(r.times);
  console.log(
    `Practice feedback in Chromium, 390 × 220 points at density 3 (${r.frames} frames, ${r.onsets} note starts sung)`,
  );
  console.log(`judging one sample (trPitch)        ${(r.perSample * 1000).toFixed(2).padStart(8)} µs`);
  console.log(`one drawing frame, median (trDraw)  ${frame.toFixed(3).padStart(8)} ms`);
  console.log(`one drawing frame, 95th percentile  ${frame95.toFixed(3).padStart(8)} ms`);
  console.log('goal: both well under 1 ms');
} finally {
  await close();
}
