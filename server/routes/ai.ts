// POST /api/chat/ai: the AI song service for the party's phones, answered through the owner's
// chat model. Phones send it as plain text (that is how they reach the product's service), with
// the remote's X-LIRRO header, which a foreign page cannot add without a preflight that only the
// phone app's web view passes. Every request costs a model call, so each phone gets a few a
// minute and all phones together a budget by the minute and the day; a refusal costs nothing.
import { AiFailure, type AiSettings, type AiTask, askModel, readTask } from '../ai.ts';
import type { Route } from '../app.ts';
import { apiRoute, HttpError, readJson, remoteAddress } from '../http.ts';
import { allowAppOrigin, checkClient, preflight } from './songkey.ts';

const AI_BODY_LIMIT = 8 * 1024;
export const AI_PER_PHONE = { count: 10, windowMs: 60_000 };
/** A local model answers one request at a time; more waiting only makes every phone late. */
const AI_AT_ONCE = 4;
const PHONES_TRACKED = 1000;
const DAY_MS = 24 * 3600_000;

export interface AiBudget {
  perMinute: number;
  perDay: number;
}

export const BUDGET_SPENT = 'The AI helper has answered all it may for now. Try again later.';

export class AiHelper {
  private readonly asked = new Map<string, number[]>();
  private running = 0;
  /** Model calls of all phones in the last day, oldest first. */
  private readonly calls: number[] = [];

  constructor(
    readonly settings: AiSettings,
    private readonly budget: AiBudget,
    private readonly clock: () => number,
    private readonly log: (line: string) => void,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  get enabled(): boolean {
    return !!this.settings.url;
  }

  /** `phone`'s requests of this minute; false when it has had its share. Spends nothing. */
  private recent(phone: string, now: number): number[] {
    return (this.asked.get(phone) ?? []).filter((t) => now - t < AI_PER_PHONE.windowMs);
  }

  /** Whether all phones together may have one more model call now. */
  private withinBudget(now: number): boolean {
    while (this.calls.length && now - this.calls[0]! >= DAY_MS) this.calls.shift();
    if (this.calls.length >= this.budget.perDay) return false;
    let minute = 0;
    for (let i = this.calls.length - 1; i >= 0 && now - this.calls[i]! < 60_000; i--) minute++;
    return minute < this.budget.perMinute;
  }

  private spend(phone: string, recent: number[], now: number): void {
    recent.push(now);
    this.asked.delete(phone);
    this.asked.set(phone, recent);
    // The phone asked longest ago goes first when the table is full.
    if (this.asked.size > PHONES_TRACKED) this.asked.delete(this.asked.keys().next().value!);
    this.calls.push(now);
  }

  async answer(phone: string, task: AiTask) {
    const now = this.clock();
    const recent = this.recent(phone, now);
    if (recent.length >= AI_PER_PHONE.count)
      throw new HttpError(429, 'Too many AI requests from this phone. Try again in a minute.');
    // Refusals for the TV's own reasons come before anything is counted against the phone.
    if (this.running >= AI_AT_ONCE) throw new HttpError(503, 'The AI helper is busy. Try again in a minute.');
    if (!this.withinBudget(now)) throw new HttpError(429, BUDGET_SPENT);
    this.spend(phone, recent, now);
    this.running++;
    try {
      return await askModel(this.settings, task, this.fetchFn);
    } catch (e) {
      if (!(e instanceof AiFailure)) throw e;
      // Only the reason: never the key, the model's address or what the guest asked.
      this.log(`AI helper: ${e.message}`);
      throw new HttpError(e.status, 'The AI helper has no answer right now.');
    } finally {
      this.running--;
    }
  }
}

const METHODS = 'POST, OPTIONS';

export const AI_ROUTES: Route[] = [
  { method: 'OPTIONS', path: '/api/chat/ai', handler: (app, req, res) => preflight(app, req, res, METHODS) },
  apiRoute({
    method: 'POST',
    path: '/api/chat/ai',
    handler: async (app, req, res) => {
      allowAppOrigin(app, req, res, METHODS);
      checkClient(req);
      if (!app.ai.enabled) {
        req.resume();
        throw new HttpError(404, 'This TV has no AI helper. Its owner can set one with LIRRO_AI_URL.');
      }
      // The body as JSON, whether the phone labelled it plain text (as it does) or JSON.
      const body = await readJson(req, AI_BODY_LIMIT, ['text/plain', 'application/json']);
      const task = readTask(body);
      if (typeof task === 'string') throw new HttpError(400, task);
      return app.ai.answer(remoteAddress(req), task);
    },
  }),
];
