// The shared YouTube search: one cache for every phone at the party, so popular searches cost
// the TV's key nothing.
import { type SearchPlan, searchPlan, ytSearchApi } from '../../protocol/search.ts';
import type { SearchResult } from '../../protocol/types.ts';
import type { App, Route } from '../app.ts';
import { apiRoute, cleanText, HttpError, remoteAddress } from '../http.ts';

export const CACHE_ENTRIES = 300;
export const CACHE_AGE_MS = 60 * 60_000;
const QUERY_MAX = 200;
const YOUTUBE_TIMEOUT_MS = 10_000;
export const NO_KEY = 'This TV has no YouTube API key yet. Add one in Settings → TV settings.';

/** Phones remembered by the search limit at once; the longest quiet goes first. */
const LIMITED_MAX = 4096;

export class SearchService {
  /** Oldest first; a hit moves its entry to the end. */
  private readonly cache = new Map<string, { items: SearchResult[]; at: number }>();
  private readonly running = new Map<string, Promise<SearchResult[]>>();
  /** Searches each address may still send to YouTube now, and when that was counted. */
  private readonly allowance = new Map<string, { left: number; at: number }>();

  constructor(private readonly app: App) {}

  /**
   * Counts one search that must go to YouTube against `client`'s allowance: a burst of
   * `searchBurst`, then one more every `searchEveryMs`. Each search spends a good part of the
   * key's daily quota, so one phone must not spend it all.
   */
  private spend(client: string): void {
    const { searchBurst: burst, searchEveryMs: every } = this.app.opts;
    const now = this.app.clock();
    const a = this.allowance.get(client) ?? { left: burst, at: now };
    a.left = Math.min(burst, a.left + (now - a.at) / every);
    a.at = now;
    this.allowance.delete(client);
    this.allowance.set(client, a);
    if (this.allowance.size > LIMITED_MAX) this.allowance.delete(this.allowance.keys().next().value!);
    if (a.left < 1) {
      const secs = Math.max(1, Math.ceil(((1 - a.left) * every) / 1000));
      throw new HttpError(429, `Too many new searches from this phone. Try again in ${secs} seconds.`, {
        retryAfter: secs,
      });
    }
    a.left -= 1;
  }

  /**
   * Results for the plan, from the cache when fresh; throws with the text to show. A phone's
   * search names its `client`; the server's own (for a blocked video) has none and is not limited.
   */
  async run(plan: SearchPlan, client?: string): Promise<SearchResult[]> {
    const key = this.app.store.settings.apiKey;
    if (!key) throw new HttpError(503, NO_KEY);
    const now = this.app.clock();
    const hit = this.cache.get(plan.cacheKey);
    if (hit && now - hit.at < CACHE_AGE_MS) {
      this.cache.delete(plan.cacheKey);
      this.cache.set(plan.cacheKey, hit);
      return hit.items;
    }
    // Phones that ask the same thing at once share one YouTube request.
    const running = this.running.get(plan.cacheKey);
    if (running) return running;
    if (client !== undefined) this.spend(client);
    const p = ytSearchApi({
      plan,
      apiBase: this.app.opts.apiBase,
      key,
      fetch: (url, init) => fetch(url, { ...init, redirect: 'error' }),
      signal: AbortSignal.timeout(YOUTUBE_TIMEOUT_MS),
    })
      .then((items) => {
        this.store(plan.cacheKey, items);
        return items;
      })
      .catch((e: Error) => {
        throw new HttpError(502, e.message);
      })
      .finally(() => this.running.delete(plan.cacheKey));
    this.running.set(plan.cacheKey, p);
    return p;
  }

  private store(cacheKey: string, items: SearchResult[]): void {
    this.cache.delete(cacheKey);
    this.cache.set(cacheKey, { items, at: this.app.clock() });
    while (this.cache.size > CACHE_ENTRIES) this.cache.delete(this.cache.keys().next().value!);
  }

  /** A new key gives other answers (or none): forget the old ones. */
  clear(): void {
    this.cache.clear();
  }
}

export const SEARCH_ROUTES: Route[] = [
  apiRoute({
    method: 'GET',
    path: '/api/search',
    handler: async (app, req, _res, url) => {
      const p = url.searchParams;
      const q = cleanText(p.get('q') ?? '', Number.MAX_SAFE_INTEGER);
      if (!q) throw new HttpError(400, 'Type what to search for.');
      if (q.length > QUERY_MAX)
        throw new HttpError(400, `The search is longer than ${QUERY_MAX} characters.`);
      const lang = p.get('lang') ?? '';
      if (lang.length > 35) throw new HttpError(400, 'That language tag is too long.');
      const kara = p.get('kara') ?? '0';
      if (kara !== '1' && kara !== '0') throw new HttpError(400, 'The field "kara" must be "1" or "0".');
      const items = await app.search.run(searchPlan(q, lang, kara === '1'), remoteAddress(req));
      return { items };
    },
  }),
];
