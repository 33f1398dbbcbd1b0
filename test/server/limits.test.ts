// What one client can make the TV spend: idle connections, open connections, YouTube searches,
// QR drawings, and the state poll's bytes (304 for an unchanged state, gzip when taken).
import { connect, type Socket } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeYouTube } from '../../hosts/youtube-data.ts';
import { closeAll, json, raw, song, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const GUEST = '127.0.0.2';
const phonesAreGuests = { thisMachine: (a: string) => a === '127.0.0.1' };

/**
 * Opens a bare TCP connection and sends nothing. The from address is the one the server sees and
 * counts against. The error listener stays on after the connect: a later reset would otherwise be
 * thrown as an unhandled event, while a reject after resolve has no effect.
 */
function openSocket(port: number, from?: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: '127.0.0.1', port, localAddress: from }, () => resolve(s));
    s.on('error', reject);
  });
}
/**
 * Gives the time of the close. It waits for an event that comes once, so it has to be called while
 * the socket is still open.
 */
const closed = (s: Socket) => new Promise<number>((r) => s.once('close', () => r(performance.now())));

describe('connections', () => {
  it('closes a connection that sends nothing, and keeps one that asks in time', async () => {
    const s = await tvServer({ idleMs: 300 });
    const idle = await openSocket(s.port);
    const t0 = performance.now();
    const end = await closed(idle);
    // The limit is 300 ms. The wide bounds allow for timers and a busy machine, and still show
    // that the connection was neither cut at once nor left open.
    expect(end - t0).toBeGreaterThan(200);
    expect(end - t0).toBeLessThan(2000);
    // A poll over a fresh connection is answered as ever.
    expect((await raw(s.port, '/api/state')).status).toBe(200);
  });

  it("caps one guest's open connections, not the TV machine's", async () => {
    const s = await tvServer({ ...phonesAreGuests, connectionsPerAddress: 3, idleMs: 10_000 });
    // These three use up the guest's allowance. The idle limit of 10 seconds keeps them from being
    // closed for silence while the test runs.
    const held = await Promise.all([1, 2, 3].map(() => openSocket(s.port, GUEST)));
    // The connection is accepted first and closed by the server afterwards, so openSocket succeeds
    // and the refusal shows as a close.
    const fourth = await openSocket(s.port, GUEST);
    await closed(fourth);
    // Beyond the cap there is no HTTP answer with a status: the connection just ends, and raw
    // rejects.
    await expect(raw(s.port, '/api/state', { from: GUEST })).rejects.toThrow();
    expect((await raw(s.port, '/api/state')).status).toBe(200);
    // Frees one of the three places, so the guest's next request has to get through.
    held[0]!.destroy();
    // The server sees the close a moment after the client does.
    await expect
      .poll(() =>
        raw(s.port, '/api/state', { from: GUEST }).then(
          (a) => a.status,
          () => 0,
        ),
      )
      .toBe(200);
    // The first socket is already destroyed, and destroying it again does nothing.
    for (const h of held) h.destroy();
  });

  it('logs a POST whose body is cut off as one line', async () => {
    const log: string[] = [];
    const s = await tvServer({ log: (l) => log.push(l) });
    const sock = await openSocket(s.port);
    // Promises 500 bytes of body and sends 13, so the server is left waiting for the rest when the
    // connection goes away.
    sock.write(
      `POST /api/queue HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"type":"yt",`,
    );
    // Gives the server time to read the headers and start on the body. A connection dropped too
    // early might not count as a request at all.
    await new Promise((r) => setTimeout(r, 100));
    sock.destroy();
    // The whole log is compared with a list of one entry, so a stack trace or a second line would
    // fail the test.
    await expect
      .poll(() => log)
      .toEqual([
        expect.stringMatching(/^POST \/api\/queue from 127\.0\.0\.1: The request body was cut off\.$/),
      ]);
  });
});

describe('searches per phone', () => {
  it('answers a phone over its limit with the time to try again; cached searches stay free', async () => {
    const yt = await startFakeYouTube();
    try {
      let now = 1_000_000;
      // Three searches may be made at once, after which one more is earned every 10 seconds of the
      // clock the test moves by hand.
      const s = await tvServer({
        youtubeApi: yt.url,
        searchBurst: 3,
        searchEveryMs: 10_000,
        clock: () => now,
      });
      const pin = (await s.get('/api/info')).body.pin as string;
      await s.post('/api/settings', { pin, apiKey: 'test-key-123456' });
      const search = (q: string, from = GUEST) =>
        raw(s.port, `/api/search?q=${encodeURIComponent(q)}&kara=0`, { from });
      // Sent in turn, and new to the server each time, so the three use up the allowance.
      for (const q of ['a', 'b', 'c']) expect((await search(q)).status).toBe(200);
      const over = await search('d');
      expect([over.status, over.headers['retry-after'], json(over)]).toEqual([
        429,
        '10',
        { retryAfter: 10, error: 'Too many new searches from this phone. Try again in 10 seconds.' },
      ]);
      // A search another phone made already is answered from the cache; other phones are not held back.
      expect((await search('a')).status).toBe(200);
      // The other phone's search puts "d" in the cache. The steps below therefore need a new word,
      // "e", to meet the limit again.
      expect((await search('d', '127.0.0.3')).status).toBe(200);
      now += 4_000;
      // 4 of the 10 seconds have passed, so 6 remain. This refused try does not start the wait
      // anew: 6 seconds later the same search is answered.
      expect(json(await search('e')).retryAfter).toBe(6);
      now += 6_000;
      expect((await search('e')).status).toBe(200);
    } finally {
      // The fake YouTube is started by this test and not by tvServer, so the test closes it,
      // failed or not.
      await yt.close();
    }
  });
});

describe('QR codes', () => {
  it('draws each code once, off the main thread, and refuses a client that floods it', async () => {
    const s = await tvServer();
    const qr = (u: string) => raw(s.port, `/qr.png?s=600&u=${encodeURIComponent(u)}`);
    const first = await qr('http://192.168.1.5:8080/');
    expect([first.status, first.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await qr('http://192.168.1.5:8080/')).body.equals(first.body)).toBe(true);
    // Twenty different long codes at once from one client: at most four are drawn for it at a time.
    const flood = await Promise.all(Array.from({ length: 20 }, (_, i) => qr(`${'x'.repeat(1000)}${i}`)));
    // The running number at the end makes the twenty texts different, so none can be served from a
    // code drawn before.
    const statuses = flood.map((a) => a.status);
    // With twenty requests, at most 4 drawn and at least 16 refused are two sides of one count. An
    // upper bound is used because fewer than four may get through.
    expect(statuses.filter((c) => c === 200).length).toBeLessThanOrEqual(4);
    expect(statuses.filter((c) => c === 503).length).toBeGreaterThanOrEqual(16);
    expect(json(flood.find((a) => a.status === 503)!).error).toMatch(/busy drawing QR codes/);
    // Texts of just over 1000 characters were accepted above, and 1201 is too long. With the flood
    // over, the answer is 400 for the text itself and not 503.
    expect((await qr('x'.repeat(1201))).status).toBe(400);
  });
});

describe('the state poll', () => {
  it('answers an unchanged state with 304, a changed one in full, gzip when taken', async () => {
    const s = await tvServer();
    // Thirty songs make the state long and repetitive enough for the size comparison below to mean
    // something.
    for (let n = 1; n <= 30; n++) await s.post('/api/queue', song(n));
    const first = await raw(s.port, '/api/state', { headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(first.headers['content-encoding']).toBe('gzip');
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[\w-]+"$/);
    const plain = await raw(s.port, '/api/state');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Unpacked, the body must equal the plain answer byte for byte, so compression changes nothing
    // a client reads.
    expect(gunzipSync(first.body).equals(plain.body)).toBe(true);
    expect(first.body.length).toBeLessThan(plain.body.length / 4);

    // The client names the version it has. If that is still current, it gets an empty body and the
    // same tag back.
    const again = await raw(s.port, '/api/state', { headers: { 'if-none-match': etag } });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    await s.post('/api/control', { action: 'volup' });
    const changed = await raw(s.port, '/api/state', { headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    // volup raised the volume from 80 to 85, and a changed state must have a new tag, or clients
    // would go on showing the old one.
    expect(changed.headers.etag).not.toBe(etag);
    expect(json(changed).volume).toBe(85);
  });

  it('stays within bounds with a full queue of the longest entries', async () => {
    const s = await tvServer();
    const long = (n: number) =>
      song(n, { title: `${'Ω'.repeat(290)} ${n}`, singer: 'S'.repeat(40), key: 'Bbm' });
    // In batches: a busy machine still fills the queue well within the test's time.
    for (let n = 1; n <= 501; n += 50) {
      // n runs 1, 51 and so on to 501. The last round has min(50, 502 - 501) = 1 song, which makes
      // 501 in all.
      await Promise.all(
        Array.from({ length: Math.min(50, 502 - n) }, (_, i) => s.post('/api/queue', long(n + i))),
      );
    }
    const plain = await raw(s.port, '/api/state');
    const zipped = await raw(s.port, '/api/state', { headers: { 'accept-encoding': 'gzip' } });
    // One of the 501 songs is playing, which leaves 500 waiting.
    expect(json(plain).queueSize).toBe(500);
    // For scale: Ω takes two bytes in UTF-8, so 290 of them are 580 bytes, and 500 such titles
    // would come to 290,000 bytes. The bound is 409,600.
    expect(plain.body.length).toBeLessThan(400 * 1024);
    expect(zipped.body.length).toBeLessThan(40 * 1024);
  });
});
