// The TV app's bridge: a `TVApp` object that the app's native side places in the page, and
// global callbacks it invokes. Every method is optional: a missing method or a thrown error
// means "not available" and the page carries on. Runs on Chrome 44 web views: plain ES only.

type AnyFn = (...args: unknown[]) => unknown;

function glob(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

function tvApp(): Record<string, unknown> | null {
  try {
    const t = glob().TVApp;
    return t && (typeof t === 'object' || typeof t === 'function') ? (t as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function method(name: string): AnyFn | null {
  const t = tvApp();
  if (!t) return null;
  try {
    const f = t[name];
    return typeof f === 'function' ? (f as AnyFn) : null;
  } catch {
    return null;
  }
}

/** The browser TV host marks the `TVApp` it makes for speech with this, so it is not taken for the app. */
export const BROWSER_HOST_MARK = 'lirroBrowserHost';

/** True when the page was loaded by the TV app under its app-identity host name. */
export function inTvApp(appHost: string): boolean {
  try {
    return !!appHost && location.hostname === appHost;
  } catch {
    return false;
  }
}

/** True in the iPad app, which sets `LIRRO_IOS` before the page's scripts run. */
export function isIosTv(): boolean {
  try {
    return glob().LIRRO_IOS === true;
  } catch {
    return false;
  }
}

/** Whether `TVApp` has this method. */
export function tvMethod(name: string): boolean {
  return method(name) !== null;
}

/** Calls a `TVApp` method; undefined when it is missing or throws. Answers are texts. */
export function tvCall(name: string, ...args: unknown[]): string | undefined {
  const f = method(name);
  if (!f) return undefined;
  try {
    const v = f.apply(tvApp(), args);
    return v == null ? undefined : String(v);
  } catch {
    return undefined;
  }
}

/** The box's Android API level; 99 when the app cannot tell. */
export function tvSdk(): number {
  const v = tvCall('sdk');
  if (v === undefined) return 99;
  const n = parseInt(v, 10);
  return Number.isNaN(n) ? 99 : n;
}

/**
 * Sends a POST through the app. Returns the answer record (an empty record when the app threw
 * or the answer is not a JSON object), or null when the app has no `post`: then the caller
 * sends it as HTTP itself.
 */
export function tvPost(path: string, body: unknown): Record<string, unknown> | null {
  const f = method('post');
  if (!f) return null;
  let text: unknown;
  try {
    text = f.call(tvApp(), path, JSON.stringify(body));
  } catch {
    return {};
  }
  if (typeof text !== 'string') return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Installs the global callback `name` (`zkAudio`, `zkChord`) that the app invokes. */
// biome-ignore lint/suspicious/noExplicitAny: each callback declares the plain values it receives
export function setTvCallback(name: string, fn: (...args: any[]) => void): void {
  try {
    glob()[name] = fn;
  } catch {
    // Without the callback the page simply never hears from the app.
  }
}
