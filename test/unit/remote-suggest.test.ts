// The request of "Songs for my voice", without a page.
import { describe, expect, it } from 'vitest';
import {
  answerSongs,
  readRange,
  songQuery,
  suggestFields,
  voiceType,
} from '../../web/remote/suggest/request.ts';

describe('voiceType', () => {
  // Centres step in halves; a tie goes to the lower type.
  it.each([
    [40, 63, 'Bass'], // 51.5
    [40, 64, 'Baritone'], // 52
    [43, 68, 'Baritone'], // 55.5
    [44, 68, 'Tenor'], // 56
    [48, 73, 'Tenor'], // 60.5
    [49, 73, 'Alto'], // 61
    [53, 77, 'Alto'], // 65
    [53, 78, 'Mezzo-soprano'], // 65.5
    [57, 80, 'Mezzo-soprano'], // 68.5
    [57, 81, 'Soprano'], // 69
    [70, 96, 'Soprano'],
  ])('%i–%i is %s', (low, high, name) => {
    expect(voiceType(low, high)).toBe(name);
  });
});

describe('request', () => {
  it('reads only a whole-note range whose top lies above its bottom', () => {
    expect(readRange({ low: 48, high: 67, method: 'test', at: 1 })).toEqual({ low: 48, high: 67 });
    for (const bad of [
      null,
      'x',
      {},
      { low: 60, high: 60 },
      { low: 60, high: 50 },
      { low: 48.5, high: 67 },
      { low: '48', high: 67 },
    ]) {
      expect(readRange(bad), JSON.stringify(bad)).toBeNull();
    }
  });

  it('sends the first 12 favourites, each with its singer when it has one', () => {
    const favs = Array.from({ length: 13 }, (_, i) => ({ title: 'T' + i, singer: i % 2 ? '' : 'S' + i }));
    const f = suggestFields(null, 'Pop', favs);
    expect(f).toMatchObject({ task: 'suggest', low: 0, high: 0, voice: '', genre: 'Pop' });
    expect(f.favs).toHaveLength(12);
    expect(f.favs.slice(0, 3)).toEqual(['T0 - S0', 'T1', 'T2 - S2']);
  });

  it('keeps only songs with a title, and searches for the title with the artist when there is one', () => {
    const songs = answerSongs({
      songs: [{ title: 'A', artist: 'B', why: ' ' }, { title: '' }, 'x', { title: 'C' }],
    });
    expect(songs).toEqual([
      { title: 'A', artist: 'B' },
      { title: 'C', artist: '' },
    ]);
    expect(songs.map(songQuery)).toEqual(['A B', 'C']);
    expect(answerSongs(null)).toEqual([]);
  });
});
