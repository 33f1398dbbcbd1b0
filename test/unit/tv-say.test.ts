/*
 * Covers the spoken call-up of the next singer. songLang guesses a language from the letters of a
 * text, and callLang combines the title, artist, singer and TV language into the one to speak.
 * sayLine, callUp and nudgeText then fill the lines of that language. The random source is passed
 * in, which makes the chosen line predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  callLang,
  callUp,
  NUDGE,
  nudgeText,
  SAY,
  SAY_SEP,
  sayLine,
  songLang,
} from '../../web/tv/cards/say.ts';

describe('songLang', () => {
  // Kana is decisive over Han characters, so "カラオケ 夜" is Japanese while Han alone means Chinese.
  // The é of "Café" is shared by many languages and gives no clue, unlike ñ or ¿.
  it.each([
    ['사랑해요', 'ko'],
    ['ᄀ jamo', 'ko'],
    ['さくら', 'ja'],
    ['カラオケ 夜', 'ja'],
    ['รักเธอ', 'th'],
    ['ស្រលាញ់', 'km'],
    ['月亮代表我的心', 'zh'],
    ['Đêm nay', 'vi'],
    ['Người ấy', 'vi'],
    ['Mañana', 'es'],
    ['¿Qué?', 'es'],
    ['Hello', ''],
    ['Café', ''],
  ])('%s → %s', (text, lang) => expect(songLang(text)).toBe(lang));

  it('reads decomposed Vietnamese letters as Vietnamese', () => {
    const decomposed = 'Ngu\u031bo\u031b\u0300i a\u0302\u0301y';
    // Guards the test's own data: the escapes must really compose to this text, or the next check
    // would prove nothing.
    expect(decomposed.normalize('NFC')).toBe('Người ấy');
    expect(songLang(decomposed)).toBe('vi');
  });
});

describe('callLang', () => {
  // Clues in the title or artist come first. A plain ASCII title is spoken in English on the
  // Vietnamese TV but stays Spanish on the Spanish one. Without a clue there, the singer's script
  // can decide, as with the Thai name.
  it.each([
    {
      why: 'a Korean title on an English TV',
      title: '사랑해',
      artist: '',
      singer: 'Anna',
      tv: 'en',
      lang: 'ko',
    },
    {
      why: 'an ASCII title on a Vietnamese TV',
      title: 'Hello',
      artist: 'Adele',
      singer: 'Minh',
      tv: 'vi',
      lang: 'en',
    },
    {
      why: 'an ASCII title on a Spanish TV',
      title: 'Hello',
      artist: 'Adele',
      singer: 'Ana',
      tv: 'es',
      lang: 'es',
    },
    {
      why: 'a clueless title by a Thai singer on an English TV',
      title: 'Hello',
      artist: '',
      singer: 'สมชาย',
      tv: 'en',
      lang: 'th',
    },
    {
      why: 'an accented title without a clue on a Korean TV',
      title: 'Café',
      artist: '',
      singer: 'Jin',
      tv: 'ko',
      lang: 'ko',
    },
    {
      why: 'the artist gives the language',
      title: 'Love',
      artist: 'Sơn Tùng',
      singer: '',
      tv: 'en',
      lang: 'vi',
    },
  ])('$why → $lang', ({ title, artist, singer, tv, lang }) =>
    expect(callLang(title, artist, singer, tv)).toBe(lang),
  );
});

describe('lines', () => {
  const first = () => 0;

  it('every language has its lines of the right form', () => {
    const counts: Record<string, number> = { en: 5, vi: 5, es: 4 };
    for (const [lang, row] of Object.entries(SAY)) {
      expect(row.lines.length).toBe(counts[lang] ?? 3);
      expect(NUDGE[lang].length).toBe(3);
      // The title is appended straight after the line, so each must end in a space, or in
      // full-width punctuation for Chinese and Japanese.
      const end = lang === 'zh' || lang === 'ja' ? /[！。？]$/ : / $/;
      for (const line of [...row.lines, row.none]) expect(line).toMatch(end);
      // Two parts mean exactly one name slot. The "none" line is left out because it is used when
      // there is no name.
      for (const line of [...row.lines, ...NUDGE[lang]]) expect(line.split('{w}').length).toBe(2);
    }
    expect(Object.keys(SAY).sort()).toEqual(['en', 'es', 'fil', 'ja', 'km', 'ko', 'th', 'vi', 'zh']);
  });

  it('fills the name literally and lets the title follow', () => {
    // "$&" in a string passed to replace would insert the matched text; the name must come out as
    // typed.
    expect(sayLine('en', 'A$&B', 'Yesterday', first)).toBe('Give it up for A$&B! Yesterday');
    expect(sayLine('en', '', 'Yesterday', first)).toBe('Next song. Yesterday');
    // A language without lines falls back to English.
    expect(sayLine('pt', 'Ana', 'X', first)).toBe('Give it up for Ana! X');
  });

  it('adds the English fallback after the separator, except in English', () => {
    expect(callUp('ko', 'Jin', '사랑', first)).toBe(
      'Jin 님에게 큰 박수 부탁드립니다! 사랑' + SAY_SEP + 'Give it up for Jin! 사랑',
    );
    expect(callUp('en', 'Jin', 'Hey', first)).toBe('Give it up for Jin! Hey');
    // The English half is the line a pick of 0 gives, although the random value here is 0.99.
    expect(nudgeText('vi', 'Lan', () => 0.99)).toBe(
      'Lan, bấm Phát khi bạn sẵn sàng nhé.' + SAY_SEP + 'Lan, the mic is waiting for you!',
    );
    expect(nudgeText('en', 'Lan', first)).toBe('Lan, the mic is waiting for you!');
  });
});
