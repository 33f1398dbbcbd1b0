// How long the TV server takes from the command to its first answer, side by side with a bare
// node:http server started by `node -e`. Each way is started in turns, round by round, each in a
// process group of its own; a client asks every 2 ms until one answers. The TV server starts on
// the data folder its first start made, as a party box does every evening after the first.
// `npm start` also pays for npm itself: the same bare server started through `npm start` in a
// package of its own shows that part.
// Goals: `node dist-server/main.mjs` within 1.5× the bare server, `npm start` within 2×.
// Run: npm run build && npm run bench -- startup
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './helpers.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const PORT_BASE = 18400 + Math.floor(Math.random() * 500);
const GOAL_MAIN = 1.5;
const GOAL_NPM = 2;

const BARE = `require('node:http').createServer((q, s) => s.end('{}')).listen(+process.env.PORT, '127.0.0.1')`;

interface Way {
  name: string;
  cmd: string;
  args: string[];
  cwd: string;
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/api/info', agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(true));
    });
    req.on('error', () => resolve(false));
    req.end();
  });
}

function stop(child: ChildProcess): Promise<void> {
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    // npm starts the server in a shell of its own: the whole group goes.
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    child.kill('SIGKILL');
  }
  return gone;
}

async function once(way: Way, port: number, dataDir: string): Promise<number> {
  const t0 = performance.now();
  const child = spawn(way.cmd, way.args, {
    cwd: way.cwd,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), LIRRO_HOST: '127.0.0.1', LIRRO_DATA: dataDir },
  });
  try {
    for (;;) {
      if (await answers(port)) return performance.now() - t0;
      if (child.exitCode !== null) throw new Error(`${way.name} exited ${child.exitCode}`);
      if (performance.now() - t0 > 20_000) throw new Error(`${way.name} did not answer`);
      await new Promise((r) => setTimeout(r, 2));
    }
  } finally {
    await stop(child);
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  const barePkg = mkdtempSync(join(tmpdir(), 'lirro-startup-pkg-'));
  writeFileSync(
    join(barePkg, 'package.json'),
    JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      scripts: { start: `node -e "${BARE}"` },
    }),
  );
  const ways: Way[] = [
    { name: 'bare node -e', cmd: process.execPath, args: ['-e', BARE], cwd: ROOT },
    { name: 'node dist-server/main.mjs', cmd: process.execPath, args: ['dist-server/main.mjs'], cwd: ROOT },
    { name: 'npm start', cmd: 'npm', args: ['start', '--silent'], cwd: ROOT },
    { name: 'bare, through npm start', cmd: 'npm', args: ['start', '--silent'], cwd: barePkg },
  ];
  const times = ways.map(() => [] as number[]);
  const dirs = ways.map(() => mkdtempSync(join(tmpdir(), 'lirro-startup-')));
  let port = PORT_BASE;
  try {
    // One start each first, unmeasured: a stale build is made then, the data folder set up, and
    // the files are in the cache.
    for (const [k, w] of ways.entries()) await once(w, port++, dirs[k]!);
    for (let r = 0; r < ROUNDS; r++) {
      // Which way goes first changes every round.
      for (let i = 0; i < ways.length; i++) {
        const k = (i + r) % ways.length;
        times[k]!.push(await once(ways[k]!, port++, dirs[k]!));
      }
    }
  } finally {
    for (const d of [barePkg, ...dirs]) rmSync(d, { recursive: true, force: true });
  }
  const bare = median(times[0]!);
  console.log(`From the command to the first answer; median of ${ROUNDS} rounds, the ways in turns.`);
  console.log(
    `${'way'.padEnd(28)} ${'median ms'.padStart(9)} ${'min'.padStart(6)} ${'max'.padStart(6)}  × bare`,
  );
  for (const [k, w] of ways.entries()) {
    const t = times[k]!;
    console.log(
      `${w.name.padEnd(28)} ${median(t).toFixed(0).padStart(9)} ${Math.min(...t)
        .toFixed(0)
        .padStart(6)} ${Math.max(...t)
        .toFixed(0)
        .padStart(6)}  ${(median(t) / bare).toFixed(2)}`,
    );
  }
  const main = median(times[1]!) / bare;
  const npm = median(times[2]!) / bare;
  const npmFloor = median(times[3]!) / bare;
  console.log(
    `${main <= GOAL_MAIN ? 'met   ' : 'MISSED'} node dist-server/main.mjs: ${main.toFixed(2)}× the bare server (goal ≤ ${GOAL_MAIN})`,
  );
  console.log(
    `${npm <= GOAL_NPM ? 'met   ' : 'MISSED'} npm start: ${npm.toFixed(2)}× the bare server (goal ≤ ${GOAL_NPM}); ` +
      `npm alone makes the bare server ${npmFloor.toFixed(2)}×, so ours through npm is ` +
      `${(median(times[2]!) / median(times[3]!)).toFixed(2)}× the bare one through npm`,
  );
}

await main();
