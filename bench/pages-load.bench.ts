// How soon the pages work on a phone or TV box on a slow network: Chromium at 4× CPU slowdown
// and DevTools' Slow 4G (562.5 ms round trips, 1.44 Mbit/s down), every load on a cold cache,
// against the built pages and the real TV server. Beside them, one bare request under the same
// conditions: the floor any page pays before it can start.
//
// - remote: the scripts it loads before the search box takes input (gzip, as sent) and when it
//   does, in English, in Vietnamese and in Khmer (the largest table);
// - TV: its scripts before the start screen is complete, and when the QR code and PIN are on it
//   (under the intro, which stays its own 4 s);
// - the range test and practice: from the tap to their screen, the singer's side not yet loaded.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { builtServer, launchChromium, spread } from './helpers.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;
/** DevTools' Slow 4G preset. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const CPU_SLOWDOWN = 4;
const GOALS = { remoteKb: 100, remoteEnKb: 60, tvKb: 60, searchS: 1.5, tvS: 2.5, openS: 1 };

const { server, close } = await builtServer();
const browser = await launchChromium();

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Records in the page, from its first moment, when `selector` first matches and `ready` holds. */
function watchFor(selector: string, ready: string): string {
  return `(() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && (${ready})) { window.__ready = performance.now(); return true; }
      return false;
    };
    const loop = () => { if (!check()) requestAnimationFrame(loop); };
    loop();
  })();`;
}

/** Gzipped bytes of the scripts the page had fetched by the time it was ready. */
function scriptBytes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const at = (window as unknown as { __ready: number }).__ready;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.js($|\?)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= at)
      .reduce((a, e) => a + (e as PerformanceResourceTiming).encodedBodySize, 0);
  });
}

interface Load {
  secs: number;
  kb: number;
}

/** One cold load of `path` in a fresh context, with `store` in the page's storage. */
async function coldLoad(
  path: string,
  selector: string,
  ready: string,
  store: Record<string, unknown> = {},
  locale = 'en-US',
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    const page = await context.newPage();
    // No outside address answers: YouTube and the product's services stay out of the figures.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    const seed = { helpSeen: true, ...store };
    await page.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, JSON.stringify(v));${watchFor(selector, ready)}`,
    });
    await throttled(context, page);
    await page.goto(server.url + path);
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready, null, {
      timeout: 60_000,
      polling: 50,
    });
    const secs = (await page.evaluate(() => (window as unknown as { __ready: number }).__ready)) / 1000;
    return { secs, kb: (await scriptBytes(page)) / 1024 };
  } finally {
    await context.close();
  }
}

/** From a tap to the screen it opens, on a page whose singer's side has not loaded yet. */
async function tapToScreen(
  store: Record<string, unknown>,
  steps: (page: Page) => Promise<void>,
  tap: string,
  screen: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    }, store);
    await throttled(context, page);
    await page.goto(server.url + '/');
    await page.waitForSelector('body[data-started="1"]', { timeout: 60_000 });
    await steps(page);
    const target = page.locator(tap);
    await target.waitFor();
    // As text: functions handed to the page must not carry the loader's helpers.
    await page.evaluate(`void (window.__opened = new Promise((done) => {
      document.addEventListener('click', () => {
        const from = performance.now();
        const loop = () => {
          const el = document.querySelector(${JSON.stringify(screen)});
          if (el && el.checkVisibility()) done(performance.now() - from);
          else requestAnimationFrame(loop);
        };
        loop();
      }, { capture: true, once: true });
    }))`);
    await target.click();
    const ms = await page.evaluate(() =>
      Promise.race([
        (window as unknown as { __opened: Promise<number> }).__opened,
        new Promise<number>((done) => setTimeout(() => done(Number.POSITIVE_INFINITY), 30_000)),
      ]),
    );
    return ms / 1000;
  } finally {
    await context.close();
  }
}

/** One bare request under the same conditions: a small JSON answer as a page. */
async function bareRequest(): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await throttled(context, page);
    await page.goto(server.url + '/api/info');
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return nav.responseEnd / 1000;
    });
  } finally {
    await context.close();
  }
}

const SEARCH = ['.yt-q', 'true'] as const;
const TV_READY = [
  '#qrImg',
  'el.complete && el.naturalWidth > 0 && /^\\d{4}$/.test((document.getElementById("pin") || {}).textContent || "")',
] as const;
const FAV = { id: 'vidAaaaaaaa', title: 'Morning Song', singer: '', chord: '', fit: '' };

const runs: Record<string, number[]> = {};
const sizes: Record<string, number> = {};
const add = (name: string, v: number) => {
  runs[name] ??= [];
  runs[name].push(v);
};

for (let round = 0; round < ROUNDS; round++) {
  add('bare request', await bareRequest());
  for (const [name, store] of [
    ['remote, English', {}],
    ['remote, Vietnamese', { uiLang: 'vi' }],
    ['remote, Khmer', { uiLang: 'km' }],
  ] as const) {
    const r = await coldLoad('/', SEARCH[0], SEARCH[1], store);
    add(name, r.secs);
    sizes[name] = r.kb;
  }
  for (const [name, locale] of [
    ['TV, English', 'en-US'],
    ['TV, Vietnamese box', 'vi-VN'],
  ] as const) {
    const r = await coldLoad('/tv', TV_READY[0], TV_READY[1], {}, locale);
    add(name, r.secs);
    sizes[name] = r.kb;
  }
  add(
    'range test, tap to screen',
    await tapToScreen({ helpSeen: true, tab: 'settings' }, async () => undefined, '#testBtn', '#vtOv'),
  );
  add(
    'practice, tap to screen',
    await tapToScreen(
      { helpSeen: true, tab: 'mine', favs: [FAV] },
      async (page) => {
        await page.locator('#favList .fv-more').first().click();
      },
      '.fv-actions .fv-act:has-text("Practice")',
      '#trOv',
    ),
  );
}

await browser.close();
await close();

const s = (v: number) => `${v.toFixed(2)} s`;
const line = (name: string, goal?: string) => {
  const { median, max } = spread(runs[name]!);
  const kb = sizes[name] === undefined ? '' : `${sizes[name]!.toFixed(1).padStart(6)} KB gzip  `;
  console.log(
    `  ${name.padEnd(28)} ${kb}median ${s(median)}  worst ${s(max)}${goal ? `   goal ${goal}` : ''}`,
  );
  return median;
};
const ok = (cond: boolean) => (cond ? 'met' : 'NOT MET');

console.log(
  `Chromium at ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G (${SLOW_4G.latency} ms, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s), cold cache, ${ROUNDS} rounds in turns`,
);
const bare = line('bare request');
const en = line('remote, English', `search box ≤ ${GOALS.searchS} s, scripts ≤ ${GOALS.remoteEnKb} KB`);
const vi = line('remote, Vietnamese', `≤ ${GOALS.searchS} s, scripts ≤ ${GOALS.remoteKb} KB`);
const km = line('remote, Khmer', `≤ ${GOALS.searchS} s, scripts ≤ ${GOALS.remoteKb} KB`);
const tvEn = line('TV, English', `QR and PIN ≤ ${GOALS.tvS} s, scripts ≤ ${GOALS.tvKb} KB`);
const tvVi = line('TV, Vietnamese box', `≤ ${GOALS.tvS} s, scripts ≤ ${GOALS.tvKb} KB`);
const vt = line('range test, tap to screen', `≤ ${GOALS.openS} s`);
const tr = line('practice, tap to screen', `≤ ${GOALS.openS} s`);
console.log(`  against one bare request: remote ${(en / bare).toFixed(1)}×, TV ${(tvEn / bare).toFixed(1)}×`);
console.log(
  `  goals: remote scripts ${ok(sizes['remote, English']! <= GOALS.remoteEnKb && sizes['remote, Khmer']! <= GOALS.remoteKb)}, ` +
    `TV scripts ${ok(sizes['TV, Vietnamese box']! <= GOALS.tvKb)}, ` +
    `search box ${ok(Math.max(en, vi, km) <= GOALS.searchS)}, TV start screen ${ok(Math.max(tvEn, tvVi) <= GOALS.tvS)}, ` +
    `range test and practice ${ok(Math.max(vt, tr) <= GOALS.openS)}`,
);
