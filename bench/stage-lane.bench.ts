// The TV's live pitch lane, one frame's work (the picture worked out and painted) on a TV-sized
// lane with 6 s of singing in view and 2 s more kept, in Chromium at 4× CPU slowdown (a TV box).
// Goal: p95 under 4 ms a frame.
// Run: npm run bench -- stage-lane
import { benchPage, spread } from './helpers.ts';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const GOAL_P95_MS = 4;

const entry = `
import { lanePicture } from '../web/tv/stage/lane.ts';
import { paintLane } from '../web/tv/stage/paint.ts';
const canvas = document.getElementById('lane');
canvas.width = 1920;
canvas.height = 119;
const ctx = canvas.getContext('2d');
// 8 s of a singer at 50 samples a second, with a note start every half second.
const frames = [];
const onsets = [];
for (let i = 0; i < 400; i++) {
  const m = [57, 59, 60, 62, 64, 65, 67, 69][Math.floor(i / 25) % 8];
  const d = ((i * 7) % 90) - 45;
  frames.push({ t: i * 0.02, midi: m + d / 100, d, m });
  if (i % 25 === 0) onsets.push({ t: i * 0.02, off: ((i % 50) - 25) / 200 });
}
window.runLane = (n) => {
  const times = [];
  let centre = 60;
  for (let k = 0; k < n; k++) {
    const now = 7 + (k % 60) / 60;
    const t0 = performance.now();
    const pic = lanePicture(1920, 119, now, centre, frames, onsets, { key: 9, mode: 'minor', bpm: 120, beatT: 0.5 });
    centre = pic.centre;
    paintLane(ctx, 1920, 119, pic);
    // The painting is only done once the pixels are read back.
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  return times;
};
`;

const { page, close } = await benchPage(entry, '<canvas id="lane"></canvas>');
try {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.evaluate(() => (window as unknown as { runLane(n: number): number[] }).runLane(60));
  const times = await page.evaluate(
    (n) => (window as unknown as { runLane(n: number): number[] }).runLane(n),
    FRAMES,
  );
  const s = spread(times);
  console.log(
    `lane frame at ${SLOWDOWN}× slowdown: median ${s.median.toFixed(2)} ms, p95 ${s.p95.toFixed(2)} ms, worst ${s.max.toFixed(2)} ms (goal p95 < ${GOAL_P95_MS} ms)`,
  );
  if (s.p95 >= GOAL_P95_MS) process.exitCode = 1;
} finally {
  await close();
}
