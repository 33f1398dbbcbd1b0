/*
 * Opens the server's /getapp page at phone sizes and checks its wording, store links, link height
 * and layout width. The first test puts known store addresses into LIRRO_CONFIG, so the href
 * checks compare against STORES; the other tests leave that config alone. The iPhone and Android
 * cases come from one loop and build their own browser context, because the user agent belongs to
 * the context. Each test waits for started before it looks at the page.
 */
import { expect, started, test } from './fixtures.ts';

const STORES = {
  appStoreUrl: 'https://apps.apple.com/app/lirro-karaoke-remote/id1',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=app.lirro.remote',
};

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

test.use({ viewport: { width: 390, height: 844 } });

test('tells a phone without the app how to get it', async ({ page, server, pageErrors }) => {
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the page to find the config while it starts.
  await page.addInitScript((cfg) => Object.assign(window, { LIRRO_CONFIG: cfg }), STORES);
  await page.goto(server.url + '/getapp');
  await started(page);

  await expect(page).toHaveTitle('Lirro Karaoke Remote');
  await expect(page.locator('h1')).toHaveText('Lirro Karaoke');
  await expect(page.locator('.lead')).toHaveText(
    'To join and pick songs, you need the free Lirro Karaoke Remote app.',
  );
  await expect(page.locator('ol > li > p')).toHaveText([
    'Get Lirro Karaoke Remote, free:',
    'Open it and tap Connect.',
    'Scan the QR code on the TV again. The app joins the Wi-Fi and the TV, and you can add songs.',
  ]);
  await expect(page.locator('.note')).toHaveText(
    "Already have it? Open Lirro Karaoke Remote and scan the TV's QR code from inside the app.",
  );
  await expect(page.locator('#ios')).toHaveText('App Store (iPhone)');
  await expect(page.locator('#ios')).toHaveAttribute('href', STORES.appStoreUrl);
  await expect(page.locator('#and')).toHaveText('Google Play (Android)');
  await expect(page.locator('#and')).toHaveAttribute('href', STORES.playStoreUrl);
  for (const id of ['#ios', '#and']) {
    // boundingBox gives null for an element that is not visible; reading height then throws, so a
    // hidden link fails the test as well as a low one.
    const box = await page.locator(id).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
  }
  await page.screenshot({ path: '.tmp/getapp-390.png', fullPage: true });
  expect(pageErrors).toEqual([]);
});

for (const [name, ua, first] of [
  ['an iPhone', IPHONE, 'ios'],
  ['an Android phone', ANDROID, 'and'],
] as const) {
  test(`puts the store of ${name} first`, async ({ browser, server }) => {
    const context = await browser.newContext({ userAgent: ua, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + '/getapp');
    await started(page);
    await expect(page.locator('.stores a').first()).toHaveId(first);
    // The locator is strict, so a second link with the primary class fails this check, even if the
    // right one comes first.
    await expect(page.locator('.stores a.primary')).toHaveId(first);
    await context.close();
  });
}

test('fits a 320 px wide screen', async ({ page, server }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(server.url + '/getapp');
  await started(page);
  // Content 340 px wide in a 320 px window gives 20 and fails. A negative value is fine:
  // innerWidth includes a vertical scrollbar, scrollWidth does not.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.screenshot({ path: '.tmp/getapp-320.png', fullPage: true });
});
