// Test helpers around phone-sim.js: install the phone app's bridge into a page before its
// scripts run, then read what the page asked of it and push callbacks.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { exposeOnce, injectStandIn } from './inject.ts';

export const PHONE_SIM_SCRIPT = fileURLToPath(new URL('./phone-sim.js', import.meta.url));

export type PhoneCall = [op: string, args: unknown[]];

export interface PhoneNet {
  /** Milliseconds before each `api` answer reaches the page (a number, or a page-side function of the path). */
  delayMs?: number | ((path: string) => number);
  /** Answer every `api` request with status 0, as when the TV cannot be reached. */
  offline?: boolean;
  /** Never answer: true for all, or a regular expression source / page-side predicate on the path. */
  drop?: boolean | string | ((path: string) => boolean);
  /** Keep answers back until release(). */
  hold?: boolean;
}

export interface PhoneOptions {
  kind?: 'android' | 'ios';
  /** The paired TV as "host:port" (a full address is accepted and used for `api` too). */
  tv?: string;
  /** The app's version (Android `appVersion`, iPhone `TOLVI_VERSION`). */
  version?: string;
  /** Where `api` requests go; "http://" + tv when not given. */
  apiBase?: string;
  /** Answers per operation: values, page-side functions of the arguments, or inNode(fn). */
  answers?: Record<string, unknown>;
  /** Android direct methods: load, save, tv, ytKey, appVersion. */
  direct?: Record<string, unknown>;
  /** Initial contents of the app's store (Android). */
  store?: Record<string, string>;
  /** Newer optional Android methods to offer without an answer (playSample, stopNote…). */
  optional?: string[];
  net?: PhoneNet;
}

/** Installs the phone app's bridge into `page`; call before page.goto. */
export async function installPhone(page: Page, opts: PhoneOptions = {}): Promise<void> {
  const o = { ...opts };
  if (o.tv && /^https?:\/\//.test(o.tv)) {
    const u = new URL(o.tv);
    o.apiBase ??= u.origin;
    o.tv = u.host;
  }
  // The app reaches the TV from native code, where no cross-origin rules apply: fetch from Node.
  await exposeOnce(page, '__phoneFetch', async (method: string, url: string, body: string) => {
    try {
      const res = await fetch(url, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? body : undefined,
      });
      return { status: res.status, text: await res.text() };
    } catch {
      return { status: 0, text: '' };
    }
  });
  await injectStandIn(page, PHONE_SIM_SCRIPT, 'window.__phone.install', o, '__phoneNodeAnswer');
}

/** Every bridge call so far, or only those of one operation. */
export async function phoneCalls(page: Page, op?: string): Promise<PhoneCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __phone: { calls: PhoneCall[] } }).__phone.calls,
  );
  return op ? calls.filter((c) => c[0] === op) : calls;
}

/** Calls the page's callback window[name](...args), as the app would. */
export async function phoneCallback(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __phone: { callback(n: string, ...a: unknown[]): unknown } }).__phone.callback(
        n,
        ...a,
      ),
    [name, args] as const,
  );
}

/** The app's store behind load/save. */
export async function phoneStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({
    ...(window as unknown as { __phone: { store: Record<string, string> } }).__phone.store,
  }));
}

/** Changes how `api` reaches the TV from now on (plain values only). */
export async function phoneNet(
  page: Page,
  net: Omit<PhoneNet, 'delayMs' | 'drop'> & { delayMs?: number; drop?: boolean | string },
) {
  await page.evaluate((n) => {
    Object.assign((window as unknown as { __phone: { net: object } }).__phone.net, n);
  }, net);
}

/** Delivers the held `api` answers, in arrival order or reversed; gives how many. */
export async function phoneRelease(page: Page, order: 'fifo' | 'reverse' = 'fifo'): Promise<number> {
  return page.evaluate(
    (o) => (window as unknown as { __phone: { release(o: string): number } }).__phone.release(o),
    order,
  );
}
