// A second screen following a main TV in real Chromium: two built TV servers on this machine
// (the second following the first), a TV page on each with the fake YouTube player, as a party
// with a second TV runs them. While both play, the two players' times are read every 50 ms and
// the follower's offset is the difference, the main player's time carried to the moment the
// follower was read. Then the main player pauses and plays on, and the follower is read on: how
// far off it is then, and how soon it is back in step. Several runs, each a fresh pair of
// servers and pages.
// Goal: in every run both players play through the whole span (no lost step), |offset| p95
// within 60 ms and its median within 30 ms; after the pause, within 100 ms for good (as the
// browser tests hold it) within 3 s.
// Run: npm run build && npm run bench -- follow-browser
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { playerCalls, playerSnapshot, routeYouTube } from '../hosts/youtube-iframe.ts';
import type { RunningServer } from '../server/app.ts';
import { launchChromium, ROOT, spread } from './helpers.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 6);
/** Runs at a time: each is two pages and two servers. */
const AT_ONCE = 3;
const SPAN_MS = Number(process.env.BENCH_SPAN_MS ?? 30_000);
const SAMPLE_MS = 50;
/** The main player is this far into the song when the second screen comes on. */
const JOIN_AFTER_MS = 3000;
const GOAL_P95_MS = 60;
/** The main player pauses this long after the steady span, and the follower is read this long after. */
const PAUSE_MS = 2000;
const AFTER_PAUSE_MS = 10_000;
/** After the pause: back within this, for good, this soon after the main player plays on. */
const IN_STEP_MS = 100;
const GOAL_BACK_MS = 3000;
const GOAL_MEDIAN_MS = 30;
/** BENCH_CPU_SLOWDOWN=4 runs both pages at a quarter of this machine's speed, as on a TV box. */
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
/** Both players playing at this share of the readings, at least: else the run lost step. */
const GOAL_PLAYING = 0.97;

type StartServer = typeof import('../server/app.ts').startServer;

interface Run {
  /** The steady span. */
  offsetsMs: number[];
  /** After the main player's pause: ms since it played on, and the offset (null: not both playing). */
  resume: { at: number; off: number | null }[];
  samples: number;
  bothPlaying: number;
  seeks: number;
  rates: number;
}

async function post(url: string, body: unknown): Promise<void> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${url}: ${r.status} ${await r.text()}`);
}

async function until(what: string, ok: () => Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const started = (page: Page) =>
  until('the TV page to start', async () => (await page.locator('body[data-started="1"]').count()) > 0);
const ytState = async (page: Page) => Number((await playerSnapshot(page))?.state ?? -9);

/** A player's time and whether it plays, with the moment it was read (one clock for both pages). */
const reading = (page: Page) =>
  page.evaluate(() => {
    const fy = (window as unknown as { __fakeYT: { snapshot(): { time: number; state: number } | null } })
      .__fakeYT;
    const s = fy.snapshot();
    return { t: Number(s?.time ?? 0), playing: s?.state === 1, at: Date.now() };
  });

async function oneRun(browser: Browser, startServer: StartServer, n: number): Promise<Run> {
  const dirs = [0, 1].map(() => mkdtempSync(join(tmpdir(), 'lirro-follow-bench-')));
  const main: RunningServer = await startServer({ port: 0, host: '127.0.0.1', dataDir: dirs[0] });
  const second: RunningServer = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: dirs[1],
    follow: `127.0.0.1:${main.port}`,
  });
  const context = await browser.newContext();
  try {
    await routeYouTube(context);
    await context.route(/^https?:\/\/[^/]*(googleapis|google|ytimg)\./, (route) => route.abort());
    const slow = async (page: Page) => {
      if (SLOWDOWN <= 1) return;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    };
    const mainPage = await context.newPage();
    await slow(mainPage);
    await mainPage.goto(`${main.url}/tv`);
    await started(mainPage);
    await post(`${main.url}/api/queue`, {
      type: 'yt',
      id: `benchSong${String(n).padStart(2, '0')}`,
      title: 'Follow Me - The Pair',
      singer: 'Ann',
      key: '',
    });
    await until('the Get ready card', async () => mainPage.locator('#ready').isVisible());
    await post(`${main.url}/api/control`, { action: 'toggle' });
    await until('the main player to play', async () => (await ytState(mainPage)) === 1);
    await new Promise((r) => setTimeout(r, JOIN_AFTER_MS));
    const secondPage = await context.newPage();
    await slow(secondPage);
    await secondPage.goto(`${second.url}/tv`);
    await started(secondPage);
    await until('the second screen to play', async () => (await ytState(secondPage)) === 1, 20_000);
    // The first seconds are the second screen finding its step; the span is what follows.
    await new Promise((r) => setTimeout(r, 5000));
    const seeksBefore = (await playerCalls(secondPage, 'seekTo')).length;
    const ratesBefore = (await playerCalls(secondPage, 'setPlaybackRate')).length;
    const run: Run = { offsetsMs: [], samples: 0, bothPlaying: 0, seeks: 0, rates: 0, resume: [] };
    // One reading of both players; the offset only while both play.
    const sample = async (): Promise<number | null> => {
      const m = await reading(mainPage);
      const s = await reading(secondPage);
      if (!(m.playing && s.playing)) return null;
      return (s.t - (m.t + (s.at - m.at) / 1000)) * 1000;
    };
    const every = async (ms: number, each: (offsetMs: number | null) => void) => {
      for (const end = Date.now() + ms; Date.now() < end; ) {
        const next = Date.now() + SAMPLE_MS;
        each(await sample());
        await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
      }
    };
    await every(SPAN_MS, (off) => {
      run.samples++;
      if (off === null) return;
      run.bothPlaying++;
      run.offsetsMs.push(off);
    });
    // A pause on the main TV, as a singer asks for one, and the song goes on.
    await post(`${main.url}/api/control`, { action: 'toggle' });
    await until('the main player to pause', async () => (await ytState(mainPage)) === 2);
    await new Promise((r) => setTimeout(r, PAUSE_MS));
    await post(`${main.url}/api/control`, { action: 'toggle' });
    await until('the main player to play on', async () => (await ytState(mainPage)) === 1);
    const resumed = Date.now();
    await every(AFTER_PAUSE_MS, (off) => {
      run.resume.push({ at: Date.now() - resumed, off });
    });
    run.seeks = (await playerCalls(secondPage, 'seekTo')).length - seeksBefore;
    run.rates = (await playerCalls(secondPage, 'setPlaybackRate')).length - ratesBefore;
    return run;
  } finally {
    await context.close();
    await second.close();
    await main.close();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

async function mainRun(): Promise<void> {
  const { startServer } = (await import(pathToFileURL(join(ROOT, 'dist-server', 'app.mjs')).href)) as {
    startServer: StartServer;
  };
  const browser = await launchChromium({ args: ['--autoplay-policy=no-user-gesture-required'] });
  const runs: Run[] = [];
  try {
    for (let first = 0; first < RUNS; first += AT_ONCE) {
      const batch = Array.from({ length: Math.min(AT_ONCE, RUNS - first) }, (_, i) =>
        oneRun(browser, startServer, first + i),
      );
      runs.push(...(await Promise.all(batch)));
    }
  } finally {
    await browser.close();
  }
  console.log(
    `Second screen in real Chromium, ${RUNS} runs (${AT_ONCE} at a time): ${SPAN_MS / 1000} s in step, read every ` +
      `${SAMPLE_MS} ms; then the main player pauses ${PAUSE_MS / 1000} s and plays on.`,
  );
  console.log(
    'run   both playing   median|off|   p95|off|   max|off|   jumps  rates │ after the pause: max|off|  back in step',
  );
  let met = true;
  const all: number[] = [];
  for (const [i, r] of runs.entries()) {
    const abs = r.offsetsMs.map(Math.abs);
    all.push(...abs);
    const s = spread(abs);
    const share = r.bothPlaying / Math.max(1, r.samples);
    if (share < GOAL_PLAYING || s.p95 > GOAL_P95_MS) met = false;
    // Back in step: from the first reading after which every one is within IN_STEP_MS.
    let back = 0;
    let worst = 0;
    for (const x of r.resume) {
      if (x.off === null || Math.abs(x.off) > IN_STEP_MS) back = x.at;
      if (x.off !== null) worst = Math.max(worst, Math.abs(x.off));
    }
    const lost = back >= AFTER_PAUSE_MS - 2 * SAMPLE_MS;
    if (lost || back > GOAL_BACK_MS) met = false;
    console.log(
      `${String(i + 1).padStart(3)}   ${String(r.bothPlaying).padStart(5)}/${String(r.samples).padEnd(5)}   ` +
        `${s.median.toFixed(0).padStart(8)} ms ${s.p95.toFixed(0).padStart(7)} ms ${s.max.toFixed(0).padStart(7)} ms ` +
        `${String(r.seeks).padStart(7)} ${String(r.rates).padStart(6)} │ ${worst.toFixed(0).padStart(16)} ms ` +
        `${lost ? '       never' : `${(back / 1000).toFixed(1).padStart(10)} s`}`,
    );
  }
  const s = spread(all);
  if (s.median > GOAL_MEDIAN_MS) met = false;
  console.log(
    `all   median ${s.median.toFixed(0)} ms, p95 ${s.p95.toFixed(0)} ms, max ${s.max.toFixed(0)} ms over ${all.length} readings in step`,
  );
  console.log(
    `Goal: both playing in ≥ ${GOAL_PLAYING * 100}% of every run's readings, p95 |offset| ≤ ${GOAL_P95_MS} ms in ` +
      `each, median ≤ ${GOAL_MEDIAN_MS} ms; after the pause within ${IN_STEP_MS} ms for good in ≤ ${GOAL_BACK_MS / 1000} s: ` +
      `${met ? 'met' : 'NOT met'}.`,
  );
}

await mainRun();
