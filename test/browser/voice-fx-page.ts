// Bundled into a plain test page at the server's address: renders sounds through the voice-effect
// chain in an OfflineAudioContext (the worklet comes from the real built pages) and measures
// the result in the page, so only numbers travel back to the test.
import { buildChain, type FxSet } from '../../web/remote/browser-voice/chain.ts';
import { PitchTracker } from '../../web/remote/browser-voice/dsp/pitch.ts';

export type Signal =
  | { kind: 'impulse' }
  | { kind: 'tone'; midi: number; seconds: number; amp?: number; vibrato?: number }
  | { kind: 'sine'; hz: number; seconds: number; amp: number }
  | { kind: 'noise'; seconds: number; amp: number };

/** A sung vowel: harmonics falling off with a soft formant bump, and a 5 Hz vibrato. */
function sung(midi: number, seconds: number, rate: number, amp: number, cents: number): Float32Array {
  const n = Math.round(seconds * rate);
  const x = new Float32Array(n);
  const f0 = 440 * 2 ** ((midi - 69) / 12);
  const count = Math.floor(5000 / f0);
  let phase = 0;
  let peak = 0;
  for (let i = 0; i < n; i++) {
    phase += (2 * Math.PI * f0 * 2 ** ((cents * Math.sin((2 * Math.PI * 5 * i) / rate)) / 1200)) / rate;
    let v = 0;
    for (let k = 1; k <= count; k++)
      v += (Math.sin(k * phase) / k) * (1 + 2 * Math.exp(-(((k * f0 - 700) / 300) ** 2)));
    x[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  const fade = Math.round(0.02 * rate);
  for (let i = 0; i < n; i++) x[i] = (x[i]! / peak) * amp * Math.min(1, i / fade, (n - 1 - i) / fade);
  return x;
}

function make(sig: Signal, rate: number): Float32Array {
  if (sig.kind === 'impulse') {
    const x = new Float32Array(rate);
    x[0] = 1;
    return x;
  }
  if (sig.kind === 'tone') return sung(sig.midi, sig.seconds, rate, sig.amp ?? 0.3, sig.vibrato ?? 20);
  const n = Math.round(sig.seconds * rate);
  const x = new Float32Array(n);
  let seed = 12345;
  for (let i = 0; i < n; i++) {
    if (sig.kind === 'sine') x[i] = sig.amp * Math.sin((2 * Math.PI * sig.hz * i) / rate);
    else {
      seed = (seed * 1103515245 + 12345) >>> 0;
      x[i] = sig.amp * ((seed / 2 ** 32) * 2 - 1);
    }
  }
  return x;
}

export interface Rendered {
  input: Float32Array;
  left: Float32Array;
  right: Float32Array;
  /** The chain's latency in whole samples. */
  lag: number;
  rate: number;
  /** Milliseconds the offline render took. */
  ms: number;
}

export interface RenderOptions {
  /** Start rendering without waiting for the chain's `ready` (the context must wait by itself). */
  noWait?: boolean;
  /** A new set applied in place at this many seconds into the render. */
  update?: { at: number; set: FxSet };
}

/** Renders `sig` through a chain for `set`, with `tailSeconds` more after the input ends. */
async function render(
  set: FxSet | null,
  sig: Signal,
  rate = 48000,
  tailSeconds = 0.2,
  opts: RenderOptions = {},
): Promise<Rendered> {
  const input = make(sig, rate);
  const frames = input.length + Math.round(tailSeconds * rate);
  const ctx = new OfflineAudioContext(2, frames, rate);
  const chain = buildChain(ctx, set);
  const buf = ctx.createBuffer(1, input.length, rate);
  buf.copyToChannel(input as Float32Array<ArrayBuffer>, 0);
  const src = ctx.createBufferSource();
  src.buffer = buf;
  src.connect(chain.input);
  chain.output.connect(ctx.destination);
  src.start();
  const { update } = opts;
  if (update)
    void ctx.suspend(update.at).then(() => {
      chain.update(update.set);
      return ctx.resume();
    });
  if (!opts.noWait) await chain.ready;
  const t0 = performance.now();
  const out = await ctx.startRendering();
  const ms = performance.now() - t0;
  chain.dispose();
  return {
    input,
    left: out.getChannelData(0),
    right: out.getChannelData(1),
    lag: Math.round(chain.latency * rate),
    rate,
    ms,
  };
}

/** Magnitude in dB of `h` at each frequency. */
function spectrumDb(h: Float32Array, freqs: number[], rate: number): number[] {
  return freqs.map((f) => {
    let re = 0;
    let im = 0;
    const w = (2 * Math.PI * f) / rate;
    for (let n = 0; n < h.length; n++) {
      re += h[n]! * Math.cos(w * n);
      im -= h[n]! * Math.sin(w * n);
    }
    return 10 * Math.log10(re * re + im * im);
  });
}

function medianMidi(
  x: Float32Array,
  rate: number,
  from: number,
  to: number,
): { median: number; voiced: number } {
  const tr = new PitchTracker(rate);
  const m: number[] = [];
  tr.push(x.subarray(Math.round(from * rate), Math.round(to * rate)), (f) => {
    if (f.midi > 0) m.push(f.midi);
  });
  m.sort((a, b) => a - b);
  return { median: m.length ? m[m.length >> 1]! : 0, voiced: m.length };
}

const rmsOf = (x: Float32Array, from: number, to: number) => {
  let e = 0;
  const a = Math.max(0, Math.floor(from));
  const b = Math.min(x.length, Math.floor(to));
  for (let i = a; i < b; i++) e += x[i]! * x[i]!;
  return Math.sqrt(e / Math.max(1, b - a));
};

const api = {
  async eqAt(set: FxSet, freqs: number[], rate: number) {
    const r = await render(set, { kind: 'impulse' }, rate, 0);
    return spectrumDb(r.left, freqs, rate);
  },

  /** The largest difference between the output (both sides) and the input held back by the latency. */
  async transparency(set: FxSet | null, rate: number) {
    const r = await render(set, { kind: 'noise', seconds: 0.5, amp: 0.5 }, rate);
    let err = 0;
    for (let i = 0; i < r.left.length; i++) {
      const want = i - r.lag >= 0 && i - r.lag < r.input.length ? r.input[i - r.lag]! : 0;
      err = Math.max(err, Math.abs(r.left[i]! - want), Math.abs(r.right[i]! - want));
    }
    return { err, lag: r.lag };
  },

  /** The output's pitch in each window (seconds of input), rendered with `opts`. */
  async pitchIn(set: FxSet, midi: number, wins: [number, number][], opts: RenderOptions) {
    const r = await render(set, { kind: 'tone', midi, seconds: 4 }, 48000, 0.2, opts);
    const lag = r.lag / r.rate;
    return wins.map(([a, b]) => medianMidi(r.left, r.rate, lag + a, lag + b).median);
  },

  /** A chain in a live AudioContext: a tone through it while sets arrive; the level that comes out. */
  async live(set: FxSet, sets: FxSet[]) {
    const ctx = new AudioContext();
    const chain = buildChain(ctx, set);
    await chain.ready;
    const osc = ctx.createOscillator();
    osc.frequency.value = 220;
    const level = ctx.createGain();
    level.gain.value = 0.2;
    const probe = ctx.createAnalyser();
    const mute = ctx.createGain();
    mute.gain.value = 0;
    osc.connect(level).connect(chain.input);
    chain.output.connect(probe).connect(mute).connect(ctx.destination);
    osc.start();
    await ctx.resume();
    for (const next of sets) {
      chain.update(next);
      await new Promise((r) => setTimeout(r, 20));
    }
    await new Promise((r) => setTimeout(r, 300));
    const buf = new Float32Array(probe.fftSize);
    probe.getFloatTimeDomainData(buf);
    const rms = Math.sqrt(buf.reduce((a, v) => a + v * v, 0) / buf.length);
    chain.dispose();
    const state = ctx.state;
    await ctx.close();
    return { rms, state };
  },

  /** The pitch of the output's steady part; with `minus`, of what `set` adds to that set's output. */
  async pitch(set: FxSet, midi: number, minus?: FxSet) {
    const sig: Signal = { kind: 'tone', midi, seconds: 4 };
    const r = await render(set, sig);
    const y = r.left.slice();
    if (minus) {
      const b = await render(minus, sig);
      for (let i = 0; i < y.length; i++) y[i]! -= b.left[i]!;
    }
    const lag = r.lag / r.rate;
    return medianMidi(y, r.rate, lag + 1, lag + 3.5);
  },

  /**
   * Levels (RMS) of windows of the output, in seconds after the input's start moved by the
   * latency: [from, to] per window, on the left side; and the left-right correlation of the last.
   */
  async windows(set: FxSet, sig: Signal, wins: [number, number][], tail = 0.2) {
    const r = await render(set, sig, 48000, tail);
    const at = (s: number) => r.lag + s * r.rate;
    const levels = wins.map(([a, b]) => rmsOf(r.left, at(a), at(b)));
    const [a, b] = wins.at(-1)!;
    let lr = 0;
    let ll = 0;
    let rr = 0;
    for (let i = Math.floor(at(a)); i < Math.min(r.left.length, at(b)); i++) {
      lr += r.left[i]! * r.right[i]!;
      ll += r.left[i]! ** 2;
      rr += r.right[i]! ** 2;
    }
    return { levels, corr: ll > 0 && rr > 0 ? lr / Math.sqrt(ll * rr) : 1 };
  },

  /** Milliseconds an offline render of `seconds` of a voice through a chain for `set` takes. */
  async renderMs(set: FxSet | null, seconds: number) {
    return (await render(set, { kind: 'noise', seconds, amp: 0.2 }, 48000, 0)).ms;
  },

  /** Levels in dB at `freqs` of the output's [from, to] seconds (past the latency), Hann-windowed. */
  async spectrum(set: FxSet, sig: Signal, freqs: number[], from: number, to: number) {
    const r = await render(set, sig);
    const seg = r.left.slice(r.lag + Math.round(from * r.rate), r.lag + Math.round(to * r.rate));
    for (let i = 0; i < seg.length; i++)
      seg[i]! *= 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (seg.length - 1));
    return spectrumDb(seg, freqs, r.rate);
  },

  /** Where the output's biggest peak after `after` seconds lies, in seconds past the latency. */
  async peakAfter(set: FxSet, after: number, seconds: number) {
    const r = await render(set, { kind: 'impulse' }, 48000, seconds);
    let best = 0;
    let at = 0;
    for (let i = r.lag + Math.round(after * r.rate); i < r.left.length; i++) {
      if (Math.abs(r.left[i]!) > best) {
        best = Math.abs(r.left[i]!);
        at = i;
      }
    }
    return { at: (at - r.lag) / r.rate, peak: best };
  },

  /** RT60 of the output's decay from −5 to −25 dB of its backward energy sum. */
  async decay(set: FxSet, seconds: number) {
    const r = await render(set, { kind: 'impulse' }, 48000, seconds);
    const h = r.left.subarray(r.lag + Math.round(0.005 * r.rate));
    const sch = new Float64Array(h.length);
    let acc = 0;
    for (let i = h.length - 1; i >= 0; i--) sch[i] = acc += h[i]! * h[i]!;
    const db = (i: number) => 10 * Math.log10(sch[i]! / sch[0]!);
    let i5 = 0;
    while (db(i5) > -5) i5++;
    let i25 = i5;
    while (db(i25) > -25) i25++;
    return ((i25 - i5) / r.rate) * 3;
  },
};

(window as unknown as { fxTest: typeof api }).fxTest = api;
export type FxTestApi = typeof api;
