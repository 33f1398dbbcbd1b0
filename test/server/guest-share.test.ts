// What one guest may take of what the whole party shares: places in the queue, the TV's YouTube
// searches, and wrong PINs. The TV machine is never held back by any of it.
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeYouTube } from '../../hosts/youtube-data.ts';
import { closeAll, json, raw, song, type TestServer, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const phonesAreGuests = { thisMachine: (a: string) => a === '127.0.0.1' };
const GUEST = '127.0.0.2';
const OTHER = '127.0.0.3';

const pinOf = async (s: TestServer) => (await s.get('/api/info')).body.pin as string;
const add = (s: TestServer, from: string, singer: string, n: number) =>
  raw(s.port, '/api/queue', { from, body: song(n, { singer }) });

describe('songs one guest may have waiting', () => {
  it('refuses the next song of a singer, or of a phone, past the setting; the TV machine has none', async () => {
    const s = await tvServer(phonesAreGuests);
    const pin = await pinOf(s);
    expect((await s.get(`/api/settings?pin=${pin}`)).body.singerMax).toBe(10);
    expect((await s.post('/api/settings', { pin, singerMax: 3 })).status).toBe(200);
    // The first song plays at once and no longer waits; three more wait.
    for (let n = 1; n <= 4; n++) expect((await add(s, GUEST, 'Linh', n)).status).toBe(200);
    const cases: [string, string, number][] = [
      // the same singer, however the name is written, from another phone
      [OTHER, ' LINH ', 409],
      // another name from the same phone
      [GUEST, 'Minh', 409],
      // someone else from elsewhere
      [OTHER, 'Minh', 200],
      // the TV machine queues for anyone
      ['127.0.0.1', 'Minh', 200],
    ];
    let n = 10;
    for (const [from, singer, status] of cases) {
      const a = await add(s, from, singer, n++);
      expect([from, singer, a.status]).toEqual([from, singer, status]);
      if (status === 409) expect(json(a).error).toMatch(/^You already have as many songs waiting/);
    }
    // Which phone queued a song stays on the server.
    expect(JSON.stringify((await s.get('/api/state')).body)).not.toContain('127.0.0');
    // Once one is sung, the singer may add one more.
    const playing = (await s.get('/api/state')).body.now as { qid: number };
    await s.post('/api/ended', { qid: playing.qid });
    expect((await add(s, '127.0.0.4', 'linh', 20)).status).toBe(200);
    // 0 is no limit.
    await s.post('/api/settings', { pin, singerMax: 0 });
    for (let k = 0; k < 5; k++) expect((await add(s, GUEST, 'Linh', 30 + k)).status).toBe(200);
    expect((await s.post('/api/settings', { pin, singerMax: 2.5 })).status).toBe(400);
  });

  it('refuses a name that shows nothing and cleans direction marks out of the rest', async () => {
    const s = await tvServer();
    for (const name of ['\u200b\u200b', '\u202e\u2066', '\u3164', '\u200b \u2060']) {
      const a = await s.post('/api/queue', song(1, { singer: name }));
      expect([JSON.stringify(name), a.status, a.body.error]).toEqual([
        JSON.stringify(name),
        400,
        'Type a name the TV can show, with letters, digits or emoji.',
      ]);
    }
    await s.post('/api/queue', song(2, { singer: '\u202eAn\u200bh\u2069' }));
    await s.post('/api/queue', song(3, { singer: '👩\u200d🎤 Mai' }));
    await s.post('/api/queue', song(4, { singer: '' }));
    const st = (await s.get('/api/state')).body as { now: { singer: string }; queue: { singer: string }[] };
    expect([st.now.singer, ...st.queue.map((e) => e.singer)]).toEqual(['Anh', '👩\u200d🎤 Mai', '']);
  });
});

describe("the TV's YouTube searches", () => {
  it('keeps a budget for all phones by the minute and the day; the cache answers first', async () => {
    const yt = await startFakeYouTube();
    try {
      // 08:00 in California: the quota day ends in 16 hours.
      let now = Date.parse('2027-01-04T16:00:00Z');
      const opts = { youtubeApi: yt.url, searchesPerMinute: 3, clock: () => now, ...phonesAreGuests };
      const s = await tvServer(opts);
      const pin = await pinOf(s);
      await s.post('/api/settings', { pin, apiKey: 'test-key-123456', searchesPerDay: 5 });
      let phone = 10;
      // Each search from a phone of its own: the per-phone limit is not what stops them.
      const search = (q: string) =>
        raw(s.port, `/api/search?q=${encodeURIComponent(q)}&kara=0`, { from: `127.0.0.${phone++}` });
      for (const q of ['a', 'b', 'c']) expect((await search(q)).status).toBe(200);
      const minute = await search('d');
      expect([minute.status, json(minute).error]).toEqual([
        429,
        'The TV is making many YouTube searches right now. Try again in a minute.',
      ]);
      expect((await search('a')).status).toBe(200);
      now += 60_000;
      for (const q of ['d', 'e']) expect((await search(q)).status).toBe(200);
      const day = await search('f');
      expect([day.status, day.headers['retry-after']]).toEqual([429, String(16 * 3600 - 60)]);
      expect(json(day).error).toMatch(/^This TV's YouTube searches for today are used up\./);
      const settings = (await s.get(`/api/settings?pin=${pin}`)).body;
      expect([settings.searchesPerDay, settings.searchesLeft]).toEqual([5, 0]);
      // A restart keeps the day's count; the next quota day starts again.
      await s.stop();
      const again = await tvServer({ ...opts, dataDir: s.dataDir, port: 0 });
      expect((await raw(again.port, '/api/search?q=g&kara=0', { from: GUEST })).status).toBe(429);
      now += 16 * 3600_000;
      expect((await raw(again.port, '/api/search?q=g&kara=0', { from: GUEST })).status).toBe(200);
      expect((await again.get(`/api/settings?pin=${pin}`)).body.searchesLeft).toBe(4);
    } finally {
      await yt.close();
    }
  });
});

describe('wrong PINs from all guests together', () => {
  it('makes every guest wait after 20 in an hour, never the TV machine, and tells the owner', async () => {
    let now = 1_000_000;
    const s = await tvServer({ clock: () => now, ...phonesAreGuests });
    const pin = await pinOf(s);
    const wrong = pin === '0000' ? '1111' : '0000';
    const tryPin = (p: string, from: string) => raw(s.port, `/api/settings?pin=${p}`, { from });
    // Twenty guests, one wrong PIN each: no address reaches its own limit.
    for (let i = 0; i < 20; i++) expect((await tryPin(wrong, `127.0.1.${i + 1}`)).status).toBe(403);
    now += 10 * 60_000;
    const locked = await tryPin(pin, '127.0.2.1');
    expect([locked.status, json(locked).error]).toEqual([
      429,
      'Too many wrong PINs. Try again in 3000 seconds.',
    ]);
    const tv = await tryPin(pin, '127.0.0.1');
    expect([tv.status, json(tv).wrongPins]).toEqual([200, 20]);
    now += 50 * 60_000;
    expect((await tryPin(pin, '127.0.2.1')).status).toBe(200);
    now += 24 * 3600_000;
    expect(json(await tryPin(pin, '127.0.0.1')).wrongPins).toBe(0);
  });
});
