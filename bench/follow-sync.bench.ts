// A second screen following a main player, over 75 s of a YouTube song, on a simulated clock.
// Both TV pages run the real following code and the fake YouTube player (with its coarse
// time steps) in their own script contexts; the two TV servers between them are modelled with
// their real timings: the main page reports once a second, the second server asks the main one
// twice a second and turns its clock, the second page asks its server 700 ms after each answer.
// Every timer fires a little late, as on a busy TV box, and every request takes a while.
//
// Side by side in each run: the same second screen reading its player's true time, which no real
// page can, as the floor that the estimate is measured against.
// Goal: steady |offset| within 60 ms and at most 2 rate changes in any 10 s.
// Run: npx tsx bench/follow-sync.bench.ts   (or npm run bench follow)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import * as esbuild from 'esbuild';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SONG_SECS = 240;
/** The second screen comes on 3 s into the song; the steady span starts 10 s after that. */
const JOIN_MS = 3_000;
const STEADY_FROM_MS = 13_000;
const STEADY_MS = 75_000;
const SAMPLE_MS = 50;
const GOAL_OFFSET = 0.06;
const GOAL_RATE_CHANGES = 2;
const WINDOW_MS = 10_000;

/** A seeded random source, so a run can be repeated. */
function random(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

interface Timer {
  at: number;
  seq: number;
  fn: () => void;
  every: number;
  id: number;
  late: () => number;
}

/** One simulated clock for both boxes; timers fire in order, each a little late. */
class Clock {
  now = 1_700_000_000_000;
  private timers = new Map<number, Timer>();
  private seq = 0;

  add(fn: () => void, ms: number, every: boolean, late: () => number): number {
    const id = ++this.seq;
    const wait = Math.max(0, ms);
    this.timers.set(id, {
      at: this.now + wait + late(),
      seq: id,
      fn,
      every: every ? Math.max(1, wait) : 0,
      id,
      late,
    });
    return id;
  }

  clear(id: number): void {
    this.timers.delete(id);
  }

  runUntil(t: number): void {
    for (;;) {
      let next: Timer | undefined;
      for (const tm of this.timers.values()) {
        if (!next || tm.at < next.at || (tm.at === next.at && tm.seq < next.seq)) next = tm;
      }
      if (!next || next.at > t) break;
      this.now = Math.max(this.now, next.at);
      if (next.every) {
        next.at = this.now + next.every + next.late();
        next.seq = ++this.seq;
      } else this.timers.delete(next.id);
      next.fn();
    }
    this.now = t;
  }
}

interface FakeYtPlayer {
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getAvailablePlaybackRates(): number[];
  setPlaybackRate(r: number): void;
  seekTo(t: number, a: boolean): void;
  playVideo(): void;
  pauseVideo(): void;
  loadVideoById(id: string, at: number): void;
  mute(): void;
}

interface PageGlobals {
  YT: { Player: new (el: string, opts: object) => FakeYtPlayer; ready(fn: () => void): void };
  __fakeYT: { snapshot(i: number): { time: number; rate: number; state: number } | null };
  FOLLOW: typeof import('../web/tv/follow/index.ts');
}

/** A TV page's script context: its own timers on the shared clock, the fake player, the follow code. */
function page(clock: Clock, late: () => number, followCode: string, playerCode: string): PageGlobals {
  const el = () => ({ id: 'player', className: '', parentNode: { replaceChild() {} }, setAttribute() {} });
  class PageDate extends Date {
    static override now() {
      return clock.now;
    }
  }
  const ctx: Record<string, unknown> = {
    console,
    Date: PageDate,
    performance: { now: () => clock.now },
    setTimeout: (fn: () => void, ms?: number) => clock.add(fn, ms ?? 0, false, late),
    setInterval: (fn: () => void, ms?: number) => clock.add(fn, ms ?? 0, true, late),
    clearTimeout: (id: number) => clock.clear(id),
    clearInterval: (id: number) => clock.clear(id),
    document: { getElementById: el, createElement: () => ({ setAttribute() {}, contentDocument: null }) },
  };
  ctx.window = ctx;
  vm.createContext(ctx);
  vm.runInContext(playerCode, ctx);
  vm.runInContext(followCode, ctx);
  return ctx as unknown as PageGlobals;
}

async function followBundle(): Promise<string> {
  const out = await esbuild.build({
    entryPoints: [join(ROOT, 'web/tv/follow/index.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'FOLLOW',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

interface Network {
  /** One way of one request, ms. */
  hop: () => number;
  /** How late a page's timer fires, ms. */
  late: () => number;
}

interface Result {
  meanAbs: number;
  p95Abs: number;
  maxAbs: number;
  rateChangesPer10s: number;
  rateChanges: number;
  seeks: number;
}

function run(followCode: string, playerCode: string, net: Network, trueTime: boolean): Result {
  const clock = new Clock();
  const main = page(clock, net.late, followCode, playerCode);
  const second = page(clock, net.late, followCode, playerCode);
  const song = { qid: 1, type: 'yt', id: 'benchSong01', title: 'Bench Song', singer: '', key: '' } as const;
  /** A step of the servers or the network: on time, they are no page's timers. */
  const after = (ms: number, fn: () => void) => clock.add(fn, ms, false, () => 0);

  let mainPlayer: FakeYtPlayer | null = null;
  main.YT.ready(() => {
    const p = new main.YT.Player('player', {
      events: { onReady: () => p.loadVideoById('benchSong01', 0) },
    });
    mainPlayer = p;
  });

  // The main TV server: a report's time holds at the moment it arrives.
  type Pos = { qid: number; t: number; d: number; playing: boolean; at: number };
  let mainPos = null as Pos | null;
  main.FOLLOW.followStart({
    following: () => false,
    followers: () => 1,
    song: () => song,
    pending: () => false,
    start: () => {},
    pos: () => null,
    source: () => (mainPlayer?.getPlayerState ? { kind: 'yt', player: mainPlayer } : null),
    cardWaits: () => false,
    yt: () => null,
    vid: () => null,
    post: (_path, body) => {
      const b = body as { qid: number; t: number; d: number; playing: boolean };
      after(net.hop(), () => {
        mainPos = { ...b, at: clock.now };
      });
    },
  });

  // The second TV server asks the main one, keeps the clock offset of the quickest answer, and
  // hands the position on in its own clock's terms (here the clocks agree; the estimate may not).
  let secondPos = null as Pos | null;
  const samples: { rtt: number; offset: number }[] = [];
  const serverPoll = () => {
    const t0 = clock.now;
    after(net.hop(), () => {
      const pos = mainPos ? { ...mainPos } : null;
      const time = clock.now;
      after(net.hop(), () => {
        const t1 = clock.now;
        samples.push({ rtt: t1 - t0, offset: time - (t0 + t1) / 2 });
        if (samples.length > 16) samples.shift();
        const best = samples.reduce((a, b) => (b.rtt < a.rtt ? b : a));
        secondPos = pos ? { ...pos, at: Math.round(pos.at - best.offset) } : null;
        after(500, serverPoll);
      });
    });
  };
  after(0, serverPoll);

  // The second TV page: its state poll, and the following code steering its own fake player.
  let pagePos = null as Pos | null;
  const pagePoll = () => {
    after(net.hop(), () => {
      const pos = secondPos ? { ...secondPos } : null;
      after(net.hop(), () => {
        pagePos = pos;
        clock.add(pagePoll, 700, false, net.late);
      });
    });
  };
  after(0, pagePoll);

  let secondPlayer: FakeYtPlayer | null = null;
  let pending = true;
  let playerReady = false;
  second.YT.ready(() => {
    secondPlayer = new second.YT.Player('player', {
      events: {
        onReady: () => {
          playerReady = true;
        },
      },
    });
  });
  const seen = (p: FakeYtPlayer) => {
    if (!trueTime) return p;
    // The floor: the same player, read at its true time.
    return Object.assign(Object.create(p), {
      getCurrentTime: () => Number(second.__fakeYT.snapshot(0)?.time ?? 0),
    }) as FakeYtPlayer;
  };
  clock.runUntil(clock.now + JOIN_MS);
  second.FOLLOW.followStart({
    following: () => true,
    followers: () => 0,
    song: () => song,
    pending: () => pending,
    start: (at) => {
      pending = false;
      second.FOLLOW.followSongStart();
      secondPlayer?.mute();
      secondPlayer?.loadVideoById('benchSong01', at);
    },
    pos: () => pagePos,
    source: () => null,
    cardWaits: () => false,
    yt: () => (playerReady && !pending && secondPlayer ? seen(secondPlayer) : null),
    vid: () => null,
    post: () => {},
  });

  const calls = (second as unknown as { __fakeYT: { calls: [string, unknown[]][] } }).__fakeYT.calls;
  const offsets: number[] = [];
  const rateAt: number[] = [];
  let ratesSeen = 0;
  const from = clock.now - JOIN_MS + STEADY_FROM_MS;
  clock.runUntil(from);
  const countRates = () => calls.filter(([name]) => name === 'setPlaybackRate').length;
  ratesSeen = countRates();
  const seeksBefore = calls.filter(([name]) => name === 'seekTo').length;
  for (let t = from; t < from + STEADY_MS; t += SAMPLE_MS) {
    clock.runUntil(t);
    const m = main.__fakeYT.snapshot(0);
    const s = second.__fakeYT.snapshot(0);
    offsets.push(Number(s?.time ?? 0) - Number(m?.time ?? 0));
    const n = countRates();
    for (; ratesSeen < n; ratesSeen++) rateAt.push(t);
  }
  const abs = offsets.map(Math.abs).sort((a, b) => a - b);
  let worst = 0;
  for (const t of rateAt) worst = Math.max(worst, rateAt.filter((u) => u >= t && u < t + WINDOW_MS).length);
  return {
    meanAbs: abs.reduce((a, b) => a + b, 0) / abs.length,
    p95Abs: abs[Math.floor(abs.length * 0.95)],
    maxAbs: abs[abs.length - 1],
    rateChangesPer10s: worst,
    rateChanges: rateAt.length,
    seeks: calls.filter(([name]) => name === 'seekTo').length - seeksBefore,
  };
}

const NETWORKS: [string, (rnd: () => number) => Network][] = [
  ['one machine', (rnd) => ({ hop: () => 1 + rnd() * 3, late: () => rnd() * 4 })],
  ['Wi-Fi, busy box', (rnd) => ({ hop: () => 4 + rnd() * 30, late: () => rnd() * 25 })],
];
const SEEDS = [1, 2, 3, 4, 5];

const ms = (s: number) => `${(s * 1000).toFixed(0).padStart(4)} ms`;

async function mainRun(): Promise<void> {
  const followCode = await followBundle();
  const playerCode = readFileSync(join(ROOT, 'hosts/youtube-iframe.js'), 'utf8');
  console.log(
    `Second screen over ${STEADY_MS / 1000} s of a ${SONG_SECS / 60}-minute YouTube song, from ${
      (STEADY_FROM_MS - JOIN_MS) / 1000
    } s after it came on; ${SEEDS.length} runs each.`,
  );
  console.log('network            reading      mean|off|   p95|off|   max|off|  rate changes/10 s  jumps');
  let met = true;
  for (const [name, make] of NETWORKS) {
    for (const trueTime of [false, true]) {
      const rs = SEEDS.map((seed) => run(followCode, playerCode, make(random(seed * 7919)), trueTime));
      const worst = (f: (r: Result) => number) => Math.max(...rs.map(f));
      const mean = (f: (r: Result) => number) => rs.reduce((a, r) => a + f(r), 0) / rs.length;
      console.log(
        `${name.padEnd(18)} ${(trueTime ? 'true time' : 'estimate').padEnd(10)}   ${ms(mean((r) => r.meanAbs))}    ${ms(
          mean((r) => r.p95Abs),
        )}    ${ms(worst((r) => r.maxAbs))}   ${String(worst((r) => r.rateChangesPer10s)).padStart(9)}          ${worst(
          (r) => r.seeks,
        )}`,
      );
      if (
        !trueTime &&
        (worst((r) => r.maxAbs) > GOAL_OFFSET || worst((r) => r.rateChangesPer10s) > GOAL_RATE_CHANGES)
      )
        met = false;
    }
  }
  console.log(
    `Goal (estimate rows): max |offset| ≤ ${GOAL_OFFSET * 1000} ms, ≤ ${GOAL_RATE_CHANGES} rate changes in any 10 s: ${
      met ? 'met' : 'NOT met'
    }.`,
  );
}

await mainRun();
