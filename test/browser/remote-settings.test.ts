/*
 * Drives the phone remote's settings tab in a real browser against a running TV server, and checks
 * both what the page shows and what the server ends up holding. The browser cases open the page
 * through openSettings, which lands on the settings tab, and a stored PIN passed there decides
 * whether the TV settings start unlocked. The cases for the phone app go through openApp, which
 * freezes the page clock and puts a simulated phone under the page before it loads. What the page
 * asked of that phone is then read back with phoneCalls, while get and post go to the server
 * directly, past the page.
 */
import type { Page } from '@playwright/test';
import { installPhone, phoneCalls } from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, post, started, test } from './fixtures.ts';
import { get, openRemote, PHONE, prepare } from './remote-helpers.ts';

/**
 * One day in milliseconds, 86,400,000, the unit for the stored times in the rating cases.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The fixed "now" of the app tests. The rating cases count their stored times back from it and
 * openApp starts the page clock at it, so the gaps between them don't depend on the day the tests
 * run.
 */
const T0 = Date.parse('2026-03-01T12:00:00Z');

/**
 * Reads the PIN from the server's info answer instead of assuming one, and turns it into text so
 * it can be typed and compared as it stands.
 */
async function tvPin(server: RunningServer): Promise<string> {
  return String((await get(server, 'info')).pin);
}

/**
 * The caller's store is spread after the tab, so a test can add entries such as a PIN, or even
 * override the tab itself.
 */
async function openSettings(page: Page, server: RunningServer, store: Record<string, unknown> = {}) {
  await openRemote(page, server, { store: { tab: 'settings', ...store } });
}

test.describe('TV settings', () => {
  test('a wrong PIN shows the server’s refusal; the right one unlocks and fills them', async ({
    page,
    server,
  }) => {
    const pin = await tvPin(server);
    await openSettings(page, server);
    const settings = page.locator('#tvSettings');
    // The wrong guess has to differ from the real PIN: 0000 is used unless that is the PIN, and
    // then 1111.
    await page.getByPlaceholder('4-digit PIN').fill(pin === '0000' ? '1111' : '0000');
    await page.getByRole('button', { name: 'Unlock settings' }).click();
    await expect(page.locator('#setMsg')).toHaveClass(/error/);
    // Only the presence of a message is checked, so the server may word its refusal freely.
    await expect(page.locator('#setMsg')).not.toBeEmpty();
    await expect(settings).toBeHidden();

    await page.getByPlaceholder('4-digit PIN').fill(pin);
    await page.getByRole('button', { name: 'Unlock settings' }).click();
    await expect(settings).toBeVisible();
    await expect(page.locator('#setMsg')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Unlock settings' })).toBeHidden();
    await expect(page.getByPlaceholder('4-digit PIN')).toHaveValue(pin);
    // The page keeps the PIN as JSON, so a PIN of 1234 is stored with its quotes, as "1234". A
    // test that puts raw text there would not match what the page writes.
    expect(await page.evaluate(() => localStorage.getItem('pin'))).toBe(JSON.stringify(pin));
    await expect(page.locator('#setReady')).toHaveValue('10');
    await expect(page.locator('#setAnnounce')).toBeChecked();
    await expect(page.locator('#setTvLang')).toHaveValue('auto');
    await expect(page.locator('#setKey')).toHaveAttribute('placeholder', 'AIzaSy… (not set yet)');
    await expect(page.locator('#chordStatus')).toHaveText('Needs a TV box with Android 10 or newer.');
  });

  test('a stored PIN unlocks at start; a wrong stored one shows the refusal', async ({ page, server }) => {
    const pin = await tvPin(server);
    await openSettings(page, server, { pin });
    await expect(page.locator('#tvSettings')).toBeVisible();
    const other = await page.context().newPage();
    await other.setViewportSize(PHONE);
    // Again a PIN that can't be right: 9999, or 8888 when 9999 is the real one. The second page
    // repeats the opening steps by hand because the fixture's own page is already in use with the
    // right PIN.
    await prepare(other, { store: { tab: 'settings', pin: pin === '9999' ? '8888' : '9999' } });
    await other.goto(server.url + '/');
    await started(other);
    await expect(other.locator('#setMsg')).toHaveClass(/error/);
    await expect(other.locator('#tvSettings')).toBeHidden();
  });

  test('saving with the masks untouched keeps the stored key and password', async ({ page, server }) => {
    const pin = await tvPin(server);
    const key = 'AIzaSyA1234567890abcdefghijklmnopqrstu';
    // Stored straight on the server before the page opens, so the page meets a key and a password
    // it did not type itself.
    await post(server.url + '/api/settings', {
      pin,
      apiKey: key,
      wifiSsid: 'Home Net',
      wifiPass: 'pa ss;word',
    });
    await openSettings(page, server, { pin });
    // The mask is eight dots while the stored password has ten characters, so it doesn't give away
    // the length.
    await expect(page.locator('#setPass')).toHaveValue('••••••••');
    // Kept for comparison after the save: the server must still report this same mask, which it
    // would not if another key had been stored from the box.
    const masked = await page.locator('#setKey').inputValue();
    expect(masked).not.toContain('567890');
    // The blanks around the name are there to be trimmed: the server must hold "Saigon Bistro"
    // afterwards.
    await page.locator('#setSponsor').fill('  Saigon Bistro  ');
    // An option value is text, yet the server must return the number 0. Zero also shows that a
    // falsy choice is saved and not taken for "unchanged".
    await page.locator('#setReady').selectOption('0');
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveText('Settings saved.');
    await expect(page.locator('#setMsg')).toHaveClass(/ok/);
    const after = await get(server, `settings?pin=${pin}`);
    expect(after).toMatchObject({
      apiKeyMasked: masked,
      hasKey: true,
      wifiSsid: 'Home Net',
      wifiPassSet: true,
      sponsor: 'Saigon Bistro',
      readySecs: 0,
    });
    // The password itself is still the one stored: it travels inside the Wi-Fi QR text.
    expect(String((await get(server, 'share')).wifi)).toContain('pa ss\\;word');
  });

  test('typing into the masked boxes replaces the masks', async ({ page, server }) => {
    const pin = await tvPin(server);
    await post(server.url + '/api/settings', {
      pin,
      apiKey: 'AIzaSyOLD4567890abcdefghijklmnopqrstu',
      wifiSsid: 'Home',
      wifiPass: 'old-pass',
    });
    await openSettings(page, server, { pin });
    await expect(page.locator('#setPass')).toHaveValue('••••••••');
    // A click and plain key presses, not fill: fill would replace the whole value by itself and
    // pass even if the page left the dots standing in front of the typed text.
    await page.locator('#setPass').click();
    await page.keyboard.type('new-pass');
    await page.locator('#setKey').click();
    await page.keyboard.type('AIzaSyNEW4567890abcdefghijklmnopqrstu');
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveText('Settings saved.');
    // The "P:" before and the semicolon after pin down the whole password, so a leftover dot on
    // either side would fail here.
    expect(String((await get(server, 'share')).wifi)).toContain('P:new-pass;');
    await expect(page.locator('#setKey')).toHaveValue(/rstu$/);
    await expect(page.locator('#setKey')).not.toHaveValue(/OLD/);
  });

  test('without a key the save says how to search; the boxes stop at their limits', async ({
    page,
    server,
  }) => {
    await openSettings(page, server, { pin: await tvPin(server) });
    // Typed key by key, as a guest would, so the limit of the box itself is what stops the input:
    // of 33 characters 32 stay.
    await page.locator('#setSsid').pressSequentially('x'.repeat(33));
    await expect(page.locator('#setSsid')).toHaveValue('x'.repeat(32));
    await page.locator('#setSponsor').pressSequentially('y'.repeat(81), { delay: 0 });
    await expect(page.locator('#setSponsor')).toHaveValue('y'.repeat(80));
    await page.getByRole('button', { name: 'Save settings' }).click();
    // The save has succeeded here. The text differs from "Settings saved." because the TV holds no
    // API key yet.
    await expect(page.locator('#setMsg')).toHaveText('Saved. Add a YouTube API key to search YouTube.');
    // Installed only now, since the first save needs the real endpoint. An aborted request brings
    // no answer at all, so the page has to supply the message itself.
    await page.route('**/api/settings', (r) => r.abort());
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveText("Can't reach the TV.");
    await expect(page.locator('#setMsg')).toHaveClass(/error/);
  });
});

test('a saved confirmation goes away as a toast does; an error stays', async ({ page, server }) => {
  // The clock has to be installed before the page loads, so that the timers the page sets run on
  // it and can be moved by runFor.
  await page.clock.install();
  await openSettings(page, server, { pin: await tvPin(server) });
  await expect(page.locator('#tvSettings')).toBeVisible();
  await page.getByRole('button', { name: 'Save settings' }).click();
  const msg = page.locator('#setMsg');
  await expect(msg).toHaveText('Saved. Add a YouTube API key to search YouTube.');
  await page.clock.runFor(2000);
  // A second save restarts the time.
  await page.getByRole('button', { name: 'Save settings' }).click();
  await page.clock.runFor(2000);
  // Some 4000 ms after the first save but 2000 ms after the second. A message gone by now would
  // mean that the first save's timer was still running.
  await expect(msg).toBeVisible();
  // Brings the time since the second save to about 2900 ms, by which the confirmation must be
  // gone.
  await page.clock.runFor(900);
  await expect(msg).toBeHidden();

  await page.route('**/api/settings', (r) => r.abort());
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(msg).toHaveText("Can't reach the TV.");
  // More than three times as long as the confirmation lasted, so an error that shared its timer
  // would have vanished.
  await page.clock.runFor(10000);
  await expect(msg).toHaveText("Can't reach the TV.");
});

test.describe('languages', () => {
  test('the lists, and switching the app language at once', async ({ page, server }) => {
    await openSettings(page, server, { pin: await tvPin(server) });
    await expect(page.locator('#setKey')).toHaveAttribute('placeholder', 'AIzaSy… (not set yet)');
    const ui = page.locator('#uiLang option');
    await expect(ui).toHaveCount(10);
    await expect(ui.first()).toHaveText('Auto (this phone)');
    const search = page.locator('#searchLang option');
    await expect(search).toHaveCount(27);
    await expect(search.nth(1)).toHaveText('English (US)');
    await expect(search.nth(13)).toHaveText('ខ្មែរ');
    await expect(search.last()).toHaveText('עברית');
    // Picked before the app language on purpose: the check at the end shows that switching the app
    // to Vietnamese leaves the separately stored search language alone.
    await page.locator('#searchLang').selectOption('vi-VN');
    await page.locator('#uiLang').selectOption('vi');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    // The key box is never translated, yet its "not set yet" follows the language.
    await expect(page.locator('#setKey')).toHaveAttribute('placeholder', 'AIzaSy… (chưa đặt)');
    // Credits and version lines stay as written; the words around them are translated.
    await expect(page.locator('#aboutCard')).not.toContainText('Range test recordings:');
    // The label is matched with \s between the licence words, which accepts ordinary and
    // non-breaking spaces alike.
    await expect(page.locator('#aboutCard .credits li').first()).toHaveText(/^Grand piano: .+ CC\sBY\s3\.0$/);
    // In a plain browser there is no app version to report, so the line is the bare name; the app
    // cases further down expect a number after it.
    await expect(page.locator('#appVer')).toHaveText('Lirro Karaoke Remote');
    expect(
      await page.evaluate(() => [localStorage.getItem('uiLang'), localStorage.getItem('searchLang')]),
    ).toEqual(['"vi"', '"vi-VN"']);
  });

  test('only English without the translation script', async ({ page, server }) => {
    // The route must be in place before the page opens, because the script is requested while the
    // page loads.
    await page.route('**/i18n.js', (r) => r.fulfill({ status: 404, body: '' }));
    await openSettings(page, server);
    // A list given to toHaveText fixes the number and order of the options too, so any further
    // language would fail the test.
    await expect(page.locator('#uiLang option')).toHaveText(['Auto (this phone)', 'English']);
    await expect(page.locator('#setTvLang option')).toHaveText(['Auto (TV box)', 'English']);
  });
});

/**
 * Opens the remote as the phone app shows it. Size, clock, page store and simulated phone all have
 * to be set before goto, since the page may read them as it starts. The answers are what the phone
 * gives back to the page's calls, by name, such as qrImage.
 */
async function openApp(
  page: Page,
  server: RunningServer,
  store: Record<string, string>,
  answers = {},
  kind: 'android' | 'ios' = 'android',
) {
  await page.setViewportSize(PHONE);
  await page.clock.install({ time: T0 });
  // Time now stands still until a test calls runFor. The pause lies a second after the start
  // because the clock can't be paused at a moment already past.
  await page.clock.pauseAt(T0 + 1000);
  // On ios the mark that help was seen goes into the page's own store as well as the phone's; on
  // android only the phone's store carries it.
  await prepare(page, { store: kind === 'ios' ? { helpSeen: true } : {} });
  await installPhone(page, {
    kind,
    tv: new URL(server.url).host,
    apiBase: server.url,
    version: '3.1',
    // Help seen before, so its first-run bubble covers none of the buttons.
    store: { helpSeen: 'true', ...store },
    answers,
  });
  await page.goto(server.url + '/');
  await started(page);
}

test.describe('rating prompt', () => {
  // Each row gives the first start, the last prompt (0 when there was none) and whether a prompt
  // is due. The pairs sit on either side of a limit: two days against twelve hours since the first
  // start, and 91 days against 89 since the last prompt.
  for (const [label, first, last, asks] of [
    ['asks on the third join a day after the first start', T0 - 2 * DAY, 0, true],
    ['not within a day of the first start', T0 - DAY / 2, 0, false],
    ['not within 90 days of the last prompt', T0 - 200 * DAY, T0 - 89 * DAY, false],
    ['again after 90 days', T0 - 200 * DAY, T0 - 91 * DAY, true],
  ] as const) {
    test(label, async ({ page, server }) => {
      // Two parties are already counted, so the join below is the third, the one that may ask.
      const rate2 = JSON.stringify({ first, parties: 2, favs: 0, last });
      await openApp(page, server, { rate2 });
      await page.getByRole('button', { name: /Karaoke Party/ }).click();
      // The prompt is held back after joining: still nothing at 2400 ms, and there by 2600 ms if
      // it is due. Checking both sides of that gap catches a prompt that comes too early as well
      // as a missing one.
      await page.clock.runFor(2400);
      expect(await phoneCalls(page, 'review')).toHaveLength(0);
      await page.clock.runFor(200);
      expect(await phoneCalls(page, 'review')).toHaveLength(asks ? 1 : 0);
      // The fourth join never asks.
      await page.getByRole('button', { name: 'Choose mode' }).click();
      await page.getByRole('button', { name: /Karaoke Party/ }).click();
      await page.clock.runFor(3000);
      // The calls add up over the whole test, so an unchanged count means the fourth join added
      // none.
      expect(await phoneCalls(page, 'review')).toHaveLength(asks ? 1 : 0);
    });
  }
});

test.describe('invite and feedback in the app', () => {
  const QR =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

  test('the invite sheet without and with the Wi-Fi in the code', async ({ page, server }) => {
    const host = new URL(server.url).host;
    await openApp(page, server, {}, { qrImage: QR });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await page.getByRole('button', { name: 'Invite friends' }).click();
    const sheet = page.getByRole('dialog', { name: 'Invite friends' });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('#inviteQr')).toHaveAttribute('src', QR);
    await expect(sheet.locator('#inviteWifi')).toBeHidden();
    await expect(sheet.locator('#inviteNote')).toHaveText(
      /^Friends need to be on the same Wi-Fi as the TV\./,
    );
    // Each recorded call carries its argument list as its second element, and the first argument
    // here is the link the page wants drawn.
    const [, [link]] = (await phoneCalls(page, 'qrImage'))[0];
    expect(link).toMatch(new RegExp(`^https://[^#]+/join#tv=${encodeURIComponent(host)}&n=[^&]+$`));
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // The network is set while the page stays open, so the second sheet has to show it without a
    // reload.
    await post(server.url + '/api/settings', {
      pin: await tvPin(server),
      wifiSsid: 'Nhà Tôi',
      wifiPass: 'secret99',
    });
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await expect(sheet.locator('#inviteSsid')).toHaveText('Nhà Tôi');
    await expect(sheet.locator('#inviteNote')).toHaveText(
      'The Wi-Fi password is inside the QR code, so share it only with people you invite.',
    );
    // Index 1 is the second drawing: reopening the sheet must ask for a new code, not reuse the
    // one without Wi-Fi.
    const [, [link2]] = (await phoneCalls(page, 'qrImage'))[1];
    expect(decodeURIComponent(String(link2).split('&wifi=')[1])).toContain('secret99');
  });

  for (const [kind, phone] of [
    ['android', 'Android'],
    ['ios', 'iPhone'],
  ] as const) {
    test(`${kind}: no QR image from the app says so; feedback opens a mail with the versions`, async ({
      page,
      server,
    }) => {
      await openApp(page, server, {}, { qrImage: '' }, kind);
      await page.getByRole('button', { name: /Karaoke Party/ }).click();
      await page.getByRole('button', { name: 'Invite friends' }).click();
      await expect(page.locator('#toast')).toHaveText('Could not make the QR code');
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('#tvCardText')).toHaveText('Connected to ' + new URL(server.url).host);
      await expect(page.locator('#appVer')).toHaveText('Lirro Karaoke Remote 3.1');
      // Waiting for the TV's version here also makes sure the page knows it before the feedback
      // mail is built from it.
      await expect(page.locator('#tvVer')).toHaveText(/^Lirro Karaoke TV \S+/);
      await page.locator('#fbCard').getByRole('button', { name: 'Send feedback' }).click();
      const [, [url]] = (await phoneCalls(page, 'openUrl'))[0];
      // A mailto address parses as a URL too, and searchParams returns the subject and body
      // already decoded.
      const mail = new URL(String(url));
      expect(mail.protocol).toBe('mailto:');
      expect(mail.searchParams.get('subject')).toBe('Lirro Karaoke feedback');
      // The body opens with empty lines for the guest's own words; the versions follow under the
      // dashes.
      expect(mail.searchParams.get('body')).toMatch(
        new RegExp(`^\\n\\n---\\nLirro Karaoke Remote 3\\.1 \\(${phone}\\), TV \\S+$`),
      );
    });
  }

  test('ios: the QR image comes through the reply handler', async ({ page, server }) => {
    await openApp(page, server, {}, { qrImage: QR }, 'ios');
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await expect(page.locator('#inviteQr')).toHaveAttribute('src', QR);
  });
});

test('in a browser, feedback opens a mail in a new tab; the line has no empty version', async ({
  page,
  server,
}) => {
  // Runs before the page's own scripts, so the page finds the replaced window.open. It records the
  // arguments and returns null, and no real tab is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...a: unknown[]) => {
      w.opened.push(a);
      return null;
    };
  });
  await openSettings(page, server);
  await expect(page.locator('#tvVer')).toHaveText(/^Lirro Karaoke TV \S+$/);
  await page.locator('#fbCard').getByRole('button', { name: 'Send feedback' }).click();
  // The outer brackets take the first recorded call, the inner ones its address and target.
  const [[url, target]] = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
  expect(target).toBe('_blank');
  const tv = String((await get(server, 'state')).tvVersion);
  // Compared as a whole string, so a stray space or an empty version between the name and
  // "(Android)" would fail. The TV version comes from the server's state, not from a fixed number.
  expect(new URL(url).searchParams.get('body')).toBe(`\n\n---\nLirro Karaoke Remote (Android), TV ${tv}`);
});
