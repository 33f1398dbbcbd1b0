// The voice effects' audio-thread work without a browser: the key's notes and thirds, and the
// PSOLA tuner's strengths, switching and harmony in a key it has to guess.
import { describe, expect, it } from 'vitest';
import { concat, levelDipAt, noise, sungTone } from '../../hosts/voice-audio.ts';
import { PitchTracker } from '../../web/remote/browser-voice/dsp/pitch.ts';
import { harmonyScaleOf, nearestNote, scaleOf, thirdFrom } from '../../web/remote/browser-voice/dsp/scale.ts';
import { TUNE_OFF, Tuner, type TuneSettings } from '../../web/remote/browser-voice/dsp/tune.ts';

const RATE = 48000;

describe('scale', () => {
  it.each([
    // key, minor, note, dir, semitones
    [0, false, 60, 1, 4], // C → E
    [0, false, 64, 1, 3], // E → G
    [0, false, 71, 1, 3], // B → D
    [0, false, 60, -1, -3], // C → A
    [0, false, 64, -1, -4], // E → C
    [9, true, 57, 1, 3], // A minor: A → C
    [9, true, 57, -1, -4], // A → F
    [7, false, 66, 1, 3], // G major: F sharp → A
    [-1, false, 61, 1, 4], // no key: a major third
  ] as const)('key %i minor %s: third of %i dir %i is %i', (key, minor, note, dir, want) => {
    expect(thirdFrom(note, harmonyScaleOf(key, minor), dir)).toBe(want);
  });

  it("counts both sevenths among a minor key's notes, and keeps harmony's thirds on seven steps", () => {
    const aMinor = scaleOf(9, true);
    expect(aMinor).toEqual([0, 2, 4, 5, 7, 8, 9, 11]);
    // A G sharp sung in A minor stays G sharp; a G stays G.
    expect(nearestNote(68.1, aMinor)).toBe(68);
    expect(nearestNote(66.9, aMinor)).toBe(67);
    expect(harmonyScaleOf(9, true)).toEqual([0, 2, 4, 5, 7, 9, 11]);
    expect(thirdFrom(64, harmonyScaleOf(9, true), 1)).toBe(3); // E → G
  });

  it('aims at the nearest note of the key, and keeps its note near the middle', () => {
    const c = scaleOf(0, false);
    expect(nearestNote(66.4, c)).toBe(67);
    expect(nearestNote(65.9, c)).toBe(65);
    const all = scaleOf(-1, false);
    expect(nearestNote(60.55, all, 60)).toBe(60);
    expect(nearestNote(60.75, all, 60)).toBe(61);
    expect(nearestNote(60.6, all)).toBe(61);
  });
});

function run(x: Float32Array, at: (t: number, tu: Tuner) => void = () => {}, set?: TuneSettings) {
  const tu = new Tuner(RATE);
  if (set) tu.set(set);
  const y = new Float32Array(x.length);
  for (let i = 0; i + 128 <= x.length; i += 128) {
    at(i / RATE, tu);
    tu.process(x.subarray(i, i + 128), y.subarray(i, i + 128));
  }
  return { y, delay: tu.delay };
}

function pitches(y: Float32Array, from: number, to: number): number[] {
  const tr = new PitchTracker(RATE);
  const out: number[] = [];
  tr.push(y.subarray(Math.round(from * RATE), Math.round(to * RATE)), (f) => {
    if (f.midi > 0) out.push(f.midi);
  });
  return out.sort((a, b) => a - b);
}

const pct = (xs: number[], p: number) => xs[Math.floor((xs.length - 1) * p)]!;

describe('tuner', () => {
  const cMajor = (tune: TuneSettings['tune']): TuneSettings => ({ ...TUNE_OFF, tune, key: 0 });

  it('natural keeps the vibrato around the note; strong and robot flatten it more and more', () => {
    const x = sungTone(60.3, 4, { vibratoCents: 30 });
    const spread: Record<string, number> = {};
    for (const tune of ['natural', 'strong', 'robot'] as const) {
      const { y, delay } = run(x, undefined, cMajor(tune));
      const p = pitches(y, 1 + delay / RATE, 3.5);
      expect(Math.abs(pct(p, 0.5) - 60) * 100, tune).toBeLessThan(5);
      spread[tune] = pct(p, 0.9) - pct(p, 0.1);
    }
    expect(spread.natural).toBeGreaterThan(0.3);
    expect(spread.strong).toBeLessThan(spread.natural! / 2);
    expect(spread.robot).toBeLessThan(0.08);
  });

  it('switches on and off while playing without a gap, and off is the voice exactly, on time', () => {
    const x = sungTone(57.4, 4);
    const blockAt = (t: number, at: number) => t >= at && t < at + 128 / RATE;
    const { y, delay } = run(x, (t, tu) => {
      if (blockAt(t, 1)) tu.set(cMajor('strong'));
      if (blockAt(t, 2.5)) tu.set(TUNE_OFF);
    });
    // Loudness in 10 ms windows never falls under half the input's over the steady part.
    const win = RATE / 100;
    for (let s = Math.round(0.2 * RATE); s + win < x.length - 0.2 * RATE; s += win) {
      let a = 0;
      let b = 0;
      for (let i = s; i < s + win; i++) {
        a += x[i]! ** 2;
        b += y[i + delay]! ** 2;
      }
      expect(Math.sqrt(b / a), `at ${(s / RATE).toFixed(2)} s`).toBeGreaterThan(0.5);
    }
    const corrected = pitches(y, 1.3 + delay / RATE, 2.3);
    expect(Math.abs(pct(corrected, 0.5) - 57) * 100).toBeLessThan(5);
    for (let i = Math.round(2.7 * RATE); i < x.length - delay; i++) expect(y[i + delay]).toBe(x[i]);
  });

  it('keeps the level within 1 dB while correction is switched on and off mid-note', () => {
    // Held notes without vibrato, so that the voice's own level holds still: any dip is the
    // switch's. Before, the plain and corrected voices cancelled in the crossfade.
    let worst = 0;
    for (const tune of ['natural', 'strong', 'robot'] as const) {
      for (const m of [52.2, 57.4, 64.45, 70.6]) {
        for (const [on, off] of [
          [1, 2.5],
          [1.0137, 2.5211],
          [1.0071, 2.5433],
        ]) {
          const x = sungTone(m, 4, { vibratoCents: 0 });
          const blockAt = (t: number, at: number) => t >= at && t < at + 128 / RATE;
          const { y } = run(x, (t, tu) => {
            if (blockAt(t, on)) tu.set({ ...cMajor(tune) });
            if (blockAt(t, off)) tu.set(TUNE_OFF);
          });
          for (const at of [on, off]) worst = Math.min(worst, levelDipAt(y, at, RATE));
        }
      }
    }
    expect(worst).toBeGreaterThan(-1);
  });

  it('lays no harmony voice while harmony is off, and one as soon as it is on', () => {
    const x = sungTone(60, 2);
    const laid: number[] = [];
    const { y } = run(
      x,
      (t, tu) => {
        const streams = (tu as unknown as { streams: { den: Float64Array }[] }).streams;
        laid.push(streams[1]!.den.some((d) => d > 0) || streams[2]!.den.some((d) => d > 0) ? 1 : 0);
        if (t >= 1 && t < 1 + 128 / RATE) tu.set({ ...cMajor('strong'), harm: 'up', harmLvl: 1 });
      },
      cMajor('strong'),
    );
    const before = laid.slice(0, Math.floor((RATE * 0.99) / 128));
    expect(before.every((v) => v === 0)).toBe(true);
    expect(laid.at(-1)).toBe(1);
    expect(y.every(Number.isFinite)).toBe(true);
  });

  it('breath and "s" sounds after a corrected note come out at their full level', () => {
    // Noise read between samples (where a corrected note leaves the grains) loses its highs.
    const x = concat(sungTone(71.6, 1), noise(0.5, 0.05));
    const { y, delay } = run(x, undefined, cMajor('natural'));
    const win = RATE / 20;
    for (let s = Math.round(1.05 * RATE); s + win < x.length - delay; s += win) {
      let a = 0;
      let b = 0;
      for (let i = s; i < s + win; i++) {
        a += x[i]! ** 2;
        b += y[i + delay]! ** 2;
      }
      expect(Math.sqrt(b / a), `at ${(s / RATE).toFixed(2)} s`).toBeGreaterThan(0.98);
    }
  });

  it('with no key given, harmony waits for a few seconds of singing and then sings the thirds of the key it heard', () => {
    // A G major tune (with its F sharp), then a held F sharp: the third above in G is A.
    const tune = [67, 69, 71, 72, 74, 76, 78, 79, 78, 74, 71, 67];
    const x = concat(...tune.map((m) => sungTone(m, 0.45, { vibratoCents: 10 })), sungTone(66, 3));
    const set: TuneSettings = { ...TUNE_OFF, harm: 'up', harmLvl: 1 };
    const { y, delay } = run(x, undefined, set);
    const added = new Float32Array(x.length);
    for (let i = delay; i < x.length; i++) added[i] = y[i]! - x[i - delay]!;
    const early = added.subarray(delay, delay + RATE);
    expect(Math.max(...early.map(Math.abs))).toBeLessThan(1e-6);
    const held = 12 * 0.45 + delay / RATE;
    const p = pitches(added, held + 1, held + 2.8);
    expect(p.length).toBeGreaterThan(30);
    expect(Math.abs(pct(p, 0.5) - 69) * 100).toBeLessThan(10);
  });
});
