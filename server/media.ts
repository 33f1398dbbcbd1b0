// Songs from phones. The TV fetches each file from the phone that queued it and keeps a copy in
// the media cache, so the song plays even when the phone leaves; until the copy is whole, the
// TV's requests are relayed to the phone (Range included), so a slow phone still plays.
// A file's CD+G and lyric companions sit at the same address with ".cdg" / ".txt" in place of
// the extension.
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, statSync } from 'node:fs';
import { readdir, rename, rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Follower } from './follow.ts';
import { HttpError, sendError } from './http.ts';
import type { Resolved } from './options.ts';
import type { MediaRecord, Store } from './store.ts';

export const MEDIA_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  vob: 'video/mpeg',
  dat: 'video/mpeg',
  ts: 'video/mp2t',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  flac: 'audio/flac',
  wma: 'audio/x-ms-wma',
  mid: 'audio/midi',
  midi: 'audio/midi',
  kar: 'audio/midi',
  cdg: 'application/octet-stream',
  txt: 'text/plain; charset=utf-8',
};

/** One song file; big videos fit, a runaway stream does not. */
export const FILE_MAX_BYTES = 4 * 1024 ** 3;
const COMPANION_MAX_BYTES = { cdg: 32 * 1024 ** 2, txt: 1024 ** 2 };
const RELAY_HEADERS_MS = 15_000;
const PARALLEL = 2;
const MB = 1024 * 1024;

/** Names under /media/: an id made here, with optionally ".cdg" or ".txt" after it. */
const ID_RE = /^m[a-z0-9]{8,20}\.[a-z0-9]{1,8}$/;

type Part = 'file' | 'cdg' | 'txt';

/** The companion's address: the extension of the path replaced, or added when there is none. */
export function companionUrl(url: string, ext: 'cdg' | 'txt'): string {
  const u = new URL(url);
  u.pathname = /\.[^/.]*$/.test(u.pathname)
    ? u.pathname.replace(/\.[^/.]*$/, `.${ext}`)
    : `${u.pathname}.${ext}`;
  return u.toString();
}

function hostOf(u: URL): string {
  const h = u.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h.startsWith('::ffff:') ? h.slice(7) : h;
}

/** Parses one "bytes=" range against a size; undefined for a whole answer, null when unsatisfiable. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return undefined;
  const [, a, b] = m;
  if (a === '' && b === '') return undefined;
  let start: number;
  let end: number;
  if (a === '') {
    const n = Number(b);
    if (n === 0) return null;
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(a);
    end = b === '' ? size - 1 : Math.min(Number(b), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

export async function sendFileRange(
  file: string,
  size: number,
  type: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const range = parseRange(req.headers.range, size);
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  if (range === null) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const length = size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-length': length,
    ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) return void res.end();
  await pipeline(createReadStream(file, { start, end }), res).catch(() => res.destroy());
}

/** One copy under way: its bytes so far, and how to end it from outside. */
interface Copy {
  id: string;
  bytes: number;
  /** The size the phone announced, 0 when it did not. */
  expected: number;
  end(why: Error): void;
}

export class MediaCache {
  private readonly dir: string;
  private readonly waiting: MediaRecord[] = [];
  private active = 0;
  private readonly copies = new Set<Copy>();
  /** Bytes on disk of each song's finished parts. */
  private readonly onDisk = new Map<string, number>();
  private stopped = false;

  constructor(
    private readonly store: Store,
    private readonly opts: Resolved,
  ) {
    this.dir = opts.mediaDir;
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    this.resume();
  }

  /**
   * Accepts a phone's file for the queue and starts fetching it. The address must be on the
   * phone that sent the request: the TV must not be made to fetch other machines for anyone.
   * Songs still queued are never removed, so once they and the copies under way fill the
   * folder, a new song is refused rather than copied past the cap.
   */
  register(url: string, ext: string, cdg: boolean, lyrics: boolean, from: string): string {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      throw new HttpError(400, 'The song\'s "url" is not an address.');
    }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') {
      throw new HttpError(400, 'The song\'s "url" must be an http address.');
    }
    if (u.username || u.password || hostOf(u) !== from.toLowerCase()) {
      throw new HttpError(403, 'The song must come from the phone that adds it.');
    }
    const e = ext.toLowerCase().replace(/^\./, '');
    if (!/^[a-z0-9]{1,8}$/.test(e)) throw new HttpError(400, 'The field "ext" must be a file extension.');
    if (this.committedBytes() >= this.opts.mediaCapBytes) {
      const cap = Math.max(1, Math.round(this.opts.mediaCapBytes / MB));
      throw new HttpError(
        507,
        `The TV's song folder is full (${cap} MB) with phone songs still in the queue. Add this song after some of them have played.`,
      );
    }
    const id = `m${Date.now().toString(36)}${randomBytes(4).toString('hex')}.${e}`;
    const rec: MediaRecord = { id, url: u.toString(), ext: e, cdg, lyrics, created: this.opts.clock() };
    this.store.addMedia(rec);
    this.enqueue(rec);
    return id;
  }

  /** Bytes that cannot be freed: the files of songs still queued, and every copy under way. */
  committedBytes(): number {
    const used = this.inUse();
    let n = 0;
    for (const [id, bytes] of this.onDisk) if (used.has(id)) n += bytes;
    for (const c of this.copies) n += Math.max(c.bytes, c.expected);
    return n;
  }

  /** Bytes in the folder now, partial copies included. */
  folderBytes(): number {
    let n = 0;
    for (const bytes of this.onDisk.values()) n += bytes;
    for (const c of this.copies) n += c.bytes;
    return n;
  }

  private path(id: string, part: Part): string {
    return join(this.dir, part === 'file' ? id : `${id}.${part}`);
  }

  private enqueue(rec: MediaRecord): void {
    this.waiting.push(rec);
    this.pump();
  }

  private pump(): void {
    while (!this.stopped && this.active < PARALLEL && this.waiting.length) {
      const rec = this.waiting.shift()!;
      this.active++;
      void this.fetchAll(rec).finally(() => {
        this.active--;
        this.pump();
      });
    }
  }

  private async fetchAll(rec: MediaRecord): Promise<void> {
    if (rec.cdg) await this.download(rec, 'cdg');
    if (rec.lyrics) await this.download(rec, 'txt');
    await this.download(rec, 'file');
  }

  /**
   * Copies one part into the folder. The size cap, the stall limit and the total time each end
   * the body stream itself (and with it the connection), so no loader can keep a copy running
   * past them; the partial file is removed and the slot is free again.
   */
  private async download(rec: MediaRecord, part: Part): Promise<void> {
    const target = this.path(rec.id, part);
    if (this.stopped) return;
    if (await stat(target).catch(() => undefined)) return;
    const url = part === 'file' ? rec.url : companionUrl(rec.url, part);
    const max =
      part === 'file' ? Math.min(FILE_MAX_BYTES, this.opts.mediaCapBytes) : COMPANION_MAX_BYTES[part];
    const abort = new AbortController();
    const temp = `${target}.part`;
    let failure: Error | undefined;
    const limiter = new Transform({
      transform: (chunk: Buffer, _enc, done) => {
        copy.bytes += chunk.length;
        restartStall();
        if (copy.bytes > max) return done(new Error(`larger than ${Math.round(max / MB)} MB`));
        if (!this.makeRoom()) return done(new Error('the song folder is full'));
        done(null, chunk);
      },
    });
    // Ended before the body is piped through it, the error has no other listener yet.
    limiter.on('error', () => {});
    const copy: Copy = {
      id: rec.id,
      bytes: 0,
      expected: 0,
      end: (why) => {
        failure ??= why;
        abort.abort(why);
        limiter.destroy(why);
      },
    };
    const total = setTimeout(
      () => copy.end(new Error(`not whole after ${Math.round(this.opts.mediaCopyMs / 1000)} s`)),
      this.opts.mediaCopyMs,
    );
    let stall: NodeJS.Timeout | undefined;
    const restartStall = () => {
      clearTimeout(stall);
      stall = setTimeout(
        () => copy.end(new Error(`no data for ${Math.round(this.opts.mediaStallMs / 1000)} s`)),
        this.opts.mediaStallMs,
      );
    };
    restartStall();
    this.copies.add(copy);
    try {
      const res = await fetch(url, { redirect: 'error', signal: abort.signal });
      if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
      copy.expected = Number(res.headers.get('content-length') ?? 0) || 0;
      if (copy.expected > max) {
        await res.body.cancel().catch(() => {});
        throw new Error(`larger than ${Math.round(max / MB)} MB`);
      }
      const body = Readable.fromWeb(res.body as import('node:stream/web').ReadableStream);
      await pipeline(body, limiter, createWriteStream(temp, { mode: 0o600 }));
      await rename(temp, target);
      this.onDisk.set(rec.id, (this.onDisk.get(rec.id) ?? 0) + copy.bytes);
    } catch (e) {
      await rm(temp, { force: true });
      if (!this.stopped) {
        const why = failure ?? (e as Error);
        this.opts.log(`Could not copy a phone song's ${part}: ${why.message}`);
      }
    } finally {
      clearTimeout(total);
      clearTimeout(stall);
      this.copies.delete(copy);
      // Ends a body left unread after a refusal; harmless once the copy is whole.
      abort.abort();
    }
  }

  /** Ids that the TV may still ask for. */
  private inUse(): Set<string> {
    const ids = new Set<string>();
    const now = this.store.now;
    if (now?.type === 'local') ids.add(now.id);
    for (const e of this.store.queue) if (e.type === 'local') ids.add(e.id);
    return ids;
  }

  /**
   * Keeps the folder within its cap: songs no longer queued go first, oldest first, and copies
   * of songs that left the queue stop. False when what is left still passes the cap.
   */
  private makeRoom(): boolean {
    const cap = this.opts.mediaCapBytes;
    if (this.folderBytes() <= cap) return true;
    const used = this.inUse();
    for (const c of this.copies) if (!used.has(c.id)) c.end(new Error('the song left the queue'));
    const gone = this.store.allMedia().filter((r) => !used.has(r.id) && this.onDisk.has(r.id));
    for (const r of gone) {
      if (this.folderBytes() <= cap) break;
      this.onDisk.delete(r.id);
      void this.forget(r.id);
    }
    return this.folderBytes() <= cap;
  }

  private async forget(id: string): Promise<void> {
    this.store.dropMedia(id);
    for (const part of ['file', 'cdg', 'txt'] as Part[]) await rm(this.path(id, part), { force: true });
  }

  /** After a restart: drop half-written files and songs nobody waits for; finish the rest. */
  private resume(): void {
    const used = this.inUse();
    const drop: string[] = [];
    for (const r of this.store.allMedia()) {
      if (used.has(r.id)) {
        let bytes = 0;
        for (const part of ['file', 'cdg', 'txt'] as Part[]) {
          try {
            bytes += statSync(this.path(r.id, part)).size;
          } catch {
            // Not copied yet.
          }
        }
        if (bytes) this.onDisk.set(r.id, bytes);
        this.enqueue(r);
      } else {
        this.store.dropMedia(r.id);
        drop.push(r.id);
      }
    }
    void (async () => {
      const names = await readdir(this.dir).catch(() => [] as string[]);
      for (const n of names) {
        if (n.endsWith('.part') || drop.some((id) => n.startsWith(id)))
          await rm(join(this.dir, n), { force: true });
      }
    })();
  }

  /** Answers /media/<name>: the cached copy, else a relay from the phone (or the main TV). */
  async serve(name: string, req: IncomingMessage, res: ServerResponse, follower?: Follower): Promise<void> {
    req.resume();
    let id = name;
    let part: Part = 'file';
    let rec = ID_RE.test(id) ? this.store.media(id) : undefined;
    if (!rec) {
      const m = /^(.*)\.(cdg|txt)$/.exec(name);
      if (m && ID_RE.test(m[1]!)) {
        id = m[1]!;
        part = m[2] as Part;
        rec = this.store.media(id);
      }
    }
    if (!rec) {
      if (follower && /^[A-Za-z0-9][A-Za-z0-9._-]{0,79}$/.test(name))
        return this.relay(follower.mediaUrl(name), 'file', 'bin', req, res);
      return sendError(res, 404, 'There is no such song file.');
    }
    const type = MEDIA_TYPES[part === 'file' ? rec.ext : part] ?? 'application/octet-stream';
    const file = this.path(id, part);
    const info = await stat(file).catch(() => undefined);
    if (info?.isFile()) return sendFileRange(file, info.size, type, req, res);
    if ((part === 'cdg' && !rec.cdg) || (part === 'txt' && !rec.lyrics)) {
      return sendError(res, 404, 'This song has no such file.');
    }
    return this.relay(part === 'file' ? rec.url : companionUrl(rec.url, part), part, type, req, res);
  }

  private async relay(url: string, _part: Part, type: string, req: IncomingMessage, res: ServerResponse) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), RELAY_HEADERS_MS);
    res.on('close', () => abort.abort());
    let up: Response;
    try {
      const range = req.headers.range;
      up = await fetch(url, { redirect: 'error', signal: abort.signal, headers: range ? { range } : {} });
    } catch {
      clearTimeout(timer);
      return sendError(res, 404, 'The song file cannot be reached.');
    } finally {
      clearTimeout(timer);
    }
    if ((up.status !== 200 && up.status !== 206 && up.status !== 416) || !up.body) {
      await up.body?.cancel().catch(() => {});
      return sendError(res, 404, 'The song file cannot be reached.');
    }
    const headers: Record<string, string> = {
      'content-type': type === 'bin' ? (up.headers.get('content-type') ?? 'application/octet-stream') : type,
      'accept-ranges': 'bytes',
      'cache-control': 'no-cache',
    };
    for (const h of ['content-length', 'content-range']) {
      const v = up.headers.get(h);
      if (v) headers[h] = v;
    }
    res.writeHead(up.status, headers);
    if (req.method === 'HEAD') {
      await up.body.cancel().catch(() => {});
      return void res.end();
    }
    await pipeline(Readable.fromWeb(up.body as import('node:stream/web').ReadableStream), res).catch(() =>
      res.destroy(),
    );
  }

  stop(): void {
    this.stopped = true;
    for (const c of this.copies) c.end(new Error('the server is stopping'));
  }
}
