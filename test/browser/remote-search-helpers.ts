// Helpers of the search and favourites browser tests: a TV server whose shared search reaches
// the fake YouTube with a key of its own, and small steps a guest takes on the YouTube pane.
import type { Page } from '@playwright/test';
import type { FakeVideo } from '../../hosts/youtube-data.ts';
import type { RunningServer } from '../built-server.ts';
import { test as base, expect, tvServer } from './fixtures.ts';

export const test = base.extend<{ tv: RunningServer }>({
  tv: async ({ youtube }, use) => {
    const s = await tvServer({ youtubeApi: youtube.url });
    const info = (await (await fetch(s.url + '/api/info')).json()) as { pin: string };
    await fetch(s.url + '/api/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pin: info.pin, apiKey: 'tv-key' }),
    });
    await use(s);
    await s.close();
  },
});

export { expect };

/** Types into the search box and submits it with the keyboard's search key. */
export async function search(page: Page, text: string): Promise<void> {
  const box = page.locator('#q');
  await box.fill(text);
  await box.press('Enter');
}

/** The titles of the result cards once the list has settled. */
export async function resultTitles(page: Page): Promise<string[]> {
  await expect(page.locator('#ytList .yt-spin')).toHaveCount(0);
  return page.locator('#ytList .yt-title').allTextContents();
}

/** The card of one video. */
export function cardOf(page: Page, id: string) {
  return page.locator(`.yt-card[data-id="${id}"]`);
}

/** A karaoke video for catalogues of many results. */
export function karaokeVideo(n: number): FakeVideo {
  return {
    id: ('Kv' + n + 'aaaaaaaaaaaa').slice(0, 11),
    title: `Song ${n} (Karaoke Version)`,
    channel: 'Sing Lab',
    description: 'Karaoke',
    durationSecs: 200 + n,
  };
}

export interface AppOpts {
  /** The app's YouTube key (Android's `ytKey`); none when not given. */
  ytKey?: string;
  /** The iPhone app (no key there), with this app version; Android when not given. */
  iphone?: string;
  config?: Record<string, unknown>;
}

/** Opens the remote in the Android app stand-in with no TV, in Party mode on the YouTube pane. */
export async function openInApp(
  page: Page,
  server: RunningServer,
  phone: { install(o?: object): Promise<void> },
  opts: AppOpts = {},
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  if (opts.iphone) await phone.install({ kind: 'ios', version: opts.iphone });
  else await phone.install({ kind: 'android', direct: opts.ytKey ? { ytKey: opts.ytKey } : {} });
  await page.addInitScript((config) => {
    (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = {
      testHooks: true,
      singerAtStart: true,
      ...config,
    };
  }, opts.config ?? {});
  await page.goto(server.url + '/');
  await expect(page.locator('body')).toHaveAttribute('data-started', '1', { timeout: 15_000 });
  await page.locator('.mode-card[data-mode="party"]').click();
  await expect(page.locator('#src-yt')).toBeVisible();
}
