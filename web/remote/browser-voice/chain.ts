// The voice-effect chain a take plays through in the browser, live and when it is rendered for
// sharing. `recFx` keeps the newest set here; playback and sharing build their chain from it,
// and a playing chain follows each new set in place (`onFxSet` → `update`).
//
// The voice runs: gate → low cut → pitch correction and harmony → EQ → compressor → de-esser →
// warmth, then to the output beside the Sonic Maximizer, the doubler, and the echo and reverb
// (fed through the effects low cut, scaled by `amount`, ducked while the voice is loud). Every
// section stays in the graph and is switched by gains, so a new set applies at once without a
// gap, and the chain holds the voice back by the same time whatever is switched on.
import { type FxSettings, fxNumber, fxSwitch } from '../../../protocol/effects.ts';
import { eqFilters, harmOf, tuneOf } from '../fx/index.ts';
import type { DeEssSettings, GateSettings } from './dsp/dynamics.ts';
import { FX_DEESS, FX_GATE, FX_TUNE, FX_WORKLET_URL, type FxMessage } from './dsp/fx-messages.ts';
import { impulseResponse } from './dsp/reverb.ts';
import { type TuneSettings, tunerDelay } from './dsp/tune.ts';

/** A built chain: connect the take's voice into `input`, take the shaped voice from `output`. */
export interface VoiceChain {
  readonly input: AudioNode;
  /** Stereo. */
  readonly output: AudioNode;
  /** Seconds the chain holds the voice back (a pitch shifter's window); playback aims early by it. */
  readonly latency: number;
  /**
   * Settles once the audio-thread effects (gate, de-esser, pitch correction, harmony) are in.
   * Until then the voice passes them unchanged, on time. An offline context's `startRendering`
   * waits for it by itself; a live chain plays at once and takes them in when they come. It
   * never fails: effects that cannot load stay out and say so in the console.
   */
  readonly ready: Promise<void>;
  /** Applies a new set in place, at once (a slider being dragged sends many). */
  update(set: FxSet | null): void;
  /** Disconnects every node and stops any timers of the chain. */
  dispose(): void;
}

export type FxSet = Record<string, unknown>;

let current: FxSet | null = null;
const listeners = new Set<(set: FxSet | null) => void>();

/** Takes a `recFx` text; a text that is not a JSON record is ignored (the last good set stays). */
export function setFxSet(json: string): void {
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return;
  current = v as FxSet;
  for (const cb of listeners) cb(current);
}

export function fxSetNow(): FxSet | null {
  return current;
}

/** Calls `cb` with every new set; returns the way to stop. */
export function onFxSet(cb: (set: FxSet | null) => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

// --- Reading a set -------------------------------------------------------------------------

/** One of the set's extras beside the effect fields, read as defensively. */
function extra(set: FxSet, key: 'amount' | 'harmLvl', fallback: number, hi: number): number {
  const v = set[key];
  return Math.min(hi, Math.max(0, typeof v === 'number' && Number.isFinite(v) ? v : fallback));
}

/**
 * A set as the chain's numbers: every field read as the editor and the curve read it (missing:
 * its default; always within its control's range).
 */
export function chainSettings(set: FxSet | null) {
  const s = set ?? {};
  const key = s.tuneKey;
  const n = (name: Parameters<typeof fxNumber>[1]) => fxNumber(s, name);
  const on = (name: Parameters<typeof fxSwitch>[1]) => fxSwitch(s, name);
  return {
    gate: { on: on('gateOn'), db: n('gateDb'), duck: n('duck') } as GateSettings,
    lowCut: n('lowCut'),
    eqOn: on('eqOn'),
    compOn: on('compOn'),
    comp: n('comp'),
    maxOn: on('maxOn'),
    maxProc: n('maxProc'),
    maxLo: n('maxLo'),
    echoOn: on('echoOn'),
    echoLvl: n('echoLvl'),
    echoMs: n('echoMs'),
    revOn: on('revOn'),
    revLvl: n('revLvl'),
    revTail: n('revTail'),
    revPre: n('revPre'),
    revWidth: n('revWidth'),
    revCut: n('revCut'),
    dblOn: on('dblOn'),
    dbl: n('dbl'),
    dblWidth: n('dblWidth'),
    warmOn: on('warmOn'),
    warm: n('warm'),
    dess: { on: on('dessOn'), amount: n('dess') } as DeEssSettings,
    amount: extra(s, 'amount', 1, 2),
    tune: {
      tune: tuneOf(s.tune),
      key: typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < 12 ? key : -1,
      minor: s.tuneMinor === true,
      harm: harmOf(s.harm),
      harmLvl: extra(s, 'harmLvl', 0.5, 1),
    } as TuneSettings,
  };
}

type Settings = ReturnType<typeof chainSettings>;
/** The settings together with the set itself, which the EQ reads through `eqFilters`. */
type Full = Settings & { raw: FxSettings };

// --- Fixed parts of the sound ----------------------------------------------------------------

/** The compressor holds the sound back by this long to see peaks coming (Chromium: 6 ms). */
const COMP_LOOKAHEAD_S = 0.006;
/** Switching a section crossfades with this time constant. */
const SWITCH_S = 0.01;
/** The echo's repeats: each this much quieter, and darker. */
const ECHO_FEEDBACK = 0.35;
const ECHO_DARK_HZ = 4500;
/** The doubler's two voices: delays, drift rates and how far they drift. */
const DOUBLER = [
  { delay: 0.018, rate: 0.23, depth: 0.0015, side: -1 },
  { delay: 0.027, rate: 0.31, depth: 0.0012, side: 1 },
];
const DOUBLER_GAIN = 0.6;
/** The Sonic Maximizer: the highs it lifts (above `MAX_HI_HZ`) and the body (up to `MAX_LO_HZ`). */
const MAX_HI_HZ = 2500;
const MAX_HI_GAIN = 0.6;
const MAX_LO_HZ = 1200;
const MAX_LO_GAIN = 0.4;
/** Warmth: its drive and the tape-like tilt at full amount. */
const WARM_BASS_HZ = 150;
const WARM_BASS_DB = 2;
const WARM_TREBLE_HZ = 9000;
const WARM_TREBLE_DB = -3;
const CURVE_POINTS = 2049;

/** Compressor amount 0 to 1 as the panel shows it: 1.5:1 to 6:1, lower thresholds as it grows. */
export function compressorOf(amount: number): { ratio: number; threshold: number; knee: number } {
  return { ratio: 1.5 + 4.5 * amount, threshold: -12 - 16 * amount, knee: 6 };
}

/** A soft, slightly uneven (tape-like) saturation blended in by `amount`, unity for small signals. */
export function warmthCurve(amount: number): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(CURVE_POINTS);
  const k = 1 + 3 * amount;
  const bias = 0.15;
  const slope = k * (1 - Math.tanh(k * bias) ** 2);
  for (let i = 0; i < CURVE_POINTS; i++) {
    const x = (i / (CURVE_POINTS - 1)) * 2 - 1;
    const sat = (Math.tanh(k * (x + bias)) - Math.tanh(k * bias)) / slope;
    curve[i] = (1 - amount) * x + amount * sat;
  }
  return curve;
}

// --- Worklet loading ---------------------------------------------------------------------------

const modules = new WeakMap<BaseAudioContext, Promise<boolean>>();

/** Loads the effects' worklet into `ctx` once; false (and a console line) when it cannot. */
function loadWorklet(ctx: BaseAudioContext): Promise<boolean> {
  let p = modules.get(ctx);
  if (!p) {
    p = (async () => {
      try {
        if (!ctx.audioWorklet || typeof AudioWorkletNode === 'undefined')
          throw new Error('no audio worklets');
        await ctx.audioWorklet.addModule(new URL(FX_WORKLET_URL, document.baseURI).href);
        return true;
      } catch (e) {
        console.warn('voice effects: gate, de-esser and pitch correction are off:', (e as Error).message);
        return false;
      }
    })();
    modules.set(ctx, p);
  }
  return p;
}

// --- The chain ---------------------------------------------------------------------------------

/** A section in the voice's path: `wet` through the effect or `dry` around it, both on time. */
interface Section {
  in: GainNode;
  out: GainNode;
  wet: GainNode;
  dry: GainNode;
}

const irCache = new WeakMap<BaseAudioContext, Map<number, AudioBuffer>>();

/** The reverb's response for a tail, kept for the context (a tail slider visits few values). */
function impulseFor(ctx: BaseAudioContext, tail: number): AudioBuffer {
  let cache = irCache.get(ctx);
  if (!cache) irCache.set(ctx, (cache = new Map()));
  const key = Math.round(tail * 10) / 10;
  let buf = cache.get(key);
  if (!buf) {
    const [l, r] = impulseResponse(ctx.sampleRate, key);
    buf = ctx.createBuffer(2, l.length, ctx.sampleRate);
    buf.copyToChannel(l, 0);
    buf.copyToChannel(r, 1);
    if (cache.size >= 4) cache.delete(cache.keys().next().value!);
    cache.set(key, buf);
  }
  return buf;
}

/** Seconds any chain built at `sampleRate` holds the voice back: what `latency` will say. */
export function chainLatency(sampleRate: number): number {
  return tunerDelay(sampleRate) / sampleRate + Math.floor(COMP_LOOKAHEAD_S * sampleRate) / sampleRate;
}

/** The chain for `set` (null: no effects). */
export function buildChain(ctx: BaseAudioContext, set: FxSet | null): VoiceChain {
  const rate = ctx.sampleRate;
  const nodes: AudioNode[] = [];
  const keep = <T extends AudioNode>(n: T): T => {
    nodes.push(n);
    return n;
  };
  const gain = (v = 1) => {
    const g = keep(ctx.createGain());
    g.gain.value = v;
    return g;
  };
  const mono = <T extends AudioNode>(n: T): T => {
    n.channelCount = 1;
    n.channelCountMode = 'explicit';
    n.channelInterpretation = 'speakers';
    return n;
  };
  const biquad = (type: BiquadFilterType, hz: number, q = Math.SQRT1_2) => {
    const f = keep(ctx.createBiquadFilter());
    f.type = type;
    f.frequency.value = hz;
    f.Q.value = type === 'highpass' || type === 'lowpass' ? 20 * Math.log10(q) : q;
    return f;
  };
  const delay = (seconds: number, max = 1) => {
    const d = keep(ctx.createDelay(max));
    d.delayTime.value = seconds;
    return d;
  };

  let live = false;
  /** Sets a parameter: at once while building, with a short glide once the chain plays. */
  const to = (p: AudioParam, v: number) => {
    if (!live) p.value = v;
    else p.setTargetAtTime(v, ctx.currentTime, SWITCH_S);
  };

  const section = (latency: number): Section => {
    const s = { in: mono(gain()), out: mono(gain()), wet: mono(gain(0)), dry: mono(gain(1)) };
    if (latency > 0) s.in.connect(mono(delay(latency, Math.max(1, latency * 2)))).connect(s.dry);
    else s.in.connect(s.dry);
    s.wet.connect(s.out);
    s.dry.connect(s.out);
    return s;
  };
  const switchSection = (s: Section, on: boolean) => {
    to(s.wet.gain, on ? 1 : 0);
    to(s.dry.gain, on ? 0 : 1);
  };

  const input = mono(gain());
  const output = gain();
  output.channelCount = 2;
  output.channelCountMode = 'explicit';
  output.channelInterpretation = 'speakers';

  // Gate: a pass-through until the worklet is in.
  const gateHold = mono(gain());
  input.connect(gateHold);

  // Low cut.
  const lowCut = section(0);
  const lowCutFilter = mono(biquad('highpass', 80));
  lowCut.in.connect(lowCutFilter).connect(lowCut.wet);
  gateHold.connect(lowCut.in);

  // Pitch correction and harmony: a plain delay of the same length until the worklet is in.
  const tuneSamples = tunerDelay(rate);
  const tuneHold = mono(delay(tuneSamples / rate, 1));
  lowCut.out.connect(tuneHold);

  // EQ bands, in the order the curve sums them.
  const eq = section(0);
  const bands = ['peaking', 'peaking', 'peaking', 'peaking', 'highshelf'].map((t) =>
    mono(biquad(t as BiquadFilterType, 1000, 1)),
  );
  bands.reduce<AudioNode>((prev, b) => prev.connect(b), eq.in).connect(eq.wet);
  tuneHold.connect(eq.in);

  // Compressor, with its look-ahead matched on the dry side.
  const compLatency = Math.floor(COMP_LOOKAHEAD_S * rate) / rate;
  const comp = section(compLatency);
  const compressor = keep(ctx.createDynamicsCompressor());
  compressor.attack.value = 0.005;
  compressor.release.value = 0.15;
  comp.in.connect(mono(compressor)).connect(comp.wet);
  eq.out.connect(comp.in);

  // De-esser: a pass-through until the worklet is in.
  const dessHold = mono(gain());
  comp.out.connect(dessHold);

  // Warmth.
  const warm = section(0);
  const shaper = mono(keep(ctx.createWaveShaper()));
  const warmBass = mono(biquad('lowshelf', WARM_BASS_HZ, 1));
  const warmTreble = mono(biquad('highshelf', WARM_TREBLE_HZ, 1));
  warm.in.connect(shaper).connect(warmBass).connect(warmTreble).connect(warm.wet);
  dessHold.connect(warm.in);

  const voice = warm.out;
  voice.connect(output);

  // The effects send: nothing below `revCut`, 24 dB an octave.
  const send1 = mono(biquad('highpass', 600));
  const send2 = mono(biquad('highpass', 600));
  voice.connect(send1).connect(send2);

  // Sonic Maximizer: lifted highs and body, both from the send.
  const maxHi = mono(biquad('highpass', MAX_HI_HZ));
  const maxHiGain = mono(gain(0));
  send2.connect(maxHi).connect(maxHiGain).connect(output);
  const maxLo = mono(biquad('lowpass', MAX_LO_HZ));
  const maxLoGain = mono(gain(0));
  send2.connect(maxLo).connect(maxLoGain).connect(output);

  // Doubler: two drifting copies, spread left and right.
  const sources: AudioScheduledSourceNode[] = [];
  const doublers = DOUBLER.map((d) => {
    const line = mono(delay(d.delay, 0.1));
    const lfo = keep(ctx.createOscillator());
    lfo.frequency.value = d.rate;
    const depth = gain(d.depth);
    lfo.connect(depth).connect(line.delayTime);
    lfo.start();
    sources.push(lfo);
    const level = mono(gain(0));
    const pan = keep(ctx.createStereoPanner());
    voice.connect(line).connect(level).connect(pan).connect(output);
    return { level, pan, side: d.side };
  });

  // Echo and reverb come back through the ducker, whose gain the gate's worklet lowers.
  const duck = gain(1);
  duck.connect(output);

  const echoLine = mono(delay(0.14, 1.5));
  const echoDark = mono(biquad('lowpass', ECHO_DARK_HZ));
  const echoFeedback = mono(gain(ECHO_FEEDBACK));
  send2.connect(echoLine);
  echoLine.connect(echoDark).connect(echoFeedback).connect(echoLine);
  const echoLevel = mono(gain(0));
  echoLine.connect(echoLevel).connect(duck);

  const preDelay = mono(delay(0.04, 0.5));
  const convolver = keep(ctx.createConvolver());
  convolver.normalize = false;
  send2.connect(preDelay).connect(convolver);
  // Width: the reverb's sides scaled against its middle.
  const split = keep(ctx.createChannelSplitter(2));
  const merge = keep(ctx.createChannelMerger(2));
  convolver.connect(split);
  const same = [gain(), gain()];
  const cross = [gain(), gain()];
  for (const c of [0, 1]) {
    split.connect(same[c]!, c).connect(merge, 0, c);
    split.connect(cross[c]!, c).connect(merge, 0, 1 - c);
  }
  const revLevel = gain(0);
  merge.connect(revLevel).connect(duck);

  let tail = -1;
  let s: Full = withRaw(chainSettings(set), set);
  // The worklet nodes, once in.
  let gateNode: AudioWorkletNode | null = null;
  let dessNode: AudioWorkletNode | null = null;
  let tuneNode: AudioWorkletNode | null = null;
  let disposed = false;
  let lastWarm = -1;

  const apply = (next: Full) => {
    s = next;
    switchSection(lowCut, s.lowCut > 0);
    if (s.lowCut > 0) to(lowCutFilter.frequency, Math.min(s.lowCut, 0.45 * rate));

    // The EQ's filters are the curve's own: gains, frequencies and widths from `eqFilters`.
    const filters = eqFilters(s.raw).filter((f) => f.kind !== 'highpass');
    filters.forEach((f, i) => {
      const b = bands[i]!;
      to(b.frequency, Math.min(Math.max(f.hz, 1), 0.45 * rate));
      to(b.Q, f.q);
      to(b.gain, f.gainDb);
    });
    switchSection(eq, s.eqOn);

    const c = compressorOf(s.comp);
    to(compressor.ratio, c.ratio);
    to(compressor.threshold, c.threshold);
    compressor.knee.value = c.knee;
    switchSection(comp, s.compOn);

    if (s.warmOn && Math.abs(s.warm - lastWarm) > 1e-3) {
      lastWarm = s.warm;
      shaper.curve = warmthCurve(s.warm);
      to(warmBass.gain, WARM_BASS_DB * s.warm);
      to(warmTreble.gain, WARM_TREBLE_DB * s.warm);
    }
    switchSection(warm, s.warmOn);

    to(send1.frequency, s.revCut);
    to(send2.frequency, s.revCut);
    to(maxLo.frequency, Math.max(MAX_LO_HZ, 2 * s.revCut));
    to(maxHiGain.gain, s.maxOn ? MAX_HI_GAIN * s.maxProc : 0);
    to(maxLoGain.gain, s.maxOn ? MAX_LO_GAIN * s.maxLo : 0);

    for (const d of doublers) {
      to(d.level.gain, s.dblOn ? DOUBLER_GAIN * s.dbl : 0);
      to(d.pan.pan, d.side * s.dblWidth);
    }

    to(echoLine.delayTime, s.echoMs / 1000);
    to(echoLevel.gain, s.echoOn ? s.echoLvl * s.amount : 0);

    const revOn = s.revOn && s.revLvl * s.amount > 0;
    if (revOn && s.revTail !== tail) {
      tail = s.revTail;
      convolver.buffer = impulseFor(ctx, tail);
    }
    to(preDelay.delayTime, s.revPre / 1000);
    const w = s.revWidth;
    for (const c of [0, 1]) {
      to(same[c]!.gain, (1 + w) / 2);
      to(cross[c]!.gain, (1 - w) / 2);
    }
    to(revLevel.gain, revOn ? s.revLvl * s.amount : 0);

    post(gateNode, s.gate);
    post(dessNode, s.dess);
    post(tuneNode, s.tune);
  };

  const post = <S>(node: AudioWorkletNode | null, settings: S) => {
    if (node) node.port.postMessage({ type: 'set', settings } satisfies FxMessage<S>);
  };

  apply(s);
  live = true;

  const ready = loadWorklet(ctx).then((ok) => {
    if (!ok || disposed) return;
    const opts = (settings: unknown, outputs = 1): AudioWorkletNodeOptions => ({
      numberOfInputs: 1,
      numberOfOutputs: outputs,
      outputChannelCount: Array(outputs).fill(1),
      channelCount: 1,
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: { settings },
    });
    gateNode = keep(new AudioWorkletNode(ctx, FX_GATE, opts(s.gate, 2)));
    dessNode = keep(new AudioWorkletNode(ctx, FX_DEESS, opts(s.dess)));
    tuneNode = keep(new AudioWorkletNode(ctx, FX_TUNE, opts(s.tune)));
    input.disconnect(gateHold);
    input.connect(gateNode);
    gateNode.connect(lowCut.in, 0);
    gateNode.connect(duck.gain, 1);
    lowCut.out.disconnect(tuneHold);
    lowCut.out.connect(tuneNode).connect(eq.in);
    comp.out.disconnect(dessHold);
    comp.out.connect(dessNode).connect(warm.in);
  });

  // A render for sharing that starts before the worklet is in would leave pitch correction and
  // the rest out of the shared take without a word: an offline context of this chain waits.
  if (typeof OfflineAudioContext !== 'undefined' && ctx instanceof OfflineAudioContext) {
    const render = ctx.startRendering.bind(ctx);
    ctx.startRendering = () => ready.then(render);
  }

  return {
    input,
    output,
    latency: chainLatency(rate),
    ready,
    update(next: FxSet | null) {
      if (!disposed) apply(withRaw(chainSettings(next), next));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const n of [gateNode, dessNode, tuneNode])
        n?.port.postMessage({ type: 'close' } satisfies FxMessage<never>);
      for (const src of sources) {
        try {
          src.stop();
        } catch {
          // Not started in a context that was already closed.
        }
      }
      for (const n of nodes) n.disconnect();
    },
  };
}

function withRaw(s: Settings, set: FxSet | null): Full {
  const raw: Record<string, number | boolean> = {};
  for (const [k, v] of Object.entries(set ?? {}))
    if (typeof v === 'number' || typeof v === 'boolean') raw[k] = v;
  return { ...s, raw: raw as FxSettings };
}
