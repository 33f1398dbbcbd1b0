// A take played back in step with the song: the stored WAV decoded once, played by buffer
// sources through the voice-effect chain and the voice's level. Practice says where the take
// should be (`recSync`) several times a second; a take that is far off starts again at the
// right place (crossfaded), a small drift is taken up by a slight change of speed.
//
// Positions are reckoned at the moment the sound is heard: the context's output timestamp, less
// what the effect chain holds back, so the voice lines up with what the song player plays.
import { audioContext } from './audio.ts';
import { buildChain, type FxSet, fxSetNow, onFxSet, type VoiceChain } from './chain.ts';
import { loadRecording } from './recordings.ts';

/**
 * The song's clock is read from a player that reports its time in steps, so each sync carries
 * a little jitter: the take follows the median of the last few offsets, except that one far
 * off moves it at once.
 */
const SYNC_MEDIAN = 3;
const JUMP_S = 0.06;
/** Off by more than this: start again at the right place. */
const FAR_S = 0.015;
/** Off by less than this: leave the speed at exactly 1, so the take plays sample for sample. */
const NEAR_S = 0.005;
/** A drift in between is taken up over this long, at most this much faster or slower. */
const CATCH_UP_S = 1;
const MAX_NUDGE = 0.01;
/** Fade in, out and across so that starts and jumps never click. */
const FADE_S = 0.012;
/** A start is scheduled this far ahead, so it lands exactly where it was aimed. */
const AHEAD_S = 0.03;
/** A level change glides over this long. */
const LEVEL_S = 0.03;

interface Voice {
  src: AudioBufferSourceNode;
  fade: GainNode;
  /** At context time `t0` the source gives the take's second `base`, moving at `rate`. */
  t0: number;
  base: number;
  rate: number;
}

interface Graph {
  ctx: AudioContext;
  /** Every voice goes in here, and on into the chain. */
  bus: GainNode;
  chain: VoiceChain;
  level: GainNode;
  stopFx: () => void;
  /** The chain's audio-thread effects are in (its `ready` settled). */
  fxIn: boolean;
}

let graph: Graph | null = null;
let voice: Voice | null = null;
let loaded: { name: string; buffer: AudioBuffer } | null = null;
/** Bumped by every play, pause and stop, so a take that decodes late serves only its own play. */
let run = 0;
/** The take asked for, and where it should be at `when` (performance time) while it loads. */
let want: { name: string; secs: number; when: number; run: number } | null = null;
let level = 1;
/** How far ahead of practice's word the take was at the recent syncs since it last started. */
let offs: number[] = [];

function setupGraph(): Graph {
  if (graph) return graph;
  const ctx = audioContext();
  const bus = ctx.createGain();
  const levelNode = ctx.createGain();
  levelNode.gain.value = level;
  levelNode.connect(ctx.destination);
  const chain = buildChain(ctx, fxSetNow());
  bus.connect(chain.input);
  chain.output.connect(levelNode);
  const g: Graph = { ctx, bus, chain, level: levelNode, stopFx: () => {}, fxIn: false };
  g.stopFx = onFxSet((set) => applyFx(g, set));
  void chain.ready.then(() => {
    g.fxIn = true;
  });
  graph = g;
  return g;
}

/** A new effect set applies in place: the chain holds the voice back by the same time whatever it does. */
function applyFx(g: Graph, set: FxSet | null): void {
  try {
    g.chain.update(set);
  } catch (e) {
    console.warn('voice effects not applied', e);
  }
}

function teardown(): void {
  const g = graph;
  graph = null;
  if (!g) return;
  g.stopFx();
  g.bus.disconnect();
  g.chain.dispose();
  g.level.disconnect();
}

/** An output timestamp older than this is not the output's own reading. */
const STAMP_MAX_AGE_MS = 1000;

/** The context's time read from `currentTime` is carried on by the page's clock at most this far. */
const CARRY_MAX_S = 0.1;
/** When the context's `currentTime` last moved, and to what. */
let clockSeen: { ctx: BaseAudioContext; ct: number; at: number } | null = null;

/**
 * The context time at performance time `now` from `currentTime`, which moves in steps of the
 * audio thread's batches (tens of ms in WebKit): carried on from its last step by the page's clock.
 */
function smoothTime(ctx: AudioContext, now: number): number {
  const ct = ctx.currentTime;
  if (!clockSeen || clockSeen.ctx !== ctx || clockSeen.ct !== ct) clockSeen = { ctx, ct, at: now };
  return ct + Math.min(CARRY_MAX_S, Math.max(0, (now - clockSeen.at) / 1000));
}

/**
 * The context time being heard at performance time `perf`. The output timestamp says it best,
 * where it is sound: WebKit's lies in the future (its performance time runs ahead by the
 * context's own time), and is then left for the context's time less its latencies.
 */
function heardTime(ctx: AudioContext, perf: number): number {
  const ts = ctx.getOutputTimestamp?.();
  const now = performance.now();
  if (
    ts?.contextTime &&
    ts.performanceTime &&
    ts.performanceTime <= now + 1 &&
    ts.performanceTime >= now - STAMP_MAX_AGE_MS
  )
    return ts.contextTime + (perf - ts.performanceTime) / 1000;
  return smoothTime(ctx, now) + (perf - now) / 1000 - (ctx.baseLatency || 0) - (ctx.outputLatency || 0);
}

/** The take's second heard at performance time `perf` (now by default); null when none plays. */
export function heardPosition(perf = performance.now()): number | null {
  const v = voice;
  const g = graph;
  if (!v || !g) return null;
  return v.base + (heardTime(g.ctx, perf) - g.chain.latency - v.t0) * v.rate;
}

function fadeOut(v: Voice, at: number): void {
  const gain = v.fade.gain;
  gain.cancelScheduledValues(at);
  gain.setValueAtTime(1, at);
  gain.linearRampToValueAtTime(0, at + FADE_S);
  try {
    v.src.stop(at + FADE_S);
  } catch {
    // Already stopped.
  }
  v.src.onended = () => v.fade.disconnect();
}

/** Starts the loaded take so that its second `secs` is heard at performance time `perf`. */
function startAt(secs: number, perf: number): void {
  const g = graph;
  const buf = loaded?.buffer;
  if (!g || !buf) return;
  const { ctx } = g;
  const rate = ctx.sampleRate;
  // On a sample frame, and a whole sample into the take: played back sample for sample.
  const when = Math.ceil((ctx.currentTime + AHEAD_S) * rate) / rate;
  const offset = Math.round((secs + (when + g.chain.latency - heardTime(ctx, perf))) * rate) / rate;
  const old = voice;
  voice = null;
  if (old) fadeOut(old, when);
  if (offset < 0 || offset >= buf.duration) return;
  const src = ctx.createBufferSource();
  src.buffer = buf;
  const fade = ctx.createGain();
  fade.gain.setValueAtTime(0, when);
  fade.gain.linearRampToValueAtTime(1, when + FADE_S);
  src.connect(fade);
  fade.connect(g.bus);
  src.start(when, offset);
  const v: Voice = { src, fade, t0: when, base: offset, rate: 1 };
  offs = [];
  src.onended = () => {
    fade.disconnect();
    if (voice === v) voice = null;
  };
  voice = v;
}

/** Changes the speed from the next moment on, keeping the position where it is. */
function setRate(v: Voice, ctx: AudioContext, r: number): void {
  if (r === v.rate) return;
  const now = ctx.currentTime;
  v.base += (now - v.t0) * v.rate;
  v.t0 = now;
  v.rate = r;
  v.src.playbackRate.setValueAtTime(r, now);
}

/** The take `name` decoded, kept for the play `my` only while it is still the newest. */
async function decode(name: string, my: number): Promise<AudioBuffer | null> {
  if (loaded?.name === name) return loaded.buffer;
  const blob = await loadRecording(name);
  if (!blob) return null;
  const buffer = await audioContext().decodeAudioData(await blob.arrayBuffer());
  // A decode that ends after a later play, a pause or a stop must not replace what that one
  // holds (or keep a stopped take's audio): a resync would then jump into the wrong take.
  if (run === my) loaded = { name, buffer };
  return buffer;
}

/** `recPlay`: plays the take `name` from its second `seconds`. */
export function recPlay(name: string, seconds: number): void {
  const n = String(name);
  const secs = Math.max(0, Number(seconds) || 0);
  const my = ++run;
  silence();
  const g = setupGraph();
  want = { name: n, secs, when: performance.now(), run: my };
  // The effects' audio-thread parts join the chain when they load: the take waits for them
  // (only the first time they load), so its sound does not change a moment after it starts.
  Promise.all([decode(n, my), g.chain.ready]).then(
    ([buf]) => {
      if (run !== my || !want) return;
      if (!buf) {
        console.warn('no recording to play:', n);
        return;
      }
      // Practice's newest word on where the take should be, carried on to now.
      startAt(want.secs + (performance.now() - want.when) / 1000, performance.now());
    },
    (e: unknown) => console.warn('recording not played', e),
  );
}

/** `recSync`: the take should now be at `seconds`; it is brought there if it drifted. */
export function recSync(seconds: number): void {
  const secs = Number(seconds);
  if (!Number.isFinite(secs) || !want) return;
  const now = performance.now();
  const v = voice;
  if (!v) {
    // Still decoding: start where the newest sync says.
    want.secs = Math.max(0, secs);
    want.when = now;
    // Only once the effects are in, as recPlay waits: else the take would start plain and
    // start again a moment later with its effects.
    if (loaded?.name === want.name && graph?.fxIn && secs < loaded.buffer.duration)
      startAt(Math.max(0, secs), now);
    return;
  }
  const at = heardPosition(now);
  if (at === null || !graph) return;
  const off = at - secs;
  offs.push(off);
  if (offs.length > SYNC_MEDIAN) offs.shift();
  const sorted = [...offs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const typical = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  if (Math.abs(off) > JUMP_S) startAt(Math.max(0, secs), now);
  else if (Math.abs(typical) > FAR_S) startAt(Math.max(0, at - typical), now);
  else if (Math.abs(typical) > NEAR_S)
    setRate(v, graph.ctx, 1 - Math.max(-MAX_NUDGE, Math.min(MAX_NUDGE, typical / CATCH_UP_S)));
  else setRate(v, graph.ctx, 1);
}

/** Lets the sounding take fade out. */
function silence(): void {
  const v = voice;
  voice = null;
  if (v && graph) fadeOut(v, graph.ctx.currentTime);
}

export function recPause(): void {
  run++;
  want = null;
  silence();
}

/** `recStop`: playback is over; the decoded take and the effect chain are let go. */
export function recStop(): void {
  recPause();
  loaded = null;
  const g = graph;
  if (!g) return;
  // After the last fade, so the voice does not stop with a click.
  setTimeout(
    () => {
      if (graph === g && !voice && !want) teardown();
    },
    (FADE_S + 0.05) * 1000,
  );
}

/** `recVolume`: the voice's level, 0 to 1. */
export function recVolume(value: number): void {
  const l = Number(value);
  if (!Number.isFinite(l)) return;
  level = Math.max(0, Math.min(1, l));
  const g = graph;
  if (!g) return;
  const now = g.ctx.currentTime;
  const gain = g.level.gain;
  gain.cancelScheduledValues(now);
  gain.setValueAtTime(gain.value, now);
  gain.linearRampToValueAtTime(level, now + LEVEL_S);
}

/** A deleted take stops playing and its decoded audio is let go. */
export function forgetPlayback(name: string): void {
  if (want?.name === name) recStop();
  if (loaded?.name === name) loaded = null;
}

/** The tests' tap: an audio-thread node that hands every block it hears to the page. */
const TAP_SOURCE = `registerProcessor('lirro-tap', class extends AudioWorkletProcessor {
  process(inputs) {
    const c = inputs[0] && inputs[0][0];
    this.port.postMessage(c ? c.slice() : new Float32Array(128));
    return true;
  }
});`;
const tapModules = new WeakMap<BaseAudioContext, Promise<void>>();

/**
 * For tests: the next `seconds` of what the voice sends to the speakers (after effects and
 * level), heard on the audio thread from the level node, so no block is ever missed.
 */
export async function tapVoice(seconds: number): Promise<{ data: number[]; rate: number }> {
  const g = setupGraph();
  const { ctx } = g;
  let loading = tapModules.get(ctx);
  if (!loading) {
    const url = URL.createObjectURL(new Blob([TAP_SOURCE], { type: 'text/javascript' }));
    loading = ctx.audioWorklet.addModule(url);
    tapModules.set(ctx, loading);
  }
  await loading;
  const need = Math.round(seconds * ctx.sampleRate);
  const tap = new AudioWorkletNode(ctx, 'lirro-tap', {
    numberOfInputs: 1,
    numberOfOutputs: 0,
    channelCount: 1,
    channelCountMode: 'explicit',
  });
  const all = new Float32Array(need);
  let n = 0;
  return new Promise((resolve) => {
    tap.port.onmessage = (e: MessageEvent<Float32Array>) => {
      if (n >= need) return;
      const block = e.data.subarray(0, need - n);
      all.set(block, n);
      n += block.length;
      if (n < need) return;
      g.level.disconnect(tap);
      tap.port.onmessage = null;
      resolve({ data: Array.from(all), rate: ctx.sampleRate });
    };
    g.level.connect(tap);
  });
}
