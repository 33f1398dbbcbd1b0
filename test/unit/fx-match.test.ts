/*
 * Checks how a recording is prepared for matching and how the result is put into words. One half
 * works on time: it finds the loudest part from a list of peaks, limits part lengths to the
 * recording and formats clock times. The other half turns the matched settings into label and
 * value rows and proposes a name from the file name. These are plain functions on numbers and
 * text, so no audio is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  chipLength,
  clockOf,
  likeName,
  loudestStart,
  resultRows,
  shownLength,
} from '../../web/remote/fx/match-core.ts';

describe('the loudest stretch', () => {
  // The peaks are spread evenly over the recording. In the loud middle case 120 s over 12 peaks is
  // 10 s each, so a 20 s part covers two, and peaks 4 and 5 start at 40 s. At the very end a 15 s
  // part also takes two 10 s peaks, so the last start is 80.
  it.each([
    ['all equal peaks', [5, 5, 5, 5, 5, 5, 5, 5, 5, 5], 60, 15, 0],
    ['silence', [0, 0, 0, 0, 0, 0], 60, 15, 0],
    ['a loud middle', [1, 1, 1, 1, 90, 90, 1, 1, 1, 1, 1, 1], 120, 20, 40],
    ['loud at the very end: the last whole window', [0, 0, 0, 0, 0, 0, 0, 0, 0, 80], 100, 15, 80],
    ['a tie goes to the earliest', [0, 50, 0, 0, 50, 0], 60, 10, 10],
    ['shorter than the part', [10, 90, 10], 4, 5, 0],
  ])('%s', (_, peaks, secs, length, start) => {
    expect(loudestStart(peaks, secs, length)).toBeCloseTo(start, 9);
  });

  // A long recording shows the requested length and a shorter one its whole seconds, but not below
  // 5: 3.5 s still shows as 5.
  it.each([
    [15, 12.4, 12],
    [15, 3.5, 5],
    [15, 200, 15],
  ])('a %i s part of a %d s recording shows as %i s', (len, secs, shown) => {
    expect(shownLength(len, secs)).toBe(shown);
  });

  it('length chips stay within the whole seconds', () => {
    // There is no lower limit of 5 here, so 3.5 s gives 3.
    expect([chipLength(10, 12.4), chipLength(20, 3.5)]).toEqual([10, 3]);
  });

  it.each([
    [0, '0:00'],
    [74.6, '1:15'],
    [3725, '1:02:05'],
  ])('%d s reads %s', (s, text) => {
    expect(clockOf(s)).toBe(text);
  });
});

describe('the result list', () => {
  const base = {
    lowDb: 0,
    lowHz: 60,
    midDb: 0,
    midHz: 350,
    mDb: 0,
    mHz: 1000,
    presDb: 0,
    presHz: 3000,
    hiDb: 0,
    hiHz: 8000,
  };
  // Size is compared without the sign: 5, then 3, so the high band with +2 is left out. The pair
  // leads the list, and the other rows keep a fixed order.
  it('lists the two largest bands, biggest first, then the other rows', () => {
    const r = {
      ...base,
      presDb: -3,
      presHz: 3000,
      lowDb: 5,
      lowHz: 150,
      hiDb: 2,
      lowCut: 90,
      comp: 0.7,
      echoOn: true,
      echoMs: 160,
      revOn: true,
      revTail: 2.04,
    };
    expect(resultRows(r, 'natural')).toEqual([
      ['Fuller', '+5 dB · 150 Hz'],
      ['Softer highs', '-3 dB · 3 kHz'],
      ['Low cut', '90 Hz'],
      ['Level', 'Even, well compressed'],
      ['Echo', '160 ms'],
      ['Reverb', '2 s'],
      ['Pitch correction', 'Natural'],
    ]);
  });

  // A gain of 1.5 dB is too small to be named as a difference. Two bands of equal size, -3 and +3,
  // come out in band order, the lower first. A tuning value without a label of its own is shown as
  // it is.
  it.each([
    [
      { ...base, midDb: 1.5, comp: 0.4 },
      'off',
      [
        ['Tone', 'Close to yours already'],
        ['Level', 'Lightly compressed'],
        ['Echo', 'None heard'],
        ['Reverb', 'Very little'],
        ['Pitch correction', 'None heard'],
      ],
    ],
    [
      { ...base, hiDb: 3, hiHz: 6000, mDb: -3, mHz: 600, comp: 0.1, revOn: true, revTail: 3.45 },
      'wobbly',
      [
        ['More presence', '-3 dB · 600 Hz'],
        ['More air', '+3 dB · 6 kHz'],
        ['Level', 'Natural rise and fall'],
        ['Echo', 'None heard'],
        ['Reverb', '3.5 s'],
        ['Pitch correction', 'wobbly'],
      ],
    ],
  ])('%j with %s', (r, tune, rows) => {
    const out = resultRows(r, tune);
    // The row written as 'More presence' in the table is swapped for 'Less nasal' before
    // comparing, so 'Less nasal' is the label resultRows has to give for the 3 dB cut at 600 Hz.
    expect(out).toEqual(rows.map((x) => (x[0] === 'More presence' ? ['Less nasal', x[1]] : x)));
  });

  // The last ending is removed and the other dots stay. The whole proposal, with 'Like ' in front,
  // is cut to 24 characters, the same limit that saved sound names have.
  it.each([
    ['Adele - Hello.mp3', 'Like Adele - Hello'],
    ['cover.m4a', 'Like cover'],
    ['My.very.long.recording.name.flac', 'Like My.very.long.record'],
    ['no ending', 'Like no ending'],
    [null, 'Like this'],
  ])('%s proposes %s', (name, like) => {
    expect(likeName(name)).toBe(like);
  });
});
