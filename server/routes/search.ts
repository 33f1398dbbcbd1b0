// The shared YouTube search: one cache for every phone at the party, so popular searches cost
// the TV's key nothing.
import { type SearchPlan, searchPlan, ytSearchApi } from '../../protocol/search.ts';
import type { SearchResult } from '../../protocol/types.ts';
import type { App, Route } from '../app.ts';
import { apiRoute, cleanText, HttpError } from '../http.ts';

export const CACHE_ENTRIES = 300;
export const CACHE_AGE_MS = 60 * 60_000;
const QUERY_MAX = 200;
const YOUTUBE_TIMEOUT_MS = 10_000;
export const NO_KEY = 'This TV has no YouTube API key yet. Add one in Settings → TV settings.';

export class SearchService {
  /** Oldest first; a hit moves its entry to the end. */
  private readonly cache = new Map<string, { items: SearchResult[]; at: number }>();
  private readonly running = new Map<string, Promise<SearchResult[]>>();

  constructor(private readonly app: App) {}

  /** Results for the plan, from the cache when fresh; throws with the text to show. */
  async run(plan: SearchPlan): Promise<SearchResult[]> {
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
    handler: async (app, _req, _res, url) => {
      const p = url.searchParams;
      const q = cleanText(p.get('q') ?? '', Number.MAX_SAFE_INTEGER);
      if (!q) throw new HttpError(400, 'Type what to search for.');
      if (q.length > QUERY_MAX)
        throw new HttpError(400, `The search is longer than ${QUERY_MAX} characters.`);
      const lang = p.get('lang') ?? '';
      if (lang.length > 35) throw new HttpError(400, 'That language tag is too long.');
      const kara = p.get('kara') ?? '0';
      if (kara !== '1' && kara !== '0') throw new HttpError(400, 'The field "kara" must be "1" or "0".');
      const items = await app.search.run(searchPlan(q, lang, kara === '1'));
      return { items };
    },
  }),
];
