// The built pages and their shared files, served from dist/.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendError } from '../http.ts';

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
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': info.size,
    // Pages change with every build; let browsers check each time.
    'cache-control': 'no-cache',
    'last-modified': info.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
  });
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
