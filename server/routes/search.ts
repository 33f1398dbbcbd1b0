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
const MINUTE_MS = 60_000;
/** YouTube's daily quota starts again at midnight Pacific time. */
const QUOTA_ZONE = 'America/Los_Angeles';
const DAY_KEY = 'searchDay';

/** Made at the first search: loading a time zone takes several milliseconds of every start. */
let zoneFormat: Intl.DateTimeFormat | undefined;
const zoneParts = () =>
  (zoneFormat ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: QUOTA_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }));

/** The quota day of a moment ("2027-01-04"), and the seconds until the next one begins. */
export function quotaDay(ms: number): { day: string; secsLeft: number } {
  const p: Record<string, string> = {};
  for (const part of zoneParts().formatToParts(ms)) p[part.type] = part.value;
  const into = Number(p.hour) * 3600 + Number(p.minute) * 60 + Number(p.second);
  return { day: `${p.year}-${p.month}-${p.day}`, secsLeft: Math.max(1, 86_400 - into) };
}

export const DAY_SPENT =
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.";
export const MINUTE_SPENT = 'The TV is making many YouTube searches right now. Try again in a minute.';

/**
 * The TV's own YouTube budget, for all phones together: `searchesPerMinute` in any minute and
 * the `searchesPerDay` setting in a quota day. Per-phone limits alone let many phones together
 * spend a day's quota in minutes. The day's count is kept with the party, so a restart does not
 * give a new day.
 */
class SearchBudget {
  private readonly recent: number[] = [];
  private spent: { day: string; used: number };

  constructor(private readonly app: App) {
    this.spent = app.store.kept<{ day: string; used: number }>(DAY_KEY) ?? { day: '', used: 0 };
  }

  private today(now: number): { day: string; used: number } {
    const day = quotaDay(now).day;
    if (this.spent.day !== day) this.spent = { day, used: 0 };
    return this.spent;
  }

  left(): number {
    return Math.max(0, this.app.store.settings.searchesPerDay - this.today(this.app.clock()).used);
  }

  /** Throws the refusal when the TV may not ask YouTube now; spends nothing. */
  check(): void {
    const now = this.app.clock();
    if (this.left() < 1) {
      throw new HttpError(429, DAY_SPENT, { retryAfter: quotaDay(now).secsLeft });
    }
    while (this.recent.length && now - this.recent[0]! >= MINUTE_MS) this.recent.shift();
    if (this.recent.length >= this.app.opts.searchesPerMinute) {
      const secs = Math.max(1, Math.ceil((this.recent[0]! + MINUTE_MS - now) / 1000));
      throw new HttpError(429, MINUTE_SPENT, { retryAfter: secs });
    }
  }

  spend(): void {
    const now = this.app.clock();
    this.recent.push(now);
    const t = this.today(now);
    t.used++;
    this.app.store.keep(DAY_KEY, t);
  }

  /** A new key comes with a quota of its own. */
  reset(): void {
    this.spent = { day: quotaDay(this.app.clock()).day, used: 0 };
    this.app.store.keep(DAY_KEY, this.spent);
  }
}

export class SearchService {
  /** Oldest first; a hit moves its entry to the end. */
  private readonly cache = new Map<string, { items: SearchResult[]; at: number }>();
  private readonly running = new Map<string, Promise<SearchResult[]>>();
  /** Searches each address may still send to YouTube now, and when that was counted. */
  private readonly allowance = new Map<string, { left: number; at: number }>();
  readonly budget: SearchBudget;

  constructor(private readonly app: App) {
    this.budget = new SearchBudget(app);
  }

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
    // A refusal of the TV's budget costs the phone nothing of its own allowance.
    this.budget.check();
    if (client !== undefined) this.spend(client);
    this.budget.spend();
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

  /** A new key gives other answers (or none), and has a day's quota of its own. */
  clear(): void {
    this.cache.clear();
    this.budget.reset();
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
