// Fixtures of the engines' journeys: the project's engine (Gecko or WebKit, skipped with the
// packages it needs when missing, failed under CI), a TV server serving the built pages with a
// deployment's config script laid in, and guest pages that say what went wrong in them.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { YT_IFRAME_SCRIPT } from '../../hosts/youtube-iframe.ts';
import { type RunningServer, type ServerOptions, startServer } from '../built-server.ts';
import { type EngineName, type EnginePage, missingFor, openEngine } from './engines.ts';

const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/**
 * Set before the page's own scripts, as a deployment sets `LIRRO_CONFIG`: the test hooks, the fake
 * YouTube player served from the same folder, and what the test stored for this visit. Script
 * errors are kept from the first line on.
 */
const SETUP_SCRIPT = `(function () {
  var errors = (window.__engineErrors = []);
  var warnings = (window.__engineWarnings = []);
  var warn = console.warn;
  console.warn = function () {
    warnings.push(Array.prototype.map.call(arguments, function (a) { return String((a && a.stack) || a); }).join(' '));
    return warn.apply(console, arguments);
  };
  window.addEventListener('error', function (e) { errors.push(String(e.message || e)); });
  window.addEventListener('unhandledrejection', function (e) {
    errors.push('unhandled: ' + String((e.reason && e.reason.message) || e.reason));
  });
  var given = {};
  try { given = JSON.parse(localStorage.getItem('__engine') || '{}'); } catch (e) {}
  window.LIRRO_CONFIG = Object.assign(
    { testHooks: true, singerAtStart: true, ytPlayerScript: '/engine-youtube.js' },
    given.config || {},
  );
  if (given.fakeYT) window.__fakeYT = given.fakeYT;
  // A phone on the Wi-Fi reaches the plain address from another machine: no secure context.
  if (given.insecure && location.protocol === 'http:') Object.defineProperty(window, 'isSecureContext', { value: false });
})();
`;

/** The built pages as a deployment would serve them, with the setup script before the others. */
function engineDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lirro-engine-dist-'));
  cpSync(DIST, dir, { recursive: true });
  writeFileSync(join(dir, 'engine-setup.js'), SETUP_SCRIPT);
  writeFileSync(join(dir, 'engine-youtube.js'), readFileSync(YT_IFRAME_SCRIPT));
  writeFileSync(join(dir, 'engine-blank.html'), '<!doctype html><title>blank</title>');
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const at = html.indexOf('<script');
  if (at < 0) throw new Error('the built remote has no script tag');
  writeFileSync(index, html.slice(0, at) + '<script src="/engine-setup.js"></script>\n' + html.slice(at));
  return dir;
}

export interface GuestOpts {
  /** Stored values (JSON) before the page starts; the guest has seen help unless given. */
  store?: Record<string, unknown>;
  config?: Record<string, unknown>;
  /** The fake YouTube player's settings (`window.__fakeYT`: defaults, videos). */
  fakeYT?: Record<string, unknown>;
  /** The page believes it came over plain HTTP from another machine (a loopback page is secure). */
  insecure?: boolean;
}

export interface Guest extends EnginePage {
  /** Script errors the page has had so far. */
  errors(): Promise<string[]>;
  /** What the page has warned about on its console so far. */
  warnings(): Promise<string[]>;
}

interface Fixtures {
  engine: EngineName;
  /** Opens the remote at `origin` as a guest of this engine; closed after the test. */
  guest(origin: string, opts?: GuestOpts): Promise<Guest>;
}

interface WorkerFixtures {
  dist: string;
}

const told = new Set<EngineName>();

export const test = base.extend<Fixtures, WorkerFixtures>({
  dist: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const dir = engineDist();
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  engine: async ({}, use, info) => {
    const engine = info.project.name as EngineName;
    const missing = missingFor(engine);
    if (missing.length) {
      const words = `${engine === 'gecko' ? 'Firefox ESR' : 'WebKitGTK'} cannot run here: install ${missing.join(', ')} (sudo apt-get install ${missing.join(' ')})`;
      if (process.env.CI) throw new Error(words);
      // Said once per worker: the list of skipped tests does not show why.
      if (!told.has(engine)) process.stderr.write(`${words}: its journeys are skipped.\n`);
      told.add(engine);
      info.skip(true, words);
    }
    await use(engine);
  },
  guest: async ({ engine }, use, info) => {
    const open: EnginePage[] = [];
    await use(async (origin, opts = {}) => {
      const page = await openEngine(engine);
      open.push(page);
      await page.goto(origin + '/engine-blank.html');
      await page.run(
        (store: Record<string, unknown>, given: string) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(store)) localStorage.setItem(k, JSON.stringify(v));
          localStorage.setItem('__engine', given);
        },
        { helpSeen: true, ...(opts.store ?? {}) },
        JSON.stringify({ config: opts.config, fakeYT: opts.fakeYT, insecure: opts.insecure }),
      );
      await page.goto(origin + '/');
      const guest: Guest = {
        ...page,
        errors: () =>
          page.run(() => (window as unknown as { __engineErrors: string[] }).__engineErrors ?? []),
        warnings: () =>
          page.run(() => (window as unknown as { __engineWarnings: string[] }).__engineWarnings ?? []),
      };
      await until(guest, () => document.body.getAttribute('data-started') === '1', [], 'the page to start');
      return guest;
    });
    for (const [i, p] of open.entries()) {
      if (info.status !== info.expectedStatus) {
        await p.screenshot(info.outputPath(`guest-${i + 1}-failed.png`)).catch(() => undefined);
        // What the page warned about says most about a failure in an engine.
        const warned = await p
          .run(() => (window as unknown as { __engineWarnings?: string[] }).__engineWarnings ?? [])
          .catch(() => []);
        if (warned.length) await info.attach(`guest-${i + 1}-warnings`, { body: warned.join('\n') });
      }
      await p.close();
    }
  },
});

/** A TV server of the built app serving `dist`, with a self-signed secure port beside the plain one. */
export async function engineServer(dist: string, opts: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-engine-'));
  const s = await startServer({
    port: 0,
    host: '127.0.0.1',
    https: 'self',
    httpsPort: 0,
    ...opts,
    distDir: dist,
    dataDir,
  });
  return {
    ...s,
    close: async () => {
      await s.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits until `fn` gives a truthy value in the page; gives it. */
export async function until<A extends unknown[], R>(
  page: EnginePage,
  fn: (...args: A) => R,
  args: A,
  what: string,
  timeoutMs = 15_000,
): Promise<NonNullable<R>> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    // A page on its way to another address answers nothing for a moment.
    const last = await page.run(fn, ...args).catch(() => null);
    if (last) return last;
    if (Date.now() > end) throw new Error(`still waiting for ${what} after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The text of the first `css`, '' while there is none. */
export function textOf(page: EnginePage, css: string): Promise<string> {
  return page.run((s: string) => document.querySelector(s)?.textContent ?? '', css);
}

/** Whether the first `css` is on the screen (laid out and not hidden). */
export function isShown(page: EnginePage, css: string): Promise<boolean> {
  return page.run((s: string) => {
    const e = document.querySelector<HTMLElement>(s);
    if (!e || !e.getClientRects().length) return false;
    const st = getComputedStyle(e);
    return st.visibility !== 'hidden' && st.display !== 'none';
  }, css);
}

/** Waits until the first `css` reads `text` (or matches it); gives the text. */
export async function untilText(
  page: EnginePage,
  css: string,
  text: string | RegExp,
  timeoutMs = 15_000,
): Promise<string> {
  const src = typeof text === 'string' ? null : [text.source, text.flags];
  return until(
    page,
    (s: string, want: string | null, re: string[] | null) => {
      const got = document.querySelector(s)?.textContent ?? '';
      const ok = re ? new RegExp(re[0]!, re[1]).test(got) : got === want;
      return ok ? got || ' ' : '';
    },
    [css, typeof text === 'string' ? text : null, src] as [string, string | null, string[] | null],
    `${css} to read ${text}`,
    timeoutMs,
  );
}

/**
 * Clicks the first shown `css` whose text contains `hasText` (any when not given), waiting for it
 * to appear; a trusted click from the driver.
 */
export async function tap(
  page: EnginePage,
  css: string,
  hasText?: string,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await until(
      page,
      (s: string, t: string | null) => {
        for (const e of document.querySelectorAll<HTMLElement>('[data-engine-tap]'))
          e.removeAttribute('data-engine-tap');
        const el = [...document.querySelectorAll<HTMLElement>(s)].find(
          (e) =>
            e.getClientRects().length &&
            getComputedStyle(e).visibility !== 'hidden' &&
            (t === null || (e.textContent ?? '').includes(t)),
        );
        if (!el) return false;
        el.setAttribute('data-engine-tap', '1');
        el.scrollIntoView({ block: 'center' });
        return true;
      },
      [css, hasText ?? null] as [string, string | null],
      `${css}${hasText ? ` "${hasText}"` : ''} to tap`,
      Math.max(0, end - Date.now()),
    );
    try {
      await page.click('[data-engine-tap="1"]');
      return;
    } catch (e) {
      // Gone or covered between finding and clicking (the screen moved on): no click was made.
      if (Date.now() > end) throw e;
    }
  }
}

/** Fails with the page's script errors, if it had any. */
export async function noScriptErrors(page: Guest): Promise<void> {
  expect(await page.errors()).toEqual([]);
}

export { expect };
