// The phone search's own pure rules: pasted links, lengths and times, the language tag and the
// search box's button.
import { describe, expect, it } from 'vitest';
import { boxButtonState } from '../../web/remote/frame/box.ts';
import { clockText, lengthText } from '../../web/remote/frame/format.ts';
import { langTag, wordCount, ytLinkId } from '../../web/remote/search/rules.ts';

describe('pasted YouTube links', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['sing this https://youtu.be/dQw4w9WgXcQ?si=abc please', 'dQw4w9WgXcQ'],
    ['(HTTPS://YOUTU.BE/dQw4w9WgXcQ)', 'dQw4w9WgXcQ'],
  ])('%s', (text, id) => {
    expect(ytLinkId(text)).toBe(id);
  });

  it.each([
    // A bare id is a search, not a link.
    'dQw4w9WgXcQ',
    // `v` must be a query key of its own.
    'https://www.youtube.com/watch?list=xv=dQw4w9WgXcQ',
    // The watch page's path is `/watch` alone.
    'https://www.youtube.com/watch/?v=dQw4w9WgXcQ',
    'youtube.com/watchlist?v=dQw4w9WgXcQ',
    // Too short an id, another site, a channel page.
    'https://youtu.be/dQw4w9',
    'https://vimeo.com/watch?v=dQw4w9WgXcQ',
    // Only YouTube's own hosts, not names that merely end in theirs.
    'https://notyoutube.com/watch?v=dQw4w9WgXcQ',
    'myyoutube.com/shorts/dQw4w9WgXcQ',
    'notyoutu.be/abcdefghijk',
    'https://www.notyoutube.com/embed/dQw4w9WgXcQ',
    'https://evil.example/?to=https://youtu.be/dQw4w9WgXcQ',
    // Short videos, live and embeds live on the main site only.
    'https://music.youtube.com/shorts/dQw4w9WgXcQ',
    'https://www.youtube.com/@singking',
    'bohemian rhapsody karaoke',
  ])('no link in %s', (text) => {
    expect(ytLinkId(text)).toBe('');
  });
});

describe('lengths and times', () => {
  it.each([
    [0, '0:00', '0:00'],
    [245, '4:05', '4:05'],
    [3599.9, '59:59', '59:59'],
    [3725, '1:02:05', '62:05'],
    [-3, '0:00', '0:00'],
  ])('%s s', (secs, length, clock) => {
    expect(lengthText(secs)).toBe(length);
    expect(clockText(secs)).toBe(clock);
  });

  it('a player time that is not a number reads 0:00', () => {
    expect(clockText(Number.NaN)).toBe('0:00');
  });

  it('words are split at any white space', () => {
    expect(wordCount('  that\u00a0long queen\tsong  opera ')).toBe(5);
    expect(wordCount('')).toBe(0);
  });
});

describe('language tag', () => {
  it.each([
    // searchLang, uiLang, device
    ['ko', 'vi', 'en-US', 'ko'],
    ['auto', 'auto', 'en-US', 'en-US'],
    ['auto', 'vi', 'en-US', 'vi-US'],
    ['auto', 'vi', 'en_gb', 'vi-GB'],
    ['auto', 'ja', 'en', 'ja'],
    ['auto', 'zh', 'zh-Hant-TW', 'zh-TW'],
  ])('%s / %s on %s', (searchLang, uiLang, device, tag) => {
    expect(langTag(searchLang, uiLang, device)).toBe(tag);
  });
});

describe('search box button', () => {
  it.each([
    ['', false, '', 'none'],
    ['', true, '', 'none'],
    ['abc', true, '', 'clear'],
    ['abc', false, 'abc', 'clear'],
    ['abcd', false, 'abc', 'search'],
    ['abc', false, '', 'search'],
  ] as const)('%j filters=%s last=%j', (text, filters, last, state) => {
    expect(boxButtonState(text, filters, last)).toBe(state);
  });
});
