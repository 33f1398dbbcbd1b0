/*
 * Tests the TV page's help: the dialog, the how-to video opened from it, and the tip bubble that
 * points to it. Commands sent through the polled state play the part of the remote's keys, and
 * clicks that of touch. The fake YouTube player holds one player per video in order of creation,
 * so the how-to video is read at index 1, behind the page's own player. The tip depends on counts
 * and flags in localStorage, which outlive a reload.
 */
import { expect, started, test } from './fixtures.ts';
import { entry, openTv, ytCalls } from './tv-helpers.ts';

/**
 * Sends the event to the player made last. That is the how-to player only once the video has been
 * opened, so callers wait for it to play first.
 */
const fakeEmit = (page: import('@playwright/test').Page, ev: string) =>
  page.evaluate((e) => {
    const fy = (window as unknown as { __fakeYT: { players: unknown[]; emit(p: unknown, e: string): void } })
      .__fakeYT;
    fy.emit(fy.players[fy.players.length - 1], e);
  }, ev);

test('OK with the dialog open plays the how-to video; Menu then closes it back to the start screen', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { yt: true, config: { howToVideo: 'howToVideo1' } });
  await started(page);
  tv.cmd('info');
  await expect(page.locator('#help')).toBeVisible();
  // The same toggle has two meanings here: with the dialog open it starts the video, and once the
  // video is up it pauses and resumes it.
  tv.cmd('toggle');
  await expect(page.locator('#hvid')).toBeVisible();
  await expect(page.locator('#help')).toBeHidden();
  await expect.poll(async () => (await ytCalls(page, 'playVideo')).length).toBeGreaterThan(0);
  // Index 1 is the second player made; the page's own player keeps index 0.
  const made = await page.evaluate(() => {
    const fy = (window as unknown as { __fakeYT: { snapshot(i: number): { videoId: string; host: string } } })
      .__fakeYT;
    return fy.snapshot(1);
  });
  expect(made).toMatchObject({ videoId: 'howToVideo1', host: 'https://www.youtube-nocookie.com' });
  const state = () =>
    page.evaluate(
      () =>
        (window as unknown as { __fakeYT: { snapshot(i: number): { state: number } } }).__fakeYT.snapshot(1)
          .state,
    );
  // 1 is playing and 2 is paused. Each state is awaited before the next toggle, so that two
  // commands cannot merge into one poll.
  await expect.poll(state).toBe(1);
  tv.cmd('toggle');
  await expect.poll(state).toBe(2);
  tv.cmd('toggle');
  await expect.poll(state).toBe(1);
  // One Menu press leaves the video and lands on the start screen; the dialog the video came from
  // must not return.
  tv.cmd('info');
  await expect(page.locator('#hvid')).toBeHidden();
  await expect(page.locator('#help')).toBeHidden();
  await expect(page.locator('#idle')).toBeVisible();
  // A fresh, empty spot waits first in the layer for the next video.
  expect(await page.locator('#hvid > :first-child').getAttribute('id')).toBe('hvidSpot');
  expect(await page.locator('#hvidSpot').innerHTML()).toBe('');
});

test('the how-to video closes itself when it ends', async ({ page, server }) => {
  await openTv(page, server, { yt: true });
  await started(page);
  await page.locator('#helpBtn').click();
  await page.locator('#hpWatch').click();
  await expect(page.locator('#hvid')).toBeVisible();
  // Without this wait the ended event could reach the page's own player, as the how-to player
  // might not exist yet.
  await expect.poll(async () => (await ytCalls(page, 'playVideo')).length).toBeGreaterThan(0);
  await fakeEmit(page, 'ended');
  await expect(page.locator('#hvid')).toBeHidden();
});

test('without the player interface the video is a plain privacy-enhanced frame', async ({ page, server }) => {
  // The player interface fails to load here, so the page has to build the frame itself.
  await openTv(page, server, { yt: 'fail', config: { howToVideo: 'howToVideo1' } });
  await started(page);
  await page.locator('#helpBtn').click();
  await page.locator('#hpWatch').click();
  const frame = page.locator('#hvidSpot iframe');
  await expect(frame).toHaveAttribute(
    'src',
    'https://www.youtube-nocookie.com/embed/howToVideo1?autoplay=1&rel=0&playsinline=1',
  );
  await page.locator('#hvClose').click();
  await expect(page.locator('#hvid')).toBeHidden();
  // Hiding the layer would not be enough: a frame left in the page could go on playing unseen.
  await expect(page.locator('#hvidSpot iframe')).toHaveCount(0);
});

test('a tap outside the card closes the dialog; Menu with a song loaded never opens it', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {});
  await started(page);
  await page.locator('#helpBtn').click();
  // A point near the top left corner, away from the card.
  await page.mouse.click(10, 10);
  await expect(page.locator('#help')).toBeHidden();
  tv.set({ now: entry({ type: 'local', tries: 1 }) });
  // Waits until the song has replaced the start screen; a Menu command that came earlier would
  // rightly open the dialog.
  await expect(page.locator('#idle')).toBeHidden();
  tv.cmd('info');
  await expect(page.locator('#banner')).toBeVisible();
  await expect(page.locator('#help')).toBeHidden();
});

test('a song loading closes the dialog', async ({ page, server }) => {
  const tv = await openTv(page, server, {});
  await started(page);
  await page.locator('#helpBtn').click();
  tv.set({ now: entry({ type: 'local', tries: 1 }) });
  await expect(page.locator('#help')).toBeHidden();
});

test.describe('the tip bubble', () => {
  // count is the stored value after the start. The third start turns 2 into 3 and still shows the
  // tip; the fourth leaves 3 alone. null means the counter was never written.
  for (const c of [
    { why: 'shows on a first start and counts it', stored: {}, shows: true, count: '1' },
    { why: 'shows on the third start', stored: { lirroHelpTipN: '2' }, shows: true, count: '3' },
    { why: 'stays away on the fourth start', stored: { lirroHelpTipN: '3' }, shows: false, count: '3' },
    { why: 'stays away once help was opened', stored: { lirroHelpSeen: '1' }, shows: false, count: null },
    { why: 'stays away when switched off', stored: { lirroHelpOff: '1' }, shows: false, count: null },
  ]) {
    test(c.why, async ({ page, server }) => {
      // An init script runs before the page's own scripts on every load. The session flag limits
      // the seeding to the first one, so a later load would not overwrite what the page has
      // stored.
      await page.addInitScript((s) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v as string);
      }, c.stored);
      await openTv(page, server, {});
      await started(page);
      const tip = page.locator('#tvTip');
      if (c.shows) await expect(tip).toHaveText('Press Menu or touch ? for help');
      else await expect(tip).toBeHidden();
      expect(await page.evaluate(() => localStorage.getItem('lirroHelpTipN'))).toBe(c.count);
    });
  }

  test('opening help hides it and stops it for good', async ({ page, server }) => {
    await openTv(page, server, {});
    await expect(page.locator('#tvTip')).toBeVisible();
    await page.locator('#helpBtn').click();
    await expect(page.locator('#tvTip')).toBeHidden();
    // A reload keeps localStorage, so this is a second start on the same TV.
    await page.reload();
    await started(page);
    await expect(page.locator('#tvTip')).toBeHidden();
    // Still 1: a start on which the tip stays away is not counted.
    expect(await page.evaluate(() => localStorage.getItem('lirroHelpTipN'))).toBe('1');
  });
});

test('the iPad app hides the key hints and says "Touch ? for help"', async ({ page, server }) => {
  await openTv(page, server, { tvApp: { ios: true } });
  await started(page);
  await expect(page.locator('#tvTip')).toHaveText('Touch ? for help');
  await page.locator('#helpBtn').click();
  // The key hints go, but the close button must stay, since touch needs a way out of the dialog.
  await expect(page.locator('#hpKeys')).toBeHidden();
  await expect(page.locator('#hpClose')).toBeVisible();
  await expect(page.locator('#ownBadge')).toHaveAttribute('alt', 'App Store');
  await expect(page.locator('#otherStore')).toHaveText('and Google Play');
});
