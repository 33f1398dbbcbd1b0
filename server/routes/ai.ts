// POST /api/chat/ai: the AI song service for the party's phones, answered through the owner's
// chat model. Phones send it as plain text (that is how they reach the product's service), and
// in the app straight from the web view, so the answer may be read by any page; it holds only
// song suggestions. Each phone gets a few requests a minute, since every one costs a model call.
import type { IncomingMessage } from 'node:http';
import { AiFailure, type AiSettings, type AiTask, askModel, readTask } from '../ai.ts';
import type { Route } from '../app.ts';
import { apiRoute, HttpError, remoteAddress } from '../http.ts';
import { allowAnyPage } from './songkey.ts';

const AI_BODY_LIMIT = 8 * 1024;
export const AI_PER_PHONE = { count: 10, windowMs: 60_000 };
/** A local model answers one request at a time; more waiting only makes every phone late. */
const AI_AT_ONCE = 4;
const PHONES_TRACKED = 1000;

export class AiHelper {
  private readonly asked = new Map<string, number[]>();
  private running = 0;

  constructor(
    readonly settings: AiSettings,
    private readonly clock: () => number,
    private readonly log: (line: string) => void,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  get enabled(): boolean {
    return !!this.settings.url;
  }

  /** Counts a request of `phone`; false when it has had its share of this minute. */
  private allow(phone: string): boolean {
    const now = this.clock();
    const recent = (this.asked.get(phone) ?? []).filter((t) => now - t < AI_PER_PHONE.windowMs);
    if (recent.length >= AI_PER_PHONE.count) return false;
    recent.push(now);
    this.asked.delete(phone);
    this.asked.set(phone, recent);
    // The phone asked longest ago goes first when the table is full.
    if (this.asked.size > PHONES_TRACKED) this.asked.delete(this.asked.keys().next().value!);
    return true;
  }

  async answer(phone: string, task: AiTask) {
    if (!this.allow(phone))
      throw new HttpError(429, 'Too many AI requests from this phone. Try again in a minute.');
    if (this.running >= AI_AT_ONCE) throw new HttpError(503, 'The AI helper is busy. Try again in a minute.');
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

/** The body as JSON, whether the phone labelled it plain text (as it does) or JSON. */
async function readAiBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'text/plain' && type !== 'application/json') {
    req.resume();
    throw new HttpError(415, 'Send the request as JSON text.');
  }
  if (Number(req.headers['content-length'] ?? 0) > AI_BODY_LIMIT) {
    req.resume();
    throw new HttpError(413, 'The request is too large.');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > AI_BODY_LIMIT) {
      req.resume();
      throw new HttpError(413, 'The request is too large.');
    }
    chunks.push(chunk);
  }
  let v: unknown;
  try {
    v = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new HttpError(400, 'The request body must be a JSON object.');
  return v as Record<string, unknown>;
}

export const AI_ROUTES: Route[] = [
  {
    method: 'OPTIONS',
    path: '/api/chat/ai',
    handler: (_app, req, res) => {
      req.resume();
      allowAnyPage(res, 'POST, OPTIONS');
      res.writeHead(204).end();
      return undefined;
    },
  },
  apiRoute({
    method: 'POST',
    path: '/api/chat/ai',
    handler: async (app, req, res) => {
      allowAnyPage(res, 'POST, OPTIONS');
      if (!app.ai.enabled) {
        req.resume();
        throw new HttpError(404, 'This TV has no AI helper. Its owner can set one with LIRRO_AI_URL.');
      }
      const task = readTask(await readAiBody(req));
      if (typeof task === 'string') throw new HttpError(400, task);
      return app.ai.answer(remoteAddress(req), task);
    },
  }),
];
