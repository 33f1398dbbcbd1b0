// Drives the TV page as the TV server and the TV app would: the test holds the TV state that
// /api/state answers, records the page's reports, and can install the YouTube and TV-app stand-ins.
// Pages, pictures, QR codes and media come from the real TV server of the test.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { InfoAnswer, QueueEntry, TvState } from '../../protocol/types.ts';
import type { RunningServer } from '../../server/app.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface TvOpts {
  state?: Partial<TvState>;
  info?: Partial<InfoAnswer>;
  /** Install the fake IFrame API (true), make its script fail ('fail'), or leave it unreachable (false). */
  yt?: boolean | 'fail';
  /** Scripted videos and defaults of the fake IFrame API. */
  ytSetup?: { defaults?: object; videos?: Record<string, object> };
  /** Options of the TV-app stand-in; absent: a plain browser. */
  tvApp?: Record<string, unknown>;
  /** Settings laid over the page's defaults. */
  config?: Record<string, unknown>;
  /** Answers to POSTs by path. */
  answers?: Record<string, unknown>;
  /** Install Playwright's clock before the page loads. */
  clock?: boolean;
}

export interface Posted {
  path: string;
  body: Record<string, unknown>;
}

export interface Tv {
  page: Page;
  state: TvState;
  posts: Posted[];
  /** Replace fields of the state; the page sees them at its next poll. */
  set(patch: Partial<TvState>): void;
  /** Give the next command. */
  cmd(action: string): void;
  /** Make the next `n` polls fail. */
  failPolls(n: number): void;
  polls(): number;
}

let nextQid = 100;

export function entry(p: Partial<QueueEntry> = {}): QueueEntry {
  return {
    qid: nextQid++,
    type: 'yt',
    id: ('v' + nextQid + 'abcdefghijk').slice(0, 11),
    title: 'Song Title - Artist',
    singer: 'Anna',
    key: '',
    ...p,
  };
}

export async function openTv(page: Page, server: RunningServer, o: TvOpts = {}): Promise<Tv> {
  const state: TvState = { queue: [], cmd: { seq: 1, action: '' }, volume: 80, ...o.state } as TvState;
  const posts: Posted[] = [];
  let failing = 0;
  let pollCount = 0;

  if (o.clock) await page.clock.install();
  await page.addInitScript((cfg) => {
    (window as unknown as { LIRRO_CONFIG: unknown }).LIRRO_CONFIG = cfg;
  }, o.config || {});
  if (o.tvApp) {
    await page.addInitScript({ path: join(ROOT, 'hosts/tv-sim.js') });
    await page.addInitScript((opts) => {
      (window as unknown as { __tv: { install(o: unknown): void } }).__tv.install(opts);
    }, o.tvApp);
  }
  if (o.ytSetup) {
    await page.addInitScript((setup) => {
      (window as unknown as { __fakeYT: unknown }).__fakeYT = {
        defaults: setup.defaults,
        videos: setup.videos,
      };
    }, o.ytSetup);
  }

  // Nothing reaches the real YouTube; the later route (the IFrame API) takes precedence.
  await page.route(/^https?:\/\/[^/]*(youtube|ytimg|google)/, (route) => route.abort());
  await page.route('https://www.youtube.com/iframe_api', (route) => {
    if (o.yt === true)
      return route.fulfill({ path: join(ROOT, 'hosts/youtube-iframe.js'), contentType: 'text/javascript' });
    return route.abort();
  });
  await page.route('**/api/state', (route) => {
    pollCount++;
    if (failing > 0) {
      failing--;
      return route.fulfill({ status: 503, body: 'down' });
    }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(state) });
  });
  await page.route('**/api/info', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        url: 'http://192.168.1.20:8080/',
        pin: '4821',
        version: '2.4.0',
        hasKey: true,
        ...o.info,
      }),
    }),
  );
  for (const path of ['/api/ended', '/api/blocked', '/api/tvinfo', '/api/pos', '/api/tvwait']) {
    await page.route('**' + path, (route) => {
      const req = route.request();
      let body: Record<string, unknown> = {};
      try {
        body = req.postDataJSON() || {};
      } catch {
        body = {};
      }
      posts.push({ path, body });
      const answer = (o.answers && o.answers[path]) || {};
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
  }

  // A media element that is still fetching holds the load event back: don't wait for it.
  await page.goto(server.url + '/tv', { waitUntil: 'domcontentloaded' });
  return {
    page,
    state,
    posts,
    set(patch) {
      Object.assign(state, patch);
    },
    cmd(action) {
      state.cmd = { seq: state.cmd.seq + 1, action: action as TvState['cmd']['action'] };
    },
    failPolls(n) {
      failing = n;
    },
    polls: () => pollCount,
  };
}

/** Calls made to the fake IFrame players, by method name. */
export async function ytCalls(page: Page, name?: string): Promise<unknown[][]> {
  const calls = await page.evaluate(() => {
    const fy = (window as unknown as { __fakeYT?: { calls?: unknown[][] } }).__fakeYT;
    return (fy && fy.calls) || [];
  });
  return name ? calls.filter((c) => c[0] === name) : calls;
}

/** What the TV-app stand-in said. */
export async function said(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __tv: { said: string[][] } }).__tv.said);
}
