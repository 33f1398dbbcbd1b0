/*
 * Tests how a song's measured melody is matched to a singer's range. fitFor looks for the semitone
 * shift that suits best and returns it with a score, where lower is better, plus a label and the
 * resulting key. rankOrder sorts songs by that score. The other two functions clean up raw
 * analysis results: one parses them, the other reduces them to the key, tempo and beat kept for a
 * song.
 */
import { describe, expect, it } from 'vitest';
import { fitFor, rankOrder, readKeyResult, songRefOf } from '../../web/remote/voice/fit.ts';

const melody = (mlow: number, mhigh: number, key: number, mode: string) => ({
  key,
  mode,
  conf: 0.8,
  mframes: 40,
  mlow,
  mhigh,
});

describe('fitFor', () => {
  // In these rows the score is the size of the shift plus 3 for each semitone left outside the
  // range. For 57-69 against 55-64, moving by −2 gives 55-67: 3 outside, so 2 + 9 = 11. Staying
  // put would leave 5 outside and cost 15. A score of 2 is still "good", while 3 is already
  // "warn".
  it.each([
    {
      what: 'A3-A4 in Am for C3-G4 moves down two',
      r: melody(57, 69, 9, 'minor'),
      range: [48, 67],
      fit: { shift: -2, score: 2, label: 'Sing in Gm (−2)', cls: 'good', yourKey: 'Gm' },
    },
    {
      what: 'the same melody for G3-E4 is too wide even moved',
      r: melody(57, 69, 9, 'minor'),
      range: [55, 64],
      fit: {
        shift: -2,
        score: 11,
        label: 'Wider than your range by 3 · best key Gm',
        cls: 'warn',
        yourKey: 'Gm',
      },
    },
    {
      what: 'D3-D4 in C fits as it is',
      r: melody(50, 62, 0, 'major'),
      range: [48, 67],
      fit: { shift: 0, score: 0, label: 'Fits your voice as is', cls: 'good', yourKey: 'C' },
    },
    {
      what: 'E3-Ab3 in C for A2-Eb3: down five beats up five',
      r: melody(52, 56, 0, 'major'),
      range: [45, 51],
      fit: { shift: -5, score: 5, label: 'Sing in G (−5)', cls: 'warn', yourKey: 'G' },
    },
    {
      what: 'a shift up is written with a plus',
      r: melody(45, 57, 0, 'major'),
      range: [48, 62],
      fit: { shift: 3, score: 3, label: 'Sing in Eb (+3)', cls: 'warn', yourKey: 'Eb' },
    },
    {
      what: 'too wide as it is, with no better key',
      r: melody(48, 66, 0, 'major'),
      range: [50, 62],
      fit: { shift: 0, score: 18, label: 'Wider than your range by 6', cls: 'warn', yourKey: 'C' },
    },
  ])('$what', ({ r, range, fit }) => {
    expect(fitFor(r, { low: range[0], high: range[1] })).toEqual(fit);
  });

  it('narrows a melody wider than 18 semitones to an octave round its middle', () => {
    // E2-C#4 (21 semitones) is taken as 45-57: for a range of exactly A2-A3 it then fits.
    expect(fitFor(melody(40, 61, 0, 'major'), { low: 45, high: 57 })).toMatchObject({ shift: 0, score: 0 });
    // Taken as it is, it could never fit 12 semitones.
    expect(fitFor(melody(40, 58, 0, 'major'), { low: 45, high: 57 }).score).toBeGreaterThan(0);
  });

  // Each row is unclear for its own reason: too few melody frames, a low note of 0, or a high note
  // below the low one. The score is 70 − 10 × confidence, so 0.6 gives 64, and a missing
  // confidence counts as 0.
  it.each([
    [{ key: 9, mode: 'minor', conf: 0.6, mframes: 11, mlow: 57, mhigh: 69 }, 64],
    [{ key: 9, mode: 'minor', mframes: 40, mlow: 0, mhigh: 69 }, 70],
    [{ key: 9, mode: 'minor', conf: 1, mframes: 40, mlow: 60, mhigh: 59 }, 60],
  ])('an unclear melody scores by confidence: %j', (r, score) => {
    const fit = fitFor(r, { low: 48, high: 67 });
    expect(fit).toMatchObject({ shift: 0, label: 'Range unclear', cls: '' });
    expect(fit.yourKey).toBeUndefined();
    expect(fit.score).toBeCloseTo(score, 9);
  });
});

describe('song references and ranking', () => {
  // A tempo confidence of 0.08 is not enough and 0.081 is. Below the limit the tempo and the beat
  // are both cleared, since a beat position is no use without a tempo. A mode other than minor is
  // stored as major.
  it.each([
    [
      { key: 2, mode: 'minor', bpm: 96, tconf: 0.08 },
      { key: 2, mode: 'minor', bpm: 0, beatT: null },
    ],
    [
      { key: 2, mode: 'minor', bpm: 96, tconf: 0.081, beatT: 1.25 },
      { key: 2, mode: 'minor', bpm: 96, beatT: 1.25 },
    ],
    [
      { key: 7, mode: 'dorian' },
      { key: 7, mode: 'major', bpm: 0, beatT: null },
    ],
  ])('%j gives %j', (r, ref) => {
    expect(songRefOf(r)).toEqual(ref);
  });

  it('reads a result sent as JSON text, and nothing from junk', () => {
    expect(readKeyResult('{"key":4,"mode":"minor"}')).toEqual({ key: 4, mode: 'minor' });
    expect(readKeyResult('not json')).toBeNull();
    // Valid JSON is not enough: the parsed value must be a plain object, not an array.
    expect(readKeyResult('[1]')).toBeNull();
    expect(readKeyResult(null)).toBeNull();
  });

  it('orders by score and keeps the scan order on ties', () => {
    // The index records the original place, so the two zero scores at 1 and 3 show whether ties
    // keep their order.
    const songs = [5, 0, 64, 0, 2].map((score, i) => ({
      i,
      fit: { score, shift: 0, label: '', cls: '' as const },
    }));
    expect(rankOrder(songs).map((s) => s.i)).toEqual([1, 3, 4, 0, 2]);
  });
});
