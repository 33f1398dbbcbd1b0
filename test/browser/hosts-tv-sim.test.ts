/*
 * Checks the simulated TV app, the TVApp object that the tvApp fixture puts into the page. Each
 * test starts its own recordingServer, installs the bridge, opens /tv from that server and calls
 * methods by name through bridge. Results are read from return values, from the posts the server
 * received, from the calls the fixture recorded and from events that page callbacks gather. The
 * server is closed in a finally block, so a failed expectation does not leave it listening.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// biome-ignore lint/suspicious/noExplicitAny: the stand-in globals are read loosely in page code
type AnyWin = Record<string, any>;

/** A small TV server of our own that serves a blank page and records what is posted to it. */
async function recordingServer() {
  const posts: { path: string; type: string; body: string }[] = [];
  const srv = createServer((req, res) => {
    let body = '';
    // A body can arrive in several chunks, so it is joined here and recorded only once the request
    // has ended.
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      if (req.method === 'POST') {
        posts.push({ path: req.url ?? '', type: req.headers['content-type'] ?? '', body });
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"replaced":true}');
      } else res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><body></body>');
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port can be read
  // only once the server is listening, hence the wait.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`;
  return { url, posts, close: () => new Promise<void>((r) => srv.close(() => r())) };
}

/**
 * evaluate passes a single argument into the page, so the method name and its arguments travel
 * together as one array.
 */
const bridge = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as AnyWin).TVApp[f as string](...(a as unknown[])), [fn, args] as const);

test('post reaches the TV server synchronously and gives its answer text; it can be made to throw', async ({
  page,
  tvApp,
}) => {
  const tv = await recordingServer();
  try {
    await tvApp.install({ ios: true });
    await page.goto(`${tv.url}/tv`);
    expect(await bridge(page, 'post', '/api/blocked', '{"qid":3,"id":"Tz4nH6cVb1s","code":150}')).toBe(
      '{"replaced":true}',
    );
    expect(tv.posts).toEqual([
      { path: '/api/blocked', type: 'application/json', body: '{"qid":3,"id":"Tz4nH6cVb1s","code":150}' },
    ]);
    expect(await page.evaluate(() => (window as AnyWin).LIRRO_IOS)).toBe(true);

    await tvApp.throws(['post']);
    await expect(bridge(page, 'post', '/api/ended', '{"qid":3}')).rejects.toThrow('TVApp.post failed');
    // The throwing post never reaches the server, so the count stays at one, but the bridge still
    // records the attempt, as the next line shows.
    expect(tv.posts).toHaveLength(1);
    expect((await tvApp.calls('post')).map((c) => c[1][0])).toEqual(['/api/blocked', '/api/ended']);
  } finally {
    await tv.close();
  }
});

test('the native player takes a song, keeps time under the page clock, pauses and reports its end', async ({
  page,
  tvApp,
}) => {
  const tv = await recordingServer();
  try {
    // The clock is installed before the page loads and stopped after it, so from then on the
    // player's time moves only through runFor.
    await page.clock.install({ time: new Date('2026-06-01T20:00:00Z') });
    await tvApp.install({
      sdk: 22,
      audio: { play: (id: string) => (id.endsWith('.mkv') ? 'no' : 'ok'), durations: { 'm1.mp3': 30_000 } },
    });
    await page.goto(`${tv.url}/tv`);
    await page.clock.pauseAt(new Date('2026-06-01T20:01:00Z'));
    await page.evaluate(() => {
      const w = window as AnyWin;
      w.events = [];
      w.zkAudio = (ev: string) => w.events.push(ev);
    });
    expect(await bridge(page, 'sdk')).toBe(22);
    expect(await bridge(page, 'audio', 'play', 'film.mkv')).toBe('no');
    // A refused song leaves nothing loaded, so position and length both read 0.
    expect(await bridge(page, 'audioPos')).toBe('0,0');
    expect(await bridge(page, 'audio', 'play', 'm1.mp3')).toBe('ok');

    await page.clock.runFor(10_000);
    // The text is position and length in milliseconds: 10 s into a 30 s song.
    expect(await bridge(page, 'audioPos')).toBe('10000,30000');
    await bridge(page, 'audio', 'toggle', '');
    await page.clock.runFor(5000);
    // The 5 s that passed while paused do not count.
    expect(await bridge(page, 'audioPos')).toBe('10000,30000');
    await bridge(page, 'audio', 'toggle', '');
    await bridge(page, 'audio', 'volume', '35');
    expect(await tvApp.player()).toMatchObject({ id: 'm1.mp3', playing: true, volume: 35 });

    // The song resumes at 10 s with 20 s left, so 25 s run past its end. The position stops at
    // 30000 instead of reaching 35000, and the end is reported once.
    await page.clock.runFor(25_000);
    expect(await page.evaluate(() => (window as AnyWin).events)).toEqual(['ended']);
    expect(await bridge(page, 'audioPos')).toBe('30000,30000');
  } finally {
    await tv.close();
  }
});

test('say is recorded, chords and audio events are pushed, and missing methods stay missing', async ({
  page,
  tvApp,
}) => {
  const tv = await recordingServer();
  try {
    // A null sdk and an omitted audioPos remove those methods from the object altogether, so the
    // key list below holds just three names.
    await tvApp.install({ sdk: null, omit: ['audioPos'] });
    await page.goto(`${tv.url}/tv`);
    await page.evaluate(() => {
      const w = window as AnyWin;
      w.events = [];
      w.zkChord = (c: string) => w.events.push(`chord ${c}`);
      w.zkAudio = (ev: string) => w.events.push(`audio ${ev}`);
    });
    // Both wordings travel in one string with a separator between them, and the record keeps that
    // string unsplit.
    await bridge(page, 'say', 'Lan ơi, lên hát nào!\u241ELan, you are up!', 'vi');
    await tvApp.chord('Am');
    // An empty chord is passed on like any other, which gives the event 'chord ' with nothing
    // after the space.
    await tvApp.chord('');
    await tvApp.audioEvent('error');
    expect(await tvApp.said()).toEqual([['Lan ơi, lên hát nào!\u241ELan, you are up!', 'vi']]);
    expect(await page.evaluate(() => (window as AnyWin).events)).toEqual([
      'chord Am',
      'chord ',
      'audio error',
    ]);
    expect(await page.evaluate(() => Object.keys((window as AnyWin).TVApp).sort())).toEqual([
      'audio',
      'post',
      'say',
    ]);
    expect(await page.evaluate(() => 'LIRRO_IOS' in window)).toBe(false);
  } finally {
    await tv.close();
  }
});
