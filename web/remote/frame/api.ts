// Requests to the TV server API: plain HTTP in a browser, the bridge's `api` in the app.
import type {
  ApiBody,
  ApiReply,
  ApiRoute,
  GetPath,
  GetRouteOf,
  PostName,
  PostRoute,
} from '../../../protocol/api.ts';
import { bridgeCall, detectBridge, setCallback } from '../../../protocol/phone-bridge.ts';
import { CONFIG } from '../config.ts';

const viaApp = detectBridge() !== 'browser';

/** Parsed JSON as it came; `api()` names its type from the route map. */
type Answer = unknown;

interface Waiting {
  resolve(v: Answer): void;
  reject(e: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let nextId = 1;
const waiting = new Map<number, Waiting>();

/** The app's answer to request `id`; late or unknown answers are dropped. */
function zkApi(id: unknown, status: unknown, text: unknown): void {
  const key = Number(id);
  const w = waiting.get(key);
  if (!w) return;
  waiting.delete(key);
  clearTimeout(w.timer);
  if (!status || status === '0') {
    w.reject(new Error('offline'));
    return;
  }
  try {
    w.resolve(JSON.parse(String(text)));
  } catch {
    w.reject(new Error('bad answer'));
  }
}

if (viaApp) setCallback('zkApi', zkApi);

function viaBridge(method: 'GET' | 'POST', path: string, body: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    const timer = setTimeout(() => {
      if (waiting.delete(id)) reject(new Error('timeout'));
    }, CONFIG.apiTimeoutMs);
    waiting.set(id, { resolve, reject, timer });
    bridgeCall('api', id, method, path, body);
  });
}

async function viaHttp(method: 'GET' | 'POST', path: string, body: string): Promise<Answer> {
  // A GET revalidates what the browser kept: an unchanged state then costs the TV a 304.
  const init: RequestInit = { method, cache: method === 'GET' ? 'no-cache' : 'no-store' };
  if (method === 'POST') {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = body;
  }
  let res: Response;
  try {
    res = await fetch('/api/' + path, init);
  } catch {
    throw new Error('offline');
  }
  const text = await res.text().catch(() => '');
  try {
    // A refusal comes as a JSON record with `error`, whatever the status: callers show it.
    return JSON.parse(text);
  } catch {
    throw new Error(res.ok ? 'bad answer' : 'offline');
  }
}

/**
 * One request to the TV server API. `path` is what follows "/api/", query included. Without a
 * body it is a GET, with one a POST. The method may also be named first: api('POST', 'top', {qid}).
 * Rejects with "offline", "timeout" or "bad answer"; callers show their own message.
 */
export function api<P extends GetPath>(path: P): Promise<ApiReply<GetRouteOf<P>>>;
export function api<N extends PostName>(
  path: N,
  body: ApiBody<`POST ${N}` & PostRoute>,
): Promise<ApiReply<`POST ${N}` & PostRoute>>;
export function api<P extends GetPath>(method: 'GET', path: P): Promise<ApiReply<GetRouteOf<P>>>;
export function api<N extends PostName>(
  method: 'POST',
  path: N,
  body: ApiBody<`POST ${N}` & PostRoute>,
): Promise<ApiReply<`POST ${N}` & PostRoute>>;
export function api(a: string, b?: string | object, c?: object): Promise<ApiReply<ApiRoute>> {
  let method: 'GET' | 'POST';
  let path: string;
  let body: object | undefined;
  if ((a === 'GET' || a === 'POST') && typeof b === 'string') {
    method = a;
    path = b;
    body = c;
  } else {
    path = a;
    body = typeof b === 'object' && b !== null ? b : undefined;
    method = body ? 'POST' : 'GET';
  }
  if (method === 'POST' && !body) body = {};
  const text = method === 'POST' ? JSON.stringify(body) : '';
  // The server's answers are the map's records; pages still read them field by field.
  return (viaApp ? viaBridge(method, path, text) : viaHttp(method, path, text)) as Promise<
    ApiReply<ApiRoute>
  >;
}
