// The room's shared song keys: what one phone learns, the next one is told; a key earns its place
// by agreeing phones, not by one stranger's certainty; bad records, strangers, foreign pages and
// floods are refused; the table stays bounded.
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { sharedKey, shareKey } from '../../protocol/songkey.ts';
import { SongKeys } from '../../server/songkeys.ts';
import { closeAll, json, raw, tvServer } from './server-helpers.ts';

afterEach(closeAll);

/**
 * Eleven characters long, the same length as the ids built further down (`video` plus six digits).
 */
const ID = 'dQw4w9WgXcQ';
/**
 * Without this header the route answers 403, so the tests meant to get past that check send it
 * with their requests.
 */
const H = { 'x-lirro': 'TOLVI' };
/**
 * A record the server accepts as it stands. `extra` is spread last, so a caller can override one
 * field and know that field caused a refusal. Passing `undefined` removes the field from the
 * request, because JSON leaves such properties out.
 */
const rec = (extra: Record<string, unknown> = {}) => ({
  id: ID,
  key: 9,
  mode: 'minor',
  bpm: 96,
  beatT: 1.25,
  conf: 0.6,
  ...extra,
});

/** Waits until the server holds the record (sharing is fire and forget). */
async function until(check: () => Promise<boolean>): Promise<void> {
  // Up to 100 checks with 20 ms between them give the share about two seconds to arrive. This runs
  // on real time, so a test that freezes the server's clock does not affect it.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('never happened');
}

describe('/songkey', () => {
  it('tells a second phone what the first learnt, and keeps it over a restart', async () => {
    const s = await tvServer();
    expect((await s.get('/api/info')).body.songkey).toBe(true);
    expect(await sharedKey(s.url, ID)).toBeNull();

    // The first phone shares a key without a confidence: it counts as 0.5.
    shareKey(s.url, ID, { key: 2, mode: 'major', bpm: 120, beatT: 0.4 }, undefined);
    await until(async () => (await sharedKey(s.url, ID)) !== null);
    expect(await sharedKey(s.url, ID)).toEqual({ key: 2, mode: 'major', bpm: 120, beatT: 0.4 });

    await s.stop();
    // The same data directory is handed to a second server, so whatever it tells about the song
    // must have been read back from disk.
    const again = await tvServer({ dataDir: s.dataDir });
    expect(await sharedKey(again.url, ID)).toEqual({ key: 2, mode: 'major', bpm: 120, beatT: 0.4 });
    // `sharedKey` hands back the answer without its confidence, so the route is read directly to
    // see that the missing confidence was stored as 0.5.
    expect((await fetch(`${again.url}/songkey?id=${ID}`, { headers: H }).then((r) => r.json())).conf).toBe(
      0.5,
    );
  });

  // Each record is sound except for the one thing its label names. The last row is a sound record
  // wrapped in an array. Together with the accepted tempos elsewhere (96, 120, 180), the rows for
  // 20 and 400 mark out the range: both of those are already refused.
  it.each([
    ['an id that is no video id', rec({ id: '../../etc' })],
    ['a short id', rec({ id: 'abc' })],
    ['key 12', rec({ key: 12 })],
    ['key -1', rec({ key: -1 })],
    ['key 5.5', rec({ key: 5.5 })],
    ['key as text', rec({ key: '5' })],
    ['an unknown mode', rec({ mode: 'dorian' })],
    ['a negative tempo', rec({ bpm: -3 })],
    ['a tempo of no song', rec({ bpm: 5000 })],
    ['a tempo no listening reports, too fast', rec({ bpm: 400 })],
    ['a tempo no listening reports, too slow', rec({ bpm: 20 })],
    ['a listening flag as text', rec({ heard: 'yes' })],
    ['a beat time as text', rec({ beatT: 'soon' })],
    ['confidence above 1', rec({ conf: 1.7 })],
    ['no confidence', rec({ conf: undefined })],
    ['a list', [rec()]],
  ])('refuses %s and keeps nothing', async (_label, body) => {
    const s = await tvServer();
    const a = await s.post('/songkey', body, H);
    expect(a.status).toBe(400);
    expect(a.body.error).toEqual(expect.any(String));
    expect(await sharedKey(s.url, ID)).toBeNull();
  });

  it('refuses strangers, bad ids, other types and huge bodies', async () => {
    const s = await tvServer();
    expect((await s.post('/songkey', rec())).status).toBe(403);
    expect((await fetch(`${s.url}/songkey?id=${ID}`)).status).toBe(403);
    expect((await fetch(`${s.url}/songkey?id=x'%20OR%201=1`, { headers: H })).status).toBe(400);
    expect((await s.post('/songkey', rec({ pad: 'x'.repeat(100_000) }), H)).status).toBe(413);
    expect(
      (await s.post('/songkey', JSON.stringify(rec()), { ...H, 'content-type': 'text/plain' })).status,
    ).toBe(415);
    // The JSON breaks off in the middle, so the parser's failure must come back as the sender's
    // error (400), not as a server error.
    expect((await s.post('/songkey', '{"id":', H)).status).toBe(400);
    expect(await sharedKey(s.url, ID)).toBeNull();
  });

  it('lets only the phone app’s own origin ask across origins', async () => {
    const s = await tvServer({ appOrigins: ['https://app.example'] });
    // Node's `fetch` sends no preflight and does not enforce CORS. The test therefore sends the
    // OPTIONS request itself and reads the headers a browser would judge by.
    const ask = (origin: string) =>
      fetch(`${s.url}/songkey`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-headers': 'x-lirro, content-type' },
      });
    const app = await ask('https://app.example');
    expect([app.status, app.headers.get('access-control-allow-origin')]).toEqual([
      204,
      'https://app.example',
    ]);
    expect(app.headers.get('access-control-allow-headers')).toContain('x-lirro');
    const foreign = await ask('https://evil.example');
    expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // An ordinary GET carries the allow header too. Passing the preflight is not enough, because a
    // browser withholds the answer from the page unless this header names its origin.
    const miss = (origin: string) => fetch(`${s.url}/songkey?id=${ID}`, { headers: { ...H, origin } });
    expect((await miss('https://app.example')).headers.get('access-control-allow-origin')).toBe(
      'https://app.example',
    );
    expect((await miss('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('limits the answers and the new songs one address may bring', async () => {
    // Time stands still unless the test moves `now`, so the exact retry delay and the hourly count
    // can be checked.
    let now = 1_000_000;
    const s = await tvServer({ clock: () => now });
    const id = (n: number) => `video${String(n).padStart(6, '0')}`;
    const post = (n: number, from = '127.0.0.2') =>
      raw(s.port, '/songkey', { from, headers: H, body: rec({ id: id(n) }) });
    // Ten posts in the same instant pass and the eleventh is told to wait 20 seconds. Song 11 was
    // refused, so it is posted again below as a new one.
    for (let n = 1; n <= 10; n++) expect((await post(n)).status).toBe(200);
    const over = await post(11);
    expect([over.status, over.headers['retry-after']]).toEqual([429, '20']);
    // New songs: 30 an hour, however slowly they come.
    for (let n = 11; n <= 30; n++) {
      // Twenty seconds is the wait the refusal asked for, so the pace limit is met each time. The
      // twenty steps add up to 400 seconds, which keeps all thirty songs inside one hour.
      now += 20_000;
      expect((await post(n)).status).toBe(200);
    }
    now += 20_000;
    // The pace limit has been respected here as well, so this 429 comes from the hourly count. The
    // message is compared because the status is the same for both limits.
    const flood = await post(31);
    expect([flood.status, json(flood).error]).toEqual([
      429,
      'Too many new songs from this phone this hour. Try again later.',
    ]);
    // A song the room knows already is no new one; another phone is not held back.
    expect((await post(5)).status).toBe(200);
    expect((await post(31, '127.0.0.3')).status).toBe(200);
    // A full hour after the flood, even the latest of the thirty songs is more than an hour old,
    // so the phone may bring a new one again.
    now += 3600_000;
    expect((await post(32)).status).toBe(200);
  });
});

describe('what the room is told', () => {
  // The three answers disagree in key, tempo and beat, so the result shows which one won and
  // cannot be a blend.
  const HONEST = { key: 9, mode: 'minor', bpm: 96, beatT: 1.25 };
  const FORGED = { key: 2, mode: 'major', bpm: 180, beatT: 0.3 };
  const OTHER = { key: 4, mode: 'major', bpm: 120, beatT: 0.5 };
  // A vote without `heard` reaches `put` as `undefined`, which stands for a phone that does not
  // claim to have listened.
  type Vote = [voter: string, answer: object, conf: number, heard?: boolean];
  // Each row lists the votes in posting order, then the answer the room must give. In the third,
  // 0.7 from X and 0.7 from Y together beat a single 0.9. In the last, a beat at 96 bpm lasts 60 /
  // 96 = 0.625 seconds, so an offset of 0.3125 is exactly half a beat and must not count as
  // agreement.
  it.each<[string, Vote[], object]>([
    [
      'a stranger’s certainty does not overwrite a key an honest phone learnt',
      [
        ['A', HONEST, 0.95, true],
        ['X', FORGED, 1, true],
      ],
      HONEST,
    ],
    [
      'one phone counts once, however often it posts',
      [
        ['A', HONEST, 0.6, true],
        ['B', HONEST, 0.6, true],
        ...Array.from({ length: 5 }, (): Vote => ['X', FORGED, 1, true]),
      ],
      HONEST,
    ],
    [
      'agreeing answers of several phones outweigh one',
      [
        ['A', HONEST, 0.9, true],
        ['X', FORGED, 0.7],
        ['Y', FORGED, 0.7],
      ],
      FORGED,
    ],
    [
      'a clearly surer phone that listened replaces a weak key',
      [
        ['A', HONEST, 0.4, true],
        ['B', OTHER, 0.9, true],
      ],
      OTHER,
    ],
    [
      'a surer answer that says no listening does not',
      [
        ['A', HONEST, 0.4, true],
        ['B', OTHER, 0.9],
      ],
      HONEST,
    ],
    [
      'honest phones win back a key a stranger posted first',
      [
        ['X', FORGED, 1, true],
        ['A', HONEST, 0.95, true],
        ['B', HONEST, 0.5, true],
      ],
      HONEST,
    ],
    [
      'a phone that learns again replaces its own answer',
      [
        ['A', HONEST, 0.6, true],
        ['A', OTHER, 0.5, true],
      ],
      OTHER,
    ],
    [
      'an agreeing, surer answer refines the tempo and beat',
      [
        ['A', HONEST, 0.6, true],
        ['B', { ...HONEST, bpm: 97, beatT: 1.26 }, 0.8, true],
      ],
      { ...HONEST, bpm: 97, beatT: 1.26 },
    ],
    [
      'a beat half a beat off is another answer',
      [
        ['A', HONEST, 0.6, true],
        ['B', { ...HONEST, beatT: 1.25 + 0.3125 }, 0.65],
      ],
      HONEST,
    ],
  ])('%s', (_label, votes, told) => {
    // The clock steps by one at each reading, so no two votes share a time and their order is
    // clear.
    let now = 1000;
    const keys = new SongKeys(new Database(':memory:'), () => now++);
    for (const [voter, answer, conf, heard] of votes)
      keys.put({ id: ID, ...answer, conf } as never, voter, heard);
    // The id and the confidence are taken out because the rows state only the musical answer.
    const { id: _id, conf: _conf, ...got } = keys.get(ID)!;
    expect(got).toEqual(told);
  });
});

describe('song-key table', () => {
  it('makes room by dropping the records learnt longest ago', () => {
    let now = 1000;
    // The third argument caps the table at three records. Songs 1, 2 and 3 fill it, and a second
    // phone's answer for 1 makes 2 the oldest. Adding 4 therefore drops 2, and 1 stays although it
    // was first in.
    const keys = new SongKeys(new Database(':memory:'), () => now++, 3);
    const id = (n: number) => `video${String(n).padStart(6, '0')}`;
    for (let n = 1; n <= 3; n++) keys.put({ ...rec({ id: id(n) }), mode: 'minor' } as never, 'A');
    // Relearning the first one makes it the newest.
    keys.put({ ...rec({ id: id(1), conf: 0.9 }) } as never, 'B');
    keys.put({ ...rec({ id: id(4) }) } as never, 'A');
    expect(keys.size).toBe(3);
    expect([1, 2, 3, 4].map((n) => !!keys.get(id(n)))).toEqual([true, false, true, true]);
  });
});
