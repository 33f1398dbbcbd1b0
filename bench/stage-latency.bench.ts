// A song sung to the TV, from a note's first judged sample on the singer's phone to the TV page
// drawing the frame that holds it: the built server, the TV page in Chromium with the fake
// YouTube player, and a phone in this process that keeps the TV's time from /api/stage/pos,
// judges a sample every 20 ms, starts a note every 500 ms and sends its batches every 200 ms,
// as the phone's run does. The phone's pitch tracker and microphone are not part of this path.
// Goal: p95 within 300 ms. Both ends read this machine's clock.
// Run: npm run build && npm run bench -- stage-latency
import { routeYouTube } from '../hosts/youtube-iframe.ts';
import type { StageFrame } from '../protocol/stage.ts';
import { builtServer, launchChromium, spread } from './helpers.ts';

const SPAN_MS = Number(process.env.BENCH_SPAN_MS ?? 15_000);
const SAMPLE_MS = 20;
const NOTE_MS = 500;
const BATCH_MS = 200;
const GOAL_P95_MS = 300;

const { server, close } = await builtServer();
const browser = await launchChromium();
const post = async (path: string, body: object) => {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
};
try {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  await routeYouTube(context);
  await context.route(/^https?:\/\/[^/]*(googleapis|google|ytimg)\./, (route) => route.abort());
  const tv = await context.newPage();
  // When each batch (named by its first frame's pitch) reached the page, and the first frame
  // painted after it.
  await tv.addInitScript(() => {
    const seen: Record<string, { at: number; drawn?: number }> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const ES = window.EventSource;
    window.EventSource = class extends ES {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('message', (m) => {
          const e = JSON.parse(String((m as MessageEvent).data));
          if (e.type === 'frames' && e.frames.length) {
            const rec: { at: number; drawn?: number } = { at: Date.now() };
            seen[String(e.frames[0][1])] = rec;
            requestAnimationFrame(() => {
              rec.drawn = Date.now();
            });
          }
        });
      }
    } as typeof EventSource;
  });
  await tv.goto(`${server.url}/tv`);
  await tv.locator('body[data-started="1"]').waitFor();
  const q = await post('/api/queue', {
    type: 'yt',
    id: 'abcdefghijk',
    title: 'Bench song',
    singer: 'Anna',
    key: '',
  });
  // The phone offers scoring once the song plays on the TV.
  await tv.locator('#ready').waitFor();
  await post('/api/control', { action: 'toggle' });
  await tv.locator('#ready').waitFor({ state: 'hidden' });
  const claim = await post('/api/stage/claim', {
    qid: q.qid,
    singer: 'Anna',
    ref: { key: 9, mode: 'minor' },
  });
  const token = String(claim.token);

  // The phone's clock of the TV's song.
  let pos = { t: 0, at: Date.now() };
  const askPos = async () => {
    const a = await fetch(`${server.url}/api/stage/pos?qid=${q.qid}`).then((r) => r.json());
    if (typeof a.t === 'number') pos = { t: a.t, at: Date.now() - a.age };
  };
  while (!(await fetch(`${server.url}/api/stage/pos?qid=${q.qid}`)).ok)
    await new Promise((r) => setTimeout(r, 100));
  await askPos();
  const posTimer = setInterval(() => void askPos(), 1000);
  const songNow = () => pos.t + (Date.now() - pos.at) / 1000 - 0.035;

  /** Judged samples waiting for the next batch; a note's first carries when it was made. */
  const pending: { frame: StageFrame; made?: number }[] = [];
  /** Each note start: when it was made and the batch (named by its first frame's pitch) it went in. */
  const noteStarts: { made: number; batch: string }[] = [];
  let seq = 0;
  let lastNote = 0;
  const started = Date.now();
  const sampler = setInterval(() => {
    const now = Date.now();
    const t = Math.max(0, Math.round(songNow() * 1000) / 1000);
    const newNote = now - lastNote >= NOTE_MS;
    if (newNote) lastNote = now;
    pending.push(newNote ? { frame: [t, 69, 0, 69], made: now } : { frame: [t, 69, 0, 69] });
  }, SAMPLE_MS);
  const sender = setInterval(() => {
    const taken = pending.splice(0, 40);
    if (!taken.length) return;
    const frames = taken.map((p) => p.frame);
    // Each batch is named by its first frame's pitch, a hair above the note: song times may
    // repeat when the TV's reports move the phone's clock back.
    seq++;
    frames[0]![1] = 69 + (seq % 900) / 1000;
    for (const p of taken) if (p.made) noteStarts.push({ made: p.made, batch: String(frames[0]![1]) });
    void post('/api/stage/samples', { qid: q.qid, token, frames, onsets: [] });
  }, BATCH_MS);
  await new Promise((r) => setTimeout(r, SPAN_MS));
  clearInterval(sampler);
  clearInterval(sender);
  clearInterval(posTimer);
  await new Promise((r) => setTimeout(r, 500));
  const seen = await tv.evaluate(
    () => (window as unknown as { __seen: Record<string, { at: number; drawn?: number }> }).__seen,
  );
  const latencies: number[] = [];
  for (const n of noteStarts) {
    const s = seen[n.batch];
    if (s?.drawn) latencies.push(s.drawn - n.made);
  }
  if (process.env.BENCH_DEBUG) console.log(latencies.join(' '));
  const s = spread(latencies);
  console.log(
    `note start to TV frame: ${latencies.length} of ${noteStarts.length} notes timed over ${Math.round((Date.now() - started) / 1000)} s; median ${s.median} ms, p95 ${s.p95} ms, worst ${s.max} ms (goal p95 <= ${GOAL_P95_MS} ms)`,
  );
  if (!latencies.length || s.p95 > GOAL_P95_MS) process.exitCode = 1;
} finally {
  await browser.close();
  await close();
}
