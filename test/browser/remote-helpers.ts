// Helpers of the remote page's browser tests: open the page as a guest, talk to the TV server
// as another phone or the TV would.
import type { Page } from '@playwright/test';
import type { RunningServer } from '../../server/app.ts';
import { expect, post, started } from './fixtures.ts';

export const PHONE = { width: 390, height: 844 };

/** Phone sizes the screenshot walks look at: a tall and a small phone, each upright and sideways. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 640 },
  { width: 640, height: 320 },
];

/** Every shown button of `sel` keeps a touch size: at least 44 points each way. */
export async function buttonsFit(page: Page, sel: string): Promise<void> {
  // Measured in one pass in the page: a settings tab has dozens of controls.
  const sizes = await page.locator(sel).evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).visibility !== 'hidden')
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label') ?? el.textContent?.trim(), w: r.width, h: r.height };
      })
      .filter((b) => b.w > 0 && b.h > 0),
  );
  for (const b of sizes) expect(Math.min(b.w, b.h), b.name).toBeGreaterThanOrEqual(44);
}

/** Nothing inside these elements reaches past the right edge of the screen. */
export async function noSidewaysIn(page: Page, ...roots: string[]): Promise<void> {
  const over = await page.evaluate(
    (sel) => {
      const w = document.documentElement.clientWidth;
      return [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.getClientRects().length && e.getBoundingClientRect().right > w + 1)
        .map((e) => e.className || e.tagName);
    },
    roots.map((r) => `${r} *`).join(', '),
  );
  expect(over).toEqual([]);
}

export interface OpenOpts {
  /**
   * Stored values (JSON-encoded into local storage) before the page starts. The guest has seen
   * help (`helpSeen`) unless the test stores otherwise: the first-run bubble lies over buttons.
   */
  store?: Record<string, unknown>;
  /**
   * Extra page settings. Tests load the singer's side with the page (`singerAtStart`), since
   * many reach into it at once; `singerAtStart: false` keeps the first tap's loading.
   */
  config?: Record<string, unknown>;
  /**
   * The page believes it came over plain HTTP from another machine, as a phone on the Wi-Fi
   * sees it: no secure context, so no microphone (a loopback page is secure).
   */
  insecure?: boolean;
}

/** Lays page settings and stored values in before the page's scripts run. */
export async function prepare(page: Page, opts: OpenOpts = {}): Promise<void> {
  if (opts.insecure) {
    await page.addInitScript(() => Object.defineProperty(window, 'isSecureContext', { value: false }));
  }
  await page.addInitScript(
    ([config, store]) => {
      (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = {
        testHooks: true,
        singerAtStart: true,
        ...config,
      };
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, JSON.stringify(v));
    },
    [opts.config ?? {}, { helpSeen: true, ...(opts.store ?? {}) }] as const,
  );
}

export async function openRemote(page: Page, server: RunningServer, opts: OpenOpts = {}): Promise<void> {
  await page.setViewportSize(PHONE);
  await prepare(page, opts);
  await page.goto(server.url + '/');
  await started(page);
}

export async function get(server: RunningServer, path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(server.url + '/api/' + path)).json()) as Record<string, unknown>;
}

let vid = 0;
/** Queues a YouTube song as another phone would; gives its qid. */
export async function queueSong(server: RunningServer, title: string, singer = ''): Promise<number> {
  const id = ('vid' + ++vid + 'xxxxxxxxxxx').slice(0, 11);
  const a = await post(server.url + '/api/queue', { type: 'yt', id, title, thumb: '', singer, key: '' });
  return Number(a.qid);
}

/** Adds a song through the page's own `addSong`, as a search result's add button does. */
/** Waits for the add to finish unless `wait` is false. */
export async function addFromPage(
  page: Page,
  title: string,
  opts: { id?: string; wait?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    async ([t, i, wait]) => {
      const done = (
        window as unknown as { lirroRemote: { addSong(s: object): Promise<void> } }
      ).lirroRemote.addSong({
        type: 'yt',
        id: i,
        title: t,
        thumb: '',
      });
      if (wait) await done;
    },
    [title, opts.id ?? 'dQw4w9WgXcQ', opts.wait !== false] as const,
  );
}
