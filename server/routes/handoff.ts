// The guest's handoff from the TV's plain address to its secure one: the plain page leaves the
// remote's own stored values here under a random token, and the secure page takes them once.
// Held in memory only, for a few minutes, bounded in size and number, and never the PIN: only
// the keys the protocol lets travel are kept.
import { randomBytes } from 'node:crypto';
import {
  HANDOFF_KEYS,
  HANDOFF_MAX_BYTES,
  HANDOFF_TOKEN,
  HANDOFF_TTL_MS,
  type HandoffData,
  handoffOnly,
} from '../../protocol/handoff.ts';
import type { Route } from '../app.ts';
import { apiRoute, HttpError, readJson, remoteAddress } from '../http.ts';

/** One phone has at most this many handoffs waiting: its newest ones. */
export const HANDOFFS_PER_ADDRESS = 2;
/** The whole party has at most this many waiting, and this many bytes. */
export const HANDOFFS_WAITING = 100;
export const HANDOFF_BYTES_WAITING = 8 * 1024 * 1024;

interface Waiting {
  /** The kept values as JSON text: what is measured is what is held. */
  text: string;
  bytes: number;
  from: string;
  expires: number;
}

export class HandoffDesk {
  /** In the order they were made, oldest first. */
  private readonly waiting = new Map<string, Waiting>();
  private bytes = 0;

  constructor(private readonly clock: () => number) {}

  get size(): number {
    this.sweep();
    return this.waiting.size;
  }

  private drop(token: string): Waiting | undefined {
    const w = this.waiting.get(token);
    if (!w) return undefined;
    this.waiting.delete(token);
    this.bytes -= w.bytes;
    return w;
  }

  private sweep(): void {
    const now = this.clock();
    for (const [token, w] of this.waiting) if (w.expires <= now) this.drop(token);
  }

  /** Keeps `data` for the secure page; gives the token. */
  put(from: string, data: HandoffData, replaces?: string): { token: string; expiresIn: number } {
    this.sweep();
    // A page that shows a fresh code gives up the one it showed before; only its own.
    if (replaces && this.waiting.get(replaces)?.from === from) this.drop(replaces);
    const text = JSON.stringify(data);
    const bytes = Buffer.byteLength(text);
    const mine = [...this.waiting].filter(([, w]) => w.from === from);
    for (const [token] of mine.slice(0, Math.max(0, mine.length - HANDOFFS_PER_ADDRESS + 1)))
      this.drop(token);
    if (this.waiting.size >= HANDOFFS_WAITING || this.bytes + bytes > HANDOFF_BYTES_WAITING) {
      throw new HttpError(503, 'Too many guests are moving over right now. Try again in a few minutes.');
    }
    const token = randomBytes(32).toString('base64url');
    this.waiting.set(token, { text, bytes, from, expires: this.clock() + HANDOFF_TTL_MS });
    this.bytes += bytes;
    return { token, expiresIn: Math.round(HANDOFF_TTL_MS / 1000) };
  }

  /** The values left under `token`, once; undefined when it is unknown, used or too old. */
  take(token: string): HandoffData | undefined {
    this.sweep();
    const w = this.drop(token);
    return w ? (JSON.parse(w.text) as HandoffData) : undefined;
  }
}

export const HANDOFF_ROUTES: Route[] = [
  apiRoute({
    method: 'POST',
    path: '/api/handoff',
    handler: async (app, req) => {
      const body = await readJson(req, HANDOFF_MAX_BYTES);
      const { data, replaces } = body;
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        throw new HttpError(400, 'The field "data" must be a record of stored values.');
      }
      if (replaces !== undefined && typeof replaces !== 'string') {
        throw new HttpError(400, 'The field "replaces" must be a token.');
      }
      const kept = handoffOnly(data);
      if (!Object.keys(kept).length && Object.keys(data).length) {
        throw new HttpError(400, `Nothing to carry over: the stored values are ${HANDOFF_KEYS.join(', ')}.`);
      }
      return { ok: true as const, ...app.handoffs.put(remoteAddress(req), kept, replaces) };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/handoff/take',
    handler: async (app, req) => {
      const body = await readJson(req, 1024);
      const token = typeof body.token === 'string' ? body.token : '';
      if (!HANDOFF_TOKEN.test(token)) throw new HttpError(400, 'The field "token" must be a handoff token.');
      const data = app.handoffs.take(token);
      if (!data) throw new HttpError(404, 'This link was used already or is too old.');
      return { ok: true as const, data };
    },
  }),
];
