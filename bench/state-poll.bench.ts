// The state poll under party load: 200 clients poll GET /api/state back to back while 10 clients
// add, move and remove songs. Side by side in the same run: a bare node:http server answering a
// JSON body of the same size. Servers run in their own processes, and the clients are spread
// over several more, so that the load, not the clients, is what is measured.
// Run: npx tsx bench/state-poll.bench.ts   (or npm run bench)
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const POLLERS = Number(process.env.BENCH_POLLERS ?? 200);
const WRITERS = Number(process.env.BENCH_WRITERS ?? 10);
const WORKERS = 8;
const ROUNDS = 3;
/** The paced run: every poller asks every 50 ms, 40 times what 200 phones ask at a party. */
const PACE_MS = 50;
/** In the paced run each writer adds, moves and removes a song every 100 ms. */
const WRITER_PACE_MS = 100;
const WARMUP_MS = 500;
const RUN_MS = 3000;
const QUEUED = 30;

interface Job {
  port: number;
  /** 0: each poller asks again as soon as it has its answer; else it asks every paceMs. */
  paceMs: number;
  pollers: number;
  writers: number;
  runMs: number;
  warmupMs: number;
}
interface Result {
  polls: number;
  latencies: number[];
  writes: number;
  errors: number;
}

const SELF = fileURLToPath(import.meta.url);

function call(agent: Agent, port: number, method: string, path: string, body?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: body
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function loadWorker(job: Job): Promise<Result> {
  const result: Result = { polls: 0, latencies: [], writes: 0, errors: 0 };
  const start = performance.now();
  const measureFrom = start + job.warmupMs;
  const end = measureFrom + job.runMs;
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const poller = async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // Paced pollers start spread over one period, as phones do.
    if (job.paceMs) await sleep(Math.random() * job.paceMs);
    let next = performance.now();
    while (performance.now() < end) {
      if (job.paceMs) {
        next += job.paceMs;
        await sleep(Math.max(0, next - job.paceMs - performance.now()));
      }
      const t0 = performance.now();
      try {
        await call(agent, job.port, 'GET', '/api/state');
      } catch {
        result.errors++;
        continue;
      }
      const t1 = performance.now();
      if (t0 >= measureFrom && t1 <= end) {
        result.polls++;
        result.latencies.push(t1 - t0);
      }
    }
    agent.destroy();
  };
  const writer = async (n: number) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    let i = 0;
    let next = performance.now() + Math.random() * WRITER_PACE_MS;
    while (performance.now() < end) {
      if (job.paceMs) {
        await sleep(Math.max(0, next - performance.now()));
        next += WRITER_PACE_MS;
      }
      try {
        const added = JSON.parse(
          await call(
            agent,
            job.port,
            'POST',
            '/api/queue',
            JSON.stringify({
              type: 'yt',
              id: `bench${String(n).padStart(3, '0')}${String(i % 1000).padStart(3, '0')}`,
              title: `Bench song ${n}-${i}`,
              singer: `Writer ${n}`,
              key: '',
            }),
          ),
        ) as { qid?: number };
        if (added.qid) {
          await call(agent, job.port, 'POST', '/api/top', JSON.stringify({ qid: added.qid }));
          await call(agent, job.port, 'POST', '/api/remove', JSON.stringify({ qid: added.qid }));
        }
        if (performance.now() >= measureFrom) result.writes += 3;
      } catch {
        result.errors++;
      }
      i++;
    }
    agent.destroy();
  };
  await Promise.all([
    ...Array.from({ length: job.pollers }, poller),
    ...Array.from({ length: job.writers }, (_, k) => writer(k + job.writers * 100)),
  ]);
  return result;
}

/** A server in its own process; resolves with its port. */
const children = new Set<ReturnType<typeof fork>>();
process.on('exit', () => {
  for (const c of children) c.kill();
});

function serve(kind: 'ours' | 'bare', bodySize = 0, dataDir = '') {
  const child = fork(SELF, [kind, String(bodySize), dataDir], {
    execArgv: [
      '--import',
      'tsx',
      ...(process.env.BENCH_PROF ? ['--cpu-prof', '--cpu-prof-dir=.tmp/prof'] : []),
    ],
  });
  children.add(child);
  const port = new Promise<number>((resolve) => child.once('message', (m) => resolve(m as number)));
  return { child, port };
}

async function runLoad(port: number, paceMs: number): Promise<Result> {
  const per = (n: number, w: number) => Math.floor(n / WORKERS) + (w < n % WORKERS ? 1 : 0);
  const results = await Promise.all(
    Array.from(
      { length: WORKERS },
      (_, w) =>
        new Promise<Result>((resolve, reject) => {
          const job: Job = {
            port,
            paceMs,
            pollers: per(POLLERS, w),
            writers: per(WRITERS, w),
            runMs: RUN_MS,
            warmupMs: WARMUP_MS,
          };
          const client = fork(SELF, ['load', JSON.stringify(job)], { execArgv: ['--import', 'tsx'] });
          children.add(client);
          client.once('message', (m) => resolve(m as Result));
          client.once('exit', (code) => (code ? reject(new Error(`load client exited ${code}`)) : undefined));
        }),
    ),
  );
  const all: Result = { polls: 0, latencies: [], writes: 0, errors: 0 };
  for (const r of results) {
    all.polls += r.polls;
    all.writes += r.writes;
    all.errors += r.errors;
    for (const l of r.latencies) all.latencies.push(l);
  }
  return all;
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
  try {
    const ours = serve('ours', 0, dataDir);
    const oursPort = await ours.port;
    const agent = new Agent({ keepAlive: true });
    for (let i = 0; i < QUEUED; i++) {
      await call(
        agent,
        oursPort,
        'POST',
        '/api/queue',
        JSON.stringify({
          type: 'yt',
          id: `seed${String(i).padStart(7, '0')}`,
          title: `Artist ${i} - A Fairly Typical Song Title (Karaoke Version)`,
          singer: `Guest ${i}`,
          key: 'Am',
          thumb: `https://i.ytimg.com/vi/seed${i}/mqdefault.jpg`,
        }),
      );
    }
    const size = Buffer.byteLength(await call(agent, oursPort, 'GET', '/api/state'));
    agent.destroy();
    const bare = serve('bare', size);
    const barePort = await bare.port;
    // The machine may be busy with other work: alternate short rounds and keep each one's median.
    const rounds: Record<'ours' | 'bare' | 'oursPaced' | 'barePaced', Result[]> = {
      ours: [],
      bare: [],
      oursPaced: [],
      barePaced: [],
    };
    for (let r = 0; r < ROUNDS; r++) {
      rounds.bare.push(await runLoad(barePort, 0));
      rounds.ours.push(await runLoad(oursPort, 0));
    }
    rounds.barePaced.push(await runLoad(barePort, PACE_MS));
    rounds.oursPaced.push(await runLoad(oursPort, PACE_MS));
    ours.child.kill();
    bare.child.kill();

    const secs = RUN_MS / 1000;
    const median = (rs: Result[]) => [...rs].sort((a, b) => a.polls - b.polls)[Math.floor(rs.length / 2)]!;
    const row = (name: string, rs: Result[]) => {
      const r = median(rs);
      return `${name.padEnd(34)} ${String(Math.round(r.polls / secs)).padStart(8)} ${p99(r.latencies).toFixed(2).padStart(9)} ${String(Math.round(r.writes / secs)).padStart(9)} ${String(r.errors).padStart(7)}`;
    };
    console.log(
      `State body ${size} bytes; ${POLLERS} pollers and ${WRITERS} writers over ${WORKERS} client processes; ` +
        `median of ${ROUNDS} rounds of ${secs} s (after ${WARMUP_MS / 1000} s warm-up each).`,
    );
    console.log(
      `${'run'.padEnd(34)} ${'polls/s'.padStart(8)} ${'p99 ms'.padStart(9)} ${'writes/s'.padStart(9)} ${'errors'.padStart(7)}`,
    );
    console.log(row('TV server, back to back', rounds.ours));
    console.log(row('bare node:http, back to back', rounds.bare));
    console.log(row(`TV server, every ${PACE_MS} ms`, rounds.oursPaced));
    console.log(row(`bare node:http, every ${PACE_MS} ms`, rounds.barePaced));
    const ratio = median(rounds.ours).polls / Math.max(1, median(rounds.bare).polls);
    const p = p99(median(rounds.oursPaced).latencies);
    console.log(
      `Throughput ratio ${ratio.toFixed(2)} (goal ≥ 0.50); p99 at ${Math.round((POLLERS * 1000) / PACE_MS)} polls/s ${p.toFixed(1)} ms (goal < 20 ms): ${ratio >= 0.5 && p < 20 ? 'goal met' : 'goal missed'}`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    for (const c of children) c.kill();
  }
}

async function child(kind: string, size: number, dataDir: string) {
  process.on('SIGTERM', () => process.exit(0));
  if (kind === 'ours') {
    const { startServer } = await import('../server/app.ts');
    const s = await startServer({ port: 0, host: '127.0.0.1', dataDir });
    process.send!(s.port);
    return;
  }
  const body = JSON.stringify({ pad: 'x'.repeat(Math.max(0, size - 10)) });
  const ok = '{"ok":true}';
  const server = createServer((req, res) => {
    if (req.method === 'POST') {
      req.resume();
      req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end(ok));
      return;
    }
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
    });
    res.end(body);
  });
  server.listen(0, '127.0.0.1', () => process.send!((server.address() as AddressInfo).port));
}

if (process.argv[2] === 'load') {
  process.send!(await loadWorker(JSON.parse(process.argv[3]!) as Job), () => process.exit(0));
} else if (process.argv[2] === 'ours' || process.argv[2] === 'bare') {
  await child(process.argv[2], Number(process.argv[3]), process.argv[4] ?? '');
} else {
  await main();
}
