// Small pieces shared by the stand-in HTTP servers: a port-0 listener whose close() also
// ends kept-alive sockets (so a test's teardown never waits on an idle browser connection),
// open CORS (pages call these from their own origin), and body reading with a size cap.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A handler must end the response itself; listen only steps in when it throws or rejects.
 */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export async function listen(handler: Handler, host = '127.0.0.1'): Promise<Listening> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    // req.url carries just the path and query, so the base is a placeholder that lets URL parse
    // it.
    const url = new URL(req.url ?? '/', 'http://fake');
    // Set before the handler runs, so its later writeHead keeps these headers and pages can read
    // error answers too.
    cors(req, res);
    // Preflights end here, so handlers never see or record them.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Calling the handler inside then() turns a synchronous throw into a rejection, so one catch
    // covers both kinds of handler.
    Promise.resolve()
      .then(() => handler(req, res, url))
      .catch((err: unknown) => {
        // Once headers are out the status can't change, so the connection is cut instead.
        if (!res.headersSent) sendJson(res, 500, { error: String(err) });
        else res.destroy();
      });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // The port is known only once listening has begun, so address() must wait for this.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back only after every connection has ended, hence the sockets go
        // first.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-headers', typeof asked === 'string' ? asked : 'content-type');
  res.setHeader('access-control-max-age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=UTF-8' }).end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=UTF-8' }).end(body);
}

/** Reads a request body as text, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Exactly `limit` bytes still pass; rejecting before destroy() keeps this error as the one
      // reported.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Joining before decoding keeps a UTF-8 character split across two chunks intact.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function queryOf(url: URL): Record<string, string> {
  const q: Record<string, string> = {};
  // A repeated name keeps its last value: ?a=1&a=2 gives { a: '2' }.
  for (const [k, v] of url.searchParams) q[k] = v;
  return q;
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
