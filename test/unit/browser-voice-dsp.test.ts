// The browser voice host's sound work without a browser: the pitch tracker on sung notes, noise
// and silence; the synthesised instruments' tuning; the key, tempo, beat and melody of
// synthetic songs in known keys.
import { describe, expect, it } from 'vitest';
import { chordSong, concat, noise, silence, sungTone } from '../../hosts/voice-audio.ts';
import { analyseSong, keyOf, melodyRange } from '../../web/remote/browser-voice/dsp/key.ts';
import { LEVEL_GAIN, type PitchFrame, PitchTracker } from '../../web/remote/browser-voice/dsp/pitch.ts';
import {
  type Instrument,
  noteLength,
  RELEASE_MS,
  renderNote,
} from '../../web/remote/browser-voice/dsp/synth.ts';

const RATE = 48000;

function track(x: Float32Array, rate = RATE, block = 128): PitchFrame[] {
  const tr = new PitchTracker(rate);
  const out: PitchFrame[] = [];
  for (let i = 0; i < x.length; i += block) tr.push(x.subarray(i, i + block), (f) => out.push(f));
  return out;
}

/**
 * Sorts a copy, because `sort` works in place. With an even count it takes the upper of the two
 * middle values; an empty list gives undefined, so a caller must first know that there are voiced
 * frames.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const peak = (x: Float32Array) => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('pitch tracker', () => {
  it.each([40, 43.5, 50, 57, 64, 71.2, 77, 84])('finds a sung %s within 10 cents', (m) => {
    const frames = track(sungTone(m, 1.5));
    const voiced = frames.filter((f) => f.midi > 0);
    expect(voiced.length).toBeGreaterThanOrEqual(frames.length - 2);
    // MIDI numbers count semitones, so a difference times 100 is in cents: 57.04 against 57 is 4
    // cents.
    expect(Math.abs(median(voiced.map((f) => f.midi)) - m) * 100).toBeLessThan(10);
  });

  it.each([
    ['silence', silence(2)],
    ['white noise', noise(2, 0.05)],
    ['quiet noise', noise(2, 0.002, RATE, 3)],
  ])('hears no voice in %s', (_name, x) => {
    expect(track(x).filter((f) => f.midi > 0)).toEqual([]);
  });

  it('makes 24 frames a second of audio at 44.1 and 48 kHz, whatever the block size', () => {
    for (const rate of [44100, 48000]) {
      const x = sungTone(60, 3, { rate });
      // The frame length is rounded to whole samples, and a part frame at the end gives nothing.
      // At 44.1 kHz 1837.5 becomes 1838, so 132300 samples make 71 frames; at 48 kHz 144000
      // samples make 72.
      expect(track(x, rate, 128).length).toBe(Math.floor(x.length / Math.round(rate / 24)));
      expect(track(x, rate, 1000).map((f) => f.midi)).toEqual(track(x, rate, 128).map((f) => f.midi));
    }
  });

  it('reads the level on the page scale: four times the RMS, capped at 1', () => {
    const tone = sungTone(57, 1, { amp: 0.1, vibratoCents: 0 });
    const rms = Math.sqrt(tone.slice(4800).reduce((e, v) => e + v * v, 0) / (tone.length - 4800));
    const f = track(tone)[12]!;
    expect(f.level / (LEVEL_GAIN * rms)).toBeGreaterThan(0.95);
    expect(f.level / (LEVEL_GAIN * rms)).toBeLessThan(1.05);
    expect(track(sungTone(57, 1, { amp: 1 }))[12]!.level).toBe(1);
  });

  it('voices a note within 60 ms of its start after silence', () => {
    const frames = track(concat(silence(0.5), sungTone(62, 1)));
    const first = frames.find((f) => f.midi > 0)!;
    // `at` is a sample position, and the note starts after 0.5 s of silence. A frame lasts 41.7
    // ms, so the limit leaves room for one frame but not for two.
    expect(first.at / RATE - 0.5).toBeLessThan(0.06);
    expect(Math.abs(first.midi - 62)).toBeLessThan(0.5);
  });
});

/** The frequency of the partial near `hz`, from the phase it gains between two windows. */
function measuredHz(x: Float32Array, rate: number, hz: number): number {
  const n = 4096;
  const phaseAt = (start: number) => {
    let re = 0;
    let im = 0;
    for (let i = 0; i < n; i++) {
      const w = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n);
      // The reference phase counts from the start of the sound, not of the window. A partial
      // exactly at `hz` thus shows the same phase in both windows, and any gain between them comes
      // from its distance from `hz`.
      const a = (2 * Math.PI * hz * (start + i)) / rate;
      re += x[start + i]! * w * Math.cos(a);
      im -= x[start + i]! * w * Math.sin(a);
    }
    return Math.atan2(im, re);
  };
  const t1 = Math.round(0.2 * rate);
  const t2 = Math.round(0.7 * rate);
  let d = phaseAt(t2) - phaseAt(t1);
  // Wraps the gain into -π to π. With 0.5 s between the windows this tells offsets apart up to 1
  // Hz either side of `hz`; one cent at note 84, the highest tested, is about 0.6 Hz. A gain of
  // π/2 is a quarter turn in 0.5 s, so the partial lies 0.5 Hz above `hz`.
  d = Math.atan2(Math.sin(d), Math.cos(d));
  return hz + d / (2 * Math.PI * ((t2 - t1) / rate));
}

describe('synthesised instruments', () => {
  const cases: [Instrument, number, number][] = [];
  for (const inst of ['guitar', 'piano'] as const)
    for (const m of [40, 47, 52, 64, 71, 81, 84]) cases.push([inst, m, 48000]);
  cases.push(['guitar', 52, 44100], ['piano', 69, 44100]);

  it.each(cases)('%s note %s at %s Hz is in tune within 1 cent', (inst, m, rate) => {
    const x = renderNote(inst, m, 1200, rate);
    const hz = 440 * 2 ** ((m - 69) / 12);
    expect(Math.abs(1200 * Math.log2(measuredHz(x, rate, hz) / hz))).toBeLessThan(1);
  });

  it('lasts the asked time plus a fade to silence, and stays within full scale', () => {
    for (const inst of ['guitar', 'piano'] as const) {
      const x = renderNote(inst, 60, 4000, RATE);
      expect(x.length).toBe(noteLength(RATE, 4000));
      expect(x.length).toBe(Math.round(((4000 + RELEASE_MS) / 1000) * RATE));
      expect(peak(x)).toBeLessThanOrEqual(0.5 + 1e-6);
      expect(x.every(Number.isFinite)).toBe(true);
      expect(Math.abs(x[x.length - 1]!)).toBeLessThan(1e-4);
      // Still sounding near the end of the asked time: the range test holds a note for 4 s.
      const tail = x.subarray(Math.round(3.8 * RATE), Math.round(3.9 * RATE));
      expect(peak(tail)).toBeGreaterThan(0.002);
    }
  });
});

describe('song analysis', () => {
  const SPREAD = Array.from({ length: 24 }, (_, i) => ({
    key: (i * 7) % 12,
    mode: (i % 2 ? 'minor' : 'major') as 'major' | 'minor',
    bpm: 80 + ((i * 37) % 81),
  }));

  it('finds key, tempo and beat of songs in all 24 keys at 80-160 BPM', { timeout: 120_000 }, () => {
    let sure = 0;
    for (const c of SPREAD) {
      const { samples, truth } = chordSong(c.key, c.mode, c.bpm, 20);
      const r = analyseSong(samples, RATE);
      expect({ key: r.key, mode: r.mode }, JSON.stringify(c)).toEqual({ key: c.key, mode: c.mode });
      // Sure enough for the scan, which keeps 0.4 and above.
      if (r.conf >= 0.4) sure++;
      // Half and double the tempo count as right too. For a song at 100 BPM an answer of 50.5
      // gives the ratio 0.505, whose nearest is 0.5, an error of 1%.
      const ratio = r.bpm / c.bpm;
      const nearest = [0.5, 1, 2].reduce((a, b) =>
        Math.abs(ratio / b - 1) < Math.abs(ratio / a - 1) ? b : a,
      );
      expect(Math.abs(ratio / nearest - 1), `bpm of ${JSON.stringify(c)}: ${r.bpm}`).toBeLessThan(0.02);
      expect(r.tconf).toBeGreaterThan(0.08);
      const period = 60 / c.bpm;
      // Being whole beats away is no error, so only the distance to the nearest beat counts. `%`
      // keeps the sign in JavaScript, hence the added period and second `%`. At 120 BPM the period
      // is 0.5 s: a beat found 0.48 s late becomes 0.02 s early.
      let off = (((r.beat0 - truth.beat0) % period) + period) % period;
      if (off > period / 2) off -= period;
      expect(Math.abs(off), `beat of ${JSON.stringify(c)}`).toBeLessThan(0.05);
    }
    // With 24 songs, at least 21 must be sure: 20 would be 0.83.
    expect(sure / SPREAD.length).toBeGreaterThanOrEqual(0.85);
  });

  it('reads the melody range from the pitch tracker', () => {
    const { samples, truth } = chordSong(9, 'minor', 100, 20);
    const r = analyseSong(samples, RATE);
    expect(r.mframes).toBeGreaterThanOrEqual(12);
    // The range may come out narrower than the true melody, since outer tenths are trimmed, but it
    // must still span five semitones.
    expect(r.mlow).toBeGreaterThanOrEqual(truth.mlow - 2);
    expect(r.mhigh).toBeLessThanOrEqual(truth.mhigh);
    expect(r.mhigh - r.mlow).toBeGreaterThanOrEqual(5);
  });

  it('is unsure of noise and silence, and reports no tempo there', () => {
    for (const x of [noise(20, 0.1), silence(20), silence(0.3)]) {
      const r = analyseSong(x, RATE);
      expect(r.conf).toBeLessThan(0.3);
      // The same bound that every real song above must exceed, so 0.08 separates a tempo from
      // none.
      expect(r.tconf).toBeLessThanOrEqual(0.08);
      expect(r.mframes).toBe(0);
    }
  });

  it('scores the key profile itself with full confidence, and a flat one with none', () => {
    const cMinor = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];
    // Moves the tonic from index 0 to index 9: `aMinor[9]` reads `cMinor[12 % 12]`, the 6.33.
    const aMinor = cMinor.map((_, i) => cMinor[(i + 3) % 12]!);
    expect(keyOf(aMinor)).toMatchObject({ key: 9, mode: 'minor' });
    expect(keyOf(aMinor).conf).toBeGreaterThan(0.9);
    expect(keyOf(new Array(12).fill(1)).conf).toBe(0);
  });

  it('keeps the melody range without its stray outer tenths', () => {
    // 82 of the 84 frames are voiced; 0 and -1 are not counted. The strays 40 and 88 do count as
    // frames, but fall in the outer tenths, about eight frames at each end, so the range stays 60
    // to 67.
    const frames = [...Array(40).fill(60), ...Array(40).fill(67), 40, 88, 0, -1];
    expect(melodyRange(frames)).toEqual({ mframes: 82, mlow: 60, mhigh: 67 });
    expect(melodyRange([])).toEqual({ mframes: 0, mlow: 0, mhigh: 0 });
  });
});
