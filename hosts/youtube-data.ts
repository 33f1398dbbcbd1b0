// A stand-in for YouTube's Data API v3 (search.list, videos.list), its oEmbed endpoint and its
// picture server, all on one local port. Answers keep YouTube's own shapes, quirks included
// (search snippets are HTML-escaped, errors come as {error:{code,message,errors}}), so the
// code that reads them is tested against what it will really meet.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PNG } from 'pngjs';
import { type Listening, listen, queryOf, sendJson, sendText } from './http.ts';

/**
 * One catalogue entry, read afresh by the search, videos and oEmbed routes on each request. Only
 * `id` and `title` are required; the defaults for the other fields are filled in while answering,
 * so an entry keeps just what a test set.
 */
export interface FakeVideo {
  /** 11-character video id. */
  id: string;
  title: string;
  channel?: string;
  /**
   * Searched together with the title, while the channel name is not, so a query word found only in
   * `channel` matches nothing.
   */
  description?: string;
  /** Length in seconds (240 when not given). */
  durationSecs?: number;
  /** May play in other sites' players (default true). */
  embeddable?: boolean;
  /** A live broadcast now (liveBroadcastContent "live", duration "P0D"). */
  live?: boolean;
  /** Language of the video, e.g. "vi", "ko"; ranks it first for a matching relevanceLanguage. */
  lang?: string;
  /** ISO 8601 time of publishing. */
  publishedAt?: string;
  /** "public" (default), "unlisted" or "private"; private videos never show in searches. */
  privacyStatus?: 'public' | 'unlisted' | 'private';
  /** Age-restricted: contentRating.ytRating "ytAgeRestricted". */
  ageRestricted?: boolean;
  /** Region codes where the video may play (regionRestriction.allowed). */
  regionAllowed?: string[];
  /** Region codes where the video is blocked (regionRestriction.blocked). */
  regionBlocked?: string[];
}

/**
 * Recorded before the route, the queued failures and the key are looked at, so refused requests
 * and unknown paths are listed too.
 */
export interface FakeRequest {
  path: string;
  query: Record<string, string>;
}

export interface FakeYouTube {
  /** Base address: `${url}/youtube/v3/search`, `${url}/oembed`, `${url}/vi/<id>/mqdefault.jpg`. */
  url: string;
  /** The catalogue; tests may change it while the server runs. */
  videos: FakeVideo[];
  /** API and oEmbed requests in arrival order (pictures are not recorded). */
  requests: FakeRequest[];
  /** The next API or oEmbed request fails with this status and message (queued, one each). */
  failNext(status: number, message: string): void;
  close(): Promise<void>;
}

/**
 * An empty `keys` list refuses every key; leave the field out to accept any.
 */
export interface FakeYouTubeOptions {
  /** Keys that count as valid; any key is accepted when not given. */
  keys?: string[];
}

/**
 * A realistic default catalogue. Some entries exist for the refusals the pages must handle:
 * `Tz4nH6cVb1s` may not play embedded, `Ag9rEstr1ct` is age-restricted, `Lz0LiveRad1` is live,
 * `Lg1Medley24` is over an hour long.
 */
export const SAMPLE_VIDEOS: readonly FakeVideo[] = [
  {
    id: 'Xq3vB7yTm2k',
    title: '[Karaoke] Nơi Này Có Anh - Sơn Tùng M-TP | Beat Chuẩn Tone Nam',
    channel: 'Kara Việt',
    description: 'Karaoke Nơi Này Có Anh tone nam, beat chuẩn dễ hát. Đăng ký kênh để xem thêm!',
    durationSecs: 261,
    lang: 'vi',
    publishedAt: '2021-03-14T09:00:00Z',
  },
  {
    id: 'p9LmQ2wZr8A',
    title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
    channel: 'Sing King',
    description: 'Sing along to Bohemian Rhapsody by Queen with this karaoke version, lyrics on screen.',
    durationSecs: 355,
    lang: 'en',
    publishedAt: '2019-06-01T15:30:00Z',
  },
  {
    id: 'Tz4nH6cVb1s',
    title: 'Queen – Bohemian Rhapsody (Official Video Remastered)',
    channel: 'Queen Official',
    description: 'Taken from A Night At The Opera, 1975. Remastered in HD.',
    durationSecs: 359,
    embeddable: false,
    lang: 'en',
    publishedAt: '2008-08-01T11:06:40Z',
  },
  {
    id: 'Ab12Cd34Ef5',
    title: 'Let It Go (From "Frozen") | Karaoke Version with Lyrics',
    channel: 'Disney Sing-Along',
    description: 'Sing "Let It Go" from Frozen & show everyone your voice!',
    durationSecs: 224,
    lang: 'en',
    publishedAt: '2014-02-20T08:00:00Z',
  },
  {
    id: 'Hl5Hl6Hl7Hl',
    title: 'Ed Sheeran - Perfect (Lyrics)',
    channel: 'Pop Lyrics Hub',
    description: "Ed Sheeran's Perfect with lyrics. I found a love for me...",
    durationSecs: 263,
    lang: 'en',
    publishedAt: '2018-01-05T12:00:00Z',
  },
  {
    id: 'Lv8Qw3Er5Ty',
    title: 'Adele - Hello (Live at the NRJ Music Awards)',
    channel: 'Adele',
    description: 'Adele performing Hello live in concert.',
    durationSecs: 301,
    lang: 'en',
    publishedAt: '2015-11-08T20:00:00Z',
  },
  {
    id: 'Kp1IUgoodDy',
    title: '아이유 (IU) - 좋은 날 (Good Day) 노래방 Karaoke',
    channel: 'TJ노래방',
    description: '[TJ노래방] 좋은날 - 아이유 / TJ Karaoke',
    durationSecs: 232,
    lang: 'ko',
    publishedAt: '2016-05-10T03:00:00Z',
  },
  {
    id: 'Jy0YoruKake',
    title: 'YOASOBI「夜に駆ける」カラオケ 歌詞付き',
    channel: 'カラオケ歌っちゃ王',
    description: '夜に駆ける / YOASOBI のカラオケ、ガイドメロディなし。',
    durationSecs: 263,
    lang: 'ja',
    publishedAt: '2020-07-01T10:00:00Z',
  },
  {
    id: 'Dp7DuyenPhn',
    title: 'Karaoke Duyên Phận - Tone Nữ (Gm) | Nhạc Sống Dễ Hát',
    channel: 'Nhạc Sống Hà Tây',
    description: 'Karaoke Duyên Phận tone nữ Gm, nhạc sống dễ hát.',
    durationSecs: 298,
    lang: 'vi',
    publishedAt: '2022-09-09T13:00:00Z',
  },
  {
    id: 'Ag9rEstr1ct',
    title: 'Explicit Anthem (Karaoke Version) - Uncensored',
    channel: 'After Dark Karaoke',
    description: 'Uncensored karaoke version.',
    durationSecs: 212,
    ageRestricted: true,
    lang: 'en',
    publishedAt: '2023-04-01T22:00:00Z',
  },
  {
    id: 'Lz0LiveRad1',
    title: '🔴 24/7 Karaoke Radio – Sing Along Live',
    channel: 'Karaoke Radio',
    description: 'Non-stop karaoke hits, live around the clock.',
    live: true,
    lang: 'en',
    publishedAt: '2024-01-01T00:00:00Z',
  },
  {
    id: 'Lg1Medley24',
    title: 'Liên Khúc Nhạc Trẻ Karaoke 2024 - Vietnamese Karaoke Medley',
    channel: 'Kara Việt',
    description: 'Liên khúc karaoke nhạc trẻ hay nhất, hơn một giờ hát không nghỉ.',
    durationSecs: 3725,
    lang: 'vi',
    publishedAt: '2024-02-10T09:00:00Z',
  },
];

/**
 * The `reason` apiError falls back to when its caller gives none, as for queued failures. A code
 * missing here, such as 405, becomes "backendError".
 */
const REASONS: Record<number, string> = {
  400: 'badRequest',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  429: 'rateLimitExceeded',
  500: 'backendError',
  503: 'backendError',
};

/**
 * Chosen by the code alone: a 400 whose reason is "required" still has the status
 * "INVALID_ARGUMENT".
 */
const STATUS_NAMES: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

function apiError(
  res: ServerResponse,
  code: number,
  message: string,
  reason = REASONS[code] ?? 'backendError',
) {
  sendJson(res, code, {
    error: {
      code,
      message,
      errors: [{ message, domain: 'global', reason }],
      status: STATUS_NAMES[code] ?? 'UNKNOWN',
    },
  });
}

/** Seconds as an ISO 8601 duration the way YouTube writes it: PT4M13S, PT1H, P1DT2H, PT0S. */
export function isoDuration(secs: number): string {
  // Rounding comes before the split so that 59.6 becomes 60 and gives PT1M, not PT60S; negative
  // lengths count as 0. For 3725 the steps leave h = 1, then m = 2, then s = 5: PT1H2M5S.
  let s = Math.max(0, Math.round(secs));
  const d = Math.floor(s / 86400);
  s -= d * 86400;
  const h = Math.floor(s / 3600);
  s -= h * 3600;
  const m = Math.floor(s / 60);
  s -= m * 60;
  const time = (h ? `${h}H` : '') + (m ? `${m}M` : '') + (s ? `${s}S` : '');
  // Units that are zero are left out, so 0 needs its own "0S", and the "T" appears after days only
  // when a time follows: 93600 gives P1DT2H, 86400 gives P1D.
  if (!d) return `PT${time || '0S'}`;
  return time ? `P${d}DT${time}` : `P${d}D`;
}

/** search.list escapes snippet texts as HTML; videos.list does not. */
const escapeHtml = (t: string) =>
  t
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * NFC makes letters typed with combining accents equal to the composed ones in the titles. Accents
 * themselves stay, so "noi" does not match "Nơi".
 */
const fold = (t: string) => t.normalize('NFC').toLowerCase();

/**
 * Derived from the channel name alone, so videos of one channel share an id across requests and
 * routes. `>>> 0` keeps the hash within 32 bits. "A" has code point 65, "1t" in base 36, which
 * gives UC0000001tfakeChannel0.
 */
function channelId(channel: string): string {
  let h = 0;
  for (const c of channel) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return `UC${h.toString(36).padStart(8, '0')}fakeChannel0`.slice(0, 24);
}

/**
 * The addresses lead back to this server's own picture route, so a page showing results loads its
 * pictures from here. The sizes must agree with PICTURE_SIZES, which decides what is really drawn.
 */
function thumbnails(base: string, id: string) {
  return {
    default: { url: `${base}/vi/${id}/default.jpg`, width: 120, height: 90 },
    medium: { url: `${base}/vi/${id}/mqdefault.jpg`, width: 320, height: 180 },
    high: { url: `${base}/vi/${id}/hqdefault.jpg`, width: 480, height: 360 },
  };
}

/**
 * `region` must be in upper case, as search passes it, and so must the lists. A region missing
 * from the allowed list is blocked, so an empty allowed list blocks everywhere; a region in both
 * lists is blocked as well.
 */
function blockedIn(v: FakeVideo, region: string): boolean {
  if (v.regionAllowed && !v.regionAllowed.includes(region)) return true;
  return !!v.regionBlocked?.includes(region);
}

/** The video id of a YouTube address, for oEmbed's `url`. */
function videoIdOf(address: string): string | null {
  let u: URL;
  try {
    // The URL constructor throws on text that is no absolute address; null makes oEmbed answer
    // 400.
    u = new URL(address);
  } catch {
    return null;
  }
  const host = u.hostname.replace(/^(www|m|music)\./, '');
  // Takes the 11 characters after the slash and drops whatever follows; a bare "/" gives an empty
  // string, turned into null.
  if (host === 'youtu.be') return u.pathname.slice(1, 12) || null;
  if (host !== 'youtube.com' && host !== 'youtube-nocookie.com') return null;
  // Returned unchecked, whatever its length: a wrong id then fails the catalogue lookup with 404,
  // while a missing `v` is null and gives 400.
  if (u.pathname === '/watch') return u.searchParams.get('v');
  const m = /^\/(?:shorts|embed|live|v)\/([\w-]{11})/.exec(u.pathname);
  return m ? m[1] : null;
}

/**
 * Keyed by the file name without its extension; videoPicture draws any other name at the mqdefault
 * size.
 */
const PICTURE_SIZES: Record<string, [number, number]> = {
  default: [120, 90],
  mqdefault: [320, 180],
  hqdefault: [480, 360],
  sddefault: [640, 480],
  maxresdefault: [1280, 720],
  // The picture in the video's own shape: tall for a phone video.
  oardefault: [360, 640],
};

/**
 * Shared by all servers in this process and never emptied. That holds because a picture depends
 * only on the id and the size name, not on the catalogue.
 */
const pictureCache = new Map<string, Buffer>();

/** A small PNG in a colour of the video id, with a play mark, so each video's picture differs. */
export function videoPicture(id: string, name = 'mqdefault'): Buffer {
  const key = `${id}/${name}`;
  const hit = pictureCache.get(key);
  if (hit) return hit;
  const [w, h] = PICTURE_SIZES[name] ?? PICTURE_SIZES.mqdefault;
  // Math.imul keeps the low 32 bits of the product exact, which a plain multiplication would lose
  // to rounding, so the same id gives the same colour every time.
  let hash = 2166136261;
  for (const c of id) hash = Math.imul(hash ^ (c.codePointAt(0) ?? 0), 16777619) >>> 0;
  // Each channel ends up between 60 and 209, so the play mark at 250 stands out against any id's
  // colour.
  const rgb = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff].map((c) => 60 + (c % 150));
  const png = new PNG({ width: w, height: h });
  const cx = w / 2;
  const cy = h / 2;
  // Sets the triangle's size. At 320 × 180, r is 36: the mark runs from x = 142, where it reaches
  // 36 above and below the middle, to its tip at x = 196.
  const r = Math.min(w, h) / 5;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Darkens the top row to 70 % and brightens towards the full colour at the bottom.
      const shade = 0.7 + (0.3 * y) / h;
      // A white play triangle in the middle.
      const inTri = x >= cx - r / 2 && x <= cx + r && Math.abs(y - cy) <= ((cx + r - x) / (1.5 * r)) * r;
      png.data[i] = inTri ? 250 : Math.round(rgb[0] * shade);
      png.data[i + 1] = inTri ? 250 : Math.round(rgb[1] * shade);
      png.data[i + 2] = inTri ? 250 : Math.round(rgb[2] * shade);
      png.data[i + 3] = 255;
    }
  }
  const buf = PNG.sync.write(png);
  pictureCache.set(key, buf);
  return buf;
}

/**
 * The default catalogue is copied entry by entry, so a test that edits a video leaves
 * SAMPLE_VIDEOS as it was for the next server. A list passed in is used as it is, and edits to it
 * show in the answers.
 */
export async function startFakeYouTube(
  videos: FakeVideo[] = SAMPLE_VIDEOS.map((v) => ({ ...v })),
  opts: FakeYouTubeOptions = {},
): Promise<FakeYouTube> {
  const requests: FakeRequest[] = [];
  const failures: { status: number; message: string }[] = [];
  // Known only once the server listens. The routes read it while answering, so they see the value
  // set after listen() returns.
  let base = '';
  const state = { videos };

  // Returns true when it has already sent an error; the caller must then return at once, or a
  // second answer would go out on the same response. An empty key or part counts as missing.
  const keyProblem = (res: ServerResponse, query: Record<string, string>): boolean => {
    if (!query.key) {
      apiError(res, 403, 'The request is missing a valid API key.', 'forbidden');
      return true;
    }
    if (opts.keys && !opts.keys.includes(query.key)) {
      apiError(res, 400, 'API key not valid. Please pass a valid API key.', 'badRequest');
      return true;
    }
    if (!query.part) {
      apiError(res, 400, "No value was specified for the required parameter 'part'.", 'required');
      return true;
    }
    return false;
  };

  const search = (res: ServerResponse, q: Record<string, string>) => {
    if (keyProblem(res, q)) return;
    if (q.type && q.type !== 'video') {
      // The catalogue holds videos only; channels and playlists never match.
      return sendJson(res, 200, listResponse('youtube#searchListResponse', [], q.regionCode));
    }
    // Other types have been answered by now, so this refuses `videoEmbeddable`, with any value,
    // when `type` is absent or empty.
    if (q.videoEmbeddable !== undefined && q.type !== 'video') {
      return apiError(res, 400, 'Request contains an invalid argument.', 'invalidSearchFilter');
    }
    // An empty string turns into 0 and gives an empty page, while "abc" (NaN) and "2.5" fail the
    // integer test below.
    const max = q.maxResults === undefined ? 5 : Number(q.maxResults);
    if (!Number.isInteger(max) || max < 0 || max > 50) {
      return apiError(res, 400, "Invalid value for parameter 'maxResults'.", 'invalidValue');
    }
    // A missing or blank query leaves no words, and `every` on an empty list is true, so all
    // videos that pass the filters match.
    const words = fold(q.q ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const region = q.regionCode?.toUpperCase();
    let found = state.videos.filter((v) => {
      if (v.privacyStatus === 'private') return false;
      if (q.videoEmbeddable === 'true' && v.embeddable === false) return false;
      if (region && blockedIn(v, region)) return false;
      // Each word may occur anywhere, in any order and inside longer words: "frozen let" finds
      // "Let It Go (From "Frozen")". The texts are compared before HTML escaping, as the user
      // typed them.
      const text = fold(`${v.title} ${v.description ?? ''}`);
      return words.every((w) => text.includes(w));
    });
    // Only the language part counts: "vi-VN" becomes "vi".
    const lang = q.relevanceLanguage?.toLowerCase().split('-')[0];
    if (lang) {
      const mine = (v: FakeVideo) => (v.lang?.toLowerCase() === lang ? 0 : 1);
      // Moves matching videos to the front without dropping the others. The sort is stable, so
      // catalogue order holds within both groups.
      found = [...found].sort((a, b) => mine(a) - mine(b));
    }
    // Cut only after sorting, so a small maxResults keeps the videos in the wanted language.
    const items = found.slice(0, max).map((v) => ({
      kind: 'youtube#searchResult',
      etag: `etag-${v.id}`,
      id: { kind: 'youtube#video', videoId: v.id },
      snippet: {
        publishedAt: v.publishedAt ?? '2020-01-01T00:00:00Z',
        channelId: channelId(v.channel ?? ''),
        title: escapeHtml(v.title),
        description: escapeHtml(v.description ?? ''),
        thumbnails: thumbnails(base, v.id),
        channelTitle: escapeHtml(v.channel ?? ''),
        liveBroadcastContent: v.live ? 'live' : 'none',
        publishTime: v.publishedAt ?? '2020-01-01T00:00:00Z',
      },
    }));
    // The total counts matches before the cut: an unfiltered search of the 12 sample videos
    // reports 12 but returns 5 by default.
    sendJson(res, 200, listResponse('youtube#searchListResponse', items, q.regionCode, found.length));
  };

  const videosList = (res: ServerResponse, q: Record<string, string>) => {
    if (keyProblem(res, q)) return;
    if (q.id === undefined) {
      return apiError(
        res,
        400,
        'No filter selected. Expected one of: myRating, chart, id, idParam',
        'missingRequiredParameter',
      );
    }
    // Each known part adds its own block to the item; unknown names are ignored, and `kind`,
    // `etag` and `id` are there regardless.
    const parts = new Set(q.part.split(',').map((p) => p.trim()));
    const ids = q.id.split(',').map((s) => s.trim());
    if (ids.length > 50) return apiError(res, 400, 'Too many ids (at most 50).', 'invalidValue');
    // Answers follow the order of the ids asked for. An unknown id is left out without an error,
    // so callers must match by id, not by position.
    const items = ids.flatMap((id) => {
      const v = state.videos.find((x) => x.id === id);
      if (!v) return [];
      const item: Record<string, unknown> = { kind: 'youtube#video', etag: `etag-${v.id}`, id: v.id };
      if (parts.has('snippet')) {
        item.snippet = {
          publishedAt: v.publishedAt ?? '2020-01-01T00:00:00Z',
          channelId: channelId(v.channel ?? ''),
          title: v.title,
          description: v.description ?? '',
          thumbnails: thumbnails(base, v.id),
          channelTitle: v.channel ?? '',
          categoryId: '10',
          liveBroadcastContent: v.live ? 'live' : 'none',
          ...(v.lang ? { defaultAudioLanguage: v.lang } : {}),
          localized: { title: v.title, description: v.description ?? '' },
        };
      }
      if (parts.has('contentDetails')) {
        // With neither list set the `regionRestriction` key is missing altogether, rather than
        // present and empty.
        const restriction =
          v.regionAllowed || v.regionBlocked
            ? {
                regionRestriction: {
                  ...(v.regionAllowed ? { allowed: v.regionAllowed } : {}),
                  ...(v.regionBlocked ? { blocked: v.regionBlocked } : {}),
                },
              }
            : {};
        item.contentDetails = {
          duration: v.live ? 'P0D' : isoDuration(v.durationSecs ?? 240),
          dimension: '2d',
          definition: 'hd',
          caption: 'false',
          licensedContent: true,
          contentRating: v.ageRestricted ? { ytRating: 'ytAgeRestricted' } : {},
          projection: 'rectangular',
          ...restriction,
        };
      }
      if (parts.has('status')) {
        item.status = {
          uploadStatus: 'processed',
          privacyStatus: v.privacyStatus ?? 'public',
          license: 'youtube',
          embeddable: v.embeddable !== false,
          publicStatsViewable: true,
          madeForKids: false,
        };
      }
      return [item];
    });
    sendJson(res, 200, listResponse('youtube#videoListResponse', items));
  };

  // Needs no API key, and refuses in plain text where the API routes send JSON errors. The private
  // check precedes the embedding one, so a private video that may not be embedded gives 403, not
  // 401.
  const oembed = (res: ServerResponse, q: Record<string, string>) => {
    if (q.format && q.format !== 'json') return sendText(res, 501, 'Not Implemented');
    const id = q.url ? videoIdOf(q.url) : null;
    if (!id) return sendText(res, 400, 'Bad Request');
    const v = state.videos.find((x) => x.id === id);
    if (!v) return sendText(res, 404, 'Not Found');
    if (v.privacyStatus === 'private') return sendText(res, 403, 'Forbidden');
    if (v.embeddable === false) return sendText(res, 401, 'Unauthorized');
    // The title is plain in its own field but escaped inside `html`, where a quote as in "Frozen"
    // would otherwise end the attribute.
    sendJson(res, 200, {
      title: v.title,
      author_name: v.channel ?? '',
      author_url: `https://www.youtube.com/channel/${channelId(v.channel ?? '')}`,
      type: 'video',
      height: 113,
      width: 200,
      version: '1.0',
      provider_name: 'YouTube',
      provider_url: 'https://www.youtube.com/',
      thumbnail_height: 360,
      thumbnail_width: 480,
      thumbnail_url: `${base}/vi/${v.id}/hqdefault.jpg`,
      html: `<iframe width="200" height="113" src="https://www.youtube.com/embed/${v.id}?feature=oembed" frameborder="0" allowfullscreen title="${escapeHtml(v.title)}"></iframe>`,
    });
  };

  const handler = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = url.pathname;
    // Pictures are answered first, so they are neither recorded nor use up a queued failure. Any
    // id gets one, in the catalogue or not, and it is a PNG whatever extension was asked for.
    const pic = /^\/(?:vi|vi_webp)\/([\w-]+)\/(\w+)\.(?:jpg|webp|png)$/.exec(path);
    if (pic) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : videoPicture(pic[1], pic[2]));
      return;
    }
    const query = queryOf(url);
    requests.push({ path, query });
    const routes: Record<string, (res: ServerResponse, q: Record<string, string>) => void> = {
      '/youtube/v3/search': search,
      '/youtube/v3/videos': videosList,
      '/oembed': oembed,
    };
    const route = routes[path];
    if (!route) return apiError(res, 404, 'Not Found', 'notFound');
    // Taken after the route lookup, so an unknown path leaves the queue alone, and before the
    // method and key checks, so the failure wins over any other refusal.
    const failure = failures.shift();
    if (failure) {
      if (path === '/oembed') return sendText(res, failure.status, failure.message);
      return apiError(res, failure.status, failure.message);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return apiError(res, 405, 'Method Not Allowed');
    route(res, query);
  };

  const server: Listening = await listen(handler);
  base = server.url;
  return {
    url: server.url,
    // An accessor pair over `state`, because the routes read `state.videos`: with a plain field,
    // assigning a new list would not reach them.
    get videos() {
      return state.videos;
    },
    set videos(list: FakeVideo[]) {
      state.videos = list;
    },
    requests,
    // Several calls are used up in order. For API routes the status also picks the reason: 429
    // gives "rateLimitExceeded" with "RESOURCE_EXHAUSTED".
    failNext(status: number, message: string) {
      failures.push({ status, message });
    },
    close: server.close,
  };
}

/**
 * The envelope both API lists share. `total` defaults to the number of items, which suits
 * videos.list; search passes its larger count. An empty or missing region leaves `regionCode` out.
 */
function listResponse(kind: string, items: unknown[], regionCode?: string, total = items.length) {
  return {
    kind,
    etag: 'fake-etag',
    ...(regionCode ? { regionCode: regionCode.toUpperCase() } : {}),
    pageInfo: { totalResults: total, resultsPerPage: items.length },
    items,
  };
}
