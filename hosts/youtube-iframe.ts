// Test helpers around youtube-iframe.js: serve it in place of YouTube's player script, send
// YouTube's picture hosts and API addresses to the fake Data API, and script the fake player.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { type FakeVideo, videoPicture } from './youtube-data.ts';

export const YT_IFRAME_SCRIPT = fileURLToPath(new URL('./youtube-iframe.js', import.meta.url));

/** Per-video behaviour of the fake player (see youtube-iframe.js). */
export interface FakePlayerVideo {
  duration?: number;
  title?: string;
  author?: string;
  /** true (error 150) or the error code to raise (101 or 150). */
  notEmbeddable?: boolean | 101 | 150;
  /** Player error raised on load: 2, 5, 100, 101, 150. */
  error?: number;
  /** An advert of this many seconds plays before the song. */
  advertSecs?: number;
  qualities?: string[];
  /** The quality the video starts in. */
  quality?: string;
  /** Seconds of video fetched per real second. */
  loadSecsPerSec?: number;
  /** Time from a load or play request to "playing". */
  startMs?: number;
  /** false: the player ignores quality requests. */
  honourQuality?: boolean;
  live?: boolean;
}

export interface FakePlayerDefaults extends FakePlayerVideo {
  readyMs?: number;
  timeReportMs?: number;
  tickMs?: number;
  qualitySwitchMs?: number;
}

const PLAYER_SCRIPTS = [
  'https://www.youtube.com/iframe_api',
  'https://www.youtube.com/player_api',
  'https://www.youtube-nocookie.com/iframe_api',
  'https://youtube.com/iframe_api',
];

const PICTURE_HOSTS = /^https:\/\/(i\d?\.ytimg\.com|img\.youtube\.com)\/(?:vi|vi_webp)\/([\w-]+)\/(\w+)\.\w+/;

type Routable = Pick<BrowserContext, 'route'> | Pick<Page, 'route'>;

/**
 * Routes YouTube's player script, picture hosts, Data API and oEmbed addresses of every page
 * of `target`. API requests go to the fake Data API at `apiUrl` when given.
 */
export async function routeYouTube(target: Routable, apiUrl?: string): Promise<void> {
  const script = readFileSync(YT_IFRAME_SCRIPT, 'utf8');
  for (const url of PLAYER_SCRIPTS) {
    await target.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: script }),
    );
  }
  await target.route(PICTURE_HOSTS, (route) => {
    const m = PICTURE_HOSTS.exec(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: videoPicture(m![2], m![3]) });
  });
  if (!apiUrl) return;
  const forward = (from: RegExp) =>
    target.route(from, async (route) => {
      const u = new URL(route.request().url());
      const response = await route.fetch({ url: `${apiUrl}${u.pathname}${u.search}` });
      await route.fulfill({ response });
    });
  await forward(/^https:\/\/(www\.)?googleapis\.com\/youtube\/v3\//);
  await forward(/^https:\/\/(www\.)?youtube\.com\/oembed\b/);
}

/**
 * Gives the fake player the catalogue's titles, lengths and refusals, so a video plays as the
 * fake Data API describes it. Videos added to the catalogue later are not seen by the player.
 */
export async function syncPlayerWithCatalogue(
  target: Pick<BrowserContext, 'addInitScript'>,
  videos: FakeVideo[],
) {
  const table: Record<string, FakePlayerVideo> = {};
  for (const v of videos) {
    table[v.id] = {
      title: v.title,
      author: v.channel ?? '',
      ...(v.durationSecs ? { duration: v.durationSecs } : {}),
      ...(v.embeddable === false ? { notEmbeddable: true } : {}),
      ...(v.live ? { live: true } : {}),
    };
  }
  await target.addInitScript((t) => {
    const w = window as unknown as { __fakeYT?: { videos?: Record<string, object> } };
    const fy = (w.__fakeYT ??= {});
    const vids = (fy.videos ??= {});
    for (const [id, v] of Object.entries(t)) vids[id] = { ...v, ...(vids[id] ?? {}) };
  }, table);
}

/** Scripts the fake player of `page` before its scripts run: defaults and per-video behaviour. */
export async function fakePlayer(
  page: Page,
  setup: { defaults?: FakePlayerDefaults; videos?: Record<string, FakePlayerVideo> },
): Promise<void> {
  await page.addInitScript((s) => {
    const w = window as unknown as { __fakeYT?: Record<string, unknown> };
    const fy = (w.__fakeYT ??= {});
    fy.defaults = { ...((fy.defaults as object) ?? {}), ...(s.defaults ?? {}) };
    const videos = ((fy.videos as Record<string, object>) ??= {});
    for (const [id, v] of Object.entries(s.videos ?? {})) videos[id] = { ...(videos[id] ?? {}), ...v };
  }, setup);
}

/** A plain record of a fake player's inner state (the newest player when no index is given). */
export async function playerSnapshot(page: Page, index?: number) {
  return page.evaluate(
    (i) =>
      (
        window as unknown as { __fakeYT: { snapshot(i?: number): Record<string, unknown> | null } }
      ).__fakeYT.snapshot(i),
    index,
  );
}

/** Commands sent to the fake players so far ([method, args]). */
export async function playerCalls(page: Page, method?: string): Promise<[string, unknown[]][]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __fakeYT: { calls: [string, unknown[]][] } }).__fakeYT.calls,
  );
  return method ? calls.filter((c) => c[0] === method) : calls;
}

/** Forces a player event: 'ended', 'error' (code), 'quality' (level), 'state' (code), 'buffering' (secs), 'rate'. */
export async function playerEmit(page: Page, ev: string, arg?: unknown, index?: number): Promise<void> {
  await page.evaluate(
    ([e, a, i]) =>
      (window as unknown as { __fakeYT: { emit(p: unknown, e: string, a: unknown): void } }).__fakeYT.emit(
        i === undefined ? undefined : i,
        e as string,
        a,
      ),
    [ev, arg, index] as const,
  );
}
