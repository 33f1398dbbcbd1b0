// pure
// The voice's level-driven effects, sample by sample: the noise gate (with the "singing now"
// level that ducks echo and reverb) and the de-esser. Switched off, each passes its input
// through unchanged. Pure code, run on the audio thread.

const dbToGain = (db: number) => 10 ** (db / 20);
const coef = (seconds: number, rate: number) => Math.exp(-1 / Math.max(1, seconds * rate));

export interface GateSettings {
  on: boolean;
  /** Opening threshold in dBFS. */
  db: number;
  /** Ducking of echo and reverb, 0 to 1. */
  duck: number;
}

/** How far the closed gate lowers the sound: hiss between lines goes, breaths stay natural. */
const GATE_FLOOR = dbToGain(-40);
/** The gate closes this far under its threshold, so a voice hovering near it does not chatter. */
const GATE_HYST_DB = 4;
const GATE_HOLD_S = 0.06;
/** Ducking at 1 lowers echo and reverb by this share while the voice is loud. */
const DUCK_DEPTH = 0.85;
/** Without a gate, a voice counts as singing from this level up. */
const SING_DB = -50;

export class Gate {
  private env = 0;
  private gain = 1;
  private open = true;
  private hold = 0;
  private sing = 0;
  private readonly envRelease: number;
  private readonly attack: number;
  private readonly release: number;
  private readonly singAttack: number;
  private readonly singRelease: number;
  private readonly holdSamples: number;
  private s: GateSettings = { on: false, db: -60, duck: 0 };

  constructor(readonly sampleRate: number) {
    this.envRelease = coef(0.05, sampleRate);
    this.attack = coef(0.001, sampleRate);
    this.release = coef(0.12, sampleRate);
    this.singAttack = coef(0.03, sampleRate);
    this.singRelease = coef(0.4, sampleRate);
    this.holdSamples = Math.round(GATE_HOLD_S * sampleRate);
  }

  set(s: GateSettings): void {
    this.s = {
      on: !!s.on,
      db: Number.isFinite(s.db) ? s.db : -60,
      duck: Math.min(1, Math.max(0, s.duck || 0)),
    };
  }

  /**
   * Gates `input` into `output`; `duck`, when given, gets the change of the echo and reverb
   * gain (0 when not ducked, down to −DUCK_DEPTH), to add to a gain of 1.
   */
  process(input: ArrayLike<number>, output: Float32Array, duck?: Float32Array): void {
    const { on, db, duck: amount } = this.s;
    const openAt = dbToGain(db);
    const closeAt = dbToGain(db - GATE_HYST_DB);
    const singFrom = dbToGain(on ? db : SING_DB);
    for (let i = 0; i < input.length; i++) {
      const x = input[i]!;
      const a = Math.abs(x);
      this.env = a > this.env ? a : this.env * this.envRelease;
      if (this.env >= openAt) {
        this.open = true;
        this.hold = this.holdSamples;
      } else if (this.env < closeAt) {
        if (this.hold > 0) this.hold--;
        else this.open = false;
      }
      const want = !on || this.open ? 1 : GATE_FLOOR;
      const c = want > this.gain ? this.attack : this.release;
      this.gain = want + (this.gain - want) * c;
      output[i] = on ? x * this.gain : x;
      if (duck) {
        // How far above the singing level the voice is, 0 to 1 over 20 dB.
        const over = this.env > singFrom ? Math.min(1, (20 * Math.log10(this.env / singFrom)) / 20) : 0;
        const sc = over > this.sing ? this.singAttack : this.singRelease;
        this.sing = over + (this.sing - over) * sc;
        duck[i] = -amount * DUCK_DEPTH * this.sing;
      }
    }
  }
}

export interface DeEssSettings {
  on: boolean;
  /** 0 to 1. */
  amount: number;
}

/** Sibilance lives above this split. */
const DESS_SPLIT_HZ = 4500;

/**
 * Lowers the band above the split while it carries most of the sound's energy (an "s"), and
 * only then. The band is the input minus its low-passed part, so at unity the two add back to
 * exactly the input.
 */
export class DeEsser {
  private readonly b: [number, number, number, number, number];
  private z1 = 0;
  private z2 = 0;
  private hiEnv = 0;
  private fullEnv = 0;
  private gain = 1;
  private readonly envAttack: number;
  private readonly envRelease: number;
  private readonly gAttack: number;
  private readonly gRelease: number;
  private s: DeEssSettings = { on: false, amount: 0.5 };

  constructor(readonly sampleRate: number) {
    // Cookbook low-pass, Q 0.7071, in transposed direct form II.
    const w0 = (2 * Math.PI * Math.min(DESS_SPLIT_HZ, 0.45 * sampleRate)) / sampleRate;
    const alpha = Math.sin(w0) / (2 * Math.SQRT1_2);
    const cos = Math.cos(w0);
    const a0 = 1 + alpha;
    this.b = [(1 - cos) / 2 / a0, (1 - cos) / a0, (1 - cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
    this.envAttack = coef(0.001, sampleRate);
    this.envRelease = coef(0.04, sampleRate);
    this.gAttack = coef(0.002, sampleRate);
    this.gRelease = coef(0.06, sampleRate);
  }

  set(s: DeEssSettings): void {
    this.s = { on: !!s.on, amount: Math.min(1, Math.max(0, Number.isFinite(s.amount) ? s.amount : 0.5)) };
  }

  /** The reduction of the upper band, in dB (0 or less), now. */
  get reductionDb(): number {
    return 20 * Math.log10(this.gain);
  }

  process(input: ArrayLike<number>, output: Float32Array): void {
    const [b0, b1, b2, a1, a2] = this.b;
    const { on, amount } = this.s;
    // The share of the energy above the split from which an "s" is lowered, and the most it is.
    const fromDb = -9 + 6 * (1 - amount);
    const maxDb = 3 + 9 * amount;
    for (let i = 0; i < input.length; i++) {
      const x = input[i]!;
      const lo = b0 * x + this.z1;
      this.z1 = b1 * x - a1 * lo + this.z2;
      this.z2 = b2 * x - a2 * lo;
      const hi = x - lo;
      const h2 = hi * hi;
      const f2 = x * x;
      this.hiEnv = h2 + (this.hiEnv - h2) * (h2 > this.hiEnv ? this.envAttack : this.envRelease);
      this.fullEnv = f2 + (this.fullEnv - f2) * (f2 > this.fullEnv ? this.envAttack : this.envRelease);
      let want = 1;
      if (on && this.hiEnv > 1e-9 && this.fullEnv > 1e-8) {
        const shareDb = 10 * Math.log10(this.hiEnv / this.fullEnv);
        const red = Math.min(maxDb, Math.max(0, (shareDb - fromDb) * 2));
        want = dbToGain(-red);
      }
      this.gain = want + (this.gain - want) * (want < this.gain ? this.gAttack : this.gRelease);
      output[i] = on && this.gain < 1 ? lo + hi * this.gain : x;
    }
  }
}
