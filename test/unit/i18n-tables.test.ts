// The translation tables and the lookup over them, without a page.
import { describe, expect, it } from 'vitest';
import { pick, translateText } from '../../web/i18n/engine.ts';
import { F, FORM_ORDER } from '../../web/i18n/forms.ts';
import { LANGS } from '../../web/i18n/langs.ts';
import { buildTables, merge, SOURCES } from '../../web/i18n/tables.ts';

/**
 * SOURCES keeps the text and help entries apart, while TABLES holds them merged for the lookup.
 * The tests read whichever of the two shows the rule in question.
 */
const TABLES = buildTables(SOURCES);
const CODES = Object.keys(SOURCES);
const sorted = (o: object) => Object.keys(o).sort();

describe('tables', () => {
  it('exist for every language but English', () => {
    // A language added to LANGS without a table fails here, and so does a table whose language is
    // not listed. English has no table because its texts are the keys.
    expect(CODES.sort()).toEqual(
      LANGS.map((l) => l.code)
        .filter((c) => c !== 'en')
        .sort(),
    );
  });

  // Vietnamese is the reference. A key missing from another language shows up under that
  // language's code; one missing from Vietnamese shows up as a surplus in the first other language
  // checked.
  it('hold the same keys in every language, in the text and in the help table', () => {
    for (const code of CODES) {
      expect(sorted(SOURCES[code].T), code).toEqual(sorted(SOURCES.vi.T));
      expect(sorted(SOURCES[code].HELP_T), code).toEqual(sorted(SOURCES.vi.HELP_T));
    }
  });

  it('have keys trimmed, and translations that are not empty and keep their placeholders', () => {
    for (const code of CODES) {
      for (const [k, v] of Object.entries(TABLES[code].T)) {
        // The lookup sets aside the spaces around a text before it searches, so a key with outer
        // spaces could not be found.
        expect(k, code).toBe(k.trim());
        expect(v.trim(), `${code}: ${k}`).not.toBe('');
        // match returns null for a key without placeholders, and the empty list then skips the
        // check.
        for (const ph of k.match(/\{\w+\}/g) ?? []) expect(v, `${code}: ${k}`).toContain(ph);
      }
    }
  });

  // The order matters because one text may fit more than one pattern, and the languages should
  // agree on which one applies.
  it('list the same patterns in the same order, each anchored and using every captured part once', () => {
    const sources = FORM_ORDER.map((n) => F[n].source);
    for (const code of CODES) {
      const p = SOURCES[code].P;
      expect(
        p.map(([re]) => re.source),
        code,
      ).toEqual(sources);
      for (const [re, rep] of p) {
        // Without both anchors a pattern could match a piece of a longer text and translate just
        // that piece.
        expect(re.source.startsWith('^') && re.source.endsWith('$'), re.source).toBe(true);
        // A global expression remembers its position between exec or test calls, so the same text
        // could match once and fail the next time.
        expect(re.global, re.source).toBe(false);
        // The added empty alternative makes the expression match the empty string. The result then
        // has one slot for the match and one for each group, so a pattern with two groups gives
        // length 3 and a count of 2.
        const groups = new RegExp(`${re.source}|`).exec('')!.length - 1;
        for (let g = 1; g <= groups; g++) expect(rep.split(`$${g}`).length - 1, `${code}: ${rep}`).toBe(1);
        // The total must equal the group count too, which catches a reference to a group the
        // pattern does not have.
        expect(rep.match(/\$\d/g)?.length ?? 0, `${code}: ${rep}`).toBe(groups);
      }
    }
  });

  it('let a help entry win over a text entry with the same key', () => {
    const m = merge({ T: { Close: 'table', Keep: 'kept' }, HELP_T: { Close: 'help' }, P: [] });
    expect(m.T).toEqual({ Close: 'help', Keep: 'kept' });
    for (const code of CODES) {
      for (const k of Object.keys(SOURCES[code].HELP_T))
        expect(TABLES[code].T[k]).toBe(SOURCES[code].HELP_T[k]);
    }
  });
});

describe('lookup', () => {
  // In these tests vi is the Vietnamese table; vitest's helper of the same name is not imported
  // here.
  const vi = TABLES.vi;

  // Spaces and line breaks around the text are put back around the translation. Null tells the
  // caller that there is no translation, which also holds for blank text.
  it.each([
    [' Queue ', ` ${vi.T.Queue} `],
    ['\n  Queue', `\n  ${vi.T.Queue}`],
    ['Volume 55', 'Âm lượng 55'],
    ['Added, number 3 in the queue', 'Đã thêm, số 3 trong hàng chờ'],
    ['   ', null],
    ['', null],
    ['A text that is in no table', null],
  ])('%j gives %j', (text, out) => {
    expect(translateText(text, vi)).toBe(out);
  });

  // The first text fits the connectedTo pattern as well, so without the exact lookup coming first
  // it would give 'pattern the TV'.
  it('finds an exact entry before any pattern that would also match', () => {
    const table = {
      T: { 'Connected to the TV': 'exact' },
      P: [[F.connectedTo, 'pattern $1']] as [RegExp, string][],
    };
    expect(translateText('Connected to the TV', table)).toBe('exact');
    expect(translateText('Connected to 10.0.0.2:8080', table)).toBe('pattern 10.0.0.2:8080');
  });

  it('carries counts with separators, keys and names into every language', () => {
    for (const code of CODES) {
      const t = TABLES[code];
      // The two counts use different separators, and both must come through as written rather than
      // be parsed and formatted again.
      expect(translateText('1,234 songs on the USB drive, 1.056 matches', t), code).toMatch(/1,234.*1\.056/);
      expect(translateText('1 song on the USB drive', t), code).toContain('1');
      expect(translateText('Sing in F#m (−2)', t), code).toMatch(/F#m.*−2/);
      expect(translateText('Anh Tú is singing', t), code).toContain('Anh Tú');
      // A phone whose own locale groups digits with a no-break space.
      expect(translateText('1\u00a0234 songs in TOLVI_Media', t), code).toContain('1\u00a0234');
      expect(translateText('Too many wrong PINs. Try again in 42 seconds.', t), code).toContain('42');
      // The lyric panel's head names the singer, then the title: each lands where the language puts it.
      expect(translateText('Up next, Anna: Hello: Part 2', t), code).toMatch(/Anna.*Hello: Part 2》?$/);
    }
    // The first colon after the name separates singer and title, and later colons stay in the
    // title. With no title given, the separator has to disappear as well.
    expect(translateText('Up next, Anna: Hello', TABLES.ja)).toBe('次は Annaさん：Hello');
    expect(translateText('Up next, Anna', TABLES.ja)).toBe('次は Annaさん');
  });
});

describe('pick', () => {
  // Case, underscore and region are ignored, and the code tl is taken as fil. A language without a
  // table, an empty code or no code gives en, although TABLES has no entry for it.
  it.each([
    ['vi-VN', 'vi'],
    ['ZH_tw', 'zh'],
    ['tl-PH', 'fil'],
    ['tl', 'fil'],
    ['fil', 'fil'],
    ['km', 'km'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (code, out) => {
    expect(pick(code, TABLES)).toBe(out);
  });
});
