// Opening the voice panel on its own, as the take playback screen does, in the phone stand-in.
import type { Page } from '@playwright/test';
import { phoneFxState } from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../built-server.ts';
import type { PhoneAppControl } from './fixtures.ts';
import { favourite, openVoiceApp, runUntil, type VoiceAppOpts } from './voice-helpers.ts';

export interface PanelOpts {
  mic?: string;
  key?: number | null;
  minor?: boolean;
}

/** Starts the phone app with `stored` keys, then opens the panel for a take. */
export async function openPanel(
  page: Page,
  server: RunningServer,
  panel: PanelOpts = {},
  app: VoiceAppOpts = {},
): Promise<void> {
  await openVoiceApp(page, server, app);
  await reopen(page, panel);
}

/** Opens the panel again for the next take (as playback does). */
export async function reopen(page: Page, panel: PanelOpts = {}): Promise<void> {
  await page.evaluate((o) => {
    let host = document.getElementById('fxHost');
    if (!host) {
      host = document.createElement('div');
      host.id = 'fxHost';
      host.style.cssText =
        'position:fixed;inset:0;overflow:auto;padding:0 16px;background:var(--bg);z-index:50';
      document.body.append(host);
    }
    (window as unknown as { lirroFx: { openEffects(h: HTMLElement, o: object): void } }).lirroFx.openEffects(
      host,
      o,
    );
  }, panel);
}

/** Every EQ band far out, narrow and wide, and a high low cut. */
export const EXTREME_EQ = {
  lowDb: -15,
  lowHz: 40,
  midDb: 12,
  midHz: 1000,
  midQ: 6,
  mDb: -12,
  mHz: 500,
  mQ: 0.5,
  presDb: 12,
  presHz: 8000,
  presQ: 3,
  hiDb: -12,
  hiHz: 12000,
  lowCut: 120,
};

/** The last effect set the page sent. */
export async function lastSet(page: Page): Promise<Record<string, unknown>> {
  const { sets } = await phoneFxState(page);
  return sets[sets.length - 1];
}

export async function setCount(page: Page): Promise<number> {
  return (await phoneFxState(page)).sets.length;
}

/** A stored take of the favourite `fav`, with a short trace: playback ends at 45 s of song. */
export const take = (name: string, mic: string | undefined, ref: object | null) => ({
  name,
  id: 'vidTttttttt',
  title: 'Take Song - The Band',
  date: Date.parse('2026-02-01T20:05:00Z'),
  score: 72,
  mic,
  ref,
  frames: [
    [1, 60, 5],
    [40, 62, 10],
  ],
  sync: [[1, 0.5]],
});

export const fav = favourite('vidTttttttt', 'Take Song');

/** Plays back a row of My takes (opened from the Favorites tab) until the recording starts. */
export async function playTake(page: Page, phoneApp: PhoneAppControl, row: number): Promise<void> {
  const before = (await phoneApp.calls('recPlay')).length;
  await page.locator('.fv-takes').click();
  await page.locator('#tkRows .tk-row').nth(row).locator('.tk-text').click();
  await runUntil(page, async () => (await phoneApp.calls('recPlay')).length > before);
}
