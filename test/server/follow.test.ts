// Two servers on loopback, one the second screen of the other.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TvState } from '../../protocol/types.ts';
import { closeAll, song, tvServer } from './server-helpers.ts';

// Runs after each test, failed or not, so the tests below carry no teardown for the servers they
// get from tvServer.
afterEach(closeAll);

/**
 * Milliseconds, like Date.now(). An hour is far beyond the 50 ms tolerance used below, so a
 * position stamped with the wrong clock cannot pass by luck.
 */
const HOUR = 3_600_000;

describe('second screen', () => {
  it("follows the main player's songs and gives its position on the follower's own clock", async () => {
    const main = await tvServer({ name: 'Living Room' });
    // The second box's clock is an hour ahead of the main one's.
    const second = await tvServer({ follow: `127.0.0.1:${main.port}`, clock: () => Date.now() + HOUR });
    // The song queued first starts playing as qid 1 and the next one waits as qid 2. The position
    // reports below depend on these numbers.
    await main.post('/api/queue', song(1));
    await main.post('/api/queue', song(2));
    await main.post('/api/control', { action: 'lyrbig' });
    const mainState = (await main.get('/api/state')).body as unknown as TvState;

    // The two readings bracket the moment the report reaches the main server. With before =
    // 1,000,000 and after = 1,000,010, the follower's pos.at has to lie between 4,599,950 and
    // 4,600,060: one hour added, 50 ms of slack on either side.
    const before = Date.now();
    await main.post('/api/pos', { qid: 1, t: 12.5, d: 200, playing: true });
    const after = Date.now();

    // The second screen learns of changes with a delay. The callback throws until the position has
    // arrived, waitFor tries again after a throw, and the state it finally returns serves the
    // checks that follow.
    const st = await vi.waitFor(async () => {
      const s = (await second.get('/api/state')).body as unknown as TvState;
      expect(s.pos?.qid).toBe(1);
      return s;
    });
    expect(st.follow).toEqual({ name: 'Living Room', host: `127.0.0.1:${main.port}`, ok: true });
    expect(st.now).toEqual(mainState.now);
    expect(st.queue).toEqual(mainState.queue);
    expect(st.cmd).toEqual(mainState.cmd);
    expect(st.pos).toMatchObject({ t: 12.5, d: 200, playing: true });
    // A late report for a song that is not playing leaves the position alone, and is no error.
    const late = await main.post('/api/pos', { qid: 2, t: 1, d: 200, playing: true });
    expect([late.status, late.body]).toEqual([200, { ok: false, late: true }]);
    // Loopback round trips are short, so the offset estimate is within a few milliseconds.
    expect(st.pos!.at).toBeGreaterThanOrEqual(before + HOUR - 50);
    expect(st.pos!.at).toBeLessThanOrEqual(after + HOUR + 50);

    // Read afresh after the late report: had that one been taken, this would show qid 2 at 1
    // second.
    expect(((await second.get('/api/state')).body as unknown as TvState).pos).toMatchObject({
      qid: 1,
      t: 12.5,
    });
    expect(((await main.get('/api/state')).body as unknown as TvState).followers).toBe(1);
    // The position shows up in the follower's state, but not in the state the main server gives to
    // a plain request.
    expect((await main.get('/api/state')).body.pos).toBeUndefined();

    // Phones belong to the main player: the second screen points them there and refuses songs.
    const info = (await second.get('/api/info')).body;
    expect(info).toMatchObject({ url: `http://127.0.0.1:${main.port}/`, follow: st.follow, hasKey: false });
    // Phones search on the main server: its key is the one that counts.
    const pin = (await main.get('/api/info')).body.pin;
    await main.post('/api/settings', { pin, apiKey: 'AIzaMainServerKey000000000000000000000' });
    // hasKey was false a moment ago. The key was posted to the main server alone, so a true here
    // can come from nowhere else, and it needs a moment to get across.
    await vi.waitFor(async () => expect((await second.get('/api/info')).body.hasKey).toBe(true));
    const refused = await second.post('/api/queue', song(3));
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/second screen/);
  });

  it("takes the main player's language and sends phones to the address it publishes", async () => {
    const main = await tvServer({ name: 'Living Room', publicHost: '192.168.7.7' });
    const lines: string[] = [];
    const second = await tvServer({ follow: `127.0.0.1:${main.port}`, log: (l) => lines.push(l) });
    const pin = (await main.get('/api/info')).body.pin;
    await main.post('/api/settings', { pin, tvLang: 'ja' });
    const phones = `http://192.168.7.7:${main.port}/`;
    // Language and addresses reach the second screen after it has been in touch with the main one.
    // A failed expect inside the callback leads to another try, and the test fails when the time
    // is up.
    await vi.waitFor(async () => {
      expect(((await second.get('/api/state')).body as unknown as TvState).tvLang).toBe('ja');
      // Not the address this screen was given, which works from this box alone.
      expect((await second.get('/api/info')).body).toMatchObject({ url: phones, qrUrl: phones });
      expect((await second.get('/api/share')).body).toMatchObject({ url: phones, name: 'Living Room' });
    });
    // Checked after the wait, because the line contains a name and an address that the second
    // screen first has to learn.
    expect(lines).toContain(`Following Living Room: phones join ${phones}`);
    // The language follows the main player whatever this screen's own settings say.
    const ownPin = (await second.get('/api/info')).body.pin;
    // Each server checks its own PIN, so this post needs the second one's. It sets Spanish there,
    // and the state must go on saying Japanese.
    await second.post('/api/settings', { pin: ownPin, tvLang: 'es' });
    expect(((await second.get('/api/state')).body as unknown as TvState).tvLang).toBe('ja');
  });

  it("plays the main player's phone songs through it", async () => {
    const file = Buffer.from('not really a video, but bytes all the same');
    // Plays the phone that holds the song. It ignores any Range header and sends the whole file
    // with 200, so the 206 expected below has to be produced on the way through the two servers.
    const phone = createServer(
      (_req, res) => void res.writeHead(200, { 'content-length': file.length }).end(file),
    );
    // Port 0 lets the system pick a free port. The number is known once the server listens, hence
    // the wait before address() is read.
    await new Promise<void>((r) => phone.listen(0, '127.0.0.1', r));
    try {
      const main = await tvServer();
      const second = await tvServer({ follow: `127.0.0.1:${main.port}` });
      const url = `http://127.0.0.1:${(phone.address() as AddressInfo).port}/song.mp4`;
      await main.post('/api/queue', {
        type: 'phone',
        url,
        ext: 'mp4',
        title: 'song.mp4',
        singer: '',
        key: '',
      });
      const now = await vi.waitFor(async () => {
        const st = (await second.get('/api/state')).body as unknown as TvState;
        expect(st.now).toBeTruthy();
        return st.now!;
      });
      // Both ends of a byte range are included. Bytes 0 to 3 hold "not " with its space, so 4 to 9
      // are the six letters of "really".
      const res = await fetch(`${second.url}/media/${now.id}`, { headers: { range: 'bytes=4-9' } });
      expect(res.status).toBe(206);
      expect(await res.text()).toBe('really');
      // The song was queued as an mp4, so there is no .cdg to be had under its id.
      expect((await fetch(`${second.url}/media/${now.id}.cdg`)).status).toBe(404);
    } finally {
      // This server does not come from tvServer, so the test ends it itself, in finally to cover a
      // failure too. close() by itself leaves connections that are in use open.
      phone.closeAllConnections();
      phone.close();
    }
  });

  it('says when the main player cannot be reached', async () => {
    const main = await tvServer();
    const second = await tvServer({ follow: `127.0.0.1:${main.port}` });
    await main.post('/api/queue', song(1));
    // Seeing the song here proves that the link worked. Without this step, ok: false below could
    // also mean that the second screen had not connected yet.
    await vi.waitFor(async () => expect((await second.get('/api/state')).body.now).toBeTruthy());
    await main.stop();
    // The loss may be noticed later than waitFor's default of one second, so this asks five times
    // a second for up to 8 seconds.
    await vi.waitFor(
      async () => {
        const st = (await second.get('/api/state')).body as unknown as TvState;
        expect(st.follow).toMatchObject({ ok: false });
        expect((await second.get('/api/info')).body.follow).toMatchObject({ ok: false });
      },
      { timeout: 8000, interval: 200 },
    );
  });
});
