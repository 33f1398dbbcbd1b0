// The built pages and their shared files, served from dist/. Text files (scripts, styles, pages)
// go gzip-compressed to clients that take it, compressed once per build and kept; every file
// carries a version tag so that a browser's check costs a 304.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { acceptsGzip, COMPRESS_MIN, etagMatches, sendError } from '../http.ts';

const gzipAsync = promisify(gzip);
/** Kinds worth compressing; fonts (woff2) and pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
/** Compressed files kept, by path; a new build changes the version and replaces them. */
const packed = new Map<string, { version: string; body: Promise<Buffer> }>();
const PACKED_MAX = 200;

function compressed(file: string, version: string): Promise<Buffer> {
  const hit = packed.get(file);
  if (hit?.version === version) return hit.body;
  const body = readFile(file).then((b) => gzipAsync(b, { level: 9 }));
  body.catch(() => packed.delete(file));
  packed.set(file, { version, body });
  while (packed.size > PACKED_MAX) packed.delete(packed.keys().next().value!);
  return body;
}

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** Page addresses and the built file behind each. */
const PAGES: Record<string, string> = {
  '/': 'index.html',
  '/tv': 'tv.html',
  '/getapp': 'getapp.html',
};

export async function serveFile(
  dist: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  req.resume();
  let rel = PAGES[pathname];
  if (!rel) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendError(res, 400, 'That address cannot be read.');
    }
    // Plain names only: no dot files, no parent folders, no back slashes or NULs.
    if (!/^(\/[A-Za-z0-9_][A-Za-z0-9_.@-]*)+$/.test(decoded) || decoded.includes('..')) {
      return sendError(res, 404, `There is no ${pathname.slice(0, 200)} here.`);
    }
    rel = decoded.slice(1);
  }
  const file = resolve(dist, rel);
  if (!file.startsWith(dist + sep)) return sendError(res, 404, 'Not found.');
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return sendError(res, 404, `There is no ${pathname.slice(0, 200)} here.`);
  const ext = extname(file).toLowerCase();
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  const headers: Record<string, string | number> = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    // Pages change with every build; let browsers check each time.
    'cache-control': 'no-cache',
    etag: `"${version}"`,
    'last-modified': info.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
  };
  const zip = COMPRESSIBLE.has(ext) && info.size >= COMPRESS_MIN;
  if (zip) headers.vary = 'accept-encoding';
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  const fresh = req.headers['if-none-match']
    ? etagMatches(req, `"${version}"`)
    : Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) <= Math.floor(since / 1000);
  if (fresh) return void res.writeHead(304, headers).end();
  if (zip && acceptsGzip(req)) {
    const body = await compressed(file, version).catch(() => undefined);
    if (body) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      return void res.end(req.method === 'HEAD' ? undefined : body);
    }
  }
  res.writeHead(200, { ...headers, 'content-length': info.size });
  if (req.method === 'HEAD') return void res.end();
  await new Promise<void>((done) => {
    const s = createReadStream(file);
    s.on('error', () => {
      res.destroy();
      done();
    });
    s.on('end', done);
    s.pipe(res);
  });
}
