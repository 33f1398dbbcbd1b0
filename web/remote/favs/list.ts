// The favourites list: read once at start, held in page state, stored whole after every change.
import { store } from '../frame/index.ts';

/** What is learnt about a song's key and beat; its fields belong to the song scan. */
export interface SongRef {
  key?: number;
  mode?: string;
  bpm?: number;
  beatT?: number | null;
}

export interface Favorite {
  /** YouTube video id; unique in the list. */
  id: string;
  title: string;
  /** May be empty. */
  singer: string;
  /** Key to sing the song in; free text once edited; empty = none. */
  chord: string;
  /** Fit label of a song scan; empty = none. */
  fit: string;
  thumb: string;
  /** The uploader's channel, which tells uploads of one song apart; absent on older entries. */
  channel?: string;
  ref: SongRef | null;
  /** Milliseconds since the epoch. */
  added: number;
  best?: number;
  practiced?: number;
}

/** Steps that other areas plug in; the tab leaves out what is missing. */
export const favHooks: {
  /** Open practice for a song. */
  practice?: (song: {
    id: string;
    title: string;
    thumb?: string;
    channel?: string;
    ref?: SongRef | null;
    from?: string;
  }) => void;
  /** How many takes are stored, all songs together. */
  takesCount?: () => number;
  /** How many takes one song has. */
  songTakes?: (id: string) => number;
  /** The takes list: all songs, or one song's. */
  openTakes?: (id?: string) => void;
  /** Refresh the range card (before the tab draws). */
  rangeCard?: () => void;
  /** Ask for songs for my voice, with no genre; gives the box to scroll to. */
  suggest?: () => HTMLElement | null | undefined;
} = {};

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A stored entry made safe to read: a damaged store never stops the tab. */
function readFav(v: unknown): Favorite | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const id = str(o.id);
  if (!id) return null;
  const f: Favorite = {
    id,
    title: str(o.title) || id,
    singer: str(o.singer),
    chord: str(o.chord),
    fit: str(o.fit),
    thumb: str(o.thumb),
    ref: o.ref && typeof o.ref === 'object' ? (o.ref as SongRef) : null,
    added: typeof o.added === 'number' ? o.added : 0,
  };
  if (str(o.channel)) f.channel = str(o.channel);
  if (typeof o.best === 'number') f.best = o.best;
  if (typeof o.practiced === 'number') f.practiced = o.practiced;
  return f;
}

function load(): Favorite[] {
  const raw = store.get<unknown>('favs', []);
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const out: Favorite[] = [];
  for (const v of raw) {
    const f = readFav(v);
    if (f && !seen.has(f.id)) {
      seen.add(f.id);
      out.push(f);
    }
  }
  return out;
}

/** Newest first. Other areas change entries in place and then call `saveFavs`. */
export const favs: Favorite[] = load();

export function saveFavs(): void {
  store.set('favs', favs);
}

export function favIndex(id: string): number {
  for (let i = 0; i < favs.length; i++) if (favs[i].id === id) return i;
  return -1;
}

export function isFav(id: string): boolean {
  return favIndex(id) >= 0;
}

/** Listeners redrawn whenever the list changes (the tab, the search stars). */
const changed: (() => void)[] = [];

export function onFavsChanged(fn: () => void): void {
  changed.push(fn);
}

export function favsChanged(): void {
  for (const fn of changed) {
    try {
      fn();
    } catch (err) {
      console.warn(err);
    }
  }
}
