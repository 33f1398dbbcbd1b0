// Songs from phones: fetched only from the phone that queues them, served under /media/ with
// Range answers, relayed while the copy is not whole, and kept across a restart.
import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TvState } from '../../protocol/types.ts';
import { companionUrl, parseRange } from '../../server/media.ts';
import { closeAll, tvServer } from './server-helpers.ts';

/**
 * The bytes repeat every 251, a prime, so a slice taken at a wrong offset rarely matches by
 * chance: a shift of 4096 bytes, for example, moves the pattern by 80.
 */
const FILE = Buffer.from(Array.from({ length: 10_000 }, (_, i) => i % 251));
const CDG = Buffer.alloc(96 * 4, 9);
const LYRICS = 'Hello darkness\nmy old friend\n';

interface Phone {
  url: string;
  /** Requests for the whole file (the TV's copy) wait until this is called. */
  release(): void;
  hits: string[];
  close(): Promise<void>;
}

/** A phone's Wi-Fi file server with Range support. */
async function phone(holdCopy = false): Promise<Phone> {
  // The Promise constructor runs its callback at once, so release is already set when the next
  // lines run; without a hold it becomes a function that does nothing.
  let release!: () => void;
  const released = holdCopy ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  if (!holdCopy) release = () => {};
  const hits: string[] = [];
  const send = async (req: IncomingMessage, res: ServerResponse) => {
    // A request without Range is recorded with a trailing space, as in "/songs/a.mp4 ". That is
    // how a test tells the TV's copy from a relayed range.
    hits.push(`${req.url} ${req.headers.range ?? ''}`);
    const body = { '/songs/a.mp4': FILE, '/songs/a.cdg': CDG, '/songs/a.txt': Buffer.from(LYRICS) }[
      req.url ?? ''
    ];
    if (!body) return void res.writeHead(404).end();
    const m = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
    // Ranges are answered at once even while the whole file is held back, so a relay can be tested
    // before the copy exists. An open end means the last byte: "bytes=9990-" of 10,000 bytes gives
    // end 9999 and a length of 10.
    if (m) {
      const start = Number(m[1]);
      const end = m[2] ? Number(m[2]) : body.length - 1;
      res.writeHead(206, {
        'content-range': `bytes ${start}-${end}/${body.length}`,
        'content-length': end - start + 1,
      });
      return void res.end(body.subarray(start, end + 1));
    }
    // The hold applies to the song itself; its two companions are sent without waiting.
    if (req.url === '/songs/a.mp4') await released;
    res.writeHead(200, { 'content-length': body.length }).end(body);
  };
  const server = createServer((req, res) => void send(req, res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    release: () => release(),
    hits,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

const phones: Phone[] = [];
afterEach(async () => {
  for (const p of phones.splice(0)) p.release();
  await closeAll();
  await Promise.all(phones.map((p) => p.close()));
});

/**
 * The cdg and lyrics flags tell the TV that companion files lie beside the song; a test that wants
 * the song alone turns them off.
 */
const phoneSong = (url: string) => ({
  type: 'phone',
  url,
  ext: 'mp4',
  title: 'a.mp4',
  cdg: true,
  lyrics: true,
  singer: 'Ann',
  key: '',
});

async function bytes(url: string, range?: string) {
  const res = await fetch(url, { headers: range ? { range } : {} });
  return { status: res.status, headers: res.headers, body: Buffer.from(await res.arrayBuffer()) };
}

/** Waits until the TV answers from its own copy: the phone sees no more requests. */
async function copied(media: string, p: Phone) {
  await vi.waitFor(
    async () => {
      // Counted afresh on each try. A relayed answer adds a hit and fails this try, and so does a
      // companion copy that arrives in between; waitFor then tries again.
      const before = p.hits.length;
      const r = await bytes(media, 'bytes=10-19');
      expect(r.body.equals(FILE.subarray(10, 20))).toBe(true);
      expect(p.hits.length).toBe(before);
      // A busy machine may take a while over three small copies.
    },
    { timeout: 5000 },
  );
}

describe('phone songs', () => {
  it('fetches only from the phone that queues the song', async () => {
    const p = await phone();
    phones.push(p);
    const s = await tvServer();
    const other = p.url.replace('127.0.0.1', '127.0.0.2');
    for (const url of [`${other}/songs/a.mp4`, `${p.url.replace('127.0.0.1', 'localhost')}/songs/a.mp4`]) {
      const a = await s.post('/api/queue', phoneSong(url));
      expect(a.status).toBe(403);
      expect(a.body.error).toMatch(/phone that adds it/);
    }
    // No hits at all: the refusal comes before the TV has asked that address for anything.
    expect(p.hits).toEqual([]);
    expect((await s.get('/api/state')).body.now).toBeUndefined();
  });

  it('lists the song as local and serves it with Range answers and its companions', async () => {
    const p = await phone();
    phones.push(p);
    const s = await tvServer();
    const a = await s.post('/api/queue', phoneSong(`${p.url}/songs/a.mp4`));
    expect(a.body.position).toBe(0);
    // The song goes in as type "phone" and comes out as "local", with an id that forms its /media/
    // address.
    const now = ((await s.get('/api/state')).body as unknown as TvState).now!;
    expect(now).toMatchObject({ type: 'local', title: 'a.mp4', cdg: true, lyrics: true });
    const media = `${s.url}/media/${now.id}`;

    // Read straight after queueing, when the copy may or may not be whole; the answer has to be
    // the same either way.
    const whole = await bytes(media);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    expect(whole.body.equals(FILE)).toBe(true);
    // Range ends are inclusive while subarray ends are not, so 100-199 is compared with
    // subarray(100, 200). A suffix of 5 starts at 10,000 - 5 = 9995, and an end past the file is
    // cut to 9999.
    const cases: [string, number, string | null, Buffer][] = [
      ['bytes=100-199', 206, 'bytes 100-199/10000', FILE.subarray(100, 200)],
      ['bytes=9990-', 206, 'bytes 9990-9999/10000', FILE.subarray(9990)],
      ['bytes=-5', 206, 'bytes 9995-9999/10000', FILE.subarray(9995)],
      ['bytes=9000-20000', 206, 'bytes 9000-9999/10000', FILE.subarray(9000)],
    ];
    // From here on the ranges test the TV's own copy and not the relay.
    await copied(media, p);
    for (const [range, status, contentRange, body] of cases) {
      const r = await bytes(media, range);
      expect([r.status, r.headers.get('content-range')]).toEqual([status, contentRange]);
      expect(r.body.equals(body)).toBe(true);
    }
    // A start past the end cannot be satisfied; the 416 answer still tells the real size.
    const beyond = await bytes(media, 'bytes=20000-');
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, 'bytes */10000']);

    const cdg = await bytes(`${media}.cdg`);
    expect(cdg.body.equals(CDG)).toBe(true);
    const txt = await fetch(`${media}.txt`);
    expect([txt.headers.get('content-type'), await txt.text()]).toEqual([
      'text/plain; charset=utf-8',
      LYRICS,
    ]);
    // fetch resolves the plain "/../" before sending, so the first address arrives as /media/x. In
    // the last one the slash is encoded as %2F, so the dots do reach the server.
    for (const bad of [
      `${media}/../x`,
      `${media}.exe`,
      `${s.url}/media/${encodeURIComponent(`../${now.id}`)}`,
    ]) {
      expect((await fetch(bad)).status).toBe(404);
    }
  });

  it('relays the phone while its copy is still coming, and keeps the copy across a restart', async () => {
    // The phone holds back the whole file, so the early range below can come from the relay alone.
    const p = await phone(true);
    phones.push(p);
    const s = await tvServer();
    await s.post('/api/queue', phoneSong(`${p.url}/songs/a.mp4`));
    const id = ((await s.get('/api/state')).body as unknown as TvState).now!.id;

    const early = await bytes(`${s.url}/media/${id}`, 'bytes=0-9');
    expect([early.status, early.headers.get('content-range')]).toEqual([206, 'bytes 0-9/10000']);
    expect(early.body.equals(FILE.subarray(0, 10))).toBe(true);

    p.release();
    await copied(`${s.url}/media/${id}`, p);
    // With the phone closed before the restart, the second server has no source left but the copy
    // in the shared data folder.
    await p.close();
    await s.stop();
    const again = await tvServer({ dataDir: s.dataDir });
    const r = await bytes(`${again.url}/media/${id}`);
    expect(r.body.equals(FILE)).toBe(true);
  });

  it('does not keep a file bigger than the cache allows, and still plays it from the phone', async () => {
    const p = await phone();
    phones.push(p);
    // The cap of 4000 bytes is below the song's 10,000, and the companions are turned off so that
    // an empty folder is the expected end.
    const s = await tvServer({ mediaCapBytes: 4000 });
    await s.post('/api/queue', { ...phoneSong(`${p.url}/songs/a.mp4`), cdg: false, lyrics: false });
    const id = ((await s.get('/api/state')).body as unknown as TvState).now!.id;
    // Waits for the TV's request for the whole file; otherwise the empty folder checked next could
    // simply be one where no copy had started yet.
    await vi.waitFor(() => expect(p.hits).toContain('/songs/a.mp4 '));
    await vi.waitFor(() => expect(readdirSync(join(s.dataDir, 'media'))).toEqual([]));
    // The folder was empty, so these 10,000 bytes had to be relayed from the phone.
    const r = await bytes(`${s.url}/media/${id}`, 'bytes=0-9999');
    expect([r.status, r.body.equals(FILE)]).toEqual([206, true]);
  });
});

describe('addresses and ranges', () => {
  // An extension is replaced whatever its case. Without one, the new extension goes at the end of
  // the path and before the query, and a dot in a folder name such as "v1.2" does not count as an
  // extension.
  it.each([
    ['http://10.0.0.5:8000/songs/a.mp3', 'cdg', 'http://10.0.0.5:8000/songs/a.cdg'],
    ['http://10.0.0.5:8000/songs/My%20Song.MP3', 'txt', 'http://10.0.0.5:8000/songs/My%20Song.txt'],
    ['http://10.0.0.5:8000/file?id=42', 'cdg', 'http://10.0.0.5:8000/file.cdg?id=42'],
    ['http://10.0.0.5:8000/v1.2/song', 'txt', 'http://10.0.0.5:8000/v1.2/song.txt'],
  ] as const)('the %s companion of %s is %s', (url, ext, want) => {
    expect(companionUrl(url, ext)).toBe(want);
  });

  // There are three kinds of result. An object holds inclusive bounds cut to the size, so "-100"
  // of 1000 gives 900 to 999 and "-5000" starts at 0. Null means that no byte can be sent, as with
  // a start of 1000 or an end before the start. Undefined covers a missing header, several ranges
  // or another unit.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=50-10', null],
    ['bytes=-0', null],
    ['bytes=0-1,5-6', undefined],
    ['items=0-5', undefined],
  ])('range %s of 1000 bytes is %j', (header, want) => {
    expect(parseRange(header, 1000)).toEqual(want);
  });
});
