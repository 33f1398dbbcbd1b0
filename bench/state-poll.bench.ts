// The state poll under party load, against the built TV server and, side by side, a bare
// node:http server that answers the same bytes with the same headers (so the gap is the TV
// server's own work). Each server runs in its own process and the clients are spread over
// several more, so that the load, not the clients, is what is measured. Every scenario runs
// both servers in turns, round by round, with the same writers (10 clients adding, moving and
// removing songs) on both sides; each row is the median round.
//
// Scenarios: 30 songs polled back to back (throughput) and every 50 ms; a full 500-song queue
// polled every 50 ms by 200 pollers, without and with revalidation (If-None-Match), with bytes
// sent per second; and the same while one client loops on /qr.png with new long codes.
// Run: npm run build && npm run bench -- state
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const POLLERS = Number(process.env.BENCH_POLLERS ?? 200);
const WRITERS = Number(process.env.BENCH_WRITERS ?? 10);
const WORKERS = 8;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The paced runs: every poller asks every 50 ms, 40 times what 200 phones ask at a party. */
const PACE_MS = 50;
/** Each writer adds, moves and removes a song every 100 ms in the 30-song runs: a stress far
 * beyond a party. With the full queue every 2 s (15 changes a second in all, still more than any
 * party), so that revalidation meets unchanged states as it does at a party. */
const WRITER_PACE_MS = 100;
const FULL_WRITER_PACE_MS = 2000;
const WARMUP_MS = 500;
const RUN_MS = 2000;
const SMALL_QUEUE = 30;
/** The queue's limit is 500: the writers each keep one more song on it for a moment. */
const FULL_QUEUE = 500 - WRITERS;
const GOAL_P99_MS = 10;

interface Job {
  port: number;
  /** 0: each poller asks again as soon as it has its answer; else it asks every paceMs. */
  paceMs: number;
  pollers: number;
  writers: number;
  /** Pollers send what a browser sends: gzip accepted, and (when set) the last ETag back. */
  browser: boolean;
  revalidate: boolean;
  /** One client of this worker asks for new QR codes back to back. */
  qrLoop: boolean;
  /** How often each writer writes (in the paced runs). */
  writerPaceMs: number;
  runMs: number;
  warmupMs: number;
}
interface Result {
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

function call(
  agent: Agent,
  port: number,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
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
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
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
        reply = await call(agent, job.port, 'GET', '/api/state', undefined, headers);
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
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    let i = 0;
    let next = performance.now() + Math.random() * job.writerPaceMs;
    while (performance.now() < end) {
      if (job.paceMs) {
        await sleep(Math.max(0, next - performance.now()));
        next += job.writerPaceMs;
      }
      try {
        const song = JSON.stringify({
          type: 'yt',
          id: `bench${String(n).padStart(3, '0')}${String(i % 1000).padStart(3, '0')}`,
          title: `Bench song ${n}-${i}`,
          singer: `Writer ${n}`,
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
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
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

const children = new Set<ReturnType<typeof fork>>();
process.on('exit', () => {
  for (const c of children) c.kill();
});

/** A server in its own process; resolves with its port. */
function serve(args: string[]) {
  const child = fork(SELF, args, {
    execArgv: [
      ...process.execArgv,
      ...(process.env.BENCH_PROF ? ['--cpu-prof', '--cpu-prof-dir=.tmp/prof'] : []),
    ],
  });
  children.add(child);
  const port = new Promise<number>((resolve) => child.once('message', (m) => resolve(m as number)));
  return { child, port };
}

type Shape = Omit<Job, 'port' | 'pollers' | 'writers' | 'runMs' | 'warmupMs'>;

async function runLoad(port: number, shape: Shape): Promise<Result> {
  const per = (n: number, w: number) => Math.floor(n / WORKERS) + (w < n % WORKERS ? 1 : 0);
  const results = await Promise.all(
    Array.from(
      { length: WORKERS },
      (_, w) =>
        new Promise<Result>((resolve, reject) => {
          const job: Job = {
            ...shape,
            port,
            pollers: per(POLLERS, w),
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

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

async function seed(port: number, songs: number): Promise<string> {
  const agent = new Agent({ keepAlive: true });
  for (let i = 0; i < songs; i++) {
    await call(
      agent,
      port,
      'POST',
      '/api/queue',
      JSON.stringify({
        type: 'yt',
        id: `seed${String(i).padStart(7, '0')}`,
        title: `Artist ${i} - A Fairly Typical Song Title (Karaoke Version)`,
        singer: `Guest ${i}`,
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
  songs: number;
  shape: Shape;
  /** Whether the poll p99 goal is judged on this one. */
  goal: boolean;
}

const SCENARIOS: Scenario[] = [
  {
    name: `${SMALL_QUEUE} songs, back to back`,
    songs: SMALL_QUEUE,
    shape: { paceMs: 0, browser: false, revalidate: false, qrLoop: false, writerPaceMs: WRITER_PACE_MS },
    goal: false,
  },
  {
    name: `${SMALL_QUEUE} songs, every ${PACE_MS} ms`,
    songs: SMALL_QUEUE,
    shape: {
      paceMs: PACE_MS,
      browser: false,
      revalidate: false,
      qrLoop: false,
      writerPaceMs: WRITER_PACE_MS,
    },
    goal: false,
  },
  {
    name: `${FULL_QUEUE} songs, every ${PACE_MS} ms, gzip`,
    songs: FULL_QUEUE,
    shape: {
      paceMs: PACE_MS,
      browser: true,
      revalidate: false,
      qrLoop: false,
      writerPaceMs: FULL_WRITER_PACE_MS,
    },
    goal: true,
  },
  {
    name: `${FULL_QUEUE} songs, every ${PACE_MS} ms, revalidating`,
    songs: FULL_QUEUE,
    shape: {
      paceMs: PACE_MS,
      browser: true,
      revalidate: true,
      qrLoop: false,
      writerPaceMs: FULL_WRITER_PACE_MS,
    },
    goal: true,
  },
  {
    name: `${FULL_QUEUE} songs, revalidating, /qr.png loop`,
    songs: FULL_QUEUE,
    shape: {
      paceMs: PACE_MS,
      browser: true,
      revalidate: true,
      qrLoop: true,
      writerPaceMs: FULL_WRITER_PACE_MS,
    },
    goal: true,
  },
];

async function main() {
  const built = join(ROOT, 'dist-server', 'app.mjs');
  const dirs: string[] = [];
  const secs = RUN_MS / 1000;
  console.log(
    `Machine load ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores: a busy machine widens both sides' p99.`,
  );
  console.log(
    `${POLLERS} pollers and ${WRITERS} writers over ${WORKERS} client processes; each row the median of ` +
      `${ROUNDS} rounds of ${secs} s (after ${WARMUP_MS / 1000} s warm-up), the two servers in turns.`,
  );
  console.log(
    `${'scenario'.padEnd(44)} ${'server'.padEnd(6)} ${'polls/s'.padStart(8)} ${'p99 ms'.padStart(7)} ` +
      `${'KB/s'.padStart(8)} ${'304s'.padStart(5)} ${'writes/s'.padStart(9)} ${'qr/s'.padStart(5)} ${'errors'.padStart(6)}`,
  );
  const verdicts: string[] = [];
  let ratio = 0;
  try {
    for (const sc of SCENARIOS) {
      const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
      dirs.push(dataDir);
      const ours = serve(['ours', built, dataDir]);
      const oursPort = await ours.port;
      const state = await seed(oursPort, sc.songs);
      const stateFile = join(dataDir, 'state.json');
      writeFileSync(stateFile, state);
      const bare = serve(['bare', stateFile, dataDir]);
      const barePort = await bare.port;
      const rounds: [Result[], Result[]] = [[], []];
      for (let r = 0; r < ROUNDS; r++) {
        // Which server goes first changes every round.
        for (const k of r % 2 ? [1, 0] : [0, 1])
          rounds[k]!.push(await runLoad(k ? barePort : oursPort, sc.shape));
      }
      ours.child.kill();
      bare.child.kill();
      const median = (rs: Result[]) => [...rs].sort((a, b) => a.polls - b.polls)[Math.floor(rs.length / 2)]!;
      const m = rounds.map(median) as [Result, Result];
      for (const [k, r] of m.entries()) {
        console.log(
          `${(k ? '' : sc.name).padEnd(44)} ${(k ? 'bare' : 'ours').padEnd(6)} ` +
            `${String(Math.round(r.polls / secs)).padStart(8)} ${p99(r.latencies).toFixed(2).padStart(7)} ` +
            `${String(Math.round(r.bytes / secs / 1024)).padStart(8)} ` +
            `${String(Math.round((100 * r.notModified) / Math.max(1, r.polls))).padStart(4)}% ` +
            `${String(Math.round(r.writes / secs)).padStart(9)} ${String(Math.round(r.qr / secs)).padStart(5)} ` +
            `${String(r.errors).padStart(6)}`,
        );
      }
      if (sc.shape.paceMs === 0) ratio = m[0].polls / Math.max(1, m[1].polls);
      if (sc.goal) verdicts.push(`${sc.name}: p99 ${p99(m[0].latencies).toFixed(1)} ms`);
    }
  } finally {
    for (const c of children) c.kill();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
  const p99s = verdicts.map((v) => Number(/p99 ([\d.]+)/.exec(v)![1]));
  console.log(`Throughput ratio, back to back: ${ratio.toFixed(2)} of the bare server (goal ≥ 0.50).`);
  console.log(`Poll p99 goal under ${GOAL_P99_MS} ms: ${verdicts.join('; ')}.`);
  console.log(ratio >= 0.5 && p99s.every((p) => p < GOAL_P99_MS) ? 'goals met' : 'goal missed');
}

/**
 * The servers. Ours is the built bundle, as `npm start` runs it. The bare one answers the state
 * poll with the real state's text (gzip made once) and the same headers, revalidation included;
 * each write it answers changes its version, as a write changes the real state.
 */
async function child(kind: string, arg: string, dataDir: string) {
  process.on('SIGTERM', () => process.exit(0));
  if (kind === 'ours') {
    const { startServer } = (await import(pathToFileURL(arg).href)) as typeof import('../server/app.ts');
    const s = await startServer({ port: 0, host: '127.0.0.1', dataDir });
    process.send!(s.port);
    return;
  }
  const text = readFileSync(arg, 'utf8');
  const zipped = gzipSync(text, { level: 4 });
  const png = Buffer.alloc(2048, 1);
  let version = 1;
  let qid = 1;
  const server = createServer((req, res) => {
    if (req.method === 'POST') {
      req.resume();
      req.on('end', () => {
        version++;
        const ok = `{"ok":true,"qid":${qid++},"position":1}`;
        res
          .writeHead(200, {
            'content-type': 'application/json; charset=utf-8',
            'cache-control': 'no-store',
            'x-content-type-options': 'nosniff',
            'content-length': Buffer.byteLength(ok),
          })
          .end(ok);
      });
      return;
    }
    if (req.url?.startsWith('/qr.png')) {
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'max-age=300',
      });
      return void res.end(png);
    }
    const etag = `"bare-${version}"`;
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
    const body = gzip ? zipped : text;
    headers['content-length'] = String(Buffer.byteLength(body));
    res.writeHead(200, headers).end(body);
  });
  server.listen(0, '127.0.0.1', () => process.send!((server.address() as AddressInfo).port));
  void dataDir;
}

if (process.argv[2] === 'load') {
  process.send!(await loadWorker(JSON.parse(process.argv[3]!) as Job), () => process.exit(0));
} else if (process.argv[2] === 'ours' || process.argv[2] === 'bare') {
  await child(process.argv[2], process.argv[3]!, process.argv[4] ?? '');
} else {
  await main();
}
