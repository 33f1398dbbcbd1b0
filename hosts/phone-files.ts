// The phone app's Wi-Fi file server, as the TV sees it: a loopback HTTP server that serves the
// stand-in's USB drive and TOLVI_Media folder, so the TV server really fetches a queued file
// (and its ".cdg" / ".txt" companions beside it), Range requests included.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Listening, listen } from './http.ts';

/** Where a file lies on the stand-in's server: '/usb/<file name>' or '/media/<file name>'. */
export type FileSource = 'usb' | 'media';

export interface FileRequest {
  method: string;
  /** The decoded path, as given to put(). */
  path: string;
  range?: string;
}

export interface PhoneFiles extends Listening {
  /** Serves `body` at `path` (decoded, for example "/media/Hello World.mp3"). */
  put(path: string, body: string | Uint8Array): void;
  /** Serves a file of the drive or folder under its file name. */
  putFile(src: FileSource, file: string, body: string | Uint8Array): void;
  remove(path: string): void;
  /** Every request so far, in order. */
  requests: FileRequest[];
}

/** The decoded path of a file name on the stand-in's server; the page-side stand-in builds the same. */
export function filePath(src: FileSource, file: string): string {
  return `/${src}/${file}`;
}

function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) return null;
  return { start, end };
}

export async function startPhoneFiles(): Promise<PhoneFiles> {
  const files = new Map<string, Buffer>();
  const requests: FileRequest[] = [];
  const handler = (req: IncomingMessage, res: ServerResponse, url: URL): void => {
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    requests.push({ method: req.method ?? 'GET', path, ...(range ? { range } : {}) });
    const body = files.get(path);
    if (!body || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const r = byteRange(range, body.length);
    if (r === null) {
      res.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
      return;
    }
    const { start, end } = r ?? { start: 0, end: body.length - 1 };
    res.writeHead(r ? 206 : 200, {
      'content-type': 'application/octet-stream',
      'accept-ranges': 'bytes',
      'content-length': Math.max(0, end - start + 1),
      ...(r ? { 'content-range': `bytes ${start}-${end}/${body.length}` } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  };
  const server = await listen(handler);
  const put = (path: string, body: string | Uint8Array): void => {
    files.set(path, Buffer.from(body));
  };
  return {
    ...server,
    requests,
    put,
    putFile: (src, file, body) => put(filePath(src, file), body),
    remove(path) {
      files.delete(path);
    },
  };
}
