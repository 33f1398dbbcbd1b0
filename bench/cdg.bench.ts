// CD+G decoding, side by side with the npm package `cdgraphics` on the same generated 4-minute
// song: packets applied per second, a whole replay from a reset (what a restart costs), a small
// jump back near the end, and one display frame while playing (the frame's packets plus the
// drawing).
// Run: npx tsx bench/cdg.bench.ts
import CDGraphics from 'cdgraphics';
import { CDG_VIS_H, CDG_VIS_W, cdgNew, cdgRender, cdgReset, cdgSeek } from '../web/tv/cdg/decode.ts';

// cdgraphics draws into an ImageData, which Node lacks.
if (typeof (globalThis as { ImageData?: unknown }).ImageData === 'undefined') {
  (globalThis as { ImageData?: unknown }).ImageData = class {
    data: Uint8ClampedArray;
    constructor(
      public width: number,
      public height: number,
    ) {
      this.data = new Uint8ClampedArray(width * height * 4);
    }
  };
}

const SECS = 240;
const RATE = 300;
const FPS = 60;

/**
 * A song shaped like a karaoke disc: a palette and a clear at the start, then per second mostly
 * tile blocks (lyrics written, then highlighted by XOR), a new palette every 30 s, a scroll
 * every 10 s, and some empty packets.
 */
function song(): Uint8Array {
  const n = SECS * RATE;
  const out = new Uint8Array(n * 24);
  let seed = 1;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  for (let i = 0; i < n; i++) {
    const p = i * 24;
    const d = p + 4;
    const put = (instr: number) => {
      out[p] = 9;
      out[p + 1] = instr;
    };
    if (i === 0 || i % (30 * RATE) === 0) {
      put(i % 2 ? 31 : 30);
      for (let k = 0; k < 16; k++) out[d + k] = Math.floor(rnd() * 64);
    } else if (i === 1) {
      put(1);
    } else if (i % (10 * RATE) === 5) {
      put(24);
      out[d + 1] = 2 << 4;
    } else {
      const r = rnd();
      if (r < 0.2) continue;
      put(r < 0.8 ? 6 : 38);
      out[d] = Math.floor(rnd() * 16);
      out[d + 1] = Math.floor(rnd() * 16);
      out[d + 2] = 1 + Math.floor(rnd() * 16);
      out[d + 3] = 1 + Math.floor(rnd() * 48);
      for (let k = 0; k < 12; k++) out[d + 4 + k] = Math.floor(rnd() * 64);
    }
  }
  return out;
}

/**
 * Median milliseconds of each of two functions over `rounds` rounds, interleaved: every round runs
 * both, in turns of which goes first, so a busy moment of the machine weighs on both alike.
 */
function timePair(ours: () => void, theirs: () => void, rounds: number): [number, number] {
  const ms: [number[], number[]] = [[], []];
  const fns = [ours, theirs];
  for (let r = 0; r < rounds; r++) {
    for (const k of r % 2 ? [1, 0] : [0, 1]) {
      const t0 = performance.now();
      fns[k]!();
      ms[k]!.push(performance.now() - t0);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return [median(ms[0]), median(ms[1])];
}

const data = song();
const packets = SECS * RATE;
const buffer = data.buffer.slice(0) as ArrayBuffer;
const rgba = new Uint8ClampedArray(CDG_VIS_W * CDG_VIS_H * 4);

// Warm both up so the JIT has settled.
for (let i = 0; i < 3; i++) {
  const st = cdgNew();
  cdgSeek(st, data, SECS);
  new CDGraphics(buffer).render(SECS);
}

// A whole replay: reset, then every packet of the song, then one drawing.
const [oursReplay, theirsReplay] = timePair(
  () => {
    const st = cdgNew();
    cdgReset(st);
    cdgSeek(st, data, SECS);
    cdgRender(st, rgba);
  },
  () => {
    new CDGraphics(buffer).render(SECS);
  },
  21,
);

// Playing: one call per display frame at 60 frames a second through the whole song.
const frames = SECS * FPS;
const [oursPlay, theirsPlay] = timePair(
  () => {
    const st = cdgNew();
    cdgReset(st);
    for (let f = 1; f <= frames; f++) {
      cdgSeek(st, data, f / FPS);
      cdgRender(st, rgba);
    }
  },
  () => {
    const g = new CDGraphics(buffer);
    for (let f = 1; f <= frames; f++) g.render(f / FPS);
  },
  7,
);

// A second screen's estimate settling back a tenth of a second near the end of the song.
const [oursBack, theirsBack] = (() => {
  const st = cdgNew();
  cdgReset(st);
  cdgSeek(st, data, SECS - 1);
  const g = new CDGraphics(buffer);
  g.render(SECS - 1);
  return timePair(
    () => {
      cdgSeek(st, data, SECS - 1.1);
      cdgRender(st, rgba);
      cdgSeek(st, data, SECS - 1);
    },
    () => {
      g.render(SECS - 1.1);
      g.render(SECS - 1);
    },
    25,
  );
})();

const row = (name: string, ours: number, theirs: number, unit: string, higherBetter: boolean) => {
  const ratio = higherBetter ? ours / theirs : theirs / ours;
  console.log(
    `${name.padEnd(34)} ours ${ours.toFixed(3).padStart(12)} ${unit}   cdgraphics ${theirs.toFixed(3).padStart(12)} ${unit}   ${ratio.toFixed(1)}× better`,
  );
};

console.log(
  `CD+G: generated ${SECS} s song, ${packets} packets, ${frames} display frames at ${FPS} fps; ` +
    'both decoders timed in turns, round by round (medians)',
);
row(
  'packets applied per second',
  packets / (oursReplay / 1000),
  packets / (theirsReplay / 1000),
  'pkt/s',
  true,
);
row('replay of the whole song', oursReplay, theirsReplay, 'ms', false);
row('a 0.1 s jump back near the end', oursBack, theirsBack, 'ms', false);
row('one display frame while playing', (oursPlay / frames) * 1000, (theirsPlay / frames) * 1000, 'µs', false);
console.log('goals: at least 2× the packets per second; a display frame under a tenth of cdgraphics');
