// Screens of the remote's frame, queue, controls and settings at three phone sizes, saved under
// .tmp/ for looking at; each also checks that nothing spills sideways and the footer's buttons
// keep their touch size.
import type { Page } from '@playwright/test';
import { installPhone } from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, post, started, test } from './fixtures.ts';
import { buttonsFit, get, prepare, queueSong } from './remote-helpers.ts';

/**
 * The trailing slash matters, because the tests append the file name straight to this path.
 */
const SHOTS = '.tmp/shots/frame/';
/**
 * The second size is the first turned on its side. Each size runs both tests below, and its width
 * and height go into every picture's name, so two equal entries would overwrite each other's
 * pictures.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 640 },
];
/**
 * A data URL carries its bytes with it, so the simulated phone can hand this image over without a
 * network request.
 */
const QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/**
 * Long titles, stacked Vietnamese marks, right-to-left text and an empty singer put the layout
 * under strain. The songs are awaited one at a time, which fixes their order. Four go in and the
 * browser page test then expects three .q-row elements, so a change here needs a change to that
 * count.
 */
async function fillQueue(server: RunningServer): Promise<void> {
  await queueSong(
    server,
    'Chúng Ta Của Hiện Tại - Sơn Tùng M-TP (Karaoke Beat Chuẩn Tone Nam)',
    'Linh Nguyễn',
  );
  await queueSong(server, 'Someone Like You - Adele (Karaoke Version)', 'Bo');
  await queueSong(server, 'أغنية طويلة جدا - مغني', '');
  await queueSong(server, 'Bohemian Rhapsody - Queen (Karaoke with backing vocals and a long title)', 'An');
}

/** The live state with a lyric file on the current song, so the lyric row shows. */
async function withLyrics(page: Page): Promise<void> {
  // The route has to be in place before the page opens, or the first poll would bring the
  // unpatched state.
  await page.route('**/api/state', async (r) => {
    // The page keeps polling while the test ends and its server closes: a poll caught then is
    // dropped, not a failure of the screen under test.
    try {
      // The real server still answers. Only the fields set below differ from what it sent, and the
      // server's own state stays as it was.
      const res = await r.fetch();
      const st = await res.json();
      // With no current song there is nothing to mark, so the lyric row depends on the queue being
      // filled first.
      if (st.now) Object.assign(st.now, { lyrics: true, cdg: false });
      st.chord = 'Am';
      st.playback = { quality: '1080p' };
      await r.fulfill({ json: st });
    } catch {
      // The abort can fail too once the page is gone, so that error is swallowed as well.
      await r.abort().catch(() => {});
    }
  });
}

async function noSideways(page: Page): Promise<void> {
  // Content 400 px wide on a 390 px screen gives a scrollWidth of 400 and fails. The viewport size
  // must be set before this is called.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
}

/** The element shows above the fixed footer, not under it. */
async function clearOfFooter(page: Page, sel: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers first wait until the
  // element shows.
  const box = (await page.locator(sel).boundingBox())!;
  const foot = (await page.locator('#foot').boundingBox())!;
  // One pixel of slack absorbs fractional layout: with the footer at 700, a bottom edge at 700.6
  // passes and one at 702 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(foot.y + 1);
}

/**
 * Sets the attribute directly instead of waiting for the toast to time out, so that it does not
 * cover part of the next picture.
 */
const hideToast = (page: Page) => page.locator('#toast').evaluate((t) => t.setAttribute('hidden', ''));

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`browser page at ${tag}: queue, controls, settings, name prompt`, async ({ page, server }) => {
    await fillQueue(server);
    await withLyrics(page);
    await page.setViewportSize(size);
    // The stored tab and singer have to be set before the page loads, since the checks after goto
    // expect the queue to be on screen already.
    await prepare(page, { store: { tab: 'queue', singer: 'Linh Nguyễn' } });
    await page.goto(server.url + '/');
    await started(page);
    await expect(page.locator('.q-row')).toHaveCount(3);
    await expect(page.locator('#lyrRow')).toBeVisible();
    await hideToast(page);
    await page.locator('#nextBanner').evaluate((b) => b.setAttribute('hidden', ''));
    await noSideways(page);
    await buttonsFit(page, '#foot button, #nav button');
    await page.screenshot({ path: `${SHOTS}queue-${tag}.png` });

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.screenshot({ path: `${SHOTS}settings-locked-${tag}.png`, fullPage: true });
    // Picks a PIN that is sure to be wrong: with a server PIN of 1234 it types 0000, and only when
    // the PIN is 0000 does it type 1111.
    await page
      .getByPlaceholder('4-digit PIN')
      .fill('0000' === String((await get(server, 'info')).pin) ? '1111' : '0000');
    await page.getByRole('button', { name: 'Unlock settings' }).click();
    await expect(page.locator('#setMsg')).toBeVisible();
    await clearOfFooter(page, '#setMsg');
    await page.screenshot({ path: `${SHOTS}settings-wrong-pin-${tag}.png` });

    // fill replaces the wrong PIN still in the box, so nothing has to be cleared first.
    await page.getByPlaceholder('4-digit PIN').fill(String((await get(server, 'info')).pin));
    await page.getByRole('button', { name: 'Unlock settings' }).click();
    await expect(page.locator('#tvSettings')).toBeVisible();
    await noSideways(page);
    // A switch is tapped through its whole row.
    await buttonsFit(
      page,
      '#tab-settings button, #tab-settings input:not(.switch), #tab-settings select, .switch-row',
    );
    await page.screenshot({ path: `${SHOTS}settings-unlocked-${tag}.png`, fullPage: true });

    // With the name box empty, adding a song brings up the name prompt instead of going straight
    // through.
    await page.locator('#singer').fill('');
    // The arrow function returns addSong's promise and evaluate waits for it, so addSong has to
    // settle while the prompt is still open for the test to get any further.
    await page.evaluate(() =>
      (window as unknown as { lirroRemote: { addSong(s: object): Promise<void> } }).lirroRemote.addSong({
        type: 'yt',
        id: 'dQw4w9WgXcQ',
        title: 'Song',
      }),
    );
    await expect(page.locator('#namePrompt')).toBeVisible();
    // An element counts as visible even while it is still moving, so the measuring and the picture
    // wait a little longer.
    await page.waitForTimeout(300);
    await buttonsFit(page, '#namePrompt button, #namePrompt input');
    await page.screenshot({ path: `${SHOTS}name-prompt-${tag}.png` });
  });

  test(`app at ${tag}: mode chooser and invite sheet`, async ({ page, server }) => {
    await fillQueue(server);
    // The settings request carries the server's own PIN, read here first.
    const pin = String((await get(server, 'info')).pin);
    await post(server.url + '/api/settings', {
      pin,
      wifiSsid: 'Nhà Hàng Sài Gòn Guest',
      wifiPass: 'secret99',
    });
    await page.setViewportSize(size);
    await prepare(page);
    // The simulated phone must be installed before goto so that the page finds it while starting.
    // tv takes the host and port without a scheme, while apiBase takes the whole URL.
    await installPhone(page, {
      kind: 'android',
      tv: new URL(server.url).host,
      apiBase: server.url,
      version: '3.1',
      answers: { qrImage: QR },
    });
    await page.goto(server.url + '/');
    await started(page);
    await expect(page.locator('#modesConn')).toBeVisible();
    await noSideways(page);
    await page.screenshot({ path: `${SHOTS}modes-${tag}.png` });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await hideToast(page);
    await page.screenshot({ path: `${SHOTS}app-main-${tag}.png` });
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await expect(page.locator('#inviteSheet')).toBeVisible();
    // The whole sheet fits: nothing to scroll for.
    expect(
      await page.locator('#inviteSheet .sheet').evaluate((e) => e.scrollHeight - e.clientHeight),
    ).toBeLessThanOrEqual(1);
    await buttonsFit(page, '#inviteSheet button');
    await page.screenshot({ path: `${SHOTS}invite-${tag}.png` });
    // The sheet is closed first because, left open, it could cover the Settings button and block
    // the click.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await buttonsFit(page, '#tvCard button, #hdr button');
    await page.screenshot({ path: `${SHOTS}app-settings-${tag}.png`, fullPage: true });
  });
}
