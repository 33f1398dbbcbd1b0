// The push channel under a party's load. The built server runs in a process of its own, with a
// full queue (490 waiting songs, as bench/state-poll.bench.ts fills it) polled by that bench's own
// load: 200 pollers every 50 ms and 10 writers, spread over client processes. The two sides take
// turns, round by round (which goes first changes each round): the push channel quiet, and busy
// with 200 pages on GET /api/stage/events and ten singing phones, from one more process.
//
// Only the song now playing can be held, and by one phone, so one TV takes one singer's stream:
// the holder sends its batches every 200 ms (each one an event to all 200 pages), and the other
// nine phones send theirs too, as a rival phone would, and are refused. Ten phones applaud.
// Goal: the busy rounds' p99 no higher than the quiet rounds' (the ratio printed; within 10%,
// the spread of one median round against another on this machine).
// Run: npm run build && npm run bench -- stage-push
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './helpers.ts';
import {
  children,
  FULL_QUEUE,
  PACE_MS,
  POLLERS,
  p99,
  paced,
  runLoad,
  seed,
  serve,
} from './state-poll.bench.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LISTENERS = 200;
const SINGERS = 10;
const APPLAUDERS = 10;
const GOAL_RATIO = 1.1;

/** The stage load: argv is the server's address, the song, the holder's token and the round. */
const LOAD = `
const [url, qid, token, round] = process.argv.slice(1);
const post = (path, body) => fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.arrayBuffer(), () => undefined);
let open = 0;
for (let i = 0; i < ${LISTENERS}; i++) {
  fetch(url + '/api/stage/events').then(async (r) => { if (r.ok) open++; const rd = r.body.getReader(); for (;;) { const x = await rd.read(); if (x.done) break; } }, () => undefined);
}
setTimeout(() => { if (open < ${LISTENERS}) console.error('stage load: only ' + open + ' pages listening'); }, 400);
const t = Array(${SINGERS}).fill(Number(round) * 10);
for (let s = 0; s < ${SINGERS}; s++) {
  setTimeout(() => setInterval(() => {
    const frames = Array.from({ length: 10 }, (_, i) => [(t[s] += 0.02), 69 + i / 100, i, 69]);
    post('/api/stage/samples', { qid: Number(qid), token: s ? 'rival' + s : token, frames, onsets: [] });
  }, 200), s * 20);
}
setInterval(() => { for (let i = 0; i < ${APPLAUDERS}; i++) post('/api/stage/react', { qid: Number(qid), kind: 'clap' }); }, 400);
`;

const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
try {
  const ours = serve(['ours', join(ROOT, 'dist-server', 'app.mjs'), dataDir]);
  const port = (await ours.ports).http;
  const url = `http://127.0.0.1:${port}`;
  const state = JSON.parse(await seed(port, FULL_QUEUE)) as { now: { qid: number; singer: string } };
  const claimed = await fetch(`${url}/api/stage/claim`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ qid: state.now.qid, singer: state.now.singer }),
  });
  const { token } = (await claimed.json()) as { token?: string };
  if (!token) throw new Error(`claim refused: ${claimed.status}`);

  const shape = paced(POLLERS, false);
  const quiet: number[] = [];
  const busy: number[] = [];
  const busyRound = async (round: number) => {
    const load = spawn(process.execPath, ['-e', LOAD, url, String(state.now.qid), token, String(round)], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    children.add(load as never);
    await new Promise((r) => setTimeout(r, 600));
    busy.push(p99((await runLoad(port, shape)).latencies));
    load.kill();
    // Let the pages' streams close before the next round.
    await new Promise((r) => setTimeout(r, 300));
  };
  for (let round = 0; round < ROUNDS; round++) {
    const quietRound = async () => void quiet.push(p99((await runLoad(port, shape)).latencies));
    if (round % 2) {
      await busyRound(round);
      await quietRound();
    } else {
      await quietRound();
      await busyRound(round);
    }
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const ratio = med(busy) / Math.max(0.001, med(quiet));
  console.log(
    `${FULL_QUEUE} waiting songs; ${POLLERS} pollers every ${PACE_MS} ms and 10 writers from the state poll's ` +
      `load processes; median of ${ROUNDS} rounds, the two sides in turns.`,
  );
  console.log(`state poll p99, push channel quiet: ${med(quiet).toFixed(2)} ms`);
  console.log(
    `state poll p99, ${LISTENERS} pages listening, ${SINGERS} phones singing (one holds the song), ` +
      `${APPLAUDERS} applauding: ${med(busy).toFixed(2)} ms`,
  );
  const met = ratio <= GOAL_RATIO;
  console.log(`${met ? 'met   ' : 'MISSED'} busy/quiet p99 ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO})`);
  if (!met) process.exitCode = 1;
  ours.child.kill();
} finally {
  for (const c of children) c.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
