// The push channel under a party's load: the built server answering state polls (50 pollers, one
// poll each every 50 ms, as browsers ask) alone, then with 200 TV pages listening on the push
// channel, one singer sending batches every 200 ms and ten phones applauding. The same rounds
// take turns, and each row is the median round's poll p99.
// Goal: with the channel busy the state poll's p99 stays under the state poll's own goal
// (10 ms, bench/state-poll.bench.ts). The pollers share this process with the server, so both
// rows carry their cost alike.
// Run: npm run build && npm run bench -- stage-push
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { builtServer } from './helpers.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const ROUND_MS = 2500;
const POLLERS = 50;
const LISTENERS = 200;
const APPLAUDERS = 10;
const GOAL_P99_MS = 10;

/** The load process: argv is the server's address, the song, the singer's token and the round. */
const LOAD = `
const [url, qid, token, round] = process.argv.slice(1);
const post = (path, body) => fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.arrayBuffer(), () => undefined);
for (let i = 0; i < ${LISTENERS}; i++) {
  fetch(url + '/api/stage/events').then(async (r) => { const rd = r.body.getReader(); for (;;) { const x = await rd.read(); if (x.done) break; } }, () => undefined);
}
let t = Number(round) * 10;
setInterval(() => {
  const frames = Array.from({ length: 10 }, (_, i) => [(t += 0.02), 69 + i / 100, i, 69]);
  post('/api/stage/samples', { qid: Number(qid), token, frames, onsets: [] });
}, 200);
setInterval(() => { for (let i = 0; i < ${APPLAUDERS}; i++) post('/api/stage/react', { qid: Number(qid), kind: 'clap' }); }, 400);
`;

const { server, close } = await builtServer();
const port = Number(new URL(server.url).port);

function get(path: string, headers: Record<string, string> = {}): Promise<number> {
  const t0 = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - t0));
    });
    req.on('error', reject);
    req.end();
  });
}

function post(path: string, body: object): Promise<void> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => void r.arrayBuffer());
}

/** One round of polling: every poller asks every 50 ms; gives each poll's time. */
async function pollRound(): Promise<number[]> {
  const times: number[] = [];
  const end = performance.now() + ROUND_MS;
  await Promise.all(
    Array.from({ length: POLLERS }, async () => {
      while (performance.now() < end) {
        times.push(await get('/api/state', { 'accept-encoding': 'gzip' }));
        await new Promise((r) => setTimeout(r, 50));
      }
    }),
  );
  return times;
}

try {
  for (let i = 0; i < 30; i++)
    await post('/api/queue', {
      type: 'yt',
      id: 'abcdefghijk',
      title: `Song ${i}`,
      singer: i ? `S${i}` : 'Anna',
      key: '',
    });
  const qid = ((await (await fetch(server.url + '/api/state')).json()) as { now: { qid: number } }).now.qid;
  const claim = (await (
    await fetch(server.url + '/api/stage/claim', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ qid, singer: 'Anna' }),
    })
  ).json()) as { token: string };

  const quiet: number[] = [];
  const busy: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    quiet.push(p99(await pollRound()));
    // The channel busy, from a process of its own so that its reading is not this one's load:
    // the listeners, the singer and the applause.
    const load = spawn(process.execPath, ['-e', LOAD, server.url, String(qid), claim.token, String(round)], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    await new Promise((r) => setTimeout(r, 600));
    busy.push(p99(await pollRound()));
    load.kill();
    await new Promise((r) => setTimeout(r, 300));
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  console.log(`state poll p99, channel quiet: ${med(quiet).toFixed(1)} ms`);
  console.log(
    `state poll p99, ${LISTENERS} pages listening, one singer, ${APPLAUDERS} phones applauding: ${med(busy).toFixed(1)} ms`,
  );
  if (med(busy) >= GOAL_P99_MS) process.exitCode = 1;
} finally {
  await close();
}

function p99(times: number[]): number {
  const s = [...times].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(0.99 * s.length))] ?? 0;
}
