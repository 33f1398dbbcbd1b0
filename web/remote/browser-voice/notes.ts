// Notes to sing along with: the synthesised guitar and piano rendered into audio buffers (kept
// for the notes the range test repeats) and played through the page's audio context.
import { audioContext } from './audio.ts';
import { type Instrument, renderNote } from './dsp/synth.ts';

/** The quickest fade that never clicks when a note is cut short. */
const CUT_S = 0.03;
const CACHE_MAX = 24;
/** Notes outside a piano's keys are refused rather than rendered as noise. */
const LOWEST = 21;
const HIGHEST = 108;
const LONGEST_MS = 20_000;

const cache = new Map<string, AudioBuffer>();
const sounding = new Set<{ src: AudioBufferSourceNode; gain: GainNode }>();

function bufferFor(ctx: AudioContext, instrument: Instrument, note: number, ms: number): AudioBuffer {
  const key = `${instrument}|${note}|${ms}|${ctx.sampleRate}`;
  let buf = cache.get(key);
  if (buf) {
    // Most recently used last, so the oldest goes first.
    cache.delete(key);
    cache.set(key, buf);
    return buf;
  }
  const data = renderNote(instrument, note, ms, ctx.sampleRate);
  buf = ctx.createBuffer(1, data.length, ctx.sampleRate);
  buf.copyToChannel(data as Float32Array<ArrayBuffer>, 0);
  cache.set(key, buf);
  if (cache.size > CACHE_MAX) cache.delete(cache.keys().next().value!);
  return buf;
}

/** Sounds `note` on `instrument` for about `ms`; a note already sounding rings on under it. */
export function playNoteOf(instrument: Instrument, note: number, ms: number): void {
  const n = Math.round(Number(note));
  const len = Math.min(LONGEST_MS, Math.max(0, Number(ms) || 0));
  if (!(n >= LOWEST && n <= HIGHEST) || !len) return;
  const ctx = audioContext();
  const src = ctx.createBufferSource();
  src.buffer = bufferFor(ctx, instrument === 'piano' ? 'piano' : 'guitar', n, len);
  const gain = ctx.createGain();
  src.connect(gain).connect(ctx.destination);
  const entry = { src, gain };
  sounding.add(entry);
  src.onended = () => {
    sounding.delete(entry);
    gain.disconnect();
  };
  src.start();
}

/** Fades every sounding note out at once. */
export function stopNotes(): void {
  if (!sounding.size) return;
  const ctx = audioContext();
  const now = ctx.currentTime;
  for (const { src, gain } of sounding) {
    gain.gain.cancelScheduledValues(now);
    gain.gain.setValueAtTime(gain.gain.value, now);
    gain.gain.linearRampToValueAtTime(0, now + CUT_S);
    try {
      src.stop(now + CUT_S + 0.005);
    } catch {
      // Already stopped.
    }
  }
  sounding.clear();
}

/** How many notes sound now (for the page's tests). */
export function soundingNotes(): number {
  return sounding.size;
}
