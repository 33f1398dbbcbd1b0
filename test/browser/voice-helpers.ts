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
}

/** Opens the remote in the phone app stand-in and leaves the mode chooser on My Favorites. */
export async function openVoiceApp(
  page: Page,
  server: RunningServer,
  opts: VoiceAppOpts = {},
): Promise<void> {
  const { stored = {}, clock, config, viewport, ...phone } = opts;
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
  await page.locator('#modes [data-mode="favorites"]').click();
  await expect(page.locator('#modes')).toBeHidden();
}

/** Shows the Settings tab with the range card. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('#navSettings').click();
  await expect(page.locator('#voiceCard')).toBeVisible();
}

/** Moves the paused clock on in small steps, so chains of timers run as they would. */
export async function run(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}
