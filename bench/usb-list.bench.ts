// The USB pane with 10,000 songs in Chromium, on the real built remote page inside the phone
// app stand-in: one keystroke's redraw of the filtered list (the search of every folded title,
// up to 400 rows shown anew, the page's translation pass over them) plus the work of the display
// frame that shows it (style, layout, paint). Side by side: the English page and the Vietnamese one (where the
// translation engine rewrites the rows' texts), and queries that keep the list full (400 rows)
// or narrow it to a few, the box cleared after a search that matched nothing (400 rows where
// the message was), and a first key after the drive was listed again (every row a new record).
// Goal: under 16 ms, one display frame.
// Run: npm run build && npx tsx bench/usb-list.bench.ts
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { installPhone, type PhoneFile } from '../hosts/phone-sim.ts';
import { startServer } from '../server/app.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!existsSync(join(ROOT, 'dist/remote.js'))) {
  console.error('Build the pages first: npm run build');
  process.exit(1);
}

const SONGS = 10_000;
const WORDS = [
  'Tình',
  'Yêu',
  'Đêm',
  'Mưa',
  'Người',
  'Ơi',
  'Hà Nội',
  'Sài Gòn',
  'Mùa',
  'Xuân',
  'Love',
  'Song',
];
const EXTS = ['mp3', 'mp4', 'vob', 'kar', 'mkv', 'flac'];
const items: PhoneFile[] = Array.from({ length: SONGS }, (_, i) => ({
  id: `u${i}`,
  title: `${WORDS[i % 12]} ${WORDS[(i * 7) % 12]} ${WORDS[(i * 5 + 3) % 12]} ${i}`,
  ext: EXTS[i % EXTS.length],
  size: 3_000_000 + i * 997,
  video: i % 3 === 1,
  cdg: i % 6 === 3,
  lyrics: i % 4 === 0,
}));

// Each query typed a key at a time: "tinh yeu" keeps the list at 400 rows for most of its
// prefixes; "9876" narrows it to a few rows at once.
const QUERIES = { full: 'tinh yeu', narrow: '9876' };

const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || '/usr/bin/chromium' });

async function run(lang: string): Promise<Record<string, number[]>> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await installPhone(page, {
    kind: 'android',
    tv: new URL(server.url).host,
    apiBase: server.url,
    store: { uiLang: JSON.stringify(lang), mode: '"party"' },
    usb: { attached: true, items },
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(server.url + '/');
  await page.waitForSelector('body[data-started="1"]');
  await page.evaluate(() => {
    document.getElementById('modes')?.setAttribute('hidden', '');
  });
  await page.click('#navUsb');
  await page.waitForFunction(() => document.querySelectorAll('#usbList .f-row').length === 400);
  // Plain text, so that nothing of the TypeScript runner leaks into the page.
  const out = (await page.evaluate(`(async () => {
    const box = document.getElementById('usbQ');
    const form = box.form;
    // The frame that shows the change: from its start (the animation-frame callback) until
    // its style, layout and paint are done (a message posted there runs after them). Counting
    // only work, not the wait for the display's next beat.
    const frame = () => new Promise((r) => requestAnimationFrame(() => {
      const f0 = performance.now();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r(performance.now() - f0);
      ch.port2.postMessage(0);
    }));
    const key = async (text) => {
      const t0 = performance.now();
      box.value = text;
      box.dispatchEvent(new Event('input'));
      // The search key draws at once, as the 150 ms filter does once typing settles.
      form.requestSubmit();
      // The page's translation pass runs in the microtasks after the draw.
      await Promise.resolve();
      const work = performance.now() - t0;
      return work + (await frame());
    };
    const times = {};
    for (const [name, q] of Object.entries(${JSON.stringify(QUERIES)})) {
      const t = [];
      for (let round = 0; round < 6; round++) {
        for (let i = 1; i <= q.length; i++) {
          const ms = await key(q.slice(0, i));
          if (round > 0) t.push(ms);
        }
        await key('');
      }
      times[name] = t;
    }
    times.clear = [];
    for (let round = 0; round < 10; round++) {
      await key('tinh yeu 1');
      times.clear.push(await key(''));
    }
    // Rows never drawn before: the app lists the drive again (new records), then a first key.
    times.cold = [];
    for (let round = 0; round < 10; round++) {
      await key('');
      window.zkUsb();
      await frame();
      times.cold.push(await key('y'));
    }
    return times;
  })()`)) as Record<string, number[]>;
  await page.close();
  return out;
}

const stat = (t: number[]) => {
  const s = [...t].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
};

try {
  const en = await run('en');
  const vi = await run('vi');
  console.log(
    `USB list redraw after a keystroke, ${SONGS.toLocaleString('en-US')} songs, Chromium 390 × 844`,
  );
  console.log('                                   English page        Vietnamese page');
  console.log('                                   median    p95       median    p95');
  const rows: [string, string][] = [
    ['full', 'query keeps 400 rows'],
    ['narrow', 'query narrows to a few rows'],
    ['clear', 'box cleared (400 rows again)'],
    ['cold', 'first key after the list loads'],
  ];
  for (const [k, label] of rows) {
    const a = stat(en[k]);
    const b = stat(vi[k]);
    const f = (n: number) => `${n.toFixed(2).padStart(6)} ms`;
    console.log(`${label.padEnd(34)} ${f(a.median)} ${f(a.p95)}   ${f(b.median)} ${f(b.p95)}`);
  }
  const worst = Math.max(...[en, vi].flatMap((r) => Object.values(r).map((t) => stat(t).median)));
  console.log(
    `worst median ${worst.toFixed(2)} ms = ${(worst / 16).toFixed(2)} × the goal of 16 ms (one frame)`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
