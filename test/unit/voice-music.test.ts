/*
 * Pins the music rules as tables of input and expected answer: naming notes and keys, reading a
 * chord text into a key, sorting voices, and grading pitch and timing. Notes are MIDI numbers,
 * where 60 is C4, and keys are pitch classes from 0 to 11 with a mode beside them. The functions
 * are called directly with plain values, so the cases share no state and can run in any order.
 * Many rows sit on an edge or a tie, and there a small change to a threshold or a comparison shows
 * first. The last group covers the range test, which matches sung samples against a target note
 * and lists the notes to ask for.
 */
import { describe, expect, it } from 'vitest';
import {
  cents,
  keyName,
  noteName,
  parseChord,
  pitchBand,
  pitchClass,
  scaleOf,
  timeBand,
  usesFlats,
  VOICES,
  voiceType,
} from '../../protocol/music.ts';
import { longestRun, testNotes } from '../../web/remote/voice/range.ts';

describe('note names', () => {
  it.each([
    [36, 'C2'],
    [40, 'E2'],
    [48, 'C3'],
    [52, 'E3'],
    [60, 'C4'],
    [61, 'C#4'],
    [63, 'Eb4'],
    [66, 'F#4'],
    [67, 'G4'],
    [68, 'Ab4'],
    [70, 'Bb4'],
    [81, 'A5'],
    [88, 'E6'],
    [11, 'B-1'],
  ])('%i is %s', (m, name) => {
    // The octave is the whole part of m / 12, less one, so 60 gives 4 and 11 gives -1. Without a
    // key the black notes have one fixed spelling each, a mix of sharps and flats.
    expect(noteName(m)).toBe(name);
  });

  it('pitch classes stay 0-11 for negative notes', () => {
    // The plain % operator keeps the sign in JavaScript and would give -1 here, which is no index
    // into a table of twelve.
    expect(pitchClass(-1)).toBe(11);
    expect(pitchClass(-12)).toBe(0);
  });
});

describe('key names', () => {
  const MAJOR = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
  const MINOR = ['Cm', 'C#m', 'Dm', 'Ebm', 'Em', 'Fm', 'F#m', 'Gm', 'G#m', 'Am', 'Bbm', 'Bm'];

  it('names all twelve major and minor keys', () => {
    expect(MAJOR.map((_, k) => keyName(k, 'major'))).toEqual(MAJOR);
    // The same pitch class can be spelled differently by mode: 6 is Gb in major and F#m in minor,
    // 1 is Db and C#m.
    expect(MINOR.map((_, k) => keyName(k, 'minor'))).toEqual(MINOR);
  });

  it('treats every mode but "minor" as major', () => {
    // The comparison is exact, so a capital M is enough to make the key major.
    expect(keyName(6, 'Minor')).toBe('Gb');
    expect(keyName(6, undefined)).toBe('Gb');
    expect(usesFlats(6, 'dorian')).toBe(true);
  });

  it('flat keys are exactly the listed ones', () => {
    const flatMajor = [...Array(12).keys()].filter((k) => usesFlats(k, 'major'));
    const flatMinor = [...Array(12).keys()].filter((k) => usesFlats(k, 'minor'));
    // A key can use flats without one in its name: F major (5) is here, and so are Cm, Dm, Fm and
    // Gm in the minor list.
    expect(flatMajor).toEqual([1, 3, 5, 6, 8, 10]);
    expect(flatMinor).toEqual([0, 2, 3, 5, 7, 10]);
  });
});

describe('voice types', () => {
  it.each([
    [48, 63, 'Baritone'], // 55.5: a tie between Baritone and Tenor goes to the lower
    [53, 68, 'Tenor'],
    [60, 62, 'Alto'],
    [48, 67, 'Tenor'],
    [40, 63, 'Bass'], // 51.5
    [40, 64, 'Baritone'], // 52
    [54, 76, 'Alto'], // 65
    [54, 77, 'Mezzo-soprano'], // 65.5
    [60, 77, 'Mezzo-soprano'], // 68.5
    [61, 77, 'Soprano'], // 69
    [20, 30, 'Bass'],
    [90, 100, 'Soprano'],
  ])('%i-%i is %s', (low, high, name) => {
    // The middle of the range decides, not its width: 60-62 and 54-76 are both Alto, with middles
    // of 61 and 65. Half a semitone can change the answer, as 51.5 is Bass and 52 Baritone. Ranges
    // far outside the table take the type at that end.
    expect(voiceType(low, high)).toBe(name);
  });

  it('keeps its table in order, low to high', () => {
    expect(VOICES.map((v) => v.name)).toEqual([
      'Bass',
      'Baritone',
      'Tenor',
      'Alto',
      'Mezzo-soprano',
      'Soprano',
    ]);
  });
});

describe('parseChord', () => {
  it.each([
    ['Am', 9, 'minor'],
    ['am', 9, 'minor'],
    [' F#m', 6, 'minor'],
    ['bb', 10, 'major'],
    ['Bbm', 10, 'minor'],
    ['Cb', 11, 'major'],
    ['B#', 0, 'major'],
    ['Cmaj7', 0, 'major'],
    ['CM', 0, 'major'],
    ['Cm7', 0, 'minor'],
    ['C min', 0, 'minor'],
    ['Eminor', 4, 'minor'],
    ['Gbm', 6, 'minor'],
    ['A♭', 8, 'major'],
    ['F♯m', 6, 'minor'],
    ['Am → F#m', 9, 'minor'],
  ])('%j reads as %i %s', (text, key, mode) => {
    // The case of the root does not matter, but that of the quality does: "CM" is major and "Cm7"
    // minor, while "Cmaj7" must not be taken for minor by its first letter. An accidental can wrap
    // round the octave, so Cb is 11 and B# is 0. Of several chords the first one counts.
    expect(parseChord(text)).toEqual({ key, mode });
  });

  it.each(['H', 'x', '', '   ', '#A'])('%j has no key', (text) => {
    expect(parseChord(text)).toBeNull();
  });

  it('a key read from "Gbm" is shown as F#m', () => {
    const k = parseChord('Gbm');
    // Parsing keeps the pitch class alone, so the spelling typed in is lost and keyName picks its
    // own.
    expect(k && keyName(k.key, k.mode)).toBe('F#m');
  });
});

describe('scales and cents', () => {
  it('A minor holds both G and G#; A major neither G nor C', () => {
    const am = scaleOf(9, 'minor');
    expect(am).toContain(7);
    expect(am).toContain(8);
    // Seven natural minor notes and the raised seventh, G#, make eight.
    expect(am).toHaveLength(8);
    // Sorted first, so the order scaleOf returns is not tested. The comparator is needed because
    // the default sort compares as text and would put 11 before 2.
    expect(scaleOf(9, 'major').sort((a, b) => a - b)).toEqual([1, 2, 4, 6, 8, 9, 11]);
  });

  it('an absent key counts all twelve classes', () => {
    expect(scaleOf(undefined, 'major')).toHaveLength(12);
  });

  it('cents are positive when sharp', () => {
    expect(cents(60.25, 60)).toBeCloseTo(25);
    expect(cents(59.5, 60)).toBeCloseTo(-50);
  });
});

describe('bands', () => {
  // Each band includes its edge, either way.
  it.each([
    [0, 'good'],
    [25, 'good'],
    [-25, 'good'],
    [25.01, 'warn'],
    [-50, 'warn'],
    [50.01, 'bad'],
    [-100, 'bad'],
  ])('%s cents is %s', (d, band) => {
    expect(pitchBand(d)).toBe(band);
  });

  it.each([
    [0.07, 'good'],
    [-0.07, 'good'],
    [0.0701, 'warn'],
    [-0.13, 'warn'],
    [0.1301, 'bad'],
  ])('%s s from the half-beat is %s', (off, band) => {
    expect(timeBand(off)).toBe(band);
  });
});

describe('range test rules', () => {
  // For the target 52 used below, 52.2 lies within the allowed 0.6 semitone and 53 outside it.
  const on = (n: number) => Array<number>(n).fill(52.2);
  const off = (n: number) => Array<number>(n).fill(53);

  it.each([
    ['11 on, 2 off, 1 on', [...on(11), ...off(2), ...on(1)], 12],
    ['11 on, 3 off, 1 on', [...on(11), ...off(3), ...on(1)], 11],
    ['silence breaks like a wrong note', [...on(6), 0, 0, 0, ...on(6)], 6],
    ['0.6 semitone off still matches', [52.6, 51.4, 52], 3],
    ['just past 0.6 does not', [52.61, 51.39], 0],
    ['unvoiced samples never match', [0, -1, 0], 0],
  ])('%s gives a run of %i', (_what, pitches, run) => {
    // A gap of up to two misses is bridged but not counted, so 11 + 1 gives 12. A third miss in a
    // row ends the run, and the longest one so far stands at 11.
    expect(longestRun(pitches, 52)).toBe(run);
  });

  it('asks the natural notes up to A5: 25 from Low E, 18 from Middle E', () => {
    const low = testNotes(40);
    expect(low).toHaveLength(25);
    expect([noteName(low[0]), noteName(low[24])]).toEqual(['E2', 'A5']);
    const mid = testNotes(52);
    expect(mid).toHaveLength(18);
    expect(mid.map(noteName).slice(0, 8)).toEqual(['E3', 'F3', 'G3', 'A3', 'B3', 'C4', 'D4', 'E4']);
  });
});
