// A TV server of one test alone, on a free loopback port with a fresh data folder, and small
// request helpers that return status and parsed answer together.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, type ServerOptions, startServer } from '../built-server.ts';

export interface Answer {
  status: number;
  body: Record<string, unknown> & { error?: string };
}

export interface TestServer extends RunningServer {
  dataDir: string;
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** Closes the server but keeps the data folder, for a restart on the same data. */
  stop(): Promise<void>;
}

const servers: TestServer[] = [];

export async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

export function client(url: string) {
  return {
    get: async (path: string) => answerOf(await fetch(url + path)),
    post: async (path: string, body: unknown, headers: Record<string, string> = {}) =>
      answerOf(
        await fetch(url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
  };
}

export async function tvServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'lirro-server-'));
  const running = await startServer({ port: 0, host: '127.0.0.1', ...opts, dataDir });
  const s: TestServer = {
    ...running,
    dataDir,
    ...client(running.url),
    stop: () => running.close(),
    close: async () => {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  servers.push(s);
  return s;
}

/** Closes every server the test file started. */
export async function closeAll(): Promise<void> {
  await Promise.all(servers.splice(0).map((s) => s.close()));
}

export const song = (n: number, extra: Record<string, unknown> = {}) => ({
  type: 'yt',
  id: `vid${String(n).padStart(8, '0')}`,
  title: `Song ${n}`,
  thumb: `https://i.ytimg.com/vi/x/mqdefault.jpg`,
  singer: `Singer ${n}`,
  key: '',
  ...extra,
});

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * One request over its own connection, from `from` (another loopback address plays another
 * phone) and with any headers, Host included, as a browser elsewhere would send them.
 */
export function raw(
  port: number,
  path: string,
  opts: { from?: string; method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<RawAnswer> {
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: opts.method ?? (body ? 'POST' : 'GET'),
        localAddress: opts.from,
        agent: false,
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...opts.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export const json = (a: RawAnswer) => JSON.parse(a.body.toString()) as Record<string, unknown>;
