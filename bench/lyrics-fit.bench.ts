// The lyric fit of a 70-line song in Chromium at 1920 × 1080: one fit with the lines measured
// again (as when the song starts or its font arrives) and one with the widths known (as on a
// window size change). Goal: under 50 ms on this machine; old TV boxes are ten times slower.
// Run: npx tsx bench/lyrics-fit.bench.ts
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import * as esbuild from 'esbuild';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Requests under this made-up host are answered by the route handler below, so the name never has
 * to resolve.
 */
const ORIGIN = 'http://bench.lirro.test';

const WORDS = [
  'morning',
  'light',
  'over',
  'the',
  'river',
  'we',
  'sing',
  'again',
  'tonight',
  'slowly',
  'heart',
];
const line = (i: number) =>
  Array.from({ length: 4 + (i % 5) }, (_, k) => WORDS[(i * 7 + k) % WORDS.length]).join(' ');
/**
 * 14 verses of 5 lines with a blank line between verses; v * 5 + l runs from 0 to 69 without a
 * gap.
 */
const TEXT = Array.from({ length: 14 }, (_, v) =>
  Array.from({ length: 5 }, (_, l) => line(v * 5 + l)).join('\n'),
).join('\n\n');

/**
 * The stdin source has no path of its own, so resolveDir anchors its relative import. An iife
 * bundle exports nothing to the page, hence the assignment to window.lyr, which the timing script
 * reads.
 */
const js = esbuild.buildSync({
  stdin: {
    contents: "import * as lyr from '../web/tv/lyrics/index.ts'; window.lyr = lyr;",
    resolveDir: join(ROOT, 'bench'),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  target: 'es2017',
  write: false,
}).outputFiles[0].text;
const css = readFileSync(join(ROOT, 'web/tv/lyrics/lyrics.css'), 'utf8');
const face = (w: number) =>
  `@font-face{font-family:'Be Vietnam Pro';font-weight:${w};src:url(/f/be-vietnam-pro-latin-${w}-normal.woff2)}`;
/**
 * The script comes after the #lyr element, which therefore exists when the bundle runs.
 */
const html = `<!doctype html><meta charset="utf-8"><style>${face(600)}${face(800)}
html,body{margin:0;height:100%;overflow:hidden}.layer{position:fixed;inset:0}.hide{display:none}${css}</style>
<div id="lyr" class="layer hide"></div><script>${js}</script>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  // Must be registered before the goto, or the first request would go to the network.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: html });
    if (path === '/song.txt') return route.fulfill({ contentType: 'text/plain', body: TEXT });
    // slice(3) drops "/f/", leaving the font's file name.
    if (path.startsWith('/f/'))
      return route.fulfill({
        path: join(ROOT, 'node_modules/@fontsource/be-vietnam-pro/files', path.slice(3)),
      });
    return route.fulfill({ status: 404, body: '' });
  });
  // The script below waits for the lyrics to be on and the fonts loaded, so no fit is timed on
  // fallback glyph widths. Its first median(true) is a discarded warm-up, and t[12] is the middle
  // of 25 sorted times.
  await page.goto(`${ORIGIN}/`);
  // Plain text, so that nothing of the TypeScript runner leaks into the page.
  const ms = (await page.evaluate(`(async () => {
    const lyr = window.lyr;
    lyr.startLyrics({}, '/song', {
      layer: document.getElementById('lyr'),
      pos: () => ({ t: 0, d: 200 }),
      isCurrent: () => true,
      title: 'Bench',
      artist: 'Seventy Lines',
      singer: '',
    });
    while (!lyr.lyrState().on) await new Promise((r) => setTimeout(r, 10));
    await document.fonts.ready;
    const body = document.querySelector('.lyr-body');
    const median = (fresh) => {
      const t = [];
      for (let i = 0; i < 25; i++) {
        const t0 = performance.now();
        lyr.lyrFit(fresh);
        void body.scrollHeight; // the layout of what the fit drew
        t.push(performance.now() - t0);
      }
      t.sort((a, b) => a - b);
      return t[12];
    };
    median(true);
    return { fresh: median(true), known: median(false), cols: body.querySelectorAll('.lyr-col').length };
  })()`)) as { fresh: number; known: number; cols: number };
  console.log(`Lyrics fit, 70 lines at 1920 × 1080 in Chromium (${ms.cols} columns chosen)`);
  console.log(`one fit, lines measured again   ${ms.fresh.toFixed(2).padStart(8)} ms`);
  console.log(`one fit, widths known (resize)  ${ms.known.toFixed(2).padStart(8)} ms`);
  console.log('goal: under 50 ms');
} finally {
  await browser.close();
}
