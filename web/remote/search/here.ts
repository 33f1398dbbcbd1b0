// The phone's own search, for when no TV is connected: the product search service first, then
// YouTube with the app's key by the same rules the TV uses; and the lookup of a pasted link.
import { appVersion, direct } from '../../../protocol/phone-bridge.ts';
import {
  type FetchLike,
  parseIsoDuration,
  searchPlan,
  YouTubeError,
  ytSearchApi,
} from '../../../protocol/search.ts';
import type { SearchResult } from '../../../protocol/types.ts';
import { CONFIG, ytPicture } from '../config.ts';
import { cleanText } from '../frame/index.ts';

export type SearchOutcome =
  { items: SearchResult[]; error?: undefined } | { error: string; items?: undefined };

const BUSY = 'Search is busy right now. Try again later, or connect to the TV.';
export const NOT_FOUND = 'That YouTube video was not found.';
const NOT_EMBEDDABLE =
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.";
const AGE_RESTRICTED = "This video is age-restricted, so it can't play in other apps.";

/** Answers by cache key, for the page's life: repeated searches cost no quota. */
const cache = new Map<string, SearchResult[]>();

/** The app's YouTube key: Android's direct method; none on iPhone or in a browser. */
function ytKey(): string {
  const k = direct('ytKey');
  return typeof k === 'string' ? k.trim() : '';
}

export function deviceLang(): string {
  try {
    return navigator.language || '';
  } catch {
    return '';
  }
}

const fetchJson: FetchLike = (url, init) => fetch(url, { signal: init?.signal, cache: 'no-store' });

/** The product search service; null whenever it gives no usable list. */
async function productSearch(q: string, lang: string, kara: boolean): Promise<SearchResult[] | null> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), CONFIG.searchTimeoutMs);
  try {
    const url =
      CONFIG.apiHost.replace(/\/+$/, '') +
      '/search?' +
      new URLSearchParams({ q, lang, kara: kara ? '1' : '0' }).toString();
    const res = await fetch(url, {
      headers: { 'X-LIRRO': 'TOLVI/' + (appVersion() || '2.7') },
      signal: ctl.signal,
      cache: 'no-store',
    });
    if (!res.ok) return null;
    const body = (await res.json()) as { items?: unknown };
    return Array.isArray(body.items) ? body.items.map(asResult).filter((r): r is SearchResult => !!r) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** A result from an outside list, its texts made plain; undefined without an id. */
function asResult(v: unknown): SearchResult | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  const str = (x: unknown) => (typeof x === 'string' ? x : '');
  const id = str(o.id);
  if (!id) return undefined;
  const r: SearchResult = {
    id,
    title: cleanText(str(o.title)),
    channel: cleanText(str(o.channel)),
    thumb: str(o.thumb),
  };
  if (str(o.desc)) r.desc = str(o.desc);
  if (typeof o.dur === 'number' && o.dur > 0) r.dur = o.dur;
  return r;
}

/**
 * `ytSearchHere`: the phone-side search. `query` is NFC and trimmed. Rejects when YouTube gives
 * no answer at all.
 */
export async function ytSearchHere(query: string, lang: string, kara: boolean): Promise<SearchOutcome> {
  const fromService = await productSearch(query, lang, kara);
  if (fromService) return { items: fromService };
  const key = ytKey();
  if (!key) return { error: BUSY };
  const plan = searchPlan(query, lang || deviceLang(), kara);
  const hit = cache.get(plan.cacheKey);
  if (hit) return { items: hit };
  try {
    const items = await ytSearchApi({ plan, apiBase: CONFIG.ytApiBase, key, fetch: fetchJson });
    cache.set(plan.cacheKey, items);
    return { items };
  } catch (e) {
    // Only what YouTube itself answered is shown as its error; no answer at all is this phone's
    // network, and the pane words that failure itself.
    if (e instanceof YouTubeError && e.answered) return { error: e.message };
    throw e;
  }
}

/** Only this one result, so a pasted link can still be queued when nothing could be looked up. */
function bare(id: string): SearchOutcome {
  return { items: [{ id, title: 'YouTube video', channel: '', thumb: ytPicture(id) }] };
}

type Json = Record<string, unknown>;
const obj = (v: unknown): Json => (v && typeof v === 'object' ? (v as Json) : {});
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** `ytLinkLookup`: exactly the video of a pasted link. */
export async function ytLinkLookup(id: string): Promise<SearchOutcome> {
  try {
    const key = ytKey();
    return key ? await byVideos(id, key) : await byOembed(id);
  } catch {
    return bare(id);
  }
}

async function byVideos(id: string, key: string): Promise<SearchOutcome> {
  const url =
    CONFIG.ytApiBase.replace(/\/+$/, '') +
    '/youtube/v3/videos?' +
    new URLSearchParams({ part: 'snippet,status,contentDetails', id, key }).toString();
  const res = await fetch(url, { cache: 'no-store' });
  if (!res.ok) return bare(id);
  const body = obj(await res.json());
  const v = obj(Array.isArray(body.items) ? body.items[0] : undefined);
  if (!str(v.id)) return { error: NOT_FOUND };
  if (obj(v.status).embeddable === false) return { error: NOT_EMBEDDABLE };
  const cd = obj(v.contentDetails);
  if (obj(cd.contentRating).ytRating === 'ytAgeRestricted') return { error: AGE_RESTRICTED };
  const sn = obj(v.snippet);
  const thumbs = obj(sn.thumbnails);
  const r: SearchResult = {
    id,
    title: cleanText(str(sn.title)) || 'YouTube video',
    channel: cleanText(str(sn.channelTitle)),
    thumb: str(obj(thumbs.medium).url) || str(obj(thumbs.default).url) || ytPicture(id),
  };
  const dur = str(cd.duration) ? parseIsoDuration(str(cd.duration)) : undefined;
  if (dur) r.dur = dur;
  return { items: [r] };
}

async function byOembed(id: string): Promise<SearchOutcome> {
  const url =
    CONFIG.ytOembedBase.replace(/\/+$/, '') +
    '/oembed?' +
    new URLSearchParams({ format: 'json', url: 'https://www.youtube.com/watch?v=' + id }).toString();
  const res = await fetch(url, { cache: 'no-store' });
  if (res.status === 401 || res.status === 403) return { error: NOT_EMBEDDABLE };
  if (res.status === 404 || res.status === 400) return { error: NOT_FOUND };
  if (!res.ok) return bare(id);
  const body = obj(await res.json());
  return {
    items: [
      {
        id,
        title: cleanText(str(body.title)) || 'YouTube video',
        channel: cleanText(str(body.author_name)),
        thumb: ytPicture(id),
      },
    ],
  };
}
