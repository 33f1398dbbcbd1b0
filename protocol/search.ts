// YouTube search rules shared by the TV server's search and the phone's own search, so the
// two give the same results: the karaoke word of the query's script, the language and region,
// the videos check with its drop rules, the karaoke filter and the kind and key labels.
// Pure: the caller passes in its own fetch.
import type { SearchResult } from './types.ts';

/** At most this many results are shown. */
export const SEARCH_MAX = 25;
/** The description is cut to this many characters. */
export const DESC_MAX = 160;

const KARAOKE_WORDS =
  'karaok|カラオケ|노래방|卡拉\\s*ok|伴奏|伴唱|คาราโอเกะ|караоке|καραόκε|كاريوكي|קריוקי|कराओके';
const KARAOKE_WORD_RE = new RegExp(KARAOKE_WORDS, 'i');
const KARAOKE_MARK_RE = new RegExp(
  `${KARAOKE_WORDS}|\\bbeat\\b|instrumental|off\\s*vocal|minus\\s*one|backing\\s*track|sing\\s*along|\\bmr\\b|nhạc\\s*nền|\\binst\\b`,
  'i',
);
const LYRIC_MARK_RE = /\blyrics?\b|lời\s*bài\s*hát|lyric video|letra|paroles|歌詞|가사/i;
const LIVE_MARK_RE = /\blive\b|concert|trực\s*tiếp/i;

/** The text carries a karaoke mark. */
export function hasKaraokeMark(text: string): boolean {
  return KARAOKE_MARK_RE.test(text.normalize('NFC'));
}

/** A karaoke version: its title or channel carries a karaoke mark. */
export function isKaraoke(r: Pick<SearchResult, 'title' | 'channel'>): boolean {
  return hasKaraokeMark(r.title) || hasKaraokeMark(r.channel);
}

/** The karaoke filter: karaoke versions only, judged by title and channel. */
export function karaokeOnly<T extends Pick<SearchResult, 'title' | 'channel'>>(items: T[]): T[] {
  return items.filter(isKaraoke);
}

/** The query already asks for karaoke in some language. */
export function hasKaraokeWord(query: string): boolean {
  return KARAOKE_WORD_RE.test(query.normalize('NFC'));
}

type Range = readonly [number, number];
const within = (c: number, ranges: readonly Range[]) => ranges.some(([a, b]) => c >= a && c <= b);
const KANA: Range[] = [
  [0x3040, 0x30ff],
  [0x31f0, 0x31ff],
];
const HANGUL: Range[] = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xac00, 0xd7af],
];
const SECOND_PASS: { ranges: Range[]; word: string }[] = [
  {
    ranges: [
      [0x4e00, 0x9fff],
      [0x3400, 0x4dbf],
    ],
    word: '卡拉OK',
  },
  { ranges: [[0x0e00, 0x0e7f]], word: 'คาราโอเกะ' },
  { ranges: [[0x0400, 0x052f]], word: 'караоке' },
  {
    ranges: [
      [0x0370, 0x03ff],
      [0x1f00, 0x1fff],
    ],
    word: 'καραόκε',
  },
  { ranges: [[0x0600, 0x06ff]], word: 'كاريوكي' },
  { ranges: [[0x0590, 0x05ff]], word: 'קריוקי' },
];

/**
 * The word for "karaoke" in the query's script. Kana or Hangul anywhere wins (a Japanese title
 * mixes kanji and kana); otherwise the first character of a listed script decides.
 */
export function karaokeWord(query: string): string {
  const chars = [...query].map((ch) => ch.codePointAt(0)!);
  for (const c of chars) {
    if (within(c, KANA)) return 'カラオケ';
    if (within(c, HANGUL)) return '노래방';
  }
  for (const c of chars) {
    for (const s of SECOND_PASS) if (within(c, s.ranges)) return s.word;
  }
  return 'karaoke';
}

/** The query sent to YouTube: with Kara on, the karaoke word is added unless one is there. */
export function searchQuery(query: string, kara: boolean): string {
  return kara && !hasKaraokeWord(query) ? `${query} ${karaokeWord(query)}` : query;
}

/** Relevance language (lower case, 2 or 3 letters) and region (2 letters, upper case) of a tag. */
export function langRegion(tag: string): { lang: string; region: string } {
  const parts = tag.replace('_', '-').split('-');
  const first = parts[0] ?? '';
  const lang = /^[A-Za-z]{2,3}$/.test(first) ? first.toLowerCase() : '';
  const region =
    parts
      .slice(1)
      .find((p) => /^[A-Za-z]{2}$/.test(p))
      ?.toUpperCase() ?? '';
  return { lang, region };
}

/** YouTube's name for the language: Chinese is asked for by writing system. */
export function relevanceLanguage(lang: string, region: string): string {
  if (lang !== 'zh') return lang;
  return region === 'TW' || region === 'HK' || region === 'MO' ? 'zh-Hant' : 'zh-Hans';
}

export interface SearchPlan {
  /** The query as sent to YouTube. */
  q: string;
  lang: string;
  region: string;
  kara: boolean;
  /** Answers are cached under this key. */
  cacheKey: string;
}

/** Everything decided before YouTube is asked. `query` is NFC and trimmed by the caller. */
export function searchPlan(query: string, langTag: string, kara: boolean): SearchPlan {
  const q = searchQuery(query, kara);
  const { lang, region } = langRegion(langTag);
  return { q, lang, region, kara, cacheKey: `${q.toLowerCase()}|${lang}|${region}|${kara}` };
}

/** Seconds of an ISO 8601 duration (days, hours, minutes, seconds); undefined when unreadable. */
export function parseIsoDuration(text: string): number | undefined {
  const m = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(text);
  if (!m || text === 'P' || text.endsWith('T')) return undefined;
  const [, d, h, min, s] = m;
  return Number(d ?? 0) * 86400 + Number(h ?? 0) * 3600 + Number(min ?? 0) * 60 + Number(s ?? 0);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** HTML text to plain characters (YouTube escapes search snippets). */
export function decodeHtml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[name.toLowerCase()] ?? all;
  });
}

function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  let t = text.slice(0, max);
  const last = t.charCodeAt(t.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) t = t.slice(0, -1);
  return t;
}

/** One entry of videos.list, the parts the check reads. */
export interface VideoCheck {
  id?: string;
  status?: { embeddable?: boolean; privacyStatus?: string };
  contentDetails?: {
    duration?: string;
    contentRating?: { ytRating?: string };
    regionRestriction?: { allowed?: string[]; blocked?: string[] };
  };
}

/** The drop rules of the videos check: true when the video cannot play here. */
export function dropVideo(v: VideoCheck, region: string): boolean {
  const st = v.status ?? {};
  if (st.embeddable === false) return true;
  if (st.privacyStatus !== undefined && st.privacyStatus !== 'public' && st.privacyStatus !== 'unlisted')
    return true;
  const cd = v.contentDetails ?? {};
  if (cd.contentRating?.ytRating === 'ytAgeRestricted') return true;
  if (region) {
    const { allowed, blocked } = cd.regionRestriction ?? {};
    if (Array.isArray(allowed) && !allowed.includes(region)) return true;
    if (Array.isArray(blocked) && blocked.includes(region)) return true;
  }
  return false;
}

/** The error text shown for a failed YouTube answer. */
export function youtubeError(message: string): string {
  return `YouTube error: ${message.replace(/<[^>]*>/g, '')}`;
}

/**
 * A search that failed at YouTube. `answered` tells a refusal YouTube wrote (its message is the
 * text to show) from no answer at all (no connection, the time ran out), which a caller may word
 * as its own network failure.
 */
export class YouTubeError extends Error {
  constructor(
    message: string,
    readonly answered: boolean,
  ) {
    super(message);
    this.name = 'YouTubeError';
  }
}

/** The slice of fetch the search needs, so either side can pass its own. */
export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface YtSearchOptions {
  plan: SearchPlan;
  /** Base address of the Data API, e.g. "https://www.googleapis.com". */
  apiBase: string;
  key: string;
  fetch: FetchLike;
  signal?: AbortSignal;
}

type Json = Record<string, unknown>;
const obj = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

async function apiGet(o: YtSearchOptions, path: string, params: Record<string, string>): Promise<Json> {
  const url = `${o.apiBase}/youtube/v3/${path}?${new URLSearchParams({ ...params, key: o.key })}`;
  let res: Awaited<ReturnType<FetchLike>>;
  try {
    res = await o.fetch(url, { signal: o.signal });
  } catch (e) {
    throw new YouTubeError(youtubeError((e as Error).message || 'no answer'), false);
  }
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    body = undefined;
  }
  if (!res.ok) {
    const message = text(obj(obj(body).error).message);
    throw new YouTubeError(youtubeError(message || `HTTP ${res.status}`), true);
  }
  return obj(body);
}

/** One search result from a search.list entry; undefined when it has no video id. */
export function resultOf(entry: unknown): SearchResult | undefined {
  const e = obj(entry);
  const id = text(obj(e.id).videoId);
  if (!id) return undefined;
  const sn = obj(e.snippet);
  const thumbs = obj(sn.thumbnails);
  const plain = (v: unknown) => decodeHtml(text(v)).normalize('NFC');
  const r: SearchResult = {
    id,
    title: plain(sn.title),
    channel: plain(sn.channelTitle),
    thumb: text(obj(thumbs.medium).url) || text(obj(thumbs.default).url),
  };
  const desc = cut(plain(sn.description), DESC_MAX);
  if (desc) r.desc = desc;
  return r;
}

/**
 * Searches YouTube by the shared rules: embeddable videos only, checked for what stops them
 * playing here, with lengths; karaoke versions only with Kara on; at most 25. Throws a
 * YouTubeError whose message is the text to show ("YouTube error: …").
 */
export async function ytSearchApi(o: YtSearchOptions): Promise<SearchResult[]> {
  const { plan } = o;
  const params: Record<string, string> = {
    part: 'snippet',
    type: 'video',
    videoEmbeddable: 'true',
    maxResults: plan.kara ? '50' : '25',
    q: plan.q,
  };
  if (plan.lang) params.relevanceLanguage = relevanceLanguage(plan.lang, plan.region);
  if (plan.region) params.regionCode = plan.region;
  const found = await apiGet(o, 'search', params);
  let items = (Array.isArray(found.items) ? found.items : [])
    .map(resultOf)
    .filter((r): r is SearchResult => !!r);
  if (items.length) items = await checkVideos(o, items);
  if (plan.kara) items = karaokeOnly(items);
  return items.slice(0, SEARCH_MAX);
}

/** The videos check; when it fails as a whole the list stays as it was, without lengths. */
async function checkVideos(o: YtSearchOptions, items: SearchResult[]): Promise<SearchResult[]> {
  let answer: Json;
  try {
    answer = await apiGet(o, 'videos', {
      part: 'status,contentDetails',
      maxResults: '50',
      id: items.map((r) => r.id).join(','),
    });
  } catch {
    return items;
  }
  if (!Array.isArray(answer.items)) return items;
  const byId = new Map<string, VideoCheck>();
  for (const v of answer.items as VideoCheck[]) if (v && typeof v.id === 'string') byId.set(v.id, v);
  const out: SearchResult[] = [];
  for (const r of items) {
    const v = byId.get(r.id);
    if (v && dropVideo(v, o.plan.region)) continue;
    const dur = v?.contentDetails?.duration ? parseIsoDuration(v.contentDetails.duration) : undefined;
    out.push(dur ? { ...r, dur } : r);
  }
  return out;
}

export type KindTone = 'gold' | 'blue' | 'grey';

/** The kind label of a result: first rule that holds. */
export function ytKind(r: SearchResult): { label: string; tone: KindTone } {
  if (isKaraoke(r)) return { label: 'Karaoke', tone: 'gold' };
  const title = r.title.normalize('NFC');
  if (LYRIC_MARK_RE.test(title)) return { label: 'Lyrics + vocals', tone: 'blue' };
  if (hasKaraokeMark(`${r.title}\n${r.channel}\n${r.desc ?? ''}`)) return { label: 'Karaoke?', tone: 'gold' };
  if (LIVE_MARK_RE.test(title)) return { label: 'Live', tone: 'grey' };
  return { label: 'Regular song', tone: 'grey' };
}

const TONE_RULES: { tag: string | null; re: RegExp[] }[] = [
  {
    tag: 'Male key',
    re: [/(?:tone|giọng)\s*nam(?!\p{L})/iu, /(?<!fe)male\s*key/iu, /(?<!\p{L})male(?!\p{L})/iu],
  },
  {
    tag: 'Female key',
    re: [/(?:tone|giọng)\s*(?:nữ|nu)(?!\p{L})/iu, /female\s*key/iu, /\bfemale\b/i],
  },
  { tag: 'Duet', re: [/song\s*ca/iu, /\bduet\b/i, /đôi/iu] },
  // The key as written: "Key Am", "tone: C#", "tông Bb".
  {
    tag: null,
    re: [/(?<![A-Za-z0-9_])(?:key|tone|tông)(?![A-Za-z0-9_])\s*:?\s*([A-G][#b]?m?)(?![A-Za-z0-9_])/iu],
  },
];

/** Up to two key tags from the uploader's title. */
export function ytTones(title: string): string[] {
  const t = title.normalize('NFC');
  const tags: string[] = [];
  for (const rule of TONE_RULES) {
    for (const re of rule.re) {
      const m = re.exec(t);
      if (!m) continue;
      tags.push(rule.tag ?? `Key ${m[1]}`);
      break;
    }
  }
  return tags.slice(0, 2);
}
