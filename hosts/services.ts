// A stand-in for the product's own web services on one local port: the AI song service
// (POST /api/chat/ai), the search service (GET /search) and the shared song-key service
// (GET/POST /songkey). Each can be scripted (answers, delay, status) and every request is kept.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SearchResult } from '../protocol/types.ts';
import { listen, queryOf, readBody, sendJson, sleep } from './http.ts';
import { SAMPLE_VIDEOS } from './youtube-data.ts';

/**
 * A request as the handler recorded it. `headers` holds just the values Node gives as strings,
 * under lower-case names; `json` stays unset when the body is empty or does not parse.
 */
export interface ServiceRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as sent (text). */
  body: string;
  /** The body read as JSON, when it is JSON. */
  json?: unknown;
}

/** How one service answers; `answer` sees the request and gives the JSON record to send. */
export interface ServiceScript<A> {
  /**
   * Left undefined, the service falls back to its built-in answer. A function is called anew for
   * each request and may return a promise.
   */
  answer?: A | ((req: ServiceRequest) => A | Promise<A>);
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status (and an `error` record) instead. */
  status?: number;
}

/**
 * `songKeyProblem` checks these fields on POST only; a record a test puts straight into `songkeys`
 * is served as it is.
 */
export interface SongKeyRecord {
  id: string;
  key: number;
  mode: 'major' | 'minor';
  bpm: number;
  beatT: number | null;
  conf: number;
}

/**
 * The property names are the values of the request's `task` field, which the handler uses as the
 * index. A function receives the parsed body.
 */
export interface AiAnswers {
  search?: unknown | ((fields: Record<string, unknown>) => unknown);
  suggest?: unknown | ((fields: Record<string, unknown>) => unknown);
}

/**
 * `requests` and `songkeys` are the live collections the handler works on, so a test can seed or
 * clear them at any time between requests.
 */
export interface FakeServices {
  url: string;
  requests: ServiceRequest[];
  /** AI song service: answers per task, delay, status. */
  ai: { answers: AiAnswers; delayMs?: number; status?: number };
  search: ServiceScript<{ items: SearchResult[] } | Record<string, unknown>>;
  songkey: { delayMs?: number; status?: number };
  /** The song-key store by video id. */
  songkeys: Map<string, SongKeyRecord>;
  close(): Promise<void>;
}

/**
 * Two of the songs have no `why`, so a page using the default answer meets entries with and
 * without it.
 */
const SUGGESTIONS = {
  songs: [
    {
      title: 'Someone Like You',
      artist: 'Adele',
      why: 'Sits in the middle of your range with few high notes.',
    },
    {
      title: 'Perfect',
      artist: 'Ed Sheeran',
      why: 'A gentle melody that stays close to your most comfortable notes.',
    },
    { title: 'Nơi Này Có Anh', artist: 'Sơn Tùng M-TP' },
    { title: 'Let It Go', artist: 'Idina Menzel', why: 'A big chorus that rewards a strong upper range.' },
    { title: 'Country Roads', artist: 'John Denver' },
  ],
  genres: ['Pop', 'Ballad', 'Rock', 'V-Pop', 'Country', 'Musicals'],
};

/**
 * `\bbeat\b` needs the whole word: "beat" matches, "upbeat" does not. Without a `g` flag, `test`
 * carries no position from one title to the next.
 */
const KARAOKE_MARK = /karaok|カラオケ|노래방|卡拉\s*ok|伴奏|伴唱|\bbeat\b|instrumental/i;

/** The default search service: the sample catalogue, every query word in the title or channel. */
function sampleSearch(query: Record<string, string>): { items: SearchResult[] } {
  // Splitting an empty query gives one empty word, which the filter drops. With no words left,
  // `every` is true for each video, so an empty query lists the catalogue up to the cap.
  const words = (query.q ?? '').normalize('NFC').toLowerCase().split(/\s+/).filter(Boolean);
  const items = SAMPLE_VIDEOS.filter((v) => {
    // Only an explicit false excludes a video; one without the field stays in.
    if (v.embeddable === false) return false;
    const text = `${v.title} ${v.channel ?? ''}`.toLowerCase();
    if (query.kara === '1' && !KARAOKE_MARK.test(text)) return false;
    return words.every((w) => text.includes(w));
  }).map((v) => ({
    id: v.id,
    title: v.title,
    channel: v.channel ?? '',
    thumb: `https://i.ytimg.com/vi/${v.id}/mqdefault.jpg`,
    ...(v.description ? { desc: v.description.slice(0, 160) } : {}),
    ...(v.durationSecs ? { dur: v.durationSecs } : {}),
  }));
  // The cap comes after filtering, so it counts matches, not catalogue entries.
  return { items: items.slice(0, 25) };
}

function defaultAi(fields: Record<string, unknown>): unknown {
  if (fields.task === 'search') {
    const text = String(fields.text ?? '').trim();
    return { query: text, note: `Searching for “${text}”` };
  }
  return SUGGESTIONS;
}

/**
 * `typeof` also says "object" for null and arrays, hence the two extra tests.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Gives the message for the first bad field, or an empty string when the record is acceptable. The
 * object test must come first, since the later lines read properties of `b`.
 */
function songKeyProblem(b: unknown): string {
  if (!isObject(b)) return 'The body must be a JSON object.';
  if (typeof b.id !== 'string' || !/^[\w-]{1,64}$/.test(b.id)) return 'id must be a video id.';
  // `isInteger` turns away strings and fractions, which makes the number casts after it valid: 11
  // passes, 12 and "3" do not.
  if (!Number.isInteger(b.key) || (b.key as number) < 0 || (b.key as number) > 11)
    return 'key must be 0 to 11.';
  if (b.mode !== 'major' && b.mode !== 'minor') return 'mode must be "major" or "minor".';
  // 0 and 999.5 pass, 1000 does not.
  if (typeof b.bpm !== 'number' || !(b.bpm >= 0 && b.bpm < 1000)) return 'bpm must be a number from 0.';
  // Null is allowed but the field must be present: undefined is not null and not a number, so it
  // is refused. `isFinite` matters because JSON such as 1e999 parses to Infinity.
  if (b.beatT !== null && (typeof b.beatT !== 'number' || !Number.isFinite(b.beatT))) {
    return 'beatT must be a number or null.';
  }
  if (typeof b.conf !== 'number' || !(b.conf >= 0 && b.conf <= 1)) return 'conf must be 0 to 1.';
  return '';
}

export async function startFakeServices(): Promise<FakeServices> {
  const requests: ServiceRequest[] = [];
  const songkeys = new Map<string, SongKeyRecord>();
  // The handler looks settings up through this object on every request, so a change takes effect
  // without a restart.
  const svc = {
    ai: { answers: {} as AiAnswers } as FakeServices['ai'],
    search: {} as FakeServices['search'],
    songkey: {} as FakeServices['songkey'],
  };

  const handler = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    let body = '';
    try {
      // The limit is 65536. If reading fails, the 413 goes out before anything is recorded, so
      // that request never appears in `requests`.
      body = await readBody(req, 64 * 1024);
    } catch {
      return sendJson(res, 413, { error: 'Request too large' });
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const rec: ServiceRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryOf(url),
      headers,
      body,
    };
    try {
      if (body) rec.json = JSON.parse(body);
    } catch {}
    // Recorded before any delay or check, so a test can see a request still waiting for its
    // answer, and refused ones too.
    requests.push(rec);

    if (url.pathname === '/api/chat/ai' && rec.method === 'POST') {
      // The delay runs before the status test, so a scripted failure can be slow as well.
      if (svc.ai.delayMs) await sleep(svc.ai.delayMs);
      if (svc.ai.status) return sendJson(res, svc.ai.status, { error: 'The AI service is not available.' });
      if (!isObject(rec.json)) return sendJson(res, 400, { error: 'The body must be a JSON object.' });
      const fields = rec.json;
      if (fields.task !== 'search' && fields.task !== 'suggest') {
        return sendJson(res, 400, { error: 'Unknown task.' });
      }
      const scripted = svc.ai.answers[fields.task];
      const answer =
        scripted === undefined
          ? defaultAi(fields)
          : typeof scripted === 'function'
            ? await scripted(fields)
            : scripted;
      return sendJson(res, 200, answer);
    }

    if (url.pathname === '/search' && rec.method === 'GET') {
      if (svc.search.delayMs) await sleep(svc.search.delayMs);
      if (svc.search.status) return sendJson(res, svc.search.status, { error: 'Search is not available.' });
      // A prefix is enough here, whereas the song-key route wants the header to be exactly
      // "TOLVI".
      if (!/^TOLVI\//.test(headers['x-lirro'] ?? '')) return sendJson(res, 403, { error: 'Unknown client.' });
      const a = svc.search.answer;
      const answer = a === undefined ? sampleSearch(rec.query) : typeof a === 'function' ? await a(rec) : a;
      return sendJson(res, 200, answer);
    }

    if (url.pathname === '/songkey') {
      if (svc.songkey.delayMs) await sleep(svc.songkey.delayMs);
      if (svc.songkey.status)
        return sendJson(res, svc.songkey.status, { error: 'Song keys are not available.' });
      if (headers['x-lirro'] !== 'TOLVI') return sendJson(res, 403, { error: 'Unknown client.' });
      if (rec.method === 'GET') {
        const found = songkeys.get(rec.query.id ?? '');
        return found ? sendJson(res, 200, found) : sendJson(res, 404, { error: 'No key for this song yet.' });
      }
      if (rec.method === 'POST') {
        const problem = songKeyProblem(rec.json);
        if (problem) return sendJson(res, 400, { error: problem });
        // The cast holds because `songKeyProblem` has just accepted the body.
        const next = rec.json as unknown as SongKeyRecord;
        const old = songkeys.get(next.id);
        // The surer answer wins; an equal one replaces the older.
        const kept = !old || next.conf >= old.conf ? { ...next } : old;
        // With 0.6 stored, a new 0.5 leaves the old record, while 0.6 or 0.8 replaces it. The
        // reply carries the kept record, so the sender learns which one won.
        songkeys.set(next.id, kept);
        return sendJson(res, 200, { ok: true, key: kept });
      }
    }
    // Also reached by a known path with an unsupported method, such as PUT on /songkey.
    sendJson(res, 404, { error: 'Not found' });
  };

  const server = await listen(handler);
  return {
    url: server.url,
    requests,
    // Accessors rather than plain properties: assigning a whole new object must reach `svc`, where
    // the handler reads it.
    get ai() {
      return svc.ai;
    },
    set ai(v) {
      svc.ai = v;
    },
    get search() {
      return svc.search;
    },
    set search(v) {
      svc.search = v;
    },
    get songkey() {
      return svc.songkey;
    },
    set songkey(v) {
      svc.songkey = v;
    },
    songkeys,
    close: server.close,
  };
}
