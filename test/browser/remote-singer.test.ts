// The singer's side (voice screens, effects, browser voice host) comes at the first tap on
// something of the singer's: not before, with a wait line while a slow network brings it, never
// an empty screen, and a clear message when it cannot come.
import type { Page, Route } from '@playwright/test';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { openRemote } from './remote-helpers.ts';
import { favourite, openVoiceApp, practiseFav } from './voice-helpers.ts';

const LAZY = { singerAtStart: false };

/** The files of the singer's side, as the page's script names them for loading later. */
async function singerFiles(server: RunningServer): Promise<string[]> {
  const code = await (await fetch(server.url + '/remote.js')).text();
  const list = /"((?:remote\/[\w-]+\.js,?)+)"/.exec(code);
  expect(list).not.toBeNull();
  return list![1].split(',').map((f) => '/' + f);
}

/** Holds or fails requests for the singer's files. */
async function routeSinger(
  page: Page,
  server: RunningServer,
  handler: (r: Route) => void,
): Promise<() => Promise<void>> {
  const files = new Set(await singerFiles(server));
  const match = (u: URL) => files.has(u.pathname);
  await page.route(match, handler);
  return () => page.unroute(match);
}

/** The singer's files the page asked for. */
async function singerRequests(page: Page, server: RunningServer): Promise<string[]> {
  const files = new Set(await singerFiles(server));
  const names: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (files.has(path)) names.push(path);
  });
  return names;
}

test('a browser page loads the singer side at the first tap and opens the range test from it', async ({
  page,
  server,
}) => {
  const asked = await singerRequests(page, server);
  await openRemote(page, server, { store: { tab: 'settings' }, config: LAZY });
  // The card comes from the small part, and knows the page will be able to listen.
  await expect(page.locator('#testBtn')).toBeVisible();
  await page.locator('#navYt').click();
  await page.locator('#navSettings').click();
  expect(asked).toEqual([]);

  await page.locator('#testBtn').click();
  await expect(page.locator('#vtOv')).toBeVisible();
  // Every file of the side, each once: side by side, not one import after another.
  expect(asked.sort()).toEqual((await singerFiles(server)).sort());
  // The browser host answers the voice calls once it has come.
  const host = await page.evaluate(() => {
    const h = (
      window as unknown as { lirroVoiceHost: () => Record<string, unknown> | null }
    ).lirroVoiceHost();
    return h ? typeof h.startPitch : 'none';
  });
  expect(host).toBe('function');
});

test('on a slow network the tap shows a wait line, then the screen, never an empty one', async ({
  page,
  server,
}) => {
  const held: Route[] = [];
  const release = await routeSinger(page, server, (r) => {
    held.push(r);
  });
  await openRemote(page, server, { store: { tab: 'settings' }, config: LAZY });
  await page.locator('#testBtn').click();
  const wait = page.locator('.part-wait');
  await expect(wait).toBeVisible();
  await expect(wait).toHaveText('Loading…');
  await page.screenshot({ path: '.tmp/remote-singer-wait.png' });
  await expect(page.locator('#vtOv')).toHaveCount(0);
  for (const r of held.splice(0)) await r.continue();
  await release();
  await expect(page.locator('#vtOv')).toBeVisible();
  await expect(wait).toBeHidden();
});

test('a singer side that cannot come says so, and the next tap tries again', async ({ page, server }) => {
  const release = await routeSinger(page, server, (r) => r.abort());
  await openRemote(page, server, { store: { tab: 'settings' }, config: LAZY });
  await page.locator('#testBtn').click();
  await expect(page.locator('#toast')).toHaveText("Couldn't open this. Check the connection and try again.");
  await expect(page.locator('.part-wait')).toBeHidden();
  await release();
  await page.locator('#testBtn').click();
  await expect(page.locator('#vtOv')).toBeVisible();
});

test('in the phone app practice loads the singer side at its tap', async ({ page, server }) => {
  const asked = await singerRequests(page, server);
  await openVoiceApp(page, server, {
    stored: { favs: [favourite('vidAaaaaaaa', 'Morning Song')] },
    config: LAZY,
  });
  expect(asked).toEqual([]);
  await practiseFav(page, 0);
  await expect(page.locator('#trSong')).toHaveText('Morning Song');
  expect(asked.length).toBeGreaterThan(1);
});
