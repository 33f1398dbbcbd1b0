import { describe, expect, it } from 'vitest';
import { type FitBox, lyrFitSearch, lyrPack } from '../../web/tv/lyrics/fit.ts';
import { lyrVerses } from '../../web/tv/lyrics/text.ts';

describe('lyrVerses', () => {
  it.each([
    ['verses at runs of blank lines', 'a\nb\n\n\nc\n', [['a', 'b'], ['c']]],
    ['CR LF, lone CR and a byte-order mark', '\ufeffa\r\nb\rc\r\n\r\nd', [['a', 'b', 'c'], ['d']]],
    ['trailing spaces and tabs go, leading ones stay', '  a \t\n\tb  \n \t \nc', [['  a', '\tb'], ['c']]],
    ['leading and trailing breaks, empty text', '\n\n\n', []],
    ['time tags are kept as written', '[00:12.00] la\n[00:15.50] la', [['[00:12.00] la', '[00:15.50] la']]],
  ])('%s', (_n, text, want) => {
    expect(lyrVerses(text)).toEqual(want);
  });
});

/** Widths at 100 px from a fixed advance per character (half a letter size). */
const widthsOf = (verses: string[][]) => verses.map((v) => v.map((l) => l.length * 50));
const lines = (n: number, text = 'la la la la') => Array.from({ length: n }, () => text);

describe('lyrFitSearch', () => {
  const box: FitBox = { width: 1000, height: 500, unit: 10 };

  it('a short text fits in one column at big letters', () => {
    const verses = [lines(4)];
    const r = lyrFitSearch(verses, widthsOf(verses), box);
    expect(r.layout).toEqual({ cols: 1, whole: true });
    expect(r.px).toBeGreaterThan(69.9);
    expect(r.px).toBeLessThanOrEqual(70);
  });

  it('a long text takes more columns and every column stays within the body', () => {
    const verses = Array.from({ length: 14 }, () => lines(5));
    const widths = widthsOf(verses);
    const r = lyrFitSearch(verses, widths, box);
    expect(r.layout.cols).toBeGreaterThan(1);
    const cols = lyrPack(verses, widths, r.layout, Math.floor(r.px), box)!;
    expect(cols.length).toBeLessThanOrEqual(r.layout.cols);
    for (const col of cols) {
      const h = col.reduce(
        (y, p) => y + p.lines.length * 1.24 * Math.floor(r.px) + (p.gap ? 0.5 * Math.floor(r.px) : 0),
        0,
      );
      expect(h).toBeLessThanOrEqual(box.height + 1);
    }
    expect(cols.flat().flatMap((p) => p.lines).length).toBe(70);
  });

  // Two verses (3 and 5 lines) in a 1000 × 300 body: in 2 whole columns the 5-line verse sets
  // the size; continuing would be 13% bigger by height, so the line width decides how much of
  // that it gets. Whole verses count 4% more.
  const tall = { width: 1000, height: 300, unit: 10 };
  const wholePx = 301 / (5 * 1.24);
  const verses = [lines(3, 'x'), lines(5, 'x')];
  it.each([
    ['2% larger letters: whole verses stay', 1.02, true],
    ['6% larger letters: the verses continue', 1.06, false],
  ])('continuing gives %s', (_n, gain, whole) => {
    // A line width at which 2 columns allow exactly `gain` times the whole-verse size.
    const w100 = (486 * 100) / (wholePx * gain);
    const r = lyrFitSearch(
      verses,
      verses.map((v) => v.map(() => w100)),
      tall,
    );
    expect(r.layout).toEqual({ cols: 2, whole });
    expect(r.px).toBeCloseTo(whole ? wholePx : wholePx * gain, 1);
  });

  it('a very long line sets a size at which it stays on one line', () => {
    const verses = [['a'.repeat(150)], lines(3)];
    const widths = widthsOf(verses);
    const r = lyrFitSearch(verses, widths, box);
    const cw = (box.width - (r.layout.cols - 1) * 30) / r.layout.cols;
    expect(((150 * 50) / 100) * r.px).toBeLessThanOrEqual(cw + 1);
    expect(r.layout.cols).toBe(1);
  });

  it('on equal scores the earlier layout stays', () => {
    // Nothing fits even at the smallest size: every layout keeps 10 px, one column wins.
    const verses = [lines(400)];
    const r = lyrFitSearch(verses, widthsOf(verses), box);
    expect(r).toMatchObject({ layout: { cols: 1, whole: true }, px: 10 });
  });
});

describe('lyrPack', () => {
  const box: FitBox = { width: 1000, height: 100, unit: 10 };

  it('whole verses move to the next column; continued ones split', () => {
    // 20 px letters: 24.8 px lines, 4 lines to a 100 px column (+1 px tolerance).
    const verses = [lines(2), lines(3)];
    const w = widthsOf(verses);
    const whole = lyrPack(verses, w, { cols: 2, whole: true }, 20, box)!;
    expect(whole.map((c) => c.map((p) => [p.verse, p.lines.length, p.gap]))).toEqual([
      [[0, 2, false]],
      [[1, 3, false]],
    ]);
    // 2 lines + a 10 px gap + 1 line = 84.4 px fits in the first column.
    const cont = lyrPack(verses, w, { cols: 2, whole: false }, 20, box)!;
    expect(cont.map((c) => c.map((p) => [p.verse, p.lines.length, p.gap]))).toEqual([
      [
        [0, 2, false],
        [1, 1, true],
      ],
      [[1, 2, false]],
    ]);
  });

  it.each([
    ['too many columns', [lines(5), lines(5), lines(5)], { cols: 2, whole: true }],
    ['a whole verse taller than a column', [lines(5)], { cols: 4, whole: true }],
    ['a line wider than its column', [['w'.repeat(100)]], { cols: 2, whole: false }],
  ])('%s does not fit', (_n, verses, layout) => {
    expect(lyrPack(verses, widthsOf(verses), layout, 20, box)).toBeNull();
  });
});
