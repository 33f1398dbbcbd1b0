// Two TV servers on one machine, the second following the first, and a TV page on each: a real
// main player and a real second screen, with the fake YouTube player in both pages.
import type { BrowserContext, Page, Route } from '@playwright/test';
import { playerCalls, playerEmit, playerSnapshot, routeYouTube } from '../../hosts/youtube-iframe.ts';
import type { RunningServer } from '../built-server.ts';
import { type PartsPage, partsPage, silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, post, started, test, tvServer } from './fixtures.ts';

interface Pair {
  main: Page;
  second: Page;
  secondServer: RunningServer;
  close(): Promise<void>;
}

async function pair(context: BrowserContext, server: RunningServer): Promise<Pair> {
  const secondServer = await tvServer({ follow: `127.0.0.1:${server.port}` });
  await routeYouTube(context);
  await context.route(/^https?:\/\/[^/]*(googleapis|google|ytimg)\./, (route) => route.abort());
  const main = await context.newPage();
  await main.goto(server.url + '/tv');
  await started(main);
  const second = await context.newPage();
  return {
    main,
    second,
    secondServer,
    close: () => secondServer.close(),
  };
}

const time = async (page: Page) => Number((await playerSnapshot(page))?.time ?? 0);
const state = async (page: Page) => Number((await playerSnapshot(page))?.state ?? -9);

/** A player's time and the moment it was read (both pages share the machine's clock). */
type Reading = { t: number; at: number };
const ytReading = (page: Page): Promise<Reading> =>
  page.evaluate(() => {
    const fy = (window as unknown as { __fakeYT: { snapshot(): { time: number } | null } }).__fakeYT;
    return { t: Number(fy.snapshot()?.time ?? 0), at: Date.now() };
  });
const vidReading = (page: Page): Promise<Reading> =>
  page.evaluate(() => ({
    t: (document.getElementById('vid') as HTMLVideoElement).currentTime,
    at: Date.now(),
  }));

/**
 * How far the second screen is ahead of the main player while both play, with the main player's
 * time carried to the moment the second screen was read: two reads in two pages are apart by
 * however long a busy machine takes between them.
 */
async function lead(p: Pair, read: (page: Page) => Promise<Reading>): Promise<number> {
  const m = await read(p.main);
  const s = await read(p.second);
  return s.t - (m.t + (s.at - m.at) / 1000);
}

/**
 * How long a second screen must stay in step once it is. The limit of 100 ms leaves room for two
 * pages read one after the other on a busy machine; a screen that keeps chasing the main player
 * is off by far more, and often.
 */
const HOLD_MS = 4000;

/**
 * Waits until the second screen is in step with the main player, then reads how far apart they
 * are every 200 ms for a span: in step means at every reading, not at one moment.
 */
async function holdsInStep(p: Pair, read: (page: Page) => Promise<Reading>, limit: number): Promise<void> {
  await expect.poll(async () => Math.abs(await lead(p, read)), { timeout: 15_000 }).toBeLessThan(limit);
  const leads: number[] = [];
  for (const until = Date.now() + HOLD_MS; Date.now() < until; ) {
    leads.push(Math.round((await lead(p, read)) * 1000));
    await p.second.waitForTimeout(200);
  }
  expect(leads.filter((ms) => Math.abs(ms) >= limit * 1000)).toEqual([]);
}

/** Queues a YouTube song on the main server and starts it from the Get ready card. */
async function startYt(p: Pair, server: RunningServer) {
  await post(server.url + '/api/queue', {
    type: 'yt',
    id: 'followSong1',
    title: 'Follow Me - The Pair',
    singer: 'Ann',
    key: '',
  });
  await expect(p.main.locator('#ready')).toBeVisible();
  await post(server.url + '/api/control', { action: 'toggle' });
  await expect.poll(() => state(p.main), { timeout: 10_000 }).toBe(1);
}

test('a YouTube second screen joins late ahead of the main player, pauses with it and stays in step', async ({
  context,
  server,
}) => {
  test.setTimeout(60_000);
  const p = await pair(context, server);
  try {
    await startYt(p, server);
    // The main player is 40 s in and paused when the second TV comes on.
    await p.main.evaluate(() => {
      const fy = (
        window as unknown as {
          __fakeYT: { players: { seekTo(t: number, a: boolean): void; pauseVideo(): void }[] };
        }
      ).__fakeYT;
      fy.players[0].seekTo(40, true);
      fy.players[0].pauseVideo();
    });
    await expect.poll(() => state(p.main)).toBe(2);
    // The second server has the main player's report of where it paused.
    await expect
      .poll(
        async () => {
          const st = (await (await fetch(p.secondServer.url + '/api/state')).json()) as {
            pos?: { t: number; playing: boolean };
          };
          return st.pos && !st.pos.playing ? st.pos.t : 0;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(40);
    await p.second.goto(p.secondServer.url + '/tv');
    await started(p.second);
    await expect(p.main.locator('#followTitle')).toHaveText('TV connected as the second screen', {
      timeout: 10_000,
    });
    await expect(p.second.locator('#followTitle')).toHaveText(/^Second screen of \S/);
    await expect(p.second.locator('#followLine')).toHaveText(
      /^Songs and sound come from .+\. Phones connect there\.$/,
    );

    // It loads the song 1.5 s past the main player's position…
    await expect
      .poll(async () => (await playerCalls(p.second, 'loadVideoById')).length, { timeout: 10_000 })
      .toBe(1);
    const [, args] = (await playerCalls(p.second, 'loadVideoById'))[0];
    expect(args[1]).toBeCloseTo(41.5, 1);
    // …then, the main player being paused, it pauses and settles on its position, silent.
    await expect.poll(() => state(p.second), { timeout: 10_000 }).toBe(2);
    await expect
      .poll(async () => Math.abs((await time(p.second)) - 40), { timeout: 10_000 })
      .toBeLessThan(0.16);
    expect((await playerSnapshot(p.second))?.muted || (await playerSnapshot(p.second))?.volume === 0).toBe(
      true,
    );

    // The main player plays on: the second screen plays in step.
    await post(server.url + '/api/control', { action: 'toggle' });
    await expect.poll(() => state(p.second), { timeout: 10_000 }).toBe(1);
    await holdsInStep(p, ytReading, 0.1);

    // The main player pauses: so does the second screen.
    await post(server.url + '/api/control', { action: 'toggle' });
    await expect.poll(() => state(p.second), { timeout: 10_000 }).toBe(2);
  } finally {
    await p.close();
  }
});

test('a YouTube second screen that falls 2 s behind jumps once and is back in step', async ({
  context,
  server,
}) => {
  test.setTimeout(60_000);
  const p = await pair(context, server);
  const errors: string[] = [];
  p.main.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const posAnswers: number[] = [];
  p.main.on('response', (r) => {
    if (r.url().endsWith('/api/pos')) posAnswers.push(r.status());
  });
  try {
    await startYt(p, server);
    await p.second.goto(p.secondServer.url + '/tv');
    await started(p.second);
    await expect.poll(() => state(p.second), { timeout: 15_000 }).toBe(1);
    await holdsInStep(p, ytReading, 0.1);
    const seeksBefore = (await playerCalls(p.second, 'seekTo')).length;

    // A 2 s stall on the second screen: it comes out of it about 2 s behind and jumps, once,
    // past the main player's position by the jump lead (0.6 s at first).
    const before = await time(p.second);
    await playerEmit(p.second, 'buffering', 2);
    await expect
      .poll(async () => (await playerCalls(p.second, 'seekTo')).length, { timeout: 15_000 })
      .toBe(seeksBefore + 1);
    const [, [target]] = (await playerCalls(p.second, 'seekTo'))[seeksBefore];
    expect(Number(target)).toBeGreaterThan(before + 2);
    await holdsInStep(p, ytReading, 0.1);
    // One jump did it; small gaps were closed by the rate.
    expect((await playerCalls(p.second, 'seekTo')).length).toBe(seeksBefore + 1);

    // A skip: the main player's last report of the old song comes late, and that is no error.
    await post(server.url + '/api/queue', {
      type: 'yt',
      id: 'followSong2',
      title: 'Two',
      singer: 'Bo',
      key: '',
    });
    // The main page hears of the skip a little late, as on a busy box: it reports the old song.
    const slowState = async (route: Route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue().catch(() => {});
    };
    await p.main.route('**/api/state', slowState);
    const reports = posAnswers.length;
    await post(server.url + '/api/control', { action: 'next' });
    await expect.poll(() => posAnswers.length, { timeout: 10_000 }).toBeGreaterThan(reports);
    await p.main.unroute('**/api/state', slowState);
    await expect(p.main.locator('#ready')).toBeVisible();
    await expect.poll(() => posAnswers.length, { timeout: 10_000 }).toBeGreaterThan(reports + 2);
    expect(posAnswers.filter((st) => st !== 200)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await p.close();
  }
});

test('a file song on a second screen plays in the page in step, slowing down when ahead', async ({
  context,
  server,
}) => {
  test.setTimeout(60_000);
  const phone: PartsPage = await partsPage({ 'long.wav': silentWav(120) });
  const p = await pair(context, server);
  try {
    await post(server.url + '/api/queue', {
      type: 'phone',
      url: `${phone.url}/media/long.wav`,
      ext: 'wav',
      title: 'Long Song - The Pair',
      singer: 'Ann',
      key: '',
    });
    await expect(p.main.locator('#ready')).toBeVisible();
    await post(server.url + '/api/control', { action: 'toggle' });
    await p.second.goto(p.secondServer.url + '/tv');
    await started(p.second);
    const vidOf = (page: Page) =>
      page.evaluate(() => {
        const v = document.getElementById('vid') as HTMLVideoElement;
        return { t: v.currentTime, rate: v.playbackRate, paused: v.paused, muted: v.muted };
      });
    await expect.poll(async () => (await vidOf(p.second)).t, { timeout: 15_000 }).toBeGreaterThan(1);
    expect((await vidOf(p.second)).muted).toBe(true);
    await holdsInStep(p, vidReading, 0.1);

    await expect.poll(async () => (await vidOf(p.second)).rate, { timeout: 10_000 }).toBe(1);

    // Put 0.22 s ahead. The position reports' timing adds up to a tenth either way, so the exact
    // rates are the sync table's to check; here: it slows down, within 0.9, without a jump, and
    // comes back to 1.
    await p.second.evaluate(() => {
      const v = document.getElementById('vid') as HTMLVideoElement;
      const w = window as unknown as { rates: number[]; seeks: number };
      w.rates = [];
      w.seeks = 0;
      v.addEventListener('ratechange', () => w.rates.push(v.playbackRate));
      v.addEventListener('seeking', () => w.seeks++);
      v.currentTime += 0.22;
    });
    const seen = () =>
      p.second.evaluate(() => {
        const w = window as unknown as { rates: number[]; seeks: number };
        return { slowest: Math.min(...w.rates, 1), last: w.rates[w.rates.length - 1], seeks: w.seeks };
      });
    await expect.poll(async () => (await seen()).slowest, { timeout: 5_000 }).toBeLessThan(0.95);
    await expect.poll(async () => (await seen()).last, { timeout: 10_000 }).toBe(1);
    expect((await seen()).slowest).toBeGreaterThanOrEqual(0.9);
    expect((await seen()).seeks).toBe(1);

    // The main player pauses: the second screen pauses too.
    await post(server.url + '/api/control', { action: 'toggle' });
    await expect.poll(async () => (await vidOf(p.second)).paused, { timeout: 10_000 }).toBe(true);
  } finally {
    await p.close();
    await phone.close();
  }
});
