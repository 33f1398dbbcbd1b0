// The AI song service: one POST to the product web site, straight from the phone. Every failure,
// a late answer included, is the same as no answer; nothing is retried.

export interface AiOptions {
  /** The product web site's address, without the path. */
  site: string;
  /** The interface language code now in use, "en" without a translation engine. */
  lang: string;
  fetchFn?: typeof fetch;
  timeoutMs?: number;
  /** More request headers (the remote's own header, when the party's TV answers). */
  headers?: Record<string, string>;
}

/** One request of the AI song service, as `aiCall` sends it. */
export type AiRequest = (
  | { task: 'search'; text: string }
  | { task: 'suggest'; low: number; high: number; voice: string; genre: string; favs: string[] }
) & { lang: string };

/** The answer of the AI song service for the task "search". */
export interface AiSearchAnswer {
  /** A search query to run instead of the text as typed. */
  query?: string;
  /** A short line to show above the results. */
  note?: string;
}

/** One song the AI song service suggests. */
export interface AiSong {
  title: string;
  artist: string;
  why?: string;
}

/** The answer of the AI song service for the task "suggest". */
export interface AiSuggestAnswer {
  songs?: AiSong[];
  genres?: string[];
}

/** How long the service may take before its answer is abandoned. */
export const AI_TIMEOUT_MS = 12000;

/**
 * Sends the caller's fields with `lang` added and gives the answer record, or null on a
 * non-success status, a failed connection, an unreadable body or an answer after the limit.
 */
export function aiCall(
  fields: Record<string, unknown>,
  opts: AiOptions,
): Promise<Record<string, unknown> | null> {
  const limit = opts.timeoutMs != null ? opts.timeoutMs : AI_TIMEOUT_MS;
  const doFetch = opts.fetchFn || (typeof fetch === 'function' ? fetch : null);
  if (!doFetch) return Promise.resolve(null);
  const ctl = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      if (ctl) ctl.abort();
      resolve(null);
    }, limit);
  });
  const asked = (async (): Promise<Record<string, unknown> | null> => {
    const body: Record<string, unknown> = {};
    for (const k of Object.keys(fields)) body[k] = fields[k];
    body.lang = opts.lang || 'en';
    const headers: Record<string, string> = { 'content-type': 'text/plain' };
    const more = opts.headers || {};
    for (const k of Object.keys(more)) headers[k] = more[k];
    const res = await doFetch(opts.site.replace(/\/+$/, '') + '/api/chat/ai', {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: ctl ? ctl.signal : undefined,
    });
    if (!res.ok) return null;
    const answer: unknown = await res.json();
    return answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  })().catch(() => null);
  // The race decides: once the limit has passed, an answer that still arrives is dropped.
  return Promise.race([asked, late]).then((v) => {
    clearTimeout(timer);
    return v;
  });
}
