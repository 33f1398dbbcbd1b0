// The request of "Songs for my voice", without a page.
import { describe, expect, it } from 'vitest';
import { answerSongs, songQuery, suggestFields } from '../../web/remote/suggest/request.ts';

describe('request', () => {
  it('sends the first 12 favourites, each with its singer when it has one', () => {
    // Thirteen entries are one more than the request may carry. Odd positions get an empty singer,
    // so T1 must appear without a trailing " - ".
    const favs = Array.from({ length: 13 }, (_, i) => ({ title: 'T' + i, singer: i % 2 ? '' : 'S' + i }));
    const f = suggestFields(null, 'Tenor', 'Pop', favs);
    // With no measured range, the notes go out as 0 and the voice type is blanked even though
    // "Tenor" was passed; the second call shows it kept once a range exists.
    expect(f).toMatchObject({ task: 'suggest', low: 0, high: 0, voice: '', genre: 'Pop' });
    expect(f.favs).toHaveLength(12);
    expect(f.favs.slice(0, 3)).toEqual(['T0 - S0', 'T1', 'T2 - S2']);
    expect(suggestFields({ low: 48, high: 67 }, 'Tenor', '', [])).toMatchObject({
      low: 48,
      high: 67,
      voice: 'Tenor',
      favs: [],
    });
  });

  it('keeps only songs with a title, and searches for the title with the artist when there is one', () => {
    // A missing artist becomes an empty string, so songQuery can build "C" with no stray space.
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
