// The remote as its own voice host in a plain browser: it answers only in a secure page that
// can use the microphone, asks about headphones once, plays notes, and elsewhere the Settings
// tab says how to reach the TV's secure address and what the certificate warning means.
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { secureServer } from './mic-helpers.ts';
import { openRemote, prepare } from './remote-helpers.ts';

/**
 * Returns the sorted method names of the page's voice host, or null when the page offers none.
 * Only the names travel back to the test, because functions cannot be passed out of
 * `page.evaluate`.
 */
async function hostOps(page: import('@playwright/test').Page): Promise<string[] | null> {
  return page.evaluate(() => {
    const host = (
      window as unknown as { lirroVoiceHost: () => Record<string, unknown> | null }
    ).lirroVoiceHost();
    return host ? Object.keys(host).sort() : null;
  });
}

test('a secure browser page answers every voice call itself; the app keeps priority', async ({
  page,
  server,
  phoneApp,
  context,
}) => {
  await openRemote(page, server);
  // The comparison is exact, so adding, renaming or dropping a host method means changing this
  // list too. Both sides are sorted, so the order written here does not matter.
  expect(await hostOps(page)).toEqual(
    [
      'headphones',
      'headphonesAgain',
      'inPage',
      'matchRun',
      'micKind',
      'playNote',
      'playSample',
      'recDelete',
      'recFx',
      'recPause',
      'recPlay',
      'recStop',
      'recSync',
      'recVolume',
      'refLoadPending',
      'refPending',
      'refPick',
      'refPlay',
      'refStop',
      'setScanVolume',
      'shareTake',
      'startKey',
      'startPitch',
      'startPitchRec',
      'stopKey',
      'stopNote',
      'stopPitch',
    ].sort(),
  );
  // The `#voiceWhere` card appears only where the page cannot be its own host; the tests at the
  // end rely on the opposite case.
  await expect(page.locator('#voiceWhere')).toHaveCount(0);

  // Inside the app the app's bridge answers: a startPitch reaches the app, not the browser.
  const inApp = await context.newPage();
  await phoneApp.on(inApp).install();
  await openRemote(inApp, server);
  await inApp.evaluate(() =>
    (window as unknown as { lirroVoiceHost: () => { startPitch(): void } }).lirroVoiceHost().startPitch(),
  );
  expect((await phoneApp.on(inApp).calls('startPitch')).length).toBe(1);
});

test('headphones are asked once per visit, and notes sound until cut', async ({ page, server }) => {
  await openRemote(page, server);
  // The returned promise stays pending while the sheet waits for an answer. A call that is
  // expected to show the sheet must therefore be started without `await`, then answered by a
  // click, and only then awaited; awaiting it first would hang.
  const ask = () =>
    page.evaluate(() =>
      (window as unknown as { lirroVoiceHost: () => { headphones(): Promise<unknown> } })
        .lirroVoiceHost()
        .headphones(),
    );
  const first = ask();
  await expect(page.locator('#headphonesSheet')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('headphones-sheet.png') });
  await page.locator('#headphonesYes').click();
  expect(await first).toBe(true);
  await expect(page.locator('#headphonesSheet')).toHaveCount(0);
  // Nobody clicks this time, so the call can resolve only from the remembered answer. A second
  // sheet would leave it pending until the test times out.
  expect(await ask()).toBe(true);
  await expect(page.locator('#headphonesSheet')).toHaveCount(0);
  // A new visit asks again.
  await page.reload();
  // The reload must drop the remembered yes: if it survived, no sheet would open and the click on
  // `#headphonesNo` would time out.
  const again = ask();
  await page.locator('#headphonesNo').click();
  expect(await again).toBe(false);

  const sounding = () =>
    page.evaluate(() =>
      (
        window as unknown as { lirroBrowserVoice: { soundingNotes(): number } }
      ).lirroBrowserVoice.soundingNotes(),
    );
  await page.evaluate(() => {
    const host = (
      window as unknown as { lirroVoiceHost: () => Record<string, (...a: unknown[]) => void> }
    ).lirroVoiceHost();
    host.playSample!(52, 1200, 'piano');
    host.playNote!(64, 4000);
    // Nonsense is refused quietly, as the app would.
    host.playSample!(Number.NaN, 1000, 'guitar');
    // Here the pitch is valid and the length is negative, the other kind of bad argument. An
    // exception from either bad call would reject the whole evaluate and fail the test.
    host.playNote!(60, -5);
  });
  // Four calls were made but two count: 52 and 64 sound, while the NaN pitch and the -5 length add
  // nothing.
  expect(await sounding()).toBe(2);
  await page.evaluate(() =>
    (window as unknown as { lirroVoiceHost: () => { stopNote(): void } }).lirroVoiceHost().stopNote(),
  );
  // One `stopNote` without arguments silences both the sample and the plain note.
  expect(await sounding()).toBe(0);
});

test.describe('where the page cannot use the microphone', () => {
  let secure: RunningServer;
  test.beforeAll(async () => {
    secure = await secureServer();
  });
  test.afterAll(async () => {
    await secure.close();
  });

  test('an insecure page shows the secure address with its QR code and explains the warning', async ({
    page,
  }) => {
    await openRemote(page, secure, { insecure: true });
    expect(await hostOps(page)).toBeNull();
    await page.locator('#navSettings').click();
    const card = page.locator('#voiceWhere');
    await expect(card).toContainText('Browsers lend the microphone only to secure pages.');
    // The range card's hand-set box points at this card rather than at the app.
    await expect(page.locator('.vr-manual .note')).toContainText(
      '“Sing with this phone” below says where to go',
    );
    await page.screenshot({ path: test.info().outputPath('insecure-settings.png'), fullPage: true });
    const link = page.locator('#secureLink');
    // The port comes from the running server, and the anchored pattern with escaped dots accepts
    // nothing before or after the address.
    await expect(link).toHaveAttribute('href', new RegExp(`^https://127\\.0\\.0\\.1:${secure.httpsPort}/$`));
    await expect(card).toContainText('the TV made its own certificate');
    const qr = page.locator('#secureQr');
    // The code carries the guest over: it shows once its one-time handoff is made.
    await expect(qr).toHaveAttribute('src', /handoff%3D/);
    // `complete` also turns true when an image fails to load, so the width is checked next: a
    // broken image has a natural width of 0. Waiting here matters because that width is read once,
    // without retries.
    await expect(qr).toHaveJSProperty('complete', true);
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    await card.screenshot({ path: test.info().outputPath('secure-card.png') });
  });

  test('a TV without a secure port says so; an old browser is told to use a current one', async ({
    page,
    server,
  }) => {
    // This uses the ordinary server fixture instead of `secure`, so the card has no address to
    // link to.
    await openRemote(page, server, { insecure: true });
    await page.locator('#navSettings').click();
    await expect(page.locator('#voiceWhere')).toContainText('this TV has no secure address turned on');
    await expect(page.locator('#secureLink')).toHaveCount(0);

    const old = await page.context().newPage();
    // An init script runs before the page's own scripts, so it has to be registered before the
    // remote is opened for the class to be gone when the page looks for it.
    await old.addInitScript(() => {
      delete (window as unknown as { AudioWorkletNode?: unknown }).AudioWorkletNode;
    });
    await prepare(old);
    await openRemote(old, server);
    // This page is opened without the `insecure` option, so the missing `AudioWorkletNode` alone
    // is enough to leave it without a host.
    expect(await hostOps(old)).toBeNull();
    await old.locator('#navSettings').click();
    await expect(old.locator('#voiceWhere')).toContainText(
      'Open this page in a current Chrome, Safari or Firefox',
    );
    // Going to another address would not help an old browser, so the hand-set box names the app
    // here, unlike on the insecure page, where it points at the card.
    await expect(old.locator('.vr-manual .note')).toContainText('needs the Lirro Karaoke Remote app');
  });
});
