/*
 * Checks two TV-side decisions made from plain values. One is whether a link really leads to the
 * site's join page; the other is which YouTube quality to ask for, given the screen height, the
 * lite flag and the levels the player offers. The quality helpers also turn level names into
 * display text.
 */
import { describe, expect, it } from 'vitest';
import { isJoinLink } from '../../web/tv/frame/idle.ts';
import { bestOffered, chooseQuality, qualityText } from '../../web/tv/players/youtube.ts';

describe('isJoinLink', () => {
  const site = 'https://lirrokaraoke.com';
  it.each([
    ['https://lirrokaraoke.com/join', true],
    ['https://www.lirrokaraoke.com/join?w=WIFI:S:x;;', true],
    ['https://LirroKaraoke.com/join/abc', true],
    ['https://lirrokaraoke.com/joinus', false],
    ['http://lirrokaraoke.com/join', false],
    ['https://lirrokaraoke.com.evil.example/join', false],
    ['https://evil.example/?https://lirrokaraoke.com/join', false],
    ['http://192.168.1.20:8080/', false],
    ['', false],
  ])('%s → %s', (link, want) => expect(isJoinLink(link, site)).toBe(want));
});

describe('YouTube quality', () => {
  const all = ['hd2160', 'hd1440', 'hd1080', 'hd720', 'large', 'medium', 'small', 'tiny', 'auto'];
  // The screen height sets the target and lite caps it at hd720. If the target is not offered, the
  // best offered level is taken. With nothing usable offered, the target itself is returned.
  it.each([
    { screen: 1080, lite: false, offered: all, want: 'hd1080' },
    { screen: 2160, lite: false, offered: all, want: 'hd2160' },
    { screen: 720, lite: false, offered: all, want: 'hd720' },
    { screen: 2160, lite: true, offered: all, want: 'hd720' },
    { screen: 1080, lite: false, offered: ['large', 'medium'], want: 'large' },
    { screen: 1080, lite: false, offered: [], want: 'hd1080' },
    { screen: 1080, lite: false, offered: ['auto', 'weird'], want: 'hd1080' },
  ])('$screen px, lite $lite, offered $offered → $want', ({ screen, lite, offered, want }) =>
    expect(chooseQuality(offered, screen, lite)).toBe(want),
  );

  it('names levels, the unknown by their own name', () => {
    expect([qualityText('hd2160'), qualityText('highres'), qualityText('tiny'), qualityText('odd')]).toEqual([
      '4K',
      '4K+',
      '144p',
      'odd',
    ]);
    // "auto" is not a level, so a list holding nothing else has no best one.
    expect(bestOffered(['auto'])).toBe('');
  });
});
