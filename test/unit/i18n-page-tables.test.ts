// How the build cuts each page's tables: the texts a page holds are read from its sources and
// markup as the browser will show them, and a table script gives back exactly its table.
import { describe, expect, it } from 'vitest';
import { cutTable, markupText, sourceStrings, tableScript } from '../../scripts/i18n-tables.mjs';

describe('texts a page holds', () => {
  it('are read from literals and the fixed parts of template strings, escapes undone', () => {
    // The doubled backslashes leave real escapes in the scanned source, so the reader has to undo
    // them itself.
    const src = [
      `const a = 'Tonight\\'s karaoke is brought to you by ';`,
      'const b = "Wait \\u2014 done";',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text under test
      'const c = `${n} songs on the TV box, ${m} more`;',
      'el.setAttribute("aria-label", `Volume down`);',
    ].join('\n');
    // A template string is cut at each placeholder. The one that opens with a placeholder
    // therefore yields an empty first piece, then the two fixed texts.
    expect(sourceStrings('x.ts', src)).toEqual([
      "Tonight's karaoke is brought to you by ",
      'Wait — done',
      '',
      ' songs on the TV box, ',
      ' more',
      'aria-label',
      'Volume down',
    ]);
  });

  it('are read from markup with its character references', () => {
    // Named, decimal and hexadecimal references are decoded; an unknown one stays as written.
    expect(markupText('<p>Wi-Fi&nbsp;name &amp; password &#8211; can&#x27;t &bogus;</p>')).toBe(
      "<p>Wi-Fi\u00a0name & password – can't &bogus;</p>",
    );
  });

  it('keep the entries whose key the page holds, trimmed pieces included', () => {
    const table = { T: { 'Sponsored by': 'A', Queue: 'B', 'Not here': 'C' }, P: [] };
    // The page text has a space after "Sponsored by" that the key lacks, yet the entry must be
    // kept.
    const hay = ['<span>Sponsored by </span>', 'Queue'].join('\n\u0000');
    expect(cutTable(table, hay).T).toEqual({ 'Sponsored by': 'A', Queue: 'B' });
  });
});

describe('a table script', () => {
  it('queues its language, texts and patterns for the engine, safe for old engines', () => {
    // U+2028 and U+2029 end a line inside string literals in engines before ES2019, so the script
    // must carry them escaped. The quotes check that both kinds survive.
    const T = { 'Line\u2028break': 'Dòng\u2029mới', "It's": '"quoted"' };
    const P: [RegExp, string][] = [[/^Volume (\d+)$/, 'Âm lượng $1']];
    const text = tableScript('vi', { T, P });
    expect(text).not.toMatch(/[\u2028\u2029]/);
    const q: unknown[] = [];
    new Function('window', text)({ ZKI18N_Q: q });
    const [[code, t, p]] = q as [string, object, [RegExp, string][]][];
    expect(code).toBe('vi');
    expect(t).toEqual(T);
    expect(p[0][0].source).toBe(P[0][0].source);
    // A real replacement proves that the pattern and its $1 group still work together after the
    // round trip.
    expect('Volume 7'.replace(p[0][0], p[0][1])).toBe('Âm lượng 7');
  });
});
