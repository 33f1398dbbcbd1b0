// Request reading and answer writing shared by every route: JSON bodies with a size cap, typed
// field readers that refuse bad input in words, and uniform JSON answers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiAnswer, ApiRoute, OnlyMapFields, RouteName } from '../protocol/api.ts';
import type { Route, RouteHandler } from './app.ts';

export const BODY_LIMIT = 64 * 1024;

/** A refusal with its HTTP status; the message is shown to the user as it stands. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** More answer fields that callers read even on a refusal. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The client went away in the middle of its request body: nothing to answer, one line to log. */
export class BodyCutOff extends HttpError {
  constructor() {
    super(400, 'The request body was cut off.');
  }
}

export type Body = Record<string, unknown>;

const JSON_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendJsonText(res, status, JSON.stringify(value));
}

export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, [
    'content-type',
    JSON_HEADERS['content-type'],
    'cache-control',
    JSON_HEADERS['cache-control'],
    'x-content-type-options',
    JSON_HEADERS['x-content-type-options'],
    'content-length',
    String(Buffer.byteLength(text)),
  ]);
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

/**
 * Reads a JSON object body. Only `application/json` is taken unless the route names other
 * `types`: it is the type pages send, and a cross-site form in a guest's browser cannot send it
 * without the server's consent.
 */
export async function readJson(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  types: readonly string[] = ['application/json'],
): Promise<Body> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (!types.includes(type)) {
    req.resume();
    throw new HttpError(415, 'Send the request body as JSON (Content-Type: application/json).');
  }
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) {
    req.resume();
    throw new HttpError(413, 'The request is too large.');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > limit) {
        req.resume();
        throw new HttpError(413, 'The request is too large.');
      }
      chunks.push(chunk);
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new BodyCutOff();
  }
  if (!req.complete) throw new BodyCutOff();
  let value: unknown;
  try {
    value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as Body;
}

/** NFC, trimmed, and cut to `max` UTF-16 units without splitting a surrogate pair. */
export function cleanText(text: string, max: number): string {
  let t = text.normalize('NFC').trim();
  if (t.length > max) {
    t = t.slice(0, max);
    const last = t.charCodeAt(t.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) t = t.slice(0, -1);
    t = t.trimEnd();
  }
  return t;
}

function missing(name: string): HttpError {
  return new HttpError(400, `The field "${name}" is missing.`);
}

/** A text field; `max` cuts it (after NFC and trimming), `limit` refuses longer text instead. */
export function textField(
  body: Body,
  name: string,
  opts: { optional?: boolean; max?: number; limit?: number; raw?: boolean } = {},
): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw missing(name);
  }
  if (typeof v !== 'string') throw new HttpError(400, `The field "${name}" must be text.`);
  const t = opts.raw ? v : cleanText(v, opts.max ?? Number.MAX_SAFE_INTEGER);
  if (opts.limit !== undefined && t.length > opts.limit) {
    throw new HttpError(400, `The field "${name}" is longer than ${opts.limit} characters.`);
  }
  return t;
}

export function requireText(body: Body, name: string, opts: { max?: number; limit?: number } = {}): string {
  return textField(body, name, opts)!;
}

export function boolField(body: Body, name: string): boolean | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new HttpError(400, `The field "${name}" must be true or false.`);
  return v;
}

export function numberField(body: Body, name: string, opts: { optional?: boolean } = {}): number | undefined {
  const v = body[name];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw missing(name);
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new HttpError(400, `The field "${name}" must be a number.`);
  }
  return v;
}

/** A queue entry id: a positive whole number. */
export function qidField(body: Body): number {
  const v = numberField(body, 'qid')!;
  if (!Number.isSafeInteger(v) || v < 1) throw new HttpError(400, 'The field "qid" must be a song id.');
  return v;
}

/** The caller's address without the IPv4-in-IPv6 prefix. */
export function remoteAddress(req: IncomingMessage): string {
  const a = req.socket.remoteAddress ?? '';
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}

export function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.');
}

/** Whether the client takes gzip answers. */
export function acceptsGzip(req: IncomingMessage): boolean {
  const v = req.headers['accept-encoding'];
  return typeof v === 'string' && /(^|,)\s*gzip\s*(;\s*q=(?!0(\.0*)?\s*(,|$))[\d.]+\s*)?(,|$)/i.test(v);
}

/** Whether the client's If-None-Match names `etag` (or any version, "*"). */
export function etagMatches(req: IncomingMessage, etag: string): boolean {
  const v = req.headers['if-none-match'];
  if (!v) return false;
  return v
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}

/** Answers below this size go as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN = 1024;
/** The map's route that a method and an /api/ path name. */
type RouteAt<
  M extends Route['method'],
  P extends string,
> = `${M} ${P extends `/api/${infer N}` ? N : never}` & ApiRoute;

/**
 * A route of the API map. Its handler returns the answer (undefined after writing the answer
 * itself); an answer with a field the map lacks fails the typecheck, and so does a route the
 * map does not have.
 */
export function apiRoute<
  M extends Route['method'],
  P extends `/api/${RouteName<ApiRoute>}`,
  A extends ApiAnswer<RouteAt<M, P>> | undefined,
>(route: {
  method: M;
  path: P;
  handler: RouteHandler<A> & OnlyMapFields<A, ApiAnswer<RouteAt<M, P>>>;
}): Route {
  return route as Route;
}
