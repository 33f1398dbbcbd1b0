// The remote inside the phone app (Android and iPhone bridge forms), through the app stand-in.
import type { Page } from '@playwright/test';
import {
  installPhone,
  type PhoneOptions,
  phoneCallback,
  phoneCalls,
  phoneNet,
  phoneRelease,
  phoneStore,
} from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, started, test } from './fixtures.ts';
import { addFromPage, PHONE, prepare, queueSong } from './remote-helpers.ts';

/**
 * The literal types from "as const" let each value pass as the phone's kind; the loop below runs
 * its tests once for each of the two.
 */
const KINDS = ['android', 'ios'] as const;
/**
 * A fixed start for the fake clock, used only by tests that ask openApp for a clock; the others
 * run in real time.
 */
const T0 = Date.parse('2026-03-01T12:00:00Z');

/**
 * Opens the remote as the phone app would and returns once the page has started. The clock, the
 * stored values and the bridge are all set up before the page is loaded, because its own scripts
 * use them from their first line on.
 */
async function openApp(
  page: Page,
  server: RunningServer,
  opts: PhoneOptions & { stored?: Record<string, unknown>; clock?: boolean } = {},
): Promise<void> {
  await page.setViewportSize(PHONE);
  // The two options that belong to this helper are taken out here, so that only real phone options
  // reach installPhone.
  const { stored = {}, clock, ...phone } = opts;
  if (clock) {
    // Paused: timers fire only when the test moves the clock.
    await page.clock.install({ time: T0 });
    // An installed clock keeps running until it is paused, and it can only be paused at a time
    // still ahead of it; the extra second leaves room for that.
    await page.clock.pauseAt(T0 + 1000);
  }
  // An empty string must survive here, since it stands for an app with no TV; only a missing
  // address falls back to the server's host and port.
  const tv = phone.tv ?? new URL(server.url).host;
  // Android keeps the store in the app, the iPhone in the web view.
  const appStore: Record<string, string> = {};
  // Each value is kept as JSON text, so the singer An is stored as "An" with its quotes. A kind
  // left out counts as Android, matching the default passed to installPhone.
  if (phone.kind !== 'ios') for (const [k, v] of Object.entries(stored)) appStore[k] = JSON.stringify(v);
  await prepare(page, { store: phone.kind === 'ios' ? stored : {} });
  // The order of the spread matters: a kind given by the test replaces the default, while the
  // address, API base and store worked out above replace whatever the test gave.
  await installPhone(page, { kind: 'android', ...phone, tv, apiBase: server.url, store: appStore });
  await page.goto(server.url + '/');
  await started(page);
}

const modes = (page: Page) => page.locator('#modes');
const reconn = (page: Page) => page.locator('#reconn');

for (const kind of KINDS) {
  test.describe(`${kind} app`, () => {
    test('starts without a TV on Favorites, with the mode chooser', async ({ page, server }) => {
      // The stored tab and mode point to the queue and Party on purpose: without a TV neither may
      // decide what opens.
      await openApp(page, server, { kind, tv: '', stored: { tab: 'queue', mode: 'party' } });
      await expect(modes(page)).toBeVisible();
      await expect(page.locator('#modesConn')).toBeHidden();
      // The Favorites tab is shown (its list is drawn by its own area).
      await expect(page.locator('#tab-mine')).not.toHaveAttribute('hidden');
      await expect(page.locator('#navMine')).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('#connDot')).toHaveClass(/off/);
      await page.getByRole('button', { name: /My Favorites/ }).click();
      await expect(modes(page)).toBeHidden();
      await expect(page.locator('#foot')).toBeHidden();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('#tvCardText')).toHaveText(
        'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.',
      );
      await expect(page.locator('#inviteBtn')).toBeHidden();
    });

    test('connected: the chooser at every start, Party greets the TV', async ({ page, server }) => {
      const host = new URL(server.url).host;
      await openApp(page, server, { kind });
      await expect(modes(page)).toBeVisible();
      await expect(page.locator('#modesConn')).toHaveText('Connected to the TV');
      await page.getByRole('button', { name: /Karaoke Party/ }).click();
      await expect(page.locator('#toast')).toHaveText('Connected to ' + host);
      await expect(page.locator('#navYt')).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('#connDot')).toHaveClass(/on/);
      // The mode picked before the reload is remembered only as a mark on its card; the chooser
      // still opens.
      await page.reload();
      await started(page);
      await expect(modes(page)).toBeVisible();
      await expect(page.locator('.mode-card.current')).toContainText('Karaoke Party');
    });

    test('two requests answered in reverse order each get their own answer', async ({ page, server }) => {
      await openApp(page, server, { kind });
      // From here the bridge keeps answers back until phoneRelease lets them go.
      await phoneNet(page, { hold: true });
      // Not awaited yet: this promise settles only after the release below, so waiting here would
      // hang the test.
      const both = page.evaluate(() => {
        const api = (
          window as unknown as { lirroRemote: { api(p: string): Promise<Record<string, unknown>> } }
        ).lirroRemote.api;
        return Promise.all([api('info'), api('share')]);
      });
      // Both requests must be held before the release, or there would be no order to reverse.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __phone: { held: unknown[] } }).__phone.held.length),
        )
        .toBe(2);
      expect(await phoneRelease(page, 'reverse')).toBe(2);
      // Only the info answer carries a pin, so answers handed to the wrong request would show up
      // in these checks.
      const [info, share] = await both;
      expect(info).toHaveProperty('pin');
      expect(share).toHaveProperty('name');
      expect(share).not.toHaveProperty('pin');
    });
  });
}

test('a request unanswered for 15 s fails with "timeout"; its late answer is dropped', async ({
  page,
  server,
}) => {
  await openApp(page, server, { clock: true, stored: { singer: 'An' } });
  await phoneNet(page, { drop: 'queue' });
  // The add is never answered, so the helper must not wait for it to succeed.
  await addFromPage(page, 'Song', { wait: false });
  // The two steps bracket the limit: at 14 s nothing is shown, and one more second makes 15 s and
  // brings the message.
  await page.clock.runFor(14_000);
  await expect(page.locator('#toast')).toBeHidden();
  await page.clock.runFor(1_000);
  await expect(page.locator('#toast')).toHaveText("Can't reach the TV. Same Wi-Fi?");
  // A recorded call is a name with its arguments: the third argument is the path, and the first is
  // the request's id, which the answer has to repeat.
  const [, args] = (await phoneCalls(page, 'api')).filter(([, a]) => a[2] === 'queue')[0];
  // A successful answer under the old id. With the clock paused no page timer can change the toast
  // meanwhile, so an unchanged text means the answer had no effect.
  await phoneCallback(page, 'zkApi', args[0], 200, '{"position":0}');
  await expect(page.locator('#toast')).toHaveText("Can't reach the TV. Same Wi-Fi?");
});

test.describe('heartbeat', () => {
  test('the reconnect line shows from the second failed tick; "Reconnected" when the TV is back', async ({
    page,
    server,
  }) => {
    await openApp(page, server, { clock: true, net: { offline: true } });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await expect(page.locator('#connDot')).toHaveClass(/off/);
    await page.getByRole('button', { name: 'Choose mode' }).click();
    await expect(page.locator('#modesConn')).toBeHidden();
    // Each 4 s step covers one tick: after the first the failure is still kept quiet, and after
    // the second, at 8 s, the line appears.
    await page.clock.runFor(4_000);
    await expect(reconn(page)).toBeHidden();
    await page.clock.runFor(4_000);
    await expect(reconn(page)).toHaveText('Reconnecting to the TV…');
    // The line lets taps through to the buttons under it.
    await expect(reconn(page)).toHaveCSS('pointer-events', 'none');
    await phoneNet(page, { offline: false });
    await page.clock.runFor(4_000);
    await expect(page.locator('#toast')).toHaveText('Reconnected to the TV');
    await expect(reconn(page)).toBeHidden();
    await expect(page.locator('#connDot')).toHaveClass(/on/);
    // The chooser, still open, now says so under the Party card.
    await expect(page.locator('#modesConn')).toBeVisible();
  });

  test('a TV found again at the first failed tick comes back without a message', async ({ page, server }) => {
    await openApp(page, server, { clock: true });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await page.clock.runFor(1_000);
    // Going offline shows only once a request fails. The direct refresh below makes one fail
    // without moving the clock, so the loss is noticed between ticks and the next 4 s step already
    // finds the TV back.
    await phoneNet(page, { offline: true });
    // The poll notices the loss.
    await page.evaluate(() =>
      (window as unknown as { lirroRemote: { refresh(): Promise<void> } }).lirroRemote.refresh(),
    );
    await expect(page.locator('#connDot')).toHaveClass(/off/);
    await phoneNet(page, { offline: false });
    await page.clock.runFor(4_000);
    await expect(page.locator('#connDot')).toHaveClass(/on/);
    await expect(page.locator('#toast')).not.toHaveText('Reconnected to the TV');
  });

  test('stays quiet after the finder closed without a TV and outside Party, until Connect', async ({
    page,
    server,
  }) => {
    await openApp(page, server, { clock: true, net: { offline: true } });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await phoneCallback(page, 'zkNoTv');
    // Three ticks' worth of time, well past the 8 s at which the line would otherwise show.
    await page.clock.runFor(12_000);
    await expect(reconn(page)).toBeHidden();

    await page.locator('#connBtn').click();
    expect(await phoneCalls(page, 'changeTv')).toHaveLength(2);
    await page.clock.runFor(8_000);
    await expect(reconn(page)).toBeVisible();

    // Leaving Party hides the line without the clock moving, and another 12 s must not bring it
    // back.
    await page.getByRole('button', { name: 'Choose mode' }).click();
    await page.getByRole('button', { name: /My Favorites/ }).click();
    await expect(reconn(page)).toBeHidden();
    await page.clock.runFor(12_000);
    await expect(reconn(page)).toBeHidden();
  });

  test('zkTvChanged connects and polls at once', async ({ page, server }) => {
    await queueSong(server, 'On the TV - Someone', 'Bo');
    await openApp(page, server, { tv: '' });
    await page.getByRole('button', { name: /Karaoke Party/ }).click();
    await expect(page.locator('#npTitle')).toHaveText('Nothing playing');
    const host = new URL(server.url).host;
    await page.evaluate((h) => {
      (window as unknown as { __phone: { tv: string } }).__phone.tv = h;
    }, host);
    await phoneCallback(page, 'zkTvChanged');
    await expect(page.locator('#toast')).toHaveText('Connected to the TV');
    // The song was queued as "On the TV - Someone"; the part before the dash is shown as its
    // title.
    await expect(page.locator('#npTitle')).toHaveText('On the TV');
  });
});

test('the app vibrates through the bridge for the you’re-next banner and keeps the name in its store', async ({
  page,
  server,
}) => {
  await queueSong(server, 'Playing', 'Bo');
  // The first song goes straight to the TV, which leaves this one next. It is queued under "an"
  // while the phone holds "An", so names are matched without regard to case, and the banner uses
  // the phone's spelling.
  await queueSong(server, 'Mine', 'an');
  await openApp(page, server, { stored: { singer: 'An' } });
  await expect(page.locator('#nextBanner')).toHaveText("\u2068An\u2069, ready, you're next!");
  expect(await phoneCalls(page, 'vibrate')).toHaveLength(1);
  await page.getByRole('button', { name: /Karaoke Party/ }).click();
  await page.locator('#singer').fill('An Trần');
  // Polled because the typed name may reach the store a moment later; the inner quotes are the
  // JSON form.
  await expect.poll(async () => (await phoneStore(page)).singer).toBe('"An Trần"');
});
