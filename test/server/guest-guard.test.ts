// A hostile guest, or a web page a guest opens, against the TV: wrong PINs lock only their own
// address, a song's picture can only be YouTube's, and foreign Host names are refused.
import { afterEach, describe, expect, it } from 'vitest';
import type { TvState } from '../../protocol/types.ts';
import { closeAll, json, raw, song, tvServer } from './server-helpers.ts';

afterEach(closeAll);

// 127.0.0.1 is the TV machine; other loopback addresses play the guests' phones.
const TV = '127.0.0.1';
const GUEST = '127.0.0.2';
const OTHER_PHONE = '127.0.0.3';
const phonesAreGuests = { thisMachine: (a: string) => a === TV };

describe('PIN guesses per address', () => {
  it('five wrong PINs lock that address only; other phones and the TV machine still get in', async () => {
    // A clock moved by hand, so that the lock can run out without a real minute of waiting.
    let now = 1_000_000;
    const s = await tvServer({ ...phonesAreGuests, clock: () => now });
    const pin = (await s.get('/api/info')).body.pin as string;
    // Sure to be wrong whatever PIN the server has drawn: 0000, or 1111 if the PIN happens to be
    // 0000.
    const wrong = pin === '0000' ? '1111' : '0000';
    const settings = (from: string, p: string) => raw(s.port, `/api/settings?pin=${p}`, { from });

    // What five <img src="…/api/settings?pin=0000"> on a guest's page send.
    const statuses = [];
    // Sent one after another, because the order of the answers counts: four times 403, and the
    // fifth wrong PIN is itself answered with the lock.
    for (let i = 0; i < 5; i++) statuses.push((await settings(GUEST, wrong)).status);
    expect(statuses).toEqual([403, 403, 403, 403, 429]);
    // The right PIN is refused as well while the lock lasts, so the answer does not reveal whether
    // a guess was correct.
    const locked = await settings(GUEST, pin);
    expect([locked.status, json(locked).error]).toEqual([
      429,
      'Too many wrong PINs. Try again in 60 seconds.',
    ]);

    expect((await settings(OTHER_PHONE, pin)).status).toBe(200);
    // The TV machine is told a wrong PIN as often as it errs, and is never shut out.
    for (let i = 0; i < 7; i++) expect((await settings(TV, wrong)).status).toBe(403);
    expect((await settings(TV, pin)).status).toBe(200);
    const post = await raw(s.port, '/api/settings', { from: TV, body: { pin, sponsor: 'Bistro' } });
    expect(post.status).toBe(200);

    // Moves the clock from 1,000,000 to 1,060,000, exactly the 60 seconds the message named. The
    // lock has to be over at that very moment.
    now += 60_000;
    expect((await settings(GUEST, pin)).status).toBe(200);
  });

  it('counts the TV addresses of the settings as the TV: never locked out', async () => {
    const s = await tvServer({ ...phonesAreGuests, tvAddresses: [GUEST] });
    const pin = (await s.get('/api/info')).body.pin as string;
    const wrong = pin === '0000' ? '1111' : '0000';
    // One wrong PIN more than it takes to lock an ordinary guest. thisMachine still says that this
    // address is not the TV, so tvAddresses is what keeps it open.
    for (let i = 0; i < 6; i++) await raw(s.port, `/api/settings?pin=${wrong}`, { from: GUEST });
    expect((await raw(s.port, `/api/settings?pin=${pin}`, { from: GUEST })).status).toBe(200);
  });
});

describe("a song's picture", () => {
  // In the look-alike and user-name rows the text i.ytimg.com does occur, yet the host ends in
  // evil.test. A check that merely searched the address for that text would let both through.
  it.each([
    ['an address on the TV itself', 'http://127.0.0.1:8080/api/settings?pin=0000'],
    ['another machine', 'https://evil.test/p.jpg'],
    ['plain http on YouTube', 'http://i.ytimg.com/vi/x/mqdefault.jpg'],
    ['a look-alike host', 'https://i.ytimg.com.evil.test/vi/x/mqdefault.jpg'],
    ['a user name before the host', 'https://i.ytimg.com@evil.test/x.jpg'],
    ['not an address', 'javascript:alert(1)'],
  ])('from %s is never handed to the phones', async (_what, thumb) => {
    const s = await tvServer();
    // A bad picture does not cost the guest the song: it is accepted, and the picture address is
    // built from the song's id instead.
    expect((await s.post('/api/queue', song(1, { thumb }))).status).toBe(200);
    const now = ((await s.get('/api/state')).body as unknown as TvState).now!;
    expect(now.thumb).toBe(`https://i.ytimg.com/vi/${now.id}/mqdefault.jpg`);
  });

  it("keeps a picture on YouTube's picture server as sent", async () => {
    const s = await tvServer();
    // The song sent first starts playing and the other one waits, which is why the check below
    // reads one picture from now and the other from queue[0].
    for (const thumb of [
      'https://i.ytimg.com/vi/abc/hqdefault.jpg',
      'https://i9.ytimg.com/vi_webp/abc/x.webp',
    ]) {
      await s.post('/api/queue', song(1, { thumb }));
    }
    const st = (await s.get('/api/state')).body as unknown as TvState;
    expect([st.now?.thumb, st.queue[0]?.thumb]).toEqual([
      'https://i.ytimg.com/vi/abc/hqdefault.jpg',
      'https://i9.ytimg.com/vi_webp/abc/x.webp',
    ]);
  });
});

describe('Host names', () => {
  it('refuses a foreign Host with 421 in plain words and answers its own names', async () => {
    const s = await tvServer({
      ownAddresses: () => ['192.168.1.50', 'fe80::1'],
      hosts: ['karaoke.home'],
      publicHost: 'tv.example.net',
    });
    // The connection goes to the same port each time and just the Host header changes, so none of
    // these names has to resolve.
    const get = (host: string, path = '/api/state') => raw(s.port, path, { headers: { host } });
    // The last two are near misses: a neighbouring address, and an accepted name with a foreign
    // ending, which a comparison of beginnings would let in.
    for (const host of ['evil.test:8080', 'evil.test', '192.168.1.51:8080', 'karaoke.home.evil.test']) {
      const a = await get(host);
      // The host stands on both sides so that a failure tells which one it was.
      expect([host, a.status, a.headers['content-type']]).toEqual([host, 421, 'text/plain; charset=utf-8']);
      expect(a.body.toString()).toMatch(/answers only at its own addresses.*LIRRO_HOSTS/);
    }
    // A rebinding page posts too: refused before anything changes.
    const post = await raw(s.port, '/api/control', {
      headers: { host: 'evil.test' },
      body: { action: 'volup' },
    });
    expect(post.status).toBe(421);
    // A new server starts at volume 80. One volup would have made it 85.
    expect(((await s.get('/api/state')).body as unknown as TvState).volume).toBe(80);
    // Covers the ways a browser may write a name: with or without a port, an IPv6 address in
    // brackets, capitals, and a closing dot.
    for (const host of [
      `192.168.1.50:${s.port}`,
      `[fe80::1]:${s.port}`,
      `127.0.0.1:${s.port}`,
      `localhost:${s.port}`,
      'LOCALHOST.',
      'karaoke.home',
      'tv.example.net:8080',
    ]) {
      expect([host, (await get(host)).status]).toEqual([host, 200]);
      expect([host, (await get(host, '/tv')).status]).toEqual([host, 200]);
    }
  });
});
