// A phone's file server that never ends its body, or stalls, or trickles: the TV's copy stops at
// its limit, leaves no partial file and frees its slot; queued songs never push the folder past
// its cap, and a song that would is refused in words.
import { readdirSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TvState } from '../../protocol/types.ts';
import { closeAll, type TestServer, tvServer } from './server-helpers.ts';

/**
 * The caps in the tests below are set against this size: two such files make 20,000 bytes, and a
 * 64 KiB cap leaves 55,536 bytes beside one.
 */
const FILE = Buffer.alloc(10_000, 7);

interface HostilePhone {
  url: string;
  /** Bodies the TV stopped reading: the phone saw the connection close. */
  closed: string[];
  close(): Promise<void>;
}

/** /endless sends forever, /stall one byte then nothing, /trickle a byte every 20 ms, /ok a file. */
async function hostilePhone(): Promise<HostilePhone> {
  const closed: string[] = [];
  // Collected so that close() can stop a trickle that still runs when a test ends.
  const timers = new Set<NodeJS.Timeout>();
  const every = (res: ServerResponse, ms: number, chunk: Buffer) => {
    const t = setInterval(() => res.write(chunk), ms);
    timers.add(t);
    res.on('close', () => clearInterval(t));
  };
  const server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/\.[a-z0-9]+$/, '');
    // A response that ended normally closes too, so "/ok" lands in this list as well; the tests
    // filter by path.
    res.on('close', () => closed.push(path));
    if (path === '/ok') return void res.writeHead(200, { 'content-length': FILE.length }).end(FILE);
    if (path === '/endless') {
      res.writeHead(200);
      // write() returns false once the socket's buffer is full, which ends the loop; 'drain'
      // starts it again. The pause lets the event loop run, so a closed connection is noticed, and
      // the destroyed checks then end the pumping for good.
      const pump = () => {
        while (!res.destroyed && res.write(Buffer.alloc(16 * 1024, 1)));
        if (!res.destroyed) res.once('drain', pump);
      };
      return pump();
    }
    // With no content-length and no end(), the TV has nothing that tells it how much is still to
    // come.
    if (path === '/stall') return void res.writeHead(200).write('x');
    if (path === '/trickle') {
      res.writeHead(200);
      return every(res, 20, Buffer.from('y'));
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    closed,
    close: () =>
      new Promise((r) => {
        for (const t of timers) clearInterval(t);
        // server.close() waits for open connections, and a stalled or endless response would keep
        // it waiting, so they are cut first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

const phones: HostilePhone[] = [];
afterEach(async () => {
  await closeAll();
  await Promise.all(phones.splice(0).map((p) => p.close()));
});

const phoneSong = (url: string) => ({ type: 'phone', url, ext: 'mp4', title: 'x.mp4', singer: 'Ann' });

function folder(s: TestServer): { names: string[]; bytes: number } {
  const dir = join(s.dataDir, 'media');
  const names = readdirSync(dir);
  // Partial files count towards the bytes too, so a leftover would show in the sum as well as in
  // the names.
  return { names, bytes: names.reduce((n, f) => n + statSync(join(dir, f)).size, 0) };
}

async function start(opts: Parameters<typeof tvServer>[0] = {}) {
  const p = await hostilePhone();
  phones.push(p);
  const log: string[] = [];
  // The spread comes last, so a test's own options win over the log collector.
  const s = await tvServer({ log: (l) => log.push(l), ...opts });
  return { p, s, log };
}

describe('copies of phone songs', () => {
  // Each row brings the option that makes its limit short enough for a test. The endless body may
  // be ended by either of two limits, so its pattern accepts both messages.
  it.each([
    ['an endless body', '/endless', {}, /larger than|song folder is full/],
    ['a body that stalls after one byte', '/stall', { mediaStallMs: 300 }, /no data for/],
    ['a body that trickles past the total time', '/trickle', { mediaCopyMs: 600 }, /not whole after/],
  ])('%s ends at its limit, leaves no partial file and frees the slot', async (_name, path, opts, why) => {
    const { p, s, log } = await start({ mediaCapBytes: 256 * 1024, ...opts });
    // Two hostile songs hold both copy slots; the third must still be copied after them.
    for (let i = 0; i < 2; i++)
      expect((await s.post('/api/queue', phoneSong(`${p.url}${path}`))).status).toBe(200);
    await s.post('/api/queue', phoneSong(`${p.url}/ok`));
    // One message for each of the two hostile songs; the timeout covers waiting for the limits
    // themselves.
    await vi.waitFor(() => expect(log.filter((l) => why.test(l))).toHaveLength(2), { timeout: 5000 });
    // These bodies never end by themselves, so a close seen here means that the TV dropped the
    // connection.
    await vi.waitFor(() => expect(p.closed.filter((c) => c === path)).toHaveLength(2));
    await vi.waitFor(() => {
      const f = folder(s);
      expect(f.names.filter((n) => n.endsWith('.part'))).toEqual([]);
      // What remains is the one whole file of the third song, which shows that it got a slot after
      // the other two.
      expect([f.names.length, f.bytes]).toEqual([1, FILE.length]);
    });
    expect(folder(s).bytes).toBeLessThanOrEqual(256 * 1024);
  });

  it('never lets queued songs pass the cap: a song that would is refused until one has played', async () => {
    // A cap of 20,000 bytes is filled exactly by two files; a third would need 30,000.
    const { p, s } = await start({ mediaCapBytes: 2 * FILE.length });
    for (let i = 0; i < 2; i++) await s.post('/api/queue', phoneSong(`${p.url}/ok`));
    // Both copies must be whole first, so that the third song meets a full folder.
    await vi.waitFor(() => expect(folder(s).bytes).toBe(2 * FILE.length));
    const refused = await s.post('/api/queue', phoneSong(`${p.url}/ok`));
    expect(refused.status).toBe(507);
    expect(refused.body.error).toMatch(/song folder is full.*after some of them have played/);
    // The first song is playing and is not part of the queue, so one waiting song means that the
    // refused one was not added.
    expect(((await s.get('/api/state')).body as unknown as TvState).queue).toHaveLength(1);

    // Once the first song is over its file may go, and the new song takes its place.
    await s.post('/api/control', { action: 'next' });
    expect((await s.post('/api/queue', phoneSong(`${p.url}/ok`))).status).toBe(200);
    await vi.waitFor(() => expect(folder(s).names).toHaveLength(2));
    expect(folder(s).bytes).toBe(2 * FILE.length);
  });

  it('stops a copy at the cap when other queued songs already take most of the folder', async () => {
    const { p, s, log } = await start({ mediaCapBytes: 64 * 1024 });
    await s.post('/api/queue', phoneSong(`${p.url}/ok`));
    // The first file has to be in place before the endless one starts, which leaves 65,536 -
    // 10,000 = 55,536 bytes for the second copy.
    await vi.waitFor(() => expect(folder(s).bytes).toBe(FILE.length));
    await s.post('/api/queue', phoneSong(`${p.url}/endless`));
    await vi.waitFor(() => expect(log.some((l) => /song folder is full|larger than/.test(l))).toBe(true));
    // The TV picks the file name, so any string will do; the size shows that the first song's file
    // outlived the failed copy.
    await vi.waitFor(() => expect(folder(s)).toEqual({ names: [expect.any(String)], bytes: FILE.length }));
  });
});
