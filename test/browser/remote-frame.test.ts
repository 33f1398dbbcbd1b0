/*
 * Drives the remote's page in a real browser and checks its name box, toasts, modes, lost-TV
 * notice, stored tab and section buttons. Browser cases start with openRemote; app cases call
 * prepare, then installPhone, then goto and started, because the simulated phone must exist before
 * the page runs. Tests that depend on time install a fake clock before opening the page, pause it,
 * and then move it forward by hand. Results are read from the visible page or from localStorage,
 * and some actions go straight through the page's lirroRemote object.
 */
import { installPhone } from '../../hosts/phone-sim.ts';
import { expect, started, test } from './fixtures.ts';
import { addFromPage, openRemote, PHONE, prepare, queueSong } from './remote-helpers.ts';

/**
 * Describes only the part of the page's global object that the Undo test calls; it is used in
 * casts and checks nothing at run time.
 */
type Hooks = { lirroRemote: { toastUndo(text: string, undo: () => void): void } };

test.describe('the name box', () => {
  test('a composing keyboard is never disturbed; the composed name is stored in NFC', async ({
    page,
    server,
  }) => {
    await openRemote(page, server);
    const box = page.locator('#singer');
    await box.focus();
    // Playwright's own typing calls do not compose text, so the test speaks the DevTools protocol
    // directly, which ties it to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Telex builds "Việt" letter by letter inside one composition.
    for (const text of ['V', 'Vi', 'Vie', 'Viê', 'Việ', 'Việt']) {
      // Each call replaces the whole composition with the longer text and puts the caret at its
      // end.
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // Real time passes here so that a delayed save would have had its chance; the null that
    // follows shows that composing alone stores nothing.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => localStorage.getItem('singer'))).toBeNull();
    // The keyboard commits a decomposed form; the box keeps it as typed, the store gets NFC.
    await cdp.send('Input.insertText', { text: 'Vie\u0323\u0302t' });
    // The store holds JSON, hence the quoted form. The typed text has six code units, as e is
    // followed by two combining marks; NFC joins those three into one character, leaving four.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('singer'))).toBe(JSON.stringify('Việt'));
    await expect(box).toHaveValue('Vie\u0323\u0302t');
  });

  test('a long name is stored cut to 30 characters, at once when leaving the box', async ({
    page,
    server,
  }) => {
    await openRemote(page, server);
    // Six times the six-letter name is 36 letters, and the expected 30 are exactly five names. The
    // outer spaces must go before the cut: cutting first would keep two spaces and only 28
    // letters.
    await page.locator('#singer').fill(`  ${'Nguyễn'.repeat(6)}  `);
    await page.locator('#singer').blur();
    // Read once, without polling, so a save that merely follows some time after the blur would
    // fail here.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('singer'))) ?? '""')).toBe(
      'Nguyễn'.repeat(5),
    );
  });
});

test('the Undo toast runs its action once on a tap, and hides by itself after 5 s', async ({
  page,
  server,
}) => {
  // Installed before the page opens so that the page's timers are created on the fake clock.
  await page.clock.install();
  await openRemote(page, server);
  // Paused: the 5 s are counted on the page's clock alone, however busy the machine is.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() => {
    // The callback runs inside the page, so its counter lives on window, where a later evaluate
    // can read it.
    const w = window as unknown as Hooks & { undone: number };
    w.undone = 0;
    w.lirroRemote.toastUndo('Removed “Song”', () => w.undone++);
  });
  const toast = page.locator('#toast');
  await expect(toast).toHaveText('Removed “Song” Undo');
  await toast.click();
  await expect(toast).toBeHidden();
  // Playwright's click would wait for the hidden toast to become visible, so the second click is
  // sent through the DOM. The count must still be 1 afterwards.
  await toast.evaluate((e) => (e as HTMLElement).click());
  expect(await page.evaluate(() => (window as unknown as { undone: number }).undone)).toBe(1);

  await page.evaluate(() => (window as unknown as Hooks).lirroRemote.toastUndo('Removed', () => {}));
  // 4900 ms stays just under the limit and the next 200 ms take the total to 5100, so the hiding
  // has to fall between the two checks.
  await page.clock.runFor(4900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(200);
  await expect(toast).toBeHidden();
});

test('a toast hides 2.8 s after the latest one; a newer one restarts the wait', async ({ page, server }) => {
  await page.clock.install();
  await openRemote(page, server);
  // The clock can only be paused at a moment that has not passed yet, hence the page's own time
  // plus one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const say = (text: string) =>
    page.evaluate(
      (t) => (window as unknown as { lirroRemote: { toast(t: string): void } }).lirroRemote.toast(t),
      text,
    );
  const toast = page.locator('#toast');
  await say('First');
  // The second toast comes at 2000 ms. At 4000 ms the first one's 2800 ms are long over, yet the
  // text must still show, because the second is only 2000 ms old. Another 900 ms makes it 2900 ms
  // old, past its limit.
  await page.clock.runFor(2000);
  await say('Second');
  await page.clock.runFor(2000);
  await expect(toast).toHaveText('Second');
  await page.clock.runFor(900);
  await expect(toast).toBeHidden();
});

test('Favorites mode hides the party controls but keeps polling the TV', async ({ page, server }) => {
  await openRemote(page, server, { store: { tab: 'queue' } });
  await page.getByRole('button', { name: 'Choose mode' }).click();
  await expect(page.locator('.mode-card.current')).toContainText('Karaoke Party');
  await page.getByRole('button', { name: /My Favorites/ }).click();
  await expect(page.locator('#navMine')).toHaveAttribute('aria-current', 'page');
  for (const hidden of ['#foot', '#singer', '#navQueue']) await expect(page.locator(hidden)).toBeHidden();
  // Added on the server after the mode change, so the new title can reach the page only through a
  // poll that is still running.
  await queueSong(server, 'Still polled - Someone', 'Bo');
  await expect(page.locator('#npTitle')).toHaveText('Still polled');
  // The reload shows that the mode was stored and not just held in memory.
  await page.reload();
  await started(page);
  // A browser page keeps its mode and does not ask again.
  await expect(page.locator('#modes')).toBeHidden();
  await expect(page.locator('body')).toHaveAttribute('data-mode', 'favorites');
});

test('an action that needs the TV, outside Party in the app, sends the guest to the mode chooser', async ({
  page,
  server,
}) => {
  await page.setViewportSize(PHONE);
  await prepare(page);
  // An empty tv stands for a phone that is not connected, which is what the last two checks rely
  // on.
  await installPhone(page, { kind: 'android', tv: '' });
  await page.goto(server.url + '/');
  await started(page);
  await page.getByRole('button', { name: /Practice Singing/ }).click();
  await expect(page.locator('#modes')).toBeHidden();
  // Outside Party the missing mode is reported first and the chooser opens. Once Party is chosen,
  // the same action gets as far as the missing connection and shows a different message.
  await addFromPage(page, 'Song');
  await expect(page.locator('#toast')).toHaveText('Join a party first: choose Karaoke Party');
  await expect(page.locator('#modes')).toBeVisible();
  await page.getByRole('button', { name: /Karaoke Party/ }).click();
  await addFromPage(page, 'Song');
  await expect(page.locator('#toast')).toHaveText('Connect to the TV first');
  await expect(page.locator('#toast')).toHaveClass(/error/);
});

test('a browser page whose TV stops answering says so from the third failed poll, until the first answer', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openRemote(page, server);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const reconn = page.locator('#reconn');
  const dot = page.locator('#connDot');
  // Both variables live in the test, not in the page. The route handler reads down on every
  // request, so flipping it brings the TV back without removing the route.
  let down = true;
  let refused = 0;
  await page.route('**/api/state', (r) => {
    // fallback passes the request on to any earlier handler and otherwise to the network.
    if (!down) return r.fallback();
    refused++;
    return r.abort('connectionrefused');
  });
  // Each step covers one 2000 ms poll and waits for its refusal before moving the clock again, so
  // the failures are counted one by one.
  for (let fails = 1; fails <= 2; fails++) {
    await page.clock.runFor(2000);
    await expect.poll(() => refused).toBe(fails);
  }
  // The page takes in the refusal as the request fails, not on a timer: give it a moment.
  await page.waitForTimeout(200);
  await expect(reconn).toBeHidden();
  // The word boundaries keep "on" from matching inside a longer word such as "conn".
  await expect(dot).toHaveClass(/\bon\b/);
  await page.clock.runFor(2000);
  await expect(reconn).toHaveText('Reconnecting to the TV…');
  await expect(dot).toHaveClass(/\bwait\b/);
  await expect(dot).not.toHaveClass(/\b(on|off)\b/);
  // Controls still go to the TV: the browser page never lets go of it.
  await expect(page.locator('#ctl [data-act="next"]')).toBeEnabled();

  // A single answered poll is enough to clear the notice, while it took three failed ones to raise
  // it.
  down = false;
  await page.clock.runFor(2000);
  await expect(reconn).toBeHidden();
  await expect(dot).toHaveClass(/\bon\b/);
  await expect(page.locator('#toast')).toHaveText('Reconnected to the TV');
});

test('the browser page’s Connect button points to the app', async ({ page, server }) => {
  await openRemote(page, server);
  await expect(page.locator('#connDot')).toHaveClass(/on/);
  await page.locator('#connBtn').click();
  await expect(page.locator('#toast')).toHaveText('Open the Lirro Karaoke Remote app to connect to a TV');
  // The button leads only to the hint: in a browser page the TV card and the invite button both
  // stay hidden.
  await expect(page.locator('#tvCard')).toBeHidden();
  await expect(page.locator('#inviteBtn')).toBeHidden();
});

test.describe('the stored tab at start', () => {
  // The first value is the raw stored text, not yet parsed, which is why valid names carry their
  // own quotes. Text that is not JSON must not stop the page from starting, and "local" also ends
  // on navYt.
  for (const [raw, nav] of [
    ['', 'navYt'],
    ['{not json', 'navYt'],
    ['"yt"', 'navYt'],
    ['"local"', 'navYt'],
    ['"settings"', 'navSettings'],
  ] as const) {
    test(`${raw || 'an empty text'} shows ${nav}`, async ({ page, server }) => {
      // An init script runs before the page's own scripts, so the value is already there when the
      // page first reads it.
      await page.addInitScript((v) => localStorage.setItem('tab', v), raw);
      await openRemote(page, server);
      await expect(page.locator('#' + nav)).toHaveAttribute('aria-current', 'page');
    });
  }
});

test('in the app at 320 px all six section buttons fit, with whole labels, in every language', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await prepare(page);
  await installPhone(page, {
    kind: 'android',
    tv: new URL(server.url).host,
    apiBase: server.url,
    usb: { attached: true, items: [] },
    media: { items: [] },
  });
  await page.goto(server.url + '/');
  await started(page);
  await page.getByRole('button', { name: /Karaoke Party/ }).click();
  // The USB and phone buttons must both be showing before anything is measured, or the row would
  // be tested with fewer buttons than it can hold.
  await expect(page.locator('#navUsb')).toBeVisible();
  await expect(page.locator('#navPhone')).toBeVisible();
  for (const lang of ['en', 'es', 'fil', 'ja', 'km', 'ko', 'th', 'vi', 'zh']) {
    await page.evaluate(
      (l) => (window as unknown as { ZKI18N: { set(l: string): void } }).ZKI18N.set(l),
      lang,
    );
    // A label counts as cut when its text is over 1 px wider than its own box, or when it sticks
    // out over 1 px past its button's right edge. Returning the texts makes a failure name the
    // labels.
    const fit = await page.evaluate(() => {
      const nav = document.getElementById('nav')!;
      const cut = [...nav.querySelectorAll<HTMLElement>('.nav-btn:not([hidden]) span')]
        .filter(
          (s) =>
            s.scrollWidth > s.clientWidth + 1 ||
            s.getBoundingClientRect().right > s.parentElement!.getBoundingClientRect().right + 1,
        )
        .map((s) => s.textContent);
      return { scrolls: nav.scrollWidth > nav.clientWidth, cut };
    });
    // The language is passed as the message, since all nine share this one expectation.
    expect(fit, lang).toEqual({ scrolls: false, cut: [] });
  }
});
