// The request of "Songs for my voice", built from plain records so it can be checked without a page.
import type { AiSong } from '../../../protocol/ai.ts';

/** The voice range record as the range test stores it; only `low` and `high` are read here. */
export interface StoredRange {
  low: number;
  high: number;
}

/** Only this many favourites go with a request, newest first. */
export const FAVS_SENT = 12;

export interface FavLike {
  title: string;
  singer: string;
}

export interface SuggestFields {
  task: 'suggest';
  low: number;
  high: number;
  voice: string;
  genre: string;
  favs: string[];
  [k: string]: unknown;
}

/** `voice` is the voice type of the range; without a range the fields say none (0, 0, ''). */
export function suggestFields(
  range: StoredRange | null,
  voice: string,
  genre: string,
  favs: readonly FavLike[],
): SuggestFields {
  return {
    task: 'suggest',
    low: range ? range.low : 0,
    high: range ? range.high : 0,
    voice: range ? voice : '',
    genre,
    favs: favs.slice(0, FAVS_SENT).map((f) => (f.singer ? f.title + ' - ' + f.singer : f.title)),
  };
}

/** The songs of an answer that can be shown and searched for: each needs a title. */
export function answerSongs(ans: Record<string, unknown> | null): AiSong[] {
  const list = ans && Array.isArray(ans.songs) ? ans.songs : [];
  const out: AiSong[] = [];
  for (const s of list) {
    if (!s || typeof s !== 'object') continue;
    const o = s as Record<string, unknown>;
    if (typeof o.title !== 'string' || !o.title.trim()) continue;
    const song: AiSong = { title: o.title, artist: typeof o.artist === 'string' ? o.artist : '' };
    if (typeof o.why === 'string' && o.why.trim()) song.why = o.why;
    out.push(song);
  }
  return out;
}

/** The genre names of an answer; empty when it brings none. */
export function answerGenres(ans: Record<string, unknown> | null): string[] {
  const list = ans && Array.isArray(ans.genres) ? ans.genres : [];
  return list.filter((g): g is string => typeof g === 'string' && g.trim() !== '');
}

/** What YouTube is searched for when a suggested song is tapped. */
export function songQuery(s: AiSong): string {
  const title = s.title.trim();
  const artist = (s.artist || '').trim();
  return artist ? title + ' ' + artist : title;
}
