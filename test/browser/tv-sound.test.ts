// A TV page in a desktop browser that allows sound only after a click or key: the page says so,
// holds the song back and starts it at the first click or key. These tests run the browser
// with its own autoplay rules, not the kiosk flag the other tests use.
import type { Page } from '@playwright/test';
import config from '../../playwright.config.ts';
import { expect, test } from './fixtures.ts';
import { entry, openTv, type Tv, ytCalls } from './tv-helpers.ts';

const args = (config.use?.launchOptions?.args ?? []).filter((a) => !a.startsWith('--autoplay-policy'));
test.use({ launchOptions: { ...config.use?.launchOptions, args }, viewport: { width: 1920, height: 1080 } });

const loads = async (page: Page) => (await ytCalls(page, 'loadVideoById')).length;
const waits = (tv: Tv) => tv.posts.filter((p) => p.path === '/api/tvwait').map((p) => p.body.wait);

test('a song waits behind the sound prompt until a click, which starts it', async ({ page, server }) => {
  const controls: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/control')) controls.push(r.postData() ?? '');
  });
  const song = entry({ title: 'Hello - Adele', tries: 1 });
  const tv = await openTv(page, server, { yt: true, state: { now: song } });
  const prompt = page.locator('#sound');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Click anywhere or press OK to turn on the sound');
  await expect(page.locator('#soundSong')).toHaveText('Hello');
  await page.screenshot({ path: '.tmp/tv-sound-1920.png' });
  await expect.poll(() => waits(tv)).toEqual(['sound']);
  expect(tv.posts.find((p) => p.path === '/api/tvwait')?.body.qid).toBe(song.qid);
  // A phone's Play cannot turn the TV's sound on: the song stays held.
  tv.cmd('toggle');
  await page.waitForTimeout(1000);
  expect(await loads(page)).toBe(0);
  await expect(prompt).toBeVisible();

  await page.mouse.click(960, 900);
  await expect(prompt).toBeHidden();
  await expect.poll(() => loads(page)).toBe(1);
  await expect.poll(() => waits(tv)).toEqual(['sound', '']);
  // Once the page has had a click, the next song plays at once.
  tv.set({ now: entry({ title: 'Yesterday', tries: 1 }) });
  await expect.poll(() => loads(page)).toBe(2);
  await expect(prompt).toBeHidden();
  expect(controls).toEqual([]);
});

test('OK on the keyboard turns the sound on without also pausing the song it starts', async ({
  page,
  server,
}) => {
  const controls: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/control')) controls.push(r.postData() ?? '');
  });
  await openTv(page, server, { yt: true, state: { now: entry({ tries: 1 }) } });
  await expect(page.locator('#sound')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.locator('#sound')).toBeHidden();
  await expect.poll(() => loads(page)).toBe(1);
  // The key was spent on the sound: it never became a play/pause command.
  await page.waitForTimeout(300);
  expect(controls).toEqual([]);
  // Later keys are the TV remote's again.
  await page.keyboard.press('Enter');
  await expect.poll(() => controls).toEqual([JSON.stringify({ action: 'toggle' })]);
});

test('a tap on the waiting card is the click: the song starts with sound, no prompt', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { yt: true, state: { now: entry({ singer: 'Minh' }) } });
  await expect(page.locator('#rdWait')).toBeVisible();
  await expect.poll(() => waits(tv)).toEqual(['play']);
  await page.locator('#ready').click();
  await expect.poll(() => loads(page)).toBe(1);
  await expect(page.locator('#sound')).toBeHidden();
  await expect.poll(() => waits(tv)).toEqual(['play', '']);
});

test('a new song while one waits for sound replaces it behind the prompt', async ({ page, server }) => {
  const tv = await openTv(page, server, { yt: true, state: { now: entry({ title: 'First', tries: 1 }) } });
  await expect(page.locator('#soundSong')).toHaveText('First');
  tv.set({ now: entry({ title: 'Second', tries: 1 }) });
  await expect(page.locator('#soundSong')).toHaveText('Second');
  await page.mouse.click(960, 900);
  await expect.poll(() => loads(page)).toBe(1);
  expect(JSON.stringify((await ytCalls(page, 'loadVideoById'))[0])).toContain(String(tv.state.now?.id));
});

test('in the TV app nothing is held', async ({ page, server }) => {
  await openTv(page, server, { yt: true, tvApp: {}, state: { now: entry({ tries: 1 }) } });
  await expect.poll(() => loads(page)).toBe(1);
  await expect(page.locator('#sound')).toBeHidden();
});
