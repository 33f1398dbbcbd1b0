// The TV's own state poll over HTTPS while one guest opens TLS connections as fast as it can,
// side by side: the built server with its handshake allowance per address, the same server with
// the allowance lifted, and no flood at all. The flood comes from a process of its own at another
// loopback address (a guest; 127.0.0.1 is the TV machine), 32 handshakes at a time; the TV polls
// every 10 ms over one kept connection, as a browser does. Each round runs the three in turns
// (which goes first changes each round), 2 s each; each row is the median round.
// Goal: with the allowance, the poll's p99 stays within 3× the quiet server's.
// Run: npm run build && npm run bench -- handshake
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { RunningServer, ServerOptions } from '../server/app.ts';
import { ROOT, spread } from './helpers.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const ROUND_MS = 2000;
const POLL_EVERY_MS = 10;
const GOAL = 3;
const GUEST = '127.0.0.2';

/** Opens TLS connections from the guest address, 32 at a time, until stopped; prints the count. */
const FLOODER = `
const tls = require('node:tls');
const [port, from] = process.argv.slice(1);
let done = 0, stopped = false;
function one() {
  if (stopped) return;
  const s = tls.connect({ host: '127.0.0.1', port: +port, localAddress: from, rejectUnauthorized: false });
  s.once('secureConnect', () => { done++; s.destroy(); });
  s.once('error', () => {});
  s.once('close', () => setImmediate(one));
}
for (let i = 0; i < 32; i++) one();
process.on('SIGTERM', () => { stopped = true; process.stdout.write(String(done)); process.exit(0); });
`;

interface Way {
  name: string;
  server?: RunningServer;
  flood: boolean;
}

function flood(port: number): { stop(): Promise<number> } {
  const child: ChildProcess = spawn(process.execPath, ['-e', FLOODER, String(port), GUEST], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let out = '';
  child.stdout!.on('data', (d: Buffer) => {
    out += d.toString();
  });
  return {
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve(Number(out) || 0));
        child.kill('SIGTERM');
      }),
  };
}

function poll(url: string, ca: string, agent: Agent): Promise<number> {
  const t0 = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(`${url}/api/state`, { agent, ca, servername: 'localhost' }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - t0));
    });
    req.on('error', reject);
    req.end();
  });
}

async function round(way: Way, quiet: RunningServer, ca: string) {
  const server = way.server ?? quiet;
  const flooder = way.flood ? flood(server.httpsPort!) : undefined;
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  await new Promise((r) => setTimeout(r, 300));
  const times: number[] = [];
  let failed = 0;
  const until = performance.now() + ROUND_MS;
  while (performance.now() < until) {
    try {
      times.push(await poll(server.httpsUrl!, ca, agent));
    } catch {
      failed++;
    }
    await new Promise((r) => setTimeout(r, POLL_EVERY_MS));
  }
  const handshakes = flooder ? await flooder.stop() : 0;
  agent.destroy();
  const s = spread(times);
  const p99 = [...times].sort((a, b) => a - b)[Math.floor(0.99 * times.length)] ?? 0;
  return { median: s.median, p99, polls: times.length, failed, handshakes: handshakes / (ROUND_MS / 1000) };
}

async function main(): Promise<void> {
  const app = await import(pathToFileURL(join(ROOT, 'dist-server', 'app.mjs')).href);
  const dirs: string[] = [];
  const start = async (o: ServerOptions): Promise<RunningServer> => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
    dirs.push(dataDir);
    return app.startServer({
      port: 0,
      host: '127.0.0.1',
      https: 'self',
      httpsPort: 0,
      dataDir,
      thisMachine: (a: string) => a === '127.0.0.1',
      ...o,
    });
  };
  const limited = await start({});
  const open = await start({ handshakeBurst: 1e9, connectionsPerAddress: 1e9 });
  const ca = readFileSync(join(dirs[0]!, 'tls', 'cert.pem'), 'utf8');
  const caOpen = readFileSync(join(dirs[1]!, 'tls', 'cert.pem'), 'utf8');
  const ways: Way[] = [
    { name: 'no flood', flood: false },
    { name: 'flood, allowance per address', server: limited, flood: true },
    { name: 'flood, no allowance', server: open, flood: true },
  ];
  const rows = new Map<string, Awaited<ReturnType<typeof round>>[]>();
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 ? [...ways].reverse() : ways;
      for (const w of order) {
        const res = await round(w, limited, w.server === open ? caOpen : ca);
        rows.set(w.name, [...(rows.get(w.name) ?? []), res]);
      }
    }
  } finally {
    await Promise.all([limited.close(), open.close()]);
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
  const median = (list: Awaited<ReturnType<typeof round>>[]) =>
    [...list].sort((a, b) => a.p99 - b.p99)[Math.floor(list.length / 2)]!;
  console.log('scenario                          polls  failed  median ms  p99 ms  guest handshakes/s');
  const picked = new Map<string, Awaited<ReturnType<typeof round>>>();
  for (const w of ways) {
    const m = median(rows.get(w.name)!);
    picked.set(w.name, m);
    console.log(
      `${w.name.padEnd(32)} ${String(m.polls).padStart(6)} ${String(m.failed).padStart(7)} ${m.median
        .toFixed(2)
        .padStart(10)} ${m.p99.toFixed(2).padStart(7)} ${m.handshakes.toFixed(0).padStart(19)}`,
    );
  }
  const quiet = picked.get('no flood')!.p99;
  const withLimit = picked.get('flood, allowance per address')!.p99;
  const without = picked.get('flood, no allowance')!.p99;
  const ratio = withLimit / Math.max(quiet, 0.01);
  console.log(
    `p99 with the allowance ${ratio.toFixed(2)}× the quiet server's (goal ≤ ${GOAL}×); without it ${(without / Math.max(quiet, 0.01)).toFixed(2)}×`,
  );
  if (ratio > GOAL) console.log('GOAL MISSED');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
