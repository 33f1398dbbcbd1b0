// The room's shared song keys: what one phone learns, the next one is told; the surest answer
// stays; bad records, strangers and oversized bodies are refused; the table stays bounded.
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { sharedKey, shareKey } from '../../protocol/songkey.ts';
import { SongKeys } from '../../server/songkeys.ts';
import { closeAll, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const ID = 'dQw4w9WgXcQ';
const H = { 'x-lirro': 'TOLVI' };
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
    const again = await tvServer({ dataDir: s.dataDir });
    expect(await sharedKey(again.url, ID)).toEqual({ key: 2, mode: 'major', bpm: 120, beatT: 0.4 });
    expect((await fetch(`${again.url}/songkey?id=${ID}`, { headers: H }).then((r) => r.json())).conf).toBe(
      0.5,
    );
  });

  it('keeps the surest answer: lower never replaces, equal or higher does', async () => {
    const s = await tvServer();
    const key = async () => (await sharedKey(s.url, ID))?.key;
    expect((await s.post('/songkey', rec({ key: 9, conf: 0.6 }), H)).body.kept).toBe(true);
    expect((await s.post('/songkey', rec({ key: 4, conf: 0.59 }), H)).body.kept).toBe(false);
    expect(await key()).toBe(9);
    await s.post('/songkey', rec({ key: 5, conf: 0.6, beatT: null, bpm: 0 }), H);
    expect(await sharedKey(s.url, ID)).toEqual({ key: 5, mode: 'minor', bpm: 0, beatT: null });
    await s.post('/songkey', rec({ key: 7, conf: 0.9 }), H);
    expect(await key()).toBe(7);
  });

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
    expect((await s.post('/songkey', '{"id":', H)).status).toBe(400);
    expect(await sharedKey(s.url, ID)).toBeNull();
  });

  it('lets the phone app’s web view ask across origins', async () => {
    const s = await tvServer();
    const pre = await fetch(`${s.url}/songkey`, {
      method: 'OPTIONS',
      headers: { origin: 'https://app.example', 'access-control-request-headers': 'x-lirro, content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toContain('x-lirro');
    const miss = await fetch(`${s.url}/songkey?id=${ID}`, { headers: H });
    expect(miss.status).toBe(404);
    expect(miss.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('song-key table', () => {
  it('makes room by dropping the records learnt longest ago', () => {
    let now = 1000;
    const keys = new SongKeys(new Database(':memory:'), () => now++, 3);
    const id = (n: number) => `video${String(n).padStart(6, '0')}`;
    for (let n = 1; n <= 3; n++) keys.put({ ...rec({ id: id(n) }), mode: 'minor' } as never);
    // Relearning the first one makes it the newest.
    keys.put({ ...rec({ id: id(1), conf: 0.9 }) } as never);
    keys.put({ ...rec({ id: id(4) }) } as never);
    expect(keys.size).toBe(3);
    expect([1, 2, 3, 4].map((n) => !!keys.get(id(n)))).toEqual([true, false, true, true]);
  });
});
