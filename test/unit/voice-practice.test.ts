// Practice's pure cores: judging samples, scoring and coaching, the key from the singing,
// the take limits, the replay mapping and which lane lines get a name.
import { describe, expect, it } from 'vitest';
import { MAJ, MIN, pitchBand, scaleOf } from '../../protocol/music.ts';
import { namedLines } from '../../web/remote/voice/draw.ts';
import {
  centsText,
  freshSinging,
  gridOffset,
  judgeSample,
  takeName,
  timingText,
  trNearest,
} from '../../web/remote/voice/judge.ts';
import {
  beatLine,
  coachTips,
  keyFromSinging,
  leanText,
  measure,
  scoreWord,
  TIPS,
  takeFrames,
  tuneLine,
} from '../../web/remote/voice/score.ts';
import {
  limitTakes,
  lineLength,
  lineSlots,
  mixLevels,
  nextRed,
  recTime,
  type Take,
  takeLength,
} from '../../web/remote/voice/takes-core.ts';

/**
 * No key at all: every pitch class is in the scale, so a pitch is judged against its nearest
 * semitone.
 */
const ALL = scaleOf(null, '');

describe('judging one pitch', () => {
  it.each([
    { pitch: 61.5, scale: MAJ, m: 62, d: -50, band: 'warn', text: '50¢ flat' },
    { pitch: 61, scale: MAJ, m: 60, d: 100, band: 'bad', text: '100¢ sharp' },
    { pitch: 60.2, scale: ALL, m: 60, d: 20, band: 'good', text: '20¢ sharp' },
    { pitch: 60.1, scale: ALL, m: 60, d: 10, band: 'good', text: 'In tune' },
    { pitch: 64.74, scale: MAJ, m: 65, d: -26, band: 'warn', text: '26¢ flat' },
  ])('$pitch → $m at $d cents', ({ pitch, scale, m, d, band, text }) => {
    // The nearest note of the scale is taken, not the nearest semitone: 61.5 is 50 cents below 62
    // but 150 above 60. On a tie the lower note wins, so 61 in C major reads as 60 and 100 cents
    // sharp.
    const r = trNearest(pitch, scale);
    expect(r.m).toBe(m);
    expect(r.d).toBeCloseTo(d, 6);
    expect(pitchBand(r.d)).toBe(band);
    // The text is stricter than the colour: 20 cents is still in the good band but is written out,
    // while 10 reads as in tune.
    expect(centsText(r.d)).toBe(text);
  });
});

describe('the half-beat grid at 120 BPM from 10.0 s', () => {
  it.each([
    { t: 10.125, text: 'Early 125 ms', band: 'warn' },
    { t: 10.08, text: 'Late 80 ms', band: 'warn' },
    { t: 10.05, text: 'On the beat', band: 'good' },
    { t: 10.4, text: 'Early 100 ms', band: 'warn' },
    { t: 9.84, text: 'Late 90 ms', band: 'warn' },
    { t: 10.875, text: 'Early 125 ms', band: 'warn' },
    { t: 10.64, text: 'Early 110 ms', band: 'warn' },
  ])('$t s: $text', ({ t, text, band }) => {
    // Half a beat at 120 BPM is 0.25 s, so the grid runs 10.0, 10.25, 10.5 and so on, and also
    // backwards: 9.84 is 90 ms after 9.75. A time midway between two lines, such as 10.125, counts
    // as early for the next one. Positive offsets are late, negative ones early.
    const off = gridOffset(t, 120, 10);
    expect(off).not.toBeNull();
    expect(timingText(off as number)).toEqual({ text, band });
  });

  it('is absent without a tempo or a beat time', () => {
    // Null means there is no grid, which must stay apart from 0, a note exactly on the beat.
    expect(gridOffset(10, 0, 10)).toBeNull();
    expect(gridOffset(10, 120, null)).toBeNull();
  });

  it('goes red beyond 130 ms', () => {
    expect(timingText(0.14)).toEqual({ text: 'Late 140 ms', band: 'bad' });
  });
});

describe('judgeSample', () => {
  const grid = (t: number) => gridOffset(t, 120, 10);
  // Feeds the samples in order through one singing state, which judgeSample updates as it goes,
  // and returns that state with the verdict for each sample. Left out, the level is 0.3, loud
  // enough to be voiced, and the recording time is 0, as when nothing is being recorded.
  const sing = (
    samples: [t: number, midi: number, level?: number, rt?: number][],
    g: (t: number) => number | null = grid,
  ) => {
    const s = freshSinging();
    const verdicts = samples.map(([t, midi, level = 0.3, rt = 0]) =>
      judgeSample(s, t, midi, level, rt, MAJ, g),
    );
    return { s, verdicts };
  };

  it('counts a level of 0.08 as unvoiced and judges nothing', () => {
    const { s } = sing([[10, 60, 0.08]]);
    expect(s.frames).toEqual([]);
    expect(s.unvoiced).toBe(10);
  });

  it('makes no onset for a slide of half a semitone, one for a jump of a semitone after two voiced', () => {
    const slide = sing([
      [10, 60],
      [10.04, 60.25],
      [10.08, 60.5],
    ]).s;
    // Each step is a quarter of a semitone, so no step is a jump even though the slide covers half
    // a semitone. The single onset is the first sample, because a fresh state counts as coming out
    // of silence.
    expect(slide.onsets.map((o) => o.t)).toEqual([10]);
    const jump = sing([
      [10, 60],
      [10.04, 60],
      [10.3, 61],
    ]).s;
    // Two samples on 60 come first, so the whole semitone up to 61 starts a new note.
    expect(jump.onsets.map((o) => o.t)).toEqual([10, 10.3]);
    // A jump on the second sample of a note is a scoop into it, not a new note.
    const early = sing([
      [10, 60],
      [10.04, 61],
    ]).s;
    expect(early.onsets).toHaveLength(1);
  });

  it('starts a note again after three unvoiced samples, and the pitch line asks to sing after four', () => {
    const { s, verdicts } = sing([
      [10, 60],
      [10.04, 0],
      [10.08, 0],
      [10.12, 0],
      [10.5, 60],
      [10.54, 0],
      [10.58, 0],
      [10.62, 0],
      [10.66, 0],
    ]);
    // The three samples at pitch 0 are enough of a gap for the same note, 60, to count as started
    // again.
    expect(s.onsets.map((o) => o.t)).toEqual([10, 10.5]);
    // The first gap ends after three samples and never asks. In the second one the fourth unvoiced
    // sample, at 10.66, is the first to do so, which keeps the line steady through a short breath.
    expect(verdicts.map((v) => !!v.silent)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(s.lastMidi).toBe(0);
  });

  it('shows the newest note start for 1.5 s, then clears the timing line', () => {
    const { verdicts } = sing([
      [10.08, 60],
      [11.5, 60],
      [11.6, 60],
    ]);
    // The one onset is at 10.08, 80 ms after the beat. At 11.5 it is 1.42 s old and still shown;
    // at 11.6 it is 1.52 s old. The empty text is a real verdict that wipes the line.
    expect(verdicts.map((v) => v.timing)).toEqual([
      { text: 'Late 80 ms', band: 'warn' },
      { text: 'Late 80 ms', band: 'warn' },
      { text: '', band: '' },
    ]);
  });

  it('collects no onsets without a tempo, and judges pitch as usual', () => {
    const { s, verdicts } = sing([[10, 62]], () => null);
    expect(s.onsets).toEqual([]);
    // Undefined, not an empty text: without a tempo there is no timing verdict at all.
    expect(verdicts[0].timing).toBeUndefined();
    expect(verdicts[0].pitch).toMatchObject({ m: 62, band: 'good', text: 'In tune' });
  });

  it('takes the first sync point with the first recording time, later ones over 0.5 s apart', () => {
    const { s } = sing([
      [10, 60, 0.3, 0],
      [10.011, 60, 0.3, 1.2345],
      [10.5, 60, 0.3, 1.7],
      [10.52, 60, 0.3, 1.74],
      [10.7, 0, 0.001, 1.9],
    ]);
    // The first sample has no recording time yet, so the second gives the first point. 10.5 comes
    // 0.489 s after it and is too soon; 10.52 comes 0.509 s after it and is taken. The stored
    // recording times are about 46 ms smaller than those passed in: 1.74 becomes 1.694.
    expect(s.sync).toEqual([
      [10.01, 1.189],
      [10.52, 1.694],
    ]);
  });
});

it('names a recording by the time in base 36 and the id made safe', () => {
  // Parsed back from base 36, so the expected name holds the same letters and the time stamp needs
  // no working out.
  const now = parseInt('loyw3v28', 36);
  expect(takeName(now, 'abc_DEF-123')).toBe('tloyw3v28_abc_DEF-123');
  // Characters other than letters, digits, underscore and hyphen are removed before the cut:
  // "abcde" and 15 of the 30 x make the limit of 20.
  expect(takeName(now, 'a/b c?d.e' + 'x'.repeat(30))).toBe('tloyw3v28_abcde' + 'x'.repeat(15));
});

// ---- Scoring

const frame = (d: number, midi = 60, t = 0) => ({ t, midi: midi + d / 100, d, m: midi });
/**
 * The first frames are in tune and the rest are off, all on one note, so the share in tune is
 * simply inTune / total. The defaults sit well inside the good band and well outside it.
 */
const framesOf = (inTune: number, total: number, d = 10, off = 80) =>
  Array.from({ length: total }, (_, i) => frame(i < inTune ? d : off, 60, i * 0.1));
/**
 * The first onsets are exactly on the grid and the rest are late by 0.1 s, which is beyond the
 * good timing band.
 */
const onsetsOf = (on: number, total: number, late = 0.1) =>
  Array.from({ length: total }, (_, i) => ({ t: i, off: i < on ? 0 : late }));

describe('the score and its word', () => {
  it('weighs pitch 0.6 and timing 0.4, or pitch alone without enough onsets', () => {
    const frames = framesOf(80, 100);
    const m = measure(frames, onsetsOf(5, 10));
    // 80 of 100 frames and 5 of 10 onsets: 0.6 * 0.8 + 0.4 * 0.5 = 0.68.
    expect(m.score).toBe(68);
    expect(scoreWord(m.score)).toBe('Getting there');
    // Seven onsets are too few, so timing drops out entirely and does not count as zero. The eight
    // used further down are enough.
    const alone = measure(frames, onsetsOf(5, 7));
    expect(alone.score).toBe(80);
    expect(alone.onBeat).toBeUndefined();
    expect(scoreWord(80)).toBe('Good');
    expect(beatLine(alone)).toBe('Not enough notes to judge');
  });

  it.each([
    [85, 'Excellent'],
    [84, 'Good'],
    [70, 'Good'],
    [69, 'Getting there'],
    [50, 'Getting there'],
    [49, 'Keep practising'],
  ])('%i is "%s"', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });

  it.each([
    [10, 'a bit sharp'],
    [9.9, 'centred'],
    [-9.9, 'centred'],
    [-10, 'a bit flat'],
  ])('a lean of %d is %s', (lean, text) => {
    // The edge itself already leans: 10 is sharp, and anything closer to zero is centred.
    expect(leanText(lean)).toBe(text);
  });

  it('writes the boxes’ lines', () => {
    const m = measure([frame(12), frame(-4), frame(20)], onsetsOf(8, 8));
    // Two different means: the distance ignores the sign, (12 + 4 + 20) / 3 = 12, while the lean
    // keeps it, (12 - 4 + 20) / 3 = 9.3, which is under 10 and so centred.
    expect(tuneLine(m)).toBe('avg 12¢ off, centred');
    expect(beatLine(m)).toBe('right with the band, ±0 ms');
    const rushed = measure(
      [frame(0)],
      [...Array(8)].map((_, i) => ({ t: i, off: i % 2 ? -0.04 : -0.08 })),
    );
    // The offsets alternate between -80 and -40 ms. Their mean is -60 and each lies 20 from it,
    // which gives the two numbers in the line.
    expect(beatLine(rushed)).toBe('rushing 60 ms, ±20 ms');
    const dragged = measure(
      [frame(0)],
      [...Array(8)].map((_, i) => ({ t: i, off: 0.031 })),
    );
    expect(beatLine(dragged)).toBe('dragging 31 ms, ±0 ms');
  });
});

describe('coachTips', () => {
  // 60 frames: the lower 45 in tune, the top quarter (15 at a higher note) 40 cents flat.
  const flatTop = [...Array(45)].map(() => frame(0, 60)).concat([...Array(15)].map(() => frame(-40, 67)));

  it.each([
    {
      what: 'flat high notes come first, then the melody; the cut drops the timing tip',
      frames: flatTop,
      inTune: 0.45,
      lean: -10,
      onBeat: 0.2,
      ms: -90,
      tips: [TIPS.highFlat, TIPS.melody],
    },
    {
      what: 'sharp high notes',
      frames: flatTop.map((f) => ({ ...f, d: -f.d })),
      inTune: 0.9,
      lean: 10,
      onBeat: undefined,
      ms: undefined,
      tips: [TIPS.highSharp],
    },
    {
      what: 'exactly 40 frames never get a high-note tip',
      frames: flatTop.slice(20),
      inTune: 0.9,
      lean: 0,
      onBeat: undefined,
      ms: undefined,
      tips: [TIPS.great],
    },
    {
      what: 'a lean of +15 gives no overall tip',
      frames: [],
      inTune: 0.7,
      lean: 15,
      onBeat: undefined,
      ms: undefined,
      tips: [TIPS.good],
    },
    {
      what: 'a lean of +15.1 does',
      frames: [],
      inTune: 0.7,
      lean: 15.1,
      onBeat: undefined,
      ms: undefined,
      tips: [TIPS.sharp],
    },
    {
      what: 'a flat lean',
      frames: [],
      inTune: 0.7,
      lean: -16,
      onBeat: undefined,
      ms: undefined,
      tips: [TIPS.flat],
    },
    {
      what: 'a mean offset of exactly −60 ms is no rush',
      frames: [],
      inTune: 0.85,
      lean: 0,
      onBeat: 0.5,
      ms: -60,
      tips: [TIPS.great],
    },
    { what: 'rushing', frames: [], inTune: 0.85, lean: 0, onBeat: 0.5, ms: -61, tips: [TIPS.rush] },
    {
      what: 'late, after the melody tip',
      frames: [],
      inTune: 0.3,
      lean: 0,
      onBeat: 0.5,
      ms: 61,
      tips: [TIPS.melody, TIPS.late],
    },
  ])('$what', ({ frames, inTune, lean, onBeat, ms, tips }) => {
    // The share in tune, the lean and the timing are passed in beside the frames, not worked out
    // from them, so a row can set one without the others. At most two tips come back, in order of
    // priority: the first row is also 90 ms early, but the rush tip would be the third. Praise
    // appears when nothing else applies, as good at 0.7 in tune and as great at 0.85.
    expect(coachTips(frames, inTune, lean, onBeat, ms)).toEqual(tips);
  });
});

describe('keyFromSinging', () => {
  // Turns pitch classes into frames in the octave from 60, each one repeated reps times. The
  // frames carry just the note, as the key is worked out from how often each class is sung.
  const notes = (pcs: number[], reps: number) => pcs.flatMap((p) => Array(reps).fill({ m: 60 + p }));

  it('needs 30 frames', () => {
    // Three classes nine times make 27 frames, under the limit; ten times make exactly 30, which
    // is enough.
    expect(keyFromSinging(notes([0, 4, 7], 9))).toBeNull();
    expect(keyFromSinging(notes([0, 4, 7], 10))).toEqual({ key: 0, mode: 'major' });
  });

  it.each([
    {
      what: 'a G major scale with its tonic and fifth held',
      pcs: [7, 7, 7, 9, 11, 0, 2, 2, 4, 6],
      key: 7,
      mode: 'major',
    },
    { what: 'an A minor melody', pcs: [9, 9, 9, 11, 0, 0, 2, 4, 4, 5, 7], key: 9, mode: 'minor' },
    {
      what: 'all twelve equally: a tie goes to C major',
      pcs: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      key: 0,
      mode: 'major',
    },
  ])('$what', ({ pcs, key, mode }) => {
    // A class listed more than once weighs more: in the first row G gets 15 of the 50 frames,
    // which favours G over other keys that share most of its notes. With all twelve equal no key
    // stands out, and the answer still has to be a fixed one.
    expect(keyFromSinging(notes(pcs, 5))).toEqual({ key, mode });
  });
});

it('keeps every second frame from the first, rounded', () => {
  const f = [
    { t: 1.234, midi: 60.3, d: 30.4, m: 60 },
    { t: 1.3, midi: 60, d: 0, m: 60 },
    { t: 1.456, midi: 61.6, d: -40.5, m: 62 },
  ];
  // The middle frame is skipped. -40.5 becomes -40 and not -41, because Math.round takes a half
  // upward.
  expect(takeFrames(f)).toEqual([
    [1.23, 60, 30],
    [1.46, 62, -40],
  ]);
});

// ---- Takes

const take = (name: string, id: string, keep = false): Take => ({
  name,
  id,
  title: id,
  date: 0,
  score: 50,
  mic: 'phone',
  ref: null,
  frames: [],
  sync: [],
  ...(keep ? { keep: true } : {}),
});
/**
 * Names are enough to check both which takes stay and their order.
 */
const names = (l: Take[]) => l.map((t) => t.name);

describe('the take limits', () => {
  it('drops the oldest unstarred take of a song past three; starred ones do not count', () => {
    // Lists run newest first, and every take here has the date 0, so the place in the list tells
    // the age. With d in front there are four unstarred takes of the song, and a, the last of
    // them, goes.
    const list = [take('c', 's'), take('k', 's', true), take('b', 's'), take('a', 's')];
    const r = limitTakes(list, take('d', 's'));
    expect(names(r.list)).toEqual(['d', 'c', 'k', 'b']);
    expect(names(r.dropped)).toEqual(['a']);
  });

  it('drops the oldest unstarred take overall past fifteen, whatever its song', () => {
    // Runs from n14 down to n0, each with a song of its own, so the limit per song cannot be what
    // drops n0.
    const list = [...Array(15)].map((_, i) => take('n' + (14 - i), 'song' + (14 - i)));
    const r = limitTakes(list, take('new', 'other'));
    expect(r.list).toHaveLength(15);
    expect(names(r.dropped)).toEqual(['n0']);
  });

  it('replaces an entry with the same name instead of adding one', () => {
    const r = limitTakes([take('a', 's'), take('b', 's')], { ...take('b', 's'), score: 90 });
    // The saved take moves to the front with its new score. As the list does not grow, nothing has
    // to make room.
    expect(names(r.list)).toEqual(['b', 'a']);
    expect(r.list[0].score).toBe(90);
    expect(r.dropped).toEqual([]);
  });

  it('keeps ten starred takes beside fifteen unstarred', () => {
    const starred = [...Array(10)].map((_, i) => take('k' + i, 's' + i, true));
    const plain = [...Array(15)].map((_, i) => take('p' + i, 'q' + i));
    // Every take has a different song, so the overall limit alone is at work. The new one is the
    // fifteenth unstarred take and still fits, as the stars are counted apart.
    const r = limitTakes([...starred, ...plain.slice(1)], plain[0]);
    expect(r.list).toHaveLength(25);
  });
});

describe('replay', () => {
  // Pairs of song time and recording time, here a steady 7.5 s apart.
  const sync: [number, number][] = [
    [10.0, 2.5],
    [10.6, 3.1],
    [11.2, 3.7],
  ];
  it.each([
    [10.3, 2.8],
    [20, 12.5],
    [5, 0],
    [10.6, 3.1],
  ])('maps song time %d to recording time %d', (s, rt) => {
    // Times between or after the points run on from a nearby one: 20 is 8.8 s past the last, so
    // 3.7 + 8.8 = 12.5. 5 would come out at -2.5, before the recording began, and is held at 0.
    expect(recTime(sync, s)).toBeCloseTo(rt, 9);
  });

  it('uses the song time itself without sync points', () => {
    expect(recTime([], 7.5)).toBe(7.5);
  });

  it('stops at a red spot of three frames within a second, not at a single one', () => {
    const red = (t: number) => ({ t, d: 80 });
    const ok = (t: number) => ({ t, d: 5 });
    // The red frame at 3 has no others within a second of it. 6, 6.4 and 6.9 lie within 0.9 s, and
    // the answer is where that group starts.
    expect(nextRed([ok(2), red(3), ok(3.5), red(6), red(6.4), red(6.9)], 0)).toBe(6);
    expect(nextRed([red(3), red(5)], 0)).toBeNull();
    // A spot within the coming second is already playing.
    expect(nextRed([red(6), red(6.4), red(6.9)], 5.5)).toBeNull();
  });

  it('cuts the song line into one-second slots, at least ten seconds long', () => {
    // 97.3 s needs a 98th slot for its last part.
    expect(lineSlots([], lineLength(95.3 + 2))).toHaveLength(98);
    const slots = lineSlots(
      [
        { t: 0.2, d: 10 },
        { t: 0.7, d: -30 },
        { t: 3.1, d: 60 },
      ],
      lineLength(5),
    );
    expect(slots).toHaveLength(10);
    // A slot holds the mean distance without its sign, so 10 sharp and 30 flat give 20 and do not
    // cancel out. A second without frames is null, which differs from 0, a second sung perfectly.
    expect(slots.slice(0, 4)).toEqual([20, null, null, 60]);
  });

  it.each([
    [60, 1, 80],
    [20, 0.4, 100],
    [0, 0, 100],
    [50, 1, 100],
    [75, 1, 50],
    [100, 1, 0],
  ])('a balance of %i sends the voice %d and sets the song to %i', (v, voice, song) => {
    // At 50 both are full. Below it the voice falls as v / 50, so 20 gives 0.4; above it the song
    // falls as (100 - v) * 2, so 60 gives 80. The two scales differ: the voice runs from 0 to 1,
    // the song from 0 to 100.
    expect(mixLevels(v)).toEqual({ voice, song });
  });

  it.each([
    [0, '0:00'],
    [95.3, '1:35'],
    [3725, '1:02:05'],
  ])('writes a length of %d s as %s', (s, text) => {
    // Parts of a second are cut off, and the hours appear once there are any: 3725 is 3600 + 2 *
    // 60 + 5.
    expect(takeLength(s)).toBe(text);
  });
});

describe('the pitch lane names its lines where they can be read', () => {
  // As the lane draws them: 220 points high, 7 semitones either side of the centre.
  const lane = (centre: number, scale: readonly number[], tonic: number | null) => {
    const out = [];
    // Rounding outward adds lines just past the 7 semitones when the centre has been eased off a
    // note: for 60.4 the loop starts at 53, which lands at about 214, too low to be given a name.
    for (let n = Math.floor(centre - 7); n <= Math.ceil(centre + 7); n++)
      if (tonic === null || scale.includes(n % 12))
        out.push({ note: n, y: 110 - ((n - centre) / 7) * 98, tonic: tonic !== null && n % 12 === tonic });
    return out;
  };
  it.each([
    ['A minor around A3', 57, MIN.map((d) => (d + 9) % 12), 9],
    ['C major around C4, eased off a note', 60.4, MAJ, 0],
    ['no key: every semitone', 52.7, ALL, null],
  ] as const)('%s', (_name, centre, scale, tonic) => {
    const lines = lane(centre, scale, tonic);
    const named = lines.filter((l) => namedLines(lines, 220).has(l.note));
    // Clear of the beat marks and note starts at the foot, and inside the top.
    for (const l of named) expect(l.y).toBeLessThanOrEqual(202);
    for (const l of named) expect(l.y).toBeGreaterThanOrEqual(7);
    // No two names touch: lines a semitone apart lie 14 points apart, closer than a name needs.
    const ys = named.map((l) => l.y).sort((a, b) => a - b);
    // At 14 points apart, two neighbouring semitones cannot both pass, so with every semitone
    // drawn some names have to give way.
    for (let i = 1; i < ys.length; i++) expect(ys[i] - ys[i - 1]).toBeGreaterThanOrEqual(15);
    // The tonic always keeps its name; most of the lane stays named.
    if (tonic !== null) expect(named.some((l) => l.tonic)).toBe(true);
    // Without a minimum, an empty set of names would pass the position and spacing checks above,
    // since their loops would have nothing to look at.
    expect(named.length).toBeGreaterThanOrEqual(5);
  });
});
