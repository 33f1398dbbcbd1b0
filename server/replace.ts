// Another upload of a song whose video refuses to play embedded: same title words, a karaoke
// version when the original was one, never an id tried before.
import { isKaraoke, searchPlan } from '../protocol/search.ts';
import type { SearchResult } from '../protocol/types.ts';
import type { App } from './app.ts';
import type { Entry } from './store.ts';

/** Words that say what kind of upload it is, not which song. */
const NOISE = new Set(
  (
    'karaoke kara karaok beat instrumental inst mr lyrics lyric video official audio mv hd hq 4k 1080p ' +
    'version ver remastered remaster live tone nam nữ nu key with sub vietsub ft feat'
  ).split(' '),
);

/** The words that name the song, lower case. */
export function titleWords(title: string): string[] {
  const words =
    title
      .normalize('NFC')
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? [];
  return [...new Set(words.filter((w) => !NOISE.has(w) && !(w.length === 1 && /[a-z]/.test(w))))];
}

/** Every word of the original is in the candidate's title. */
export function sameSong(words: string[], candidate: string): boolean {
  const have = new Set(
    candidate
      .normalize('NFC')
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? [],
  );
  return words.every((w) => have.has(w));
}

export async function findReplacement(app: App, entry: Entry): Promise<SearchResult | undefined> {
  const words = titleWords(entry.title);
  if (!words.length) return undefined;
  const kara = isKaraoke({ title: entry.title, channel: '' });
  const tried = new Set(entry.tried ?? [entry.id]);
  tried.add(entry.id);
  const items = await app.search.run(searchPlan(words.join(' '), '', kara));
  return items.find((r) => !tried.has(r.id) && sameSong(words, r.title));
}
