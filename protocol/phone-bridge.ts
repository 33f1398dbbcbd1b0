// The phone app's bridge: the Android app places a `ZKApp` object in the page, the iPhone app
// message handlers `zk` (calls) and `zkr` (calls with a reply); in a plain browser there is none.
// Every step is guarded: a bridge that throws never stops the page.

export type BridgeKind = 'android' | 'ios' | 'browser';

/** Methods of the Android object that older app versions lack; used only when present. */
export const OPTIONAL_NATIVE = ['usbAttached', 'phoneMedia', 'ytKey', 'appVersion', 'playSample', 'stopNote'];

/** Android methods that answer at once. */
export type DirectOp = 'load' | 'save' | 'tv' | 'ytKey' | 'appVersion';

type AnyFn = (...args: unknown[]) => unknown;
interface MessageHandler {
  postMessage(msg: unknown): unknown;
}

function glob(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

function android(): Record<string, unknown> | null {
  try {
    const z = glob().ZKApp;
    return z && (typeof z === 'object' || typeof z === 'function') ? (z as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function iosHandler(name: 'zk' | 'zkr'): MessageHandler | null {
  try {
    const wk = glob().webkit as { messageHandlers?: Record<string, unknown> } | undefined;
    const h = wk && wk.messageHandlers ? (wk.messageHandlers[name] as MessageHandler | undefined) : undefined;
    return h && typeof h.postMessage === 'function' ? h : null;
  } catch {
    return null;
  }
}

/** Which app, if any, carries the page. */
export function detectBridge(): BridgeKind {
  if (android()) return 'android';
  if (iosHandler('zk')) return 'ios';
  return 'browser';
}

/** True in the Android or iPhone app. */
export function inApp(): boolean {
  return detectBridge() !== 'browser';
}

function androidMethod(op: string): AnyFn | null {
  const z = android();
  if (!z) return null;
  try {
    const f = z[op];
    return typeof f === 'function' ? (f as AnyFn) : null;
  } catch {
    return null;
  }
}

/** Fire and forget: the answer, if any, is dropped; a failure is quiet. */
export function bridgeCall(op: string, ...args: unknown[]): void {
  try {
    const z = android();
    if (z) {
      const f = androidMethod(op);
      if (f) f.apply(z, args);
      return;
    }
    const h = iosHandler('zk');
    if (h) h.postMessage({ m: op, a: args });
  } catch {
    // The app refused; callers carry on as if the step did nothing.
  }
}

/** Like `bridgeCall`, but tells whether the app took the call: false in a browser, for a missing
 * method or when the app throws, so the caller can fall back. */
export function bridgeSend(op: string, ...args: unknown[]): boolean {
  try {
    const z = android();
    if (z) {
      const f = androidMethod(op);
      if (!f) return false;
      f.apply(z, args);
      return true;
    }
    const h = iosHandler('zk');
    if (!h) return false;
    h.postMessage({ m: op, a: args });
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the app for a value. Android answers at once (the promise resolves with it); the iPhone
 * reply handler answers later. Fails with "no app" in a browser or without a reply handler, and
 * with the app's error when the call throws; callers treat any failure as no value.
 */
export function bridgeAsk<T = unknown>(op: string, ...args: unknown[]): Promise<T> {
  const z = android();
  if (z) {
    try {
      const f = androidMethod(op);
      if (!f) return Promise.reject(new Error('no method ' + op));
      return Promise.resolve(f.apply(z, args) as T);
    } catch (err) {
      return Promise.reject(err);
    }
  }
  const h = iosHandler('zkr');
  if (!h) return Promise.reject(new Error('no app'));
  try {
    return Promise.resolve(h.postMessage({ m: op, a: args }) as T | PromiseLike<T>);
  } catch (err) {
    return Promise.reject(err);
  }
}

/**
 * Whether the app takes this operation, for the methods newer app versions added: on Android,
 * whether `ZKApp` has it; the iPhone app takes every operation by message, so true there; false
 * in a browser.
 */
export function hasNative(op: string): boolean {
  if (android()) return androidMethod(op) !== null;
  return iosHandler('zk') !== null;
}

/** An Android method that answers at once; undefined when absent or when it throws. */
export function direct(op: DirectOp, ...args: unknown[]): unknown {
  const z = android();
  const f = androidMethod(op);
  if (!z || !f) return undefined;
  try {
    return f.apply(z, args);
  } catch {
    return undefined;
  }
}

function globalText(name: string): string {
  try {
    const v = glob()[name];
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

function directText(op: DirectOp): string | null {
  if (!androidMethod(op)) return null;
  const v = direct(op);
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** The TV the app is paired with, '' when none. */
export function appTv(): string {
  const v = directText('tv');
  return v !== null ? v : globalText('ZK_TV');
}

/** The phone app's version, '' in a browser or an app too old to tell. */
export function appVersion(): string {
  const v = directText('appVersion');
  return v !== null ? v : globalText('TOLVI_VERSION');
}

/** Installs the global callback `name` (a `zk…` name) that the app invokes. */
// biome-ignore lint/suspicious/noExplicitAny: each callback declares the plain values it receives
export function setCallback(name: string, fn: (...args: any[]) => void): void {
  try {
    glob()[name] = fn;
  } catch {
    // A frozen global cannot take callbacks; the page works without them.
  }
}
