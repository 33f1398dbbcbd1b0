// The EQ curve redrawn once per display frame while a band's gain slider moves, on a 390 px
// wide phone at pixel ratio 3, in Chromium. Goal: under 2 ms a frame, so a dragged slider
// keeps 60 frames a second with room for the rest of the page.
// Run: npx tsx bench/fx-eq-curve.bench.ts
import { benchPage, spread } from './helpers.ts';

const { page, close } = await benchPage(
  "import * as fx from '../web/remote/fx/index.ts'; import { vxEqDraw } from '../web/remote/fx/curve.ts'; window.fx = fx; window.vxEqDraw = vxEqDraw;",
  `<style>body{margin:0;background:#111}
canvas{display:block;width:358px;height:84px;margin:16px}</style><canvas id="c"></canvas>`,
);
try {
  const times = (await page.evaluate(`(async () => {
    const canvas = document.getElementById('c');
    const sound = Object.assign(window.fx.presetSound('usb', 'bar'), {});
    const frame = () => new Promise((res) => requestAnimationFrame(res));
    const times = [];
    for (let i = 0; i < 240; i++) {
      await frame();
      // A slider sweeping the high-mid gain and frequency, as a finger drags it.
      sound.presDb = -12 + (i % 48) * 0.5;
      sound.presHz = window.fx.logValue((i * 7) % 1000, 1500, 8000);
      const t0 = performance.now();
      window.vxEqDraw(canvas, sound);
      canvas.getContext('2d').getImageData(0, 0, 1, 1); // wait for the drawing itself
      times.push(performance.now() - t0);
    }
    return times;
  })()`)) as number[];
  const r = spread(times);
  console.log('EQ curve, one redraw per frame while a slider moves (358 × 84 px at ratio 3)');
  console.log(`median  ${r.median.toFixed(3).padStart(8)} ms`);
  console.log(`95th    ${r.p95.toFixed(3).padStart(8)} ms`);
  console.log(`worst   ${r.max.toFixed(3).padStart(8)} ms`);
  console.log('goal: under 2 ms a frame');
} finally {
  await close();
}
