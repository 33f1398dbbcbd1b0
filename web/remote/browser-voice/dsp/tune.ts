// pure
// Pitch correction and harmony voices by pitch-synchronous overlap-add (PSOLA): the voice is cut
// into grains one period apart, at marks placed with the pitch tracker's period, and laid down
// again closer together (higher) or further apart (lower). Each grain keeps the shape of the
// sung period, so the vowels keep their colour. The voice comes out a fixed `delay` samples
// late, the window the tracker needs to know the pitch before the grains are laid.
import { keyOf } from './key.ts';
import { frameSize, McLeod, VOICE_MIN_HZ } from './pitch.ts';
import { harmonyScaleOf, nearestNote, scaleOf, thirdFrom } from './scale.ts';

export type TuneMode = 'off' | 'natural' | 'strong' | 'robot';
export type HarmMode = 'off' | 'up' | 'down' | 'both';

export interface TuneSettings {
  tune: TuneMode;
  /** Pitch class of the song's key, -1 when unknown. */
  key: number;
  minor: boolean;
  harm: HarmMode;
  /** Level of each harmony voice, 0 to 1. */
  harmLvl: number;
}

export const TUNE_OFF: TuneSettings = { tune: 'off', key: -1, minor: false, harm: 'off', harmLvl: 0.5 };

/**
 * How fast each strength pulls the voice onto the note, as time constants in seconds: `center`
 * smooths the sung pitch before the note is chosen (natural keeps vibrato and slides), `pull`
 * smooths the correction itself. Robot snaps at once.
 */
const STRENGTH: Record<Exclude<TuneMode, 'off'>, { center: number; pull: number }> = {
  natural: { center: 0.12, pull: 0.08 },
  strong: { center: 0, pull: 0.015 },
  robot: { center: 0, pull: 0 },
};

/** Grains of an unvoiced stretch (breath, consonants) are this long, and keep their pitch. */
const UNVOICED_S = 0.005;
/** Harmony in a key it guessed waits for this much singing, and then fades in over `HARM_IN_S`. */
const GUESS_AFTER_S = 3;
const HARM_IN_S = 0.5;
/**
 * Switching on or off crossfades over this long, between two voices made alike first so that
 * they cannot cancel: switched on, the correction waits until the fade is through; switched off,
 * it lets go of the note over `RELEASE_S` and comes back in time with the plain voice, and only
 * then fades to it.
 */
const FADE_S = 0.02;
const RELEASE_S = 0.02;
/** Let go: the correction within this many semitones of none, the grains within this many samples. */
const SETTLED_SEMITONES = 0.005;
const SETTLED_SAMPLES = 0.5;
/** A voice that will not settle (a wide vibrato, a slide) is faded to the plain one after this. */
const RELEASE_MAX_S = 0.3;
/**
 * Coming back in time, each grain moves by at most this share of its period: grains laid
 * unevenly blur the overtones between them, a dip of their own.
 */
const REALIGN_SHARE = 0.01;
/** The lowest ratio a grain is laid at: a major third down and a half step of correction. */
const MIN_RATIO = 0.74;

const RING = 1 << 14;
const MASK = RING - 1;
const MARKS = 1 << 10;
const MMASK = MARKS - 1;
const TRACK = 64;

/** One voice laid from the grains: the corrected voice, or a harmony voice. */
class Stream {
  /** Where the next grain goes, in output samples. */
  s = 0;
  /** The mark it takes its grain from. */
  k = 0;
  readonly num = new Float64Array(RING);
  readonly den = new Float64Array(RING);
  reset(s: number, k: number): void {
    this.s = s;
    this.k = k;
    this.num.fill(0);
    this.den.fill(0);
  }
  /** The laid voice at output sample `o`, then cleared for the ring's next turn. */
  take(o: number): number {
    const i = o & MASK;
    const d = this.den[i]!;
    const v = d > 1e-9 ? this.num[i]! / d : 0;
    this.num[i] = 0;
    this.den[i] = 0;
    return v;
  }
}

/** Samples a tuner at `sampleRate` holds the voice back. */
export function tunerDelay(sampleRate: number): number {
  const size = frameSize(sampleRate);
  const maxT = sampleRate / VOICE_MIN_HZ;
  const maxHalf = Math.ceil(maxT / MIN_RATIO);
  // The grains read up to maxHalf past their mark and are laid up to maxHalf ahead, and the
  // mark after the one in use must already be placed, which needs the tracker's window.
  const need = Math.max(1.5 * size, 2 * maxHalf + maxT / 2, maxHalf + maxT + size / 2);
  return Math.ceil(need / 128) * 128;
}

export class Tuner {
  /** Samples the voice comes out late, on and off alike. */
  readonly delay: number;
  private readonly size: number;
  private readonly hop: number;
  private readonly maxHalf: number;
  private readonly unvoiced: number;
  private readonly detector: McLeod;
  private readonly frame: Float64Array;
  private readonly input = new Float64Array(RING);
  /** Input samples taken in so far. */
  private t = 0;
  private settings: TuneSettings = { ...TUNE_OFF };
  private active = false;
  /** Crossfade positions 0 to 1: corrected voice over the plain one, and the harmony. */
  private mixMain = 0;
  private mixHarm = 0;
  private readonly fadeStep: number;

  // The tracker's periods, one per hop, by frame number (a frame ends at frame × hop).
  private readonly trackPeriod = new Float64Array(TRACK);
  private trackNext = 0;

  // Marks: position in input samples, period to the next, and per stream its ratio and gain.
  private readonly markPos = new Float64Array(MARKS);
  private readonly markT = new Float64Array(MARKS);
  private readonly markRatio = [new Float64Array(MARKS), new Float64Array(MARKS), new Float64Array(MARKS)];
  private readonly markGain = [new Float64Array(MARKS), new Float64Array(MARKS), new Float64Array(MARKS)];
  private readonly markVoiced = new Uint8Array(MARKS);
  private markCount = 0;
  private nextMark = 0;
  /** Input position of the first output after switching on: grains before it keep their pitch. */
  private onset = 0;
  /** Input position before which the correction holds still: the switch-on fade is not through. */
  private holdUntil = 0;
  /** Switched off while correcting: the corrected voice is letting go of the note. */
  private releasing = false;
  /** Output position from which the let-go voice matches the plain one; -1 until it does. */
  private settledAt = -1;
  /** Output position at which letting go gives up waiting to settle. */
  private releaseUntil = 0;
  /** The harmony voices are being laid (harmony on, or fading out). */
  private harmLaid = false;

  private readonly streams = [new Stream(), new Stream(), new Stream()];

  // Correction state, carried from mark to mark.
  private center = 0;
  private offset = 0;
  private target: number | null = null;
  private harmGain = [0, 0];
  private harmIn = 0;
  // Harmony in the key the singing is in, when the song's key is unknown.
  private readonly hist = new Float64Array(12);
  private voicedSamples = 0;
  private guessedAt = 0;
  private guessed: number[] | null = null;

  constructor(readonly sampleRate: number) {
    this.size = frameSize(sampleRate);
    this.hop = this.size >> 2;
    const maxT = sampleRate / VOICE_MIN_HZ;
    this.maxHalf = Math.ceil(maxT / MIN_RATIO);
    this.unvoiced = Math.round(UNVOICED_S * sampleRate);
    this.delay = tunerDelay(sampleRate);
    this.detector = new McLeod(sampleRate, this.size);
    this.frame = new Float64Array(this.size);
    this.fadeStep = 1 / Math.max(1, FADE_S * sampleRate);
  }

  set(s: TuneSettings): void {
    const keyChanged = s.key !== this.settings.key || s.minor !== this.settings.minor;
    const wasTuning = this.settings.tune !== 'off';
    const tuning = s.tune !== 'off';
    if (this.active && !wasTuning && tuning) {
      // On again while the harmony keeps the grains going: hold still through the fade in.
      this.holdUntil = this.t - this.delay + Math.ceil(FADE_S * this.sampleRate) + this.size;
      this.releasing = false;
    }
    if (this.active && wasTuning && !tuning && this.mixMain > 0) {
      this.releasing = true;
      this.settledAt = -1;
      this.releaseUntil = this.t + Math.round(RELEASE_MAX_S * this.sampleRate);
    }
    if (tuning) this.releasing = false;
    this.settings = { ...s, harmLvl: Math.min(1, Math.max(0, Number.isFinite(s.harmLvl) ? s.harmLvl : 0)) };
    if (keyChanged) {
      this.target = null;
      this.hist.fill(0);
      this.voicedSamples = 0;
      this.guessed = null;
      this.guessedAt = 0;
      this.harmIn = 0;
    }
  }

  private get wanted(): boolean {
    return this.settings.tune !== 'off' || this.settings.harm !== 'off';
  }

  /** Takes `input` and writes as many samples to `output`, `delay` samples behind. */
  process(input: ArrayLike<number>, output: Float32Array): void {
    const n = input.length;
    const t0 = this.t;
    for (let i = 0; i < n; i++) this.input[(t0 + i) & MASK] = input[i]!;
    this.t = t0 + n;
    if (this.wanted && !this.active) this.start(n);
    const busy = this.active;
    const harmOn = busy && this.settings.harm !== 'off';
    // Harmony voices are laid only while they can be heard.
    const harmLay = busy && (harmOn || this.mixHarm > 0);
    if (harmLay && !this.harmLaid) {
      const k = Math.max(0, this.markCount - 1);
      this.streams[1]!.reset(t0, k);
      this.streams[2]!.reset(t0, k);
    }
    this.harmLaid = harmLay;
    if (busy) {
      this.track();
      this.placeMarks();
      const ahead = this.t + this.maxHalf;
      this.lay(0, t0, ahead);
      if (harmLay) {
        this.lay(1, t0, ahead);
        this.lay(2, t0, ahead);
      }
    }
    const { delay, fadeStep, streams } = this;
    const tuning = busy && this.settings.tune !== 'off';
    const lvl = this.settings.harmLvl;
    for (let i = 0; i < n; i++) {
      const o = t0 + i;
      const dry = o - delay >= 0 ? this.input[(o - delay) & MASK]! : 0;
      let y = dry;
      const settled = this.settledAt >= 0 ? this.settledAt : this.releaseUntil;
      const mainOn = tuning || (this.releasing && o < settled);
      this.mixMain = Math.min(1, Math.max(0, this.mixMain + (mainOn ? fadeStep : -fadeStep)));
      this.mixHarm = Math.min(1, Math.max(0, this.mixHarm + (harmOn ? fadeStep : -fadeStep)));
      if (busy) {
        const main = streams[0]!.take(o);
        if (this.mixMain > 0) y = dry + (main - dry) * this.mixMain;
        if (harmLay) {
          const both = streams[1]!.take(o) + streams[2]!.take(o);
          if (this.mixHarm > 0) y += this.mixHarm * lvl * both;
        }
      }
      output[i] = y;
    }
    if (this.releasing && this.mixMain === 0) this.releasing = false;
    // Off and faded out: stop the work until the next switch on.
    if (busy && !this.wanted && this.mixMain === 0 && this.mixHarm === 0) this.active = false;
  }

  /** Starts laying grains for the output now due, from the input history the ring holds. */
  private start(n: number): void {
    this.active = true;
    // Grains start far enough back to cover the first output sample due.
    const from = Math.max(0, this.t - n - this.delay - 2 * this.maxHalf);
    this.trackNext = Math.max(1, Math.ceil((from + this.size / 2) / this.hop));
    this.trackPeriod.fill(0);
    this.markCount = 0;
    this.nextMark = from;
    // The corrected voice starts level with the plain one, so the crossfade cannot cancel.
    this.onset = this.t - n - this.delay;
    this.holdUntil = this.onset + Math.ceil(FADE_S * this.sampleRate) + this.size;
    this.releasing = false;
    this.settledAt = -1;
    this.harmLaid = false;
    this.center = 0;
    this.offset = 0;
    this.target = null;
    this.harmGain = [0, 0];
    for (const st of this.streams) st.reset(from + this.delay, 0);
  }

  /** Runs the tracker for every hop whose window has ended. */
  private track(): void {
    const { size, hop, frame } = this;
    while (this.trackNext * hop <= this.t) {
      const end = this.trackNext * hop;
      for (let i = 0; i < size; i++) {
        const at = end - size + i;
        frame[i] = at >= 0 ? this.input[at & MASK]! : 0;
      }
      const est = this.detector.detect(frame);
      this.trackPeriod[this.trackNext % TRACK] = est.hz > 0 ? this.sampleRate / est.hz : 0;
      this.trackNext++;
    }
  }

  /** The period at input position `p` (0 when unvoiced), between the two frames around it. */
  private periodAt(p: number): number {
    const x = (p + this.size / 2) / this.hop;
    const lo = Math.max(1, Math.floor(x));
    const hi = Math.min(this.trackNext - 1, lo + 1);
    const a = this.trackPeriod[lo % TRACK]!;
    const b = this.trackPeriod[hi % TRACK]!;
    if (a > 0 && b > 0) {
      // Octave jumps between frames are not glided across.
      if (Math.abs(Math.log2(a / b)) > 0.25) return x - lo < 0.5 ? a : b;
      return a + (b - a) * Math.min(1, x - lo);
    }
    return x - lo < 0.5 ? a : b;
  }

  /** Places marks as far as the tracker knows the pitch, with each stream's ratio at it. */
  private placeMarks(): void {
    const known = (this.trackNext - 1) * this.hop - this.size / 2;
    while (this.nextMark <= known) {
      const p = this.nextMark;
      const period = this.periodAt(p);
      const voiced = period > 0;
      const T = voiced ? period : this.unvoiced;
      const m = this.markCount & MMASK;
      this.markPos[m] = p;
      this.markT[m] = T;
      this.markVoiced[m] = voiced ? 1 : 0;
      const sung = voiced && p >= this.onset ? 69 + 12 * Math.log2(this.sampleRate / period / 440) : 0;
      this.ratios(m, sung, T);
      this.markCount++;
      this.nextMark = p + T;
    }
  }

  private scaleFor(harmony: boolean): number[] | null {
    const { key, minor } = this.settings;
    // Correction aims at every note of the key (a minor key's both sevenths); harmony sings
    // the thirds of its seven-note scale.
    if (key >= 0 && key < 12) return harmony ? harmonyScaleOf(key, minor) : scaleOf(key, minor);
    if (!harmony) return scaleOf(-1, false);
    return this.guessed;
  }

  /** The ratios of the three streams at mark `m`, from the sung pitch there (0: unvoiced). */
  private ratios(m: number, sung: number, T: number): void {
    const { tune, harm } = this.settings;
    const dt = T / this.sampleRate;
    const ease = (tau: number) => (tau > 0 ? 1 - Math.exp(-dt / tau) : 1);
    let outPitch = sung;
    if (sung > 0) {
      if (this.center === 0) this.center = sung;
      const p = this.markPos[m]!;
      if (tune !== 'off' && p < this.holdUntil) {
        // Switched on a moment ago: level with the plain voice until the fade is through.
        this.center = sung;
        this.offset = 0;
      } else if (tune !== 'off') {
        const k = STRENGTH[tune];
        this.center += (sung - this.center) * ease(k.center);
        const scale = this.scaleFor(false)!;
        this.target = nearestNote(this.center, scale, this.target);
        this.offset += (this.target - this.center - this.offset) * ease(k.pull);
        outPitch = sung + this.offset;
      } else if (this.releasing) {
        this.offset -= this.offset * ease(RELEASE_S);
        if (Math.abs(this.offset) < SETTLED_SEMITONES) this.offset = 0;
        outPitch = sung + this.offset;
      }
      this.learnKey(sung, T);
    } else {
      this.center = 0;
      this.offset = 0;
    }
    const main = sung > 0 ? 2 ** ((outPitch - sung) / 12) : 1;
    this.markRatio[0]![m] = main;
    this.markGain[0]![m] = 1;
    const hScale = harm !== 'off' ? this.scaleFor(true) : null;
    if (hScale && this.harmIn < 1) this.harmIn = Math.min(1, this.harmIn + dt / HARM_IN_S);
    for (let j = 0; j < 2; j++) {
      const dir = j === 0 ? 1 : -1;
      const wantVoice = dir === 1 ? harm === 'up' || harm === 'both' : harm === 'down' || harm === 'both';
      const on = wantVoice && sung > 0 && hScale !== null;
      const base = tune !== 'off' && this.target !== null ? this.target : sung;
      const interval = on ? thirdFrom(base, hScale!, dir) : 0;
      this.markRatio[j + 1]![m] = on ? main * 2 ** (interval / 12) : 1;
      // Harmony comes and goes with the voiced sound, softly.
      this.harmGain[j]! += ((on ? 1 : 0) - this.harmGain[j]!) * ease(0.03);
      this.markGain[j + 1]![m] = this.harmGain[j]! * this.harmIn;
    }
  }

  /** Counts the sung notes by pitch class, and guesses the key from them now and then. */
  private learnKey(sung: number, T: number): void {
    const pc = ((Math.round(sung) % 12) + 12) % 12;
    this.hist[pc]! += T;
    this.voicedSamples += T;
    const sr = this.sampleRate;
    if (this.voicedSamples < GUESS_AFTER_S * sr || this.voicedSamples - this.guessedAt < sr) return;
    this.guessedAt = this.voicedSamples;
    const g = keyOf(this.hist);
    this.guessed = harmonyScaleOf(g.key, g.mode === 'minor');
  }

  /** The input ring read at a fractional position (cubic Hermite, kinder to highs than a line). */
  private at(x: number): number {
    const i = Math.floor(x);
    const f = x - i;
    const { input } = this;
    const b = input[i & MASK]!;
    if (f === 0) return b;
    const a = input[(i - 1) & MASK]!;
    const c = input[(i + 1) & MASK]!;
    const d = input[(i + 2) & MASK]!;
    const c1 = 0.5 * (c - a);
    const c2 = a - 2.5 * b + 2 * c - 0.5 * d;
    const c3 = 0.5 * (d - a) + 1.5 * (b - c);
    return ((c3 * f + c2) * f + c1) * f + b;
  }

  /** Lays stream `j`'s grains whose centres fall before `until`, on outputs from `done` on. */
  private lay(j: number, done: number, until: number): void {
    const st = this.streams[j]!;
    const ratio = this.markRatio[j]!;
    const gain = this.markGain[j]!;
    const { delay, maxHalf, markPos, markT } = this;
    const first = Math.max(0, this.markCount - MARKS + 1);
    if (st.k < first) st.k = first;
    while (st.s < until && this.markCount > 0) {
      const want = st.s - delay;
      while (
        st.k + 1 < this.markCount &&
        Math.abs(markPos[(st.k + 1) & MMASK]! - want) <= Math.abs(markPos[st.k & MMASK]! - want)
      )
        st.k++;
      const m = st.k & MMASK;
      // The mark after the nearest is not placed yet: wait for the tracker.
      if (st.k + 1 >= this.markCount && markPos[m]! < want) break;
      const T = markT[m]!;
      const r = ratio[m]!;
      const g = gain[m]!;
      const P = T / r;
      const h = Math.min(maxHalf, Math.max(T, P));
      const c = markPos[m]!;
      const lo = Math.max(done, Math.ceil(st.s - h));
      const hi = Math.floor(st.s + h);
      const { num, den } = st;
      for (let o = lo; o <= hi; o++) {
        const u = o - st.s;
        const w = 0.5 + 0.5 * Math.cos((Math.PI * u) / h);
        if (w <= 0) continue;
        const i = o & MASK;
        num[i]! += w * g * this.at(c + u);
        den[i]! += w;
      }
      // Letting go of a note, the grains come back in time with the plain voice step by step;
      // level with it and at its pitch, the crossfade to it can begin.
      let step = P;
      if (j === 0 && this.releasing) {
        const late = st.s - delay - c;
        if (r === 1 && Math.abs(late) < SETTLED_SAMPLES) {
          if (this.settledAt < 0) this.settledAt = Math.ceil(st.s);
        } else step -= Math.max(-REALIGN_SHARE * T, Math.min(REALIGN_SHARE * T, late));
      }
      // Unvoiced sound keeps its pitch: its grains go back exactly where they came from, so
      // breaths and "s" sounds come out as sung (not read between samples, which dulls them)
      // and the voice is on time again after a corrected note.
      st.s = this.markVoiced[m] ? st.s + step : c + T + delay;
    }
  }
}
