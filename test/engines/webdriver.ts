// A small W3C WebDriver client: the few commands the journeys need, over plain HTTP to a
// driver on loopback (WebKitWebDriver here).

/** The key WebDriver sends for Enter. */
export const ENTER = '\uE007';
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

export interface Session {
  id: string;
  capabilities: Record<string, unknown>;
  send<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
}

async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const text = await res.text();
  let answer: { value?: { error?: string; message?: string } & Record<string, unknown> };
  try {
    answer = JSON.parse(text);
  } catch {
    throw new WebDriverError('bad answer', `${method} ${path}: ${res.status} ${text.slice(0, 200)}`);
  }
  const v = answer.value;
  if (!res.ok || (v && typeof v === 'object' && typeof v.error === 'string'))
    throw new WebDriverError(v?.error ?? String(res.status), `${method} ${path}: ${v?.message ?? text}`);
  return v as T;
}

export async function newSession(driverUrl: string, capabilities: object): Promise<Session> {
  const v = await call<{ sessionId: string; capabilities: Record<string, unknown> }>(
    driverUrl,
    'POST',
    '/session',
    { capabilities: { alwaysMatch: capabilities } },
  );
  const base = `${driverUrl}/session/${v.sessionId}`;
  return {
    id: v.sessionId,
    capabilities: v.capabilities,
    send: (method, path, body) => call(base, method, path, body),
  };
}

/** The element reference of the first match of `css`, or null. */
export async function findElement(s: Session, css: string): Promise<string | null> {
  const found = await s.send<Record<string, string>[]>('POST', '/elements', {
    using: 'css selector',
    value: css,
  });
  return found[0]?.[ELEMENT] ?? null;
}

/**
 * Runs `source` (a function's text) in the page with `args` and gives its (awaited) result. The
 * function is called with the arguments as they are; its promise is awaited in the page.
 */
export function executeAsync<T>(s: Session, source: string, args: unknown[]): Promise<T> {
  const script = `const done = arguments[arguments.length - 1];
const args = Array.prototype.slice.call(arguments, 0, -1);
Promise.resolve().then(() => (${source})(...args)).then(
  (v) => done({ ok: true, v: v === undefined ? null : v }),
  (e) => done({ ok: false, e: String((e && e.stack) || e) }),
);`;
  return s.send<{ ok: boolean; v?: T; e?: string }>('POST', '/execute/async', { script, args }).then((r) => {
    if (!r.ok) throw new Error(`page script failed: ${r.e}`);
    return r.v as T;
  });
}

export { ELEMENT };
