// Helpers of the voice screens' browser tests: the remote inside the phone app stand-in, with
// its pitch tracker, notes and key analyser, and a paused page clock when asked.
import type { Page } from '@playwright/test';
import { installPhone, type PhoneOptions } from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, started } from './fixtures.ts';
import { PHONE, prepare } from './remote-helpers.ts';

export const T0 = Date.parse('2026-03-01T12:00:00Z');

export interface VoiceAppOpts extends PhoneOptions {
  /** Stored values of the remote (in the app's store on Android, the web view's on iPhone). */
  stored?: Record<string, unknown>;
  /** Install Playwright's clock, paused: timers run only when the test moves it. */
  clock?: boolean;
  /** Page settings. */
  config?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** The mode chosen in the mode chooser; My Favorites unless told. */
  mode?: 'favorites' | 'practice' | 'party';
}

/** Opens the remote in the phone app stand-in and leaves the mode chooser on My Favorites. */
export async function openVoiceApp(
  page: Page,
  server: RunningServer,
  opts: VoiceAppOpts = {},
): Promise<void> {
  const { stored: given = {}, clock, config, viewport, mode = 'favorites', ...phone } = opts;
  // A singer who has seen help: its first-run bubble would cover buttons on the paused clock.
  const stored = { helpSeen: true, ...given };
  await page.setViewportSize(viewport ?? PHONE);
  if (clock) {
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
  }
  const appStore: Record<string, string> = {};
  if (phone.kind !== 'ios') for (const [k, v] of Object.entries(stored)) appStore[k] = JSON.stringify(v);
  await prepare(page, { store: phone.kind === 'ios' ? stored : {}, config });
  await installPhone(page, { kind: 'android', tv: '', ...phone, store: appStore });
  await page.goto(server.url + '/');
  await started(page);
  await page.locator(`#modes [data-mode="${mode}"]`).click();
  await expect(page.locator('#modes')).toBeHidden();
}

/** A stored favourite, with no key of its own unless `extra` gives one. */
export const favourite = (id: string, title: string, extra: object = {}) => ({
  id,
  title,
  singer: 'The Band',
  chord: '',
  fit: '',
  thumb: '',
  ref: null,
  added: 1,
  ...extra,
});

/** Opens practice for the `i`th favourite from the My Favorites tab. */
export async function practiseFav(page: Page, i: number): Promise<void> {
  await page
    .locator('#navMine')
    .click()
    .catch(() => undefined);
  const more = page.locator('#favList .fv-more').nth(i);
  if ((await more.getAttribute('aria-expanded')) !== 'true') await more.click();
  await page.locator('.fv-actions .fv-act', { hasText: 'Practice' }).click();
  await expect(page.locator('#trOv')).toBeVisible();
}

/** Shows the Settings tab with the range card. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('#navSettings').click();
  await expect(page.locator('#voiceCard')).toBeVisible();
}

// ---- Scans

export const RANGE = { low: 48, high: 67, method: 'manual', at: 1 };

/** A key result with a usable melody. */
export const heard = (key: number, mode: string, mlow: number, mhigh: number, extra: object = {}) => ({
  key,
  mode,
  conf: 0.8,
  bpm: 100,
  tconf: 0.5,
  beat0: 0.3,
  mframes: 30,
  mlow,
  mhigh,
  ...extra,
});

export const rows = (page: Page) => page.locator('#scRows .sc-row');
export const statusOf = (page: Page, i: number) => rows(page).nth(i).locator('.sc-status');

/** Opens the app on the YouTube pane, searches and picks the first `n` results; gives their ids. */
export async function pickSongs(
  page: Page,
  server: Parameters<typeof openVoiceApp>[1],
  n: number,
  opts: VoiceAppOpts,
) {
  await openVoiceApp(page, server, {
    clock: true,
    direct: { ytKey: 'AIzaSyTestKeyForTheFakeYouTube123456' },
    stored: { voice: RANGE, ...(opts.stored ?? {}) },
    ...opts,
  });
  await page.locator('#navYt').click();
  await page.locator('#q').fill('karaoke');
  await page.locator('#q').press('Enter');
  await expect(page.locator('.yt-card').nth(n - 1)).toBeVisible();
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const card = page.locator('.yt-card').nth(i);
    ids.push((await card.getAttribute('data-id')) ?? '');
    await card.locator('.yt-pick').click();
  }
  await expect(page.locator('#scanBar')).toBeVisible();
  return ids;
}

/** Runs the paused clock on until `check` holds. */
export async function runUntil(page: Page, check: () => Promise<boolean>, maxMs = 200_000): Promise<void> {
  for (let t = 0; t < maxMs; t += 500) {
    if (await check()) return;
    await page.clock.runFor(500);
  }
  throw new Error('still waiting after ' + maxMs + ' ms');
}

/** Whether the first element of `sel` reads `text`; false while there is none. */
export const textIs = (page: Page, sel: string, text: string) => async () =>
  (await page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel)) === text;
