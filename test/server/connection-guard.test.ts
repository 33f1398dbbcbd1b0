// What a guest's raw connections can hold on either port: sockets that never say a TLS hello,
// handshakes by the hundred, and answers that are never read. The TV machine's own polls must
// still be answered through all of it.
import { readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeChatModel } from '../../hosts/chat-model.ts';
import { closeAll, raw, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const GUEST = '127.0.0.2';
const phonesAreGuests = { thisMachine: (a: string) => a === '127.0.0.1' };

function openSocket(port: number, from?: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: '127.0.0.1', port, localAddress: from }, () => resolve(s));
    s.on('error', reject);
  });
}

/** The bytes of one whole answer on the wire, headers included, as a pipelined reader gets it. */
function answerBytes(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: '127.0.0.1', port }, () =>
      s.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
    );
    let got = Buffer.alloc(0);
    s.on('data', (d: Buffer) => {
      got = Buffer.concat([got, d]);
      const end = got.indexOf('\r\n\r\n');
      if (end < 0) return;
      const length = /content-length: *(\d+)/i.exec(got.subarray(0, end).toString('latin1'));
      if (!length) return reject(new Error('no content-length'));
      const total = end + 4 + Number(length[1]);
      if (got.length >= total) {
        s.destroy();
        resolve(total);
      }
    });
    s.on('error', reject);
  });
}

/** Resolves once the server has closed the socket (or at once when it is closed already). */
const closed = (s: Socket) =>
  new Promise<void>((r) => (s.destroyed || s.closed ? r() : s.once('close', () => r())));
const isOpen = (s: Socket) => new Promise<boolean>((r) => setTimeout(() => r(!s.destroyed), 150));

/** A GET of the state over HTTPS, trusting the server's own certificate. */
function securePoll(url: string, ca: string, from?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      `${url}/api/state`,
      { ca, agent: false, localAddress: from, servername: 'localhost' },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A finished TLS handshake from `from`; rejects when the server closes the connection first. */
function handshake(port: number, ca: string, from: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    const s = tlsConnect({ socket, ca, servername: 'localhost' }, () => {
      s.destroy();
      resolve();
    });
    s.on('error', reject);
    s.on('close', () => reject(new Error('closed before the handshake')));
  });
}

async function secureTv(opts: Parameters<typeof tvServer>[0]) {
  const tv = await tvServer({ https: 'self', httpsPort: 0, ...phonesAreGuests, ...opts });
  const ca = readFileSync(join(tv.dataDir, 'tls', 'cert.pem'), 'utf8');
  return { tv, ca, httpsPort: tv.httpsPort! };
}

describe('raw connections on the secure port', () => {
  it('counts sockets that never say hello against the guest, times them, and still answers the TV', async () => {
    const { tv, ca, httpsPort } = await secureTv({ connectionsPerAddress: 4, idleMs: 600 });
    const flood = await Promise.all(Array.from({ length: 12 }, () => openSocket(httpsPort, GUEST)));
    const open = await Promise.all(flood.map(isOpen));
    expect(open.filter(Boolean)).toHaveLength(4);
    // One count for both ports: the guest's plain-port poll finds no room either.
    await expect(raw(tv.port, '/api/state', { from: GUEST })).rejects.toThrow();
    expect(await securePoll(tv.httpsUrl!, ca)).toBe(200);
    expect((await raw(tv.port, '/api/state')).status).toBe(200);
    // Never a hello: closed once the first request is overdue, not after Node's two minutes.
    await Promise.all(flood.map(closed));
    expect(await securePoll(tv.httpsUrl!, ca, GUEST)).toBe(200);
  });

  it('keeps room for the TV machine when many guests fill the ports together', async () => {
    const { tv, ca, httpsPort } = await secureTv({
      connectionsPerAddress: 4,
      connectionsMax: 6,
      idleMs: 5000,
    });
    const guests = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    const held = await Promise.all(guests.flatMap((g) => [1, 2, 3].map(() => openSocket(httpsPort, g))));
    expect((await Promise.all(held.map(isOpen))).filter(Boolean)).toHaveLength(6);
    expect(await securePoll(tv.httpsUrl!, ca)).toBe(200);
    expect((await raw(tv.port, '/api/state')).status).toBe(200);
    for (const h of held) h.destroy();
  });

  it('limits the handshakes of one address, with a burst, and lets it go on as time passes', async () => {
    let now = 5_000_000;
    const { ca, httpsPort } = await secureTv({ handshakeBurst: 3, handshakeEveryMs: 1000, clock: () => now });
    for (let i = 0; i < 3; i++) await handshake(httpsPort, ca, GUEST);
    await expect(handshake(httpsPort, ca, GUEST)).rejects.toThrow();
    // Another guest and the TV machine are not held back.
    await handshake(httpsPort, ca, '127.0.0.3');
    for (let i = 0; i < 5; i++) await handshake(httpsPort, ca, '127.0.0.1');
    now += 1000;
    await handshake(httpsPort, ca, GUEST);
    await expect(handshake(httpsPort, ca, GUEST)).rejects.toThrow();
  });
});

describe('answers that are never read', () => {
  it('gives up connections that fetch a page script and never read it', async () => {
    const tv = await tvServer({
      ...phonesAreGuests,
      connectionsPerAddress: 4,
      sendTimeoutMs: 500,
      idleMs: 5000,
    });
    const size = await answerBytes(tv.port, '/remote.js');
    // Loopback buffers take tens of megabytes (up to 32 MB read and 4 MB write here), so each
    // reader asks for the script many times over, more than they hold: the server then has
    // answers waiting to go, as it does over the Wi-Fi with one.
    const times = Math.ceil((64 * 1024 * 1024) / size);
    const ask = 'GET /remote.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(times);
    const readers = await Promise.all(
      Array.from({ length: 4 }, async () => {
        const s = await openSocket(tv.port, GUEST);
        s.pause();
        s.write(ask);
        return s;
      }),
    );
    // The guest's four connections fill its share; once the server has given them all up, four
    // new ones fit at once.
    await expect(raw(tv.port, '/api/state', { from: GUEST })).rejects.toThrow();
    const fourFit = async () => {
      const held = await Promise.all(
        Array.from({ length: 4 }, () => openSocket(tv.port, GUEST).catch(() => null)),
      );
      await new Promise((r) => setTimeout(r, 100));
      const open = held.filter((s) => s && !s.destroyed).length;
      for (const s of held) s?.destroy();
      return open;
    };
    await expect.poll(fourFit, { timeout: 10_000 }).toBe(4);
    // Reading now gets what the system had buffered, then the end: the rest was never sent.
    const got = await Promise.all(
      readers.map(
        (s) =>
          new Promise<number>((resolve) => {
            let n = 0;
            s.on('data', (d: Buffer) => {
              n += d.length;
            });
            s.on('error', () => {});
            // A reset may have closed it already: then nothing more can be read.
            if (s.closed) resolve(n);
            else s.once('close', () => resolve(n));
            s.resume();
          }),
      ),
    );
    for (const n of got) expect(n).toBeLessThan(times * size);
  });

  it('keeps a request whose answer is still being worked out', async () => {
    const model = await startFakeChatModel();
    try {
      model.script = { content: '{"query": "mua thang sau", "note": "Mưa tháng sáu"}', delayMs: 700 };
      const tv = await tvServer({ sendTimeoutMs: 250, aiUrl: model.url, aiTimeoutMs: 2000 });
      const res = await fetch(`${tv.url}/api/chat/ai`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', 'x-lirro': 'TOLVI' },
        body: JSON.stringify({ task: 'search', text: 'mưa tháng sáu', lang: 'vi' }),
      });
      expect(res.status).toBe(200);
      expect((await res.json()).query).toBe('mua thang sau');
    } finally {
      await model.close();
    }
  });
});
