// The state poll under party load, against the built TV server and, side by side, a bare
// node:http (and node:https) server that answers the same bytes with the same headers and the
// same tag rule (so the gap is the TV server's own work). Each server runs in its own process
// and the clients are spread over several more, so that the load, not the clients, is what is
// measured. Every scenario runs both sides in turns, round by round, with the same writers (10
// clients adding, moving and removing songs) on both; each row is the median round.
//
// The queue is full (490 songs of 300-character Vietnamese titles, plus the writers' own).
// Scenarios: plain answers (no accept-encoding) and HEAD back to back, for throughput; 200 and
// 1,000 pollers every 50 ms as browsers ask (gzip, revalidating), for the p99; the same over
// HTTPS; and ours with one client looping on /qr.png with new long codes, against ours without.
// Run: npm run build && npm run bench -- state
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import {
  createServer,
  Agent as HttpAgent,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createSecureServer, Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const POLLERS = Number(process.env.BENCH_POLLERS ?? 200);
/** The bigger party: five times the phones. */
const MANY_POLLERS = 1000;
const WRITERS = Number(process.env.BENCH_WRITERS ?? 10);
const WORKERS = 8;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The paced runs: every poller asks every 50 ms, 40 times what a phone asks at a party. */
export const PACE_MS = 50;
/** Each writer adds, moves and removes a song every 2 s: 15 changes a second in all, more than any
 * party makes, and still leaving unchanged states for revalidation to meet, as at a party. */
const WRITER_PACE_MS = 2000;
const WARMUP_MS = 500;
const RUN_MS = Number(process.env.BENCH_RUN_MS ?? 2500);
/** The queue's limit is 500: the writers each keep one more song on it for a moment. */
export const FULL_QUEUE = 500 - WRITERS;
/** The longest titles and names the server takes, in Vietnamese: two-byte text in memory. */
const TITLE_CHARS = 300;
const NAME_CHARS = 30;
/** Goals: a poll's p99 within this many times the bare server's; plain answers this share of its rate. */
const GOAL_P99_RATIO = 2;
const GOAL_PLAIN_RATIO = 0.9;

interface Job {
  port: number;
  tls: boolean;
  /** 0: each poller asks again as soon as it has its answer; else it asks every paceMs. */
  paceMs: number;
  pollers: number;
  writers: number;
  method: 'GET' | 'HEAD';
  /** Pollers send what a browser sends: gzip accepted, and (when set) the last ETag back. */
  browser: boolean;
  revalidate: boolean;
  /** One client of this worker asks for new QR codes back to back. */
  qrLoop: boolean;
  runMs: number;
  warmupMs: number;
}
export interface Result {
  polls: number;
  latencies: number[];
  /** Bytes the server sent for the measured polls: status line, headers and body. */
  bytes: number;
  notModified: number;
  writes: number;
  qr: number;
  errors: number;
}

const SELF = fileURLToPath(import.meta.url);
const ROOT = join(dirname(SELF), '..');

interface Reply {
  status: number;
  etag: string;
  bytes: number;
  text: string;
}

type Agent = HttpAgent | HttpsAgent;

function newAgent(tls: boolean): Agent {
  const o = { keepAlive: true, maxSockets: 1 };
  // The self-signed certificate of the bench's own data folder.
  return tls ? new HttpsAgent({ ...o, rejectUnauthorized: false }) : new HttpAgent(o);
}

function call(
  agent: Agent,
  port: number,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const tls = agent instanceof HttpsAgent;
    const req = (tls ? httpsRequest : httpRequest)(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: body
          ? {
              'content-type': 'application/json',
              'content-length': String(Buffer.byteLength(body)),
              ...headers,
            }
          : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        let bytes = 15 + (res.statusMessage?.length ?? 0);
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          bytes += res.rawHeaders[i]!.length + res.rawHeaders[i + 1]!.length + 4;
        }
        res.on('data', (c: Buffer) => {
          bytes += c.length;
          chunks.push(c);
        });
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            etag: String(res.headers.etag ?? ''),
            bytes,
            text: res.headers['content-encoding'] ? '' : Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function loadWorker(job: Job): Promise<Result> {
  const result: Result = { polls: 0, latencies: [], bytes: 0, notModified: 0, writes: 0, qr: 0, errors: 0 };
  const start = performance.now();
  const measureFrom = start + job.warmupMs;
  const end = measureFrom + job.runMs;
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const poller = async () => {
    const agent = newAgent(job.tls);
    let etag = '';
    // Paced pollers start spread over one period, as phones do.
    if (job.paceMs) await sleep(Math.random() * job.paceMs);
    let next = performance.now();
    while (performance.now() < end) {
      if (job.paceMs) {
        next += job.paceMs;
        await sleep(Math.max(0, next - job.paceMs - performance.now()));
      }
      const headers: Record<string, string> = job.browser ? { 'accept-encoding': 'gzip, deflate' } : {};
      if (job.revalidate && etag) headers['if-none-match'] = etag;
      const t0 = performance.now();
      let reply: Reply;
      try {
        reply = await call(agent, job.port, job.method, '/api/state', undefined, headers);
      } catch {
        result.errors++;
        continue;
      }
      const t1 = performance.now();
      if (reply.etag) etag = reply.etag;
      if (t0 >= measureFrom && t1 <= end) {
        result.polls++;
        result.latencies.push(t1 - t0);
        result.bytes += reply.bytes;
        if (reply.status === 304) result.notModified++;
      }
    }
    agent.destroy();
  };
  const writer = async (n: number) => {
    const agent = newAgent(job.tls);
    let i = 0;
    let next = performance.now() + Math.random() * WRITER_PACE_MS;
    while (performance.now() < end) {
      await sleep(Math.max(0, next - performance.now()));
      next += WRITER_PACE_MS;
      try {
        const song = JSON.stringify({
          type: 'yt',
          id: `bench${String(n).padStart(3, '0')}${String(i % 1000).padStart(3, '0')}`,
          title: vietTitle(n * 1000 + i),
          singer: `Người hát ${n}`.padEnd(NAME_CHARS, '.'),
          key: '',
        });
        const added = JSON.parse((await call(agent, job.port, 'POST', '/api/queue', song)).text) as {
          qid?: number;
        };
        if (!added.qid) throw new Error('not queued');
        await call(agent, job.port, 'POST', '/api/top', JSON.stringify({ qid: added.qid }));
        await call(agent, job.port, 'POST', '/api/remove', JSON.stringify({ qid: added.qid }));
        if (performance.now() >= measureFrom) result.writes += 3;
      } catch {
        result.errors++;
      }
      i++;
    }
    agent.destroy();
  };
  const qrLoop = async () => {
    const agent = newAgent(job.tls);
    let i = 0;
    while (performance.now() < end) {
      const text = `${'https://lirro.example/join#tv=192.168.1.20:8080&n='.padEnd(1190, 'x')}${i++}`;
      try {
        await call(agent, job.port, 'GET', `/qr.png?s=600&u=${encodeURIComponent(text)}`);
        if (performance.now() >= measureFrom) result.qr++;
      } catch {
        result.errors++;
      }
    }
    agent.destroy();
  };
  await Promise.all([
    ...Array.from({ length: job.pollers }, poller),
    ...Array.from({ length: job.writers }, (_, k) => writer(k + job.writers * 100)),
    ...(job.qrLoop ? [qrLoop()] : []),
  ]);
  return result;
}

/** A title of exactly TITLE_CHARS characters, Vietnamese as at the parties that fill queues. */
function vietTitle(n: number): string {
  return `Người lạ ơi ${n} - Karik, Orange (Karaoke Tone Nữ Beat Chuẩn) `.padEnd(TITLE_CHARS, 'ạ');
}

export const children = new Set<ReturnType<typeof fork>>();
process.on('exit', () => {
  for (const c of children) c.kill();
});

export interface Ports {
  http: number;
  https: number;
}

/** A server in its own process; resolves with its ports. */
export function serve(args: string[]) {
  const child = fork(SELF, args, {
    execArgv: [
      ...process.execArgv,
      ...(process.env.BENCH_PROF ? ['--cpu-prof', '--cpu-prof-dir=.tmp/prof'] : []),
    ],
  });
  children.add(child);
  const ports = new Promise<Ports>((resolve) => child.once('message', (m) => resolve(m as Ports)));
  return { child, ports };
}

export type Shape = Omit<Job, 'port' | 'writers' | 'runMs' | 'warmupMs'>;

export async function runLoad(port: number, shape: Shape): Promise<Result> {
  const per = (n: number, w: number) => Math.floor(n / WORKERS) + (w < n % WORKERS ? 1 : 0);
  const results = await Promise.all(
    Array.from(
      { length: WORKERS },
      (_, w) =>
        new Promise<Result>((resolve, reject) => {
          const job: Job = {
            ...shape,
            port,
            pollers: per(shape.pollers, w),
            writers: per(WRITERS, w),
            qrLoop: shape.qrLoop && w === 0,
            runMs: RUN_MS,
            warmupMs: WARMUP_MS,
          };
          const client = fork(SELF, ['load', JSON.stringify(job)]);
          children.add(client);
          client.once('message', (m) => resolve(m as Result));
          client.once('exit', (code) => (code ? reject(new Error(`load client exited ${code}`)) : undefined));
        }),
    ),
  );
  const all: Result = { polls: 0, latencies: [], bytes: 0, notModified: 0, writes: 0, qr: 0, errors: 0 };
  for (const r of results) {
    all.polls += r.polls;
    all.bytes += r.bytes;
    all.notModified += r.notModified;
    all.writes += r.writes;
    all.qr += r.qr;
    all.errors += r.errors;
    for (const l of r.latencies) all.latencies.push(l);
  }
  return all;
}

export function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

export async function seed(port: number, songs: number): Promise<string> {
  const agent = newAgent(false);
  for (let i = 0; i < songs; i++) {
    await call(
      agent,
      port,
      'POST',
      '/api/queue',
      JSON.stringify({
        type: 'yt',
        id: `seed${String(i).padStart(7, '0')}`,
        title: vietTitle(i),
        singer: `Khách ${i}`.padEnd(NAME_CHARS, '.'),
        key: 'Am',
        thumb: `https://i.ytimg.com/vi/seed${String(i).padStart(7, '0')}/mqdefault.jpg`,
      }),
    );
  }
  const state = (await call(agent, port, 'GET', '/api/state')).text;
  agent.destroy();
  return state;
}

interface Scenario {
  name: string;
  shape: Shape;
  /** What the row is judged on: throughput or p99 against the bare server, or ours with and
   * without the QR loop. */
  judge: 'rate' | 'p99' | 'qr';
}

export const paced = (pollers: number, tls: boolean): Shape => ({
  tls,
  paceMs: PACE_MS,
  pollers,
  method: 'GET',
  browser: true,
  revalidate: true,
  qrLoop: false,
});
const plain = (method: 'GET' | 'HEAD', tls: boolean): Shape => ({
  tls,
  paceMs: 0,
  pollers: POLLERS,
  method,
  browser: false,
  revalidate: false,
  qrLoop: false,
});

const SCENARIOS: Scenario[] = [
  { name: 'plain GET, back to back', shape: plain('GET', false), judge: 'rate' },
  { name: 'HEAD, back to back', shape: plain('HEAD', false), judge: 'rate' },
  { name: `${POLLERS} pollers every ${PACE_MS} ms`, shape: paced(POLLERS, false), judge: 'p99' },
  { name: `${MANY_POLLERS} pollers every ${PACE_MS} ms`, shape: paced(MANY_POLLERS, false), judge: 'p99' },
  { name: 'HTTPS plain GET, back to back', shape: plain('GET', true), judge: 'rate' },
  { name: 'HTTPS HEAD, back to back', shape: plain('HEAD', true), judge: 'rate' },
  { name: `HTTPS ${POLLERS} pollers every ${PACE_MS} ms`, shape: paced(POLLERS, true), judge: 'p99' },
  {
    name: `HTTPS ${MANY_POLLERS} pollers every ${PACE_MS} ms`,
    shape: paced(MANY_POLLERS, true),
    judge: 'p99',
  },
  {
    name: `${POLLERS} pollers, /qr.png loop`,
    shape: { ...paced(POLLERS, false), qrLoop: true },
    judge: 'qr',
  },
];

async function main() {
  const built = join(ROOT, 'dist-server', 'app.mjs');
  const secs = RUN_MS / 1000;
  console.log(
    `Machine load ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores: a busy machine widens both sides' p99.`,
  );
  console.log(
    `${FULL_QUEUE} waiting songs of ${TITLE_CHARS}-character Vietnamese titles; ${WRITERS} writers each adding, ` +
      `moving and removing a song every ${WRITER_PACE_MS / 1000} s; clients in ${WORKERS} processes. Each row the ` +
      `median of ${ROUNDS} rounds of ${secs} s (after ${WARMUP_MS / 1000} s warm-up), the two sides in turns.`,
  );
  console.log(
    `${'scenario'.padEnd(34)} ${'server'.padEnd(9)} ${'polls/s'.padStart(8)} ${'p99 ms'.padStart(7)} ` +
      `${'KB/s'.padStart(8)} ${'304s'.padStart(5)} ${'writes/s'.padStart(9)} ${'qr/s'.padStart(5)} ${'errors'.padStart(6)}`,
  );
  const verdicts: { text: string; met: boolean }[] = [];
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
  try {
    const ours = serve(['ours', built, dataDir]);
    const oursPorts = await ours.ports;
    const state = await seed(oursPorts.http, FULL_QUEUE);
    const stateFile = join(dataDir, 'state.json');
    writeFileSync(stateFile, state);
    const bare = serve(['bare', stateFile, dataDir]);
    const barePorts = await bare.ports;
    // BENCH_ONLY=HTTPS runs the scenarios whose name holds it.
    for (const sc of SCENARIOS.filter((x) => x.name.includes(process.env.BENCH_ONLY ?? ''))) {
      const pick = (p: Ports) => (sc.shape.tls ? p.https : p.http);
      // The QR run compares ours with the loop against ours without it.
      const sides: [string, number, Shape][] =
        sc.judge === 'qr'
          ? [
              ['ours+qr', pick(oursPorts), sc.shape],
              ['ours', pick(oursPorts), { ...sc.shape, qrLoop: false }],
            ]
          : [
              ['ours', pick(oursPorts), sc.shape],
              ['bare', pick(barePorts), sc.shape],
            ];
      const rounds: [Result[], Result[]] = [[], []];
      for (let r = 0; r < ROUNDS; r++) {
        // Which side goes first changes every round.
        for (const k of r % 2 ? [1, 0] : [0, 1]) rounds[k]!.push(await runLoad(sides[k]![1], sides[k]![2]));
      }
      const median = (rs: Result[], f: (r: Result) => number) =>
        [...rs].map(f).sort((a, b) => a - b)[Math.floor(rs.length / 2)]!;
      const rate = rounds.map((rs) => median(rs, (r) => r.polls / secs)) as [number, number];
      const tail = rounds.map((rs) => median(rs, (r) => p99(r.latencies))) as [number, number];
      for (const [k, rs] of rounds.entries()) {
        const m = median(rs, (r) => r.polls);
        const r = rs.find((x) => x.polls === m)!;
        console.log(
          `${(k ? '' : sc.name).padEnd(34)} ${sides[k]![0].padEnd(9)} ` +
            `${String(Math.round(rate[k]!)).padStart(8)} ${tail[k]!.toFixed(2).padStart(7)} ` +
            `${String(Math.round(r.bytes / secs / 1024)).padStart(8)} ` +
            `${String(Math.round((100 * r.notModified) / Math.max(1, r.polls))).padStart(4)}% ` +
            `${String(Math.round(r.writes / secs)).padStart(9)} ${String(Math.round(r.qr / secs)).padStart(5)} ` +
            `${String(rs.reduce((a, x) => a + x.errors, 0)).padStart(6)}`,
        );
      }
      if (sc.judge === 'rate') {
        const ratio = rate[0] / Math.max(1, rate[1]);
        verdicts.push({
          text: `${sc.name}: ${ratio.toFixed(2)}× the bare server's rate (goal ≥ ${GOAL_PLAIN_RATIO})`,
          met: ratio >= GOAL_PLAIN_RATIO,
        });
      } else {
        const ratio = tail[0] / Math.max(0.001, tail[1]);
        const what = sc.judge === 'qr' ? "ours without the loop's" : "the bare server's";
        verdicts.push({
          text: `${sc.name}: p99 ${tail[0].toFixed(2)} ms, ${ratio.toFixed(2)}× ${what} (goal ≤ ${GOAL_P99_RATIO})`,
          met: ratio <= GOAL_P99_RATIO,
        });
      }
    }
    ours.child.kill();
    bare.child.kill();
  } finally {
    for (const c of children) c.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
  for (const v of verdicts) console.log(`${v.met ? 'met   ' : 'MISSED'} ${v.text}`);
  console.log(verdicts.every((v) => v.met) ? 'goals met' : 'goal missed');
}

/**
 * The servers. Ours is the built bundle, as `npm start` runs it, with its self-signed secure
 * port. The bare one answers the state poll with the real state's bytes (gzip made once) and
 * the same headers, on node:http and node:https with ours' certificate. Its tag follows the same
 * rule as ours, one tag per content: it keeps the writers' songs that are on the queue, in their
 * order, and a queue that is back as it was has the tag it had.
 */
async function child(kind: string, arg: string, dataDir: string) {
  process.on('SIGTERM', () => process.exit(0));
  if (kind === 'ours') {
    const { startServer } = (await import(pathToFileURL(arg).href)) as typeof import('../server/app.ts');
    const s = await startServer({ port: 0, host: '127.0.0.1', dataDir, https: 'self', httpsPort: 0 });
    process.send!({ http: s.port, https: s.httpsPort ?? 0 } satisfies Ports);
    return;
  }
  const body = readFileSync(arg);
  const zipped = gzipSync(body, { level: 4 });
  let qid = 1;
  /** The writers' songs now on the queue, first first. */
  let extra: number[] = [];
  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        let answer = '{"ok":true}';
        const sent = JSON.parse(Buffer.concat(chunks).toString()) as { qid?: number };
        if (req.url === '/api/queue') {
          extra.push(qid);
          answer = `{"ok":true,"position":${extra.length},"qid":${qid++}}`;
        } else if (req.url === '/api/top') {
          extra = [sent.qid!, ...extra.filter((q) => q !== sent.qid)];
        } else if (req.url === '/api/remove') {
          extra = extra.filter((q) => q !== sent.qid);
        }
        res
          .writeHead(200, {
            'content-type': 'application/json; charset=utf-8',
            'cache-control': 'no-store',
            'x-content-type-options': 'nosniff',
            'content-length': Buffer.byteLength(answer),
          })
          .end(answer);
      });
      return;
    }
    const etag = `"bare-${extra.join('.')}"`;
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-cache',
      etag,
      vary: 'accept-encoding',
      'x-content-type-options': 'nosniff',
    };
    if (req.headers['if-none-match'] === etag) return void res.writeHead(304, headers).end();
    const gzip = /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    const out = gzip ? zipped : body;
    headers['content-length'] = String(out.length);
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : out);
  };
  const tls = {
    cert: readFileSync(join(dataDir, 'tls', 'cert.pem')),
    key: readFileSync(join(dataDir, 'tls', 'key.pem')),
  };
  const servers = [createServer(onRequest), createSecureServer(tls, onRequest)];
  const ports = await Promise.all(
    servers.map(
      (server) =>
        new Promise<number>((resolve) =>
          server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
        ),
    ),
  );
  process.send!({ http: ports[0]!, https: ports[1]! } satisfies Ports);
}

if (process.argv[2] === 'load') {
  process.send!(await loadWorker(JSON.parse(process.argv[3]!) as Job), () => process.exit(0));
} else if (process.argv[2] === 'ours' || process.argv[2] === 'bare') {
  await child(process.argv[2], process.argv[3]!, process.argv[4] ?? '');
} else if (process.argv[1] && resolvePath(process.argv[1]) === SELF) {
  // Run as a benchmark of its own; imported, it only lends its load and servers.
  await main();
}
