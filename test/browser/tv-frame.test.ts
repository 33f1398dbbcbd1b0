/*
 * Drives the TV page against a state that the test supplies itself. openTv takes the first state,
 * info, config and app settings; the object it returns then changes the state, sends commands,
 * makes polls fail and counts the polls so far. The tests read the result from the page's
 * elements, its address, or the calls its players received. Since the page learns of changes by
 * polling, a check that nothing happened needs some wait before it, often for the poll count to
 * pass a margin, or it would succeed before the page had seen the change.
 */
import { expect, started, test } from './fixtures.ts';
import { entry, openTv, ytCalls } from './tv-helpers.ts';

test('a command given before the page loaded is not carried out; the next one is', async ({
  page,
  server,
}) => {
  // This command is in the very first state the page gets, so it counts as one given before the
  // page loaded.
  const tv = await openTv(page, server, { state: { cmd: { seq: 7, action: 'info' } } });
  await started(page);
  // The dialog is hidden from the start, so the check below proves something only after several
  // polls have brought the old command to the page.
  await expect.poll(() => tv.polls()).toBeGreaterThan(2);
  await expect(page.locator('#help')).toBeHidden();
  tv.cmd('info');
  await expect(page.locator('#help')).toBeVisible();
  // The same seq again changes nothing: Menu closes only on a new command.
  await expect.poll(() => tv.polls()).toBeGreaterThan(5);
  // info opens the dialog and closes it again, so carrying out the same command twice would show
  // here as a hidden dialog.
  await expect(page.locator('#help')).toBeVisible();
  tv.cmd('info');
  await expect(page.locator('#help')).toBeHidden();
});

test('a state with the loaded qid reloads nothing, whatever else changed', async ({ page, server }) => {
  // With tries at 1 the song loads without a toggle. The qid of this entry is the part that must
  // stay the same below.
  const song = entry({ tries: 1 });
  const tv = await openTv(page, server, { yt: true, state: { now: song } });
  await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(1);
  // The spread keeps the qid while title, singer and volume change, so a reload here could only
  // come from comparing more than the qid.
  tv.set({ now: { ...song, title: 'Another title', singer: 'Bo' }, volume: 40 });
  // Counted after the change: if it reads 5, the next line waits for at least 9, which leaves
  // several polls to deliver the new state.
  const before = tv.polls();
  await expect.poll(() => tv.polls()).toBeGreaterThan(before + 3);
  // Both counts run from the opening of the page: the one load is the first, and a reload by way
  // of stopVideo would show in the second.
  expect((await ytCalls(page, 'loadVideoById')).length).toBe(1);
  expect((await ytCalls(page, 'stopVideo')).length).toBe(0);
});

test('an empty now brings back the start screen and clears the song overlays', async ({ page, server }) => {
  // The app's audio player is set to answer ok, so the song plays in the box's own player and
  // there is something to stop at the end.
  const tv = await openTv(page, server, {
    tvApp: { audio: { play: 'ok' } },
    state: { now: entry({ type: 'local', key: 'Am', tries: 1 }) },
  });
  await expect(page.locator('#banner')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __tv: { chord(n: string): void } }).__tv.chord('G7'));
  // Each overlay must be seen first; otherwise the hidden checks after the song is gone would also
  // pass for one that never appeared.
  for (const id of ['#corner', '#keyTag', '#chord', '#aud']) await expect(page.locator(id)).toBeVisible();
  await expect(page.locator('#idle')).toBeHidden();

  tv.set({ now: undefined });
  await expect(page.locator('#idle')).toBeVisible();
  for (const id of ['#corner', '#keyTag', '#chord', '#banner', '#aud'])
    await expect(page.locator(id)).toBeHidden();
  // The box's own player was told to stop.
  const calls = await page.evaluate(() => (window as unknown as { __tv: { calls: unknown[][] } }).__tv.calls);
  // Looks for the stop among all recorded calls, since starting the song may have left others in
  // the list.
  expect(calls).toContainEqual(['audio', ['stop', '']]);
});

test.describe('six failed polls in a row', () => {
  // Five and six failures pin the limit from both sides. The last two cases go beyond it with
  // eight, so that only the iPad flag or the missing app can be what keeps the page.
  const cases = [
    { name: 'in the app, six replace the page', app: true, ios: false, fails: 6, replaced: true },
    { name: 'in the app, five do not', app: true, ios: false, fails: 5, replaced: false },
    { name: 'on the iPad app nothing is replaced', app: true, ios: true, fails: 8, replaced: false },
    { name: 'in a plain browser nothing is replaced', app: false, ios: false, fails: 8, replaced: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, server }) => {
      // The same server under its other name: localhost and the added query make the address
      // differ from the page's own, so a replacement can be told from a reload.
      const local = server.url.replace('127.0.0.1', 'localhost') + '/tv?fallback=1';
      // For the app cases appHost is the host the page is opened from; for the plain browser it is
      // a name under .invalid, which never resolves.
      const tv = await openTv(page, server, {
        tvApp: c.app ? { ios: c.ios } : undefined,
        config: { appHost: c.app ? '127.0.0.1' : 'mendo.invalid', localTv: local, pollMs: 60 },
      });
      await started(page);
      // Read before the failures begin. With five failures the wait below ends at ten or more
      // further polls, so the page has gone on polling past the failed run.
      const at = tv.polls();
      tv.failPolls(c.fails);
      if (c.replaced) {
        await page.waitForURL(local);
        return;
      }
      await expect.poll(() => tv.polls()).toBeGreaterThan(at + c.fails + 4);
      expect(page.url()).toBe(server.url + '/tv');
    });
  }
});

test('a song loaded during the intro removes it at once', async ({ page, server }) => {
  await openTv(page, server, { state: { now: entry({ type: 'local', tries: 1 }) } });
  // The next test finds the intro still there 1.5 s after the start, so this limit tells a removal
  // by the song from an intro that simply ran out.
  await expect(page.locator('#intro')).toHaveCount(0, { timeout: 1500 });
});

test('without a song the intro stays for its time, then goes', async ({ page, server }) => {
  await openTv(page, server, {});
  await started(page);
  // A real wait, not the fake clock: the intro must still be there after it, and the last line
  // then allows up to 8 s for it to go.
  await page.waitForTimeout(1500);
  await expect(page.locator('#intro')).toHaveCount(1);
  await expect(page.locator('#intro')).toHaveCount(0, { timeout: 8000 });
});

test('the TV language follows the state: empty means automatic, absent keeps it', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { state: { tvLang: 'vi' } });
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'vi');
  tv.set({ tvLang: undefined });
  // Nothing visible changes when the field is absent, so the test waits for at least three more
  // polls before it checks that vi has stayed.
  const at = tv.polls();
  await expect.poll(() => tv.polls()).toBeGreaterThan(at + 2);
  await expect(html).toHaveAttribute('lang', 'vi');
  tv.set({ tvLang: '' });
  // Empty is a value of its own: it drops vi for the automatic choice, which is en in this test's
  // browser.
  await expect(html).toHaveAttribute('lang', 'en');
});

test('the start screen shows the PIN, the QR code of the link and the steps for a join link', async ({
  page,
  server,
}) => {
  // Two addresses are given: url is the TV's own and qrUrl the join link. The QR image must carry
  // the join link, and the steps must fit it.
  await openTv(page, server, {
    info: {
      url: 'http://192.168.1.20:8080/',
      qrUrl: 'https://www.lirrokaraoke.com/join?w=abc',
      pin: '9034',
      hasKey: false,
    },
    state: { queue: [entry({ title: '[Karaoke] Hello - Adele' }), entry(), entry()] },
  });
  await expect(page.locator('#pin')).toHaveText('9034');
  await expect(page.locator('#qrImg')).toHaveAttribute(
    'src',
    '/qr.png?s=600&u=' + encodeURIComponent('https://www.lirrokaraoke.com/join?w=abc'),
  );
  await expect(page.locator('#step1')).toHaveText("Scan this QR code with your phone's camera");
  await expect(page.locator('#qrCap2')).toHaveText("with your phone's camera");
  // The bracketed tag and the singer after the dash are left out of the title, and the count is
  // the queue without its first entry: 3 - 1 = 2.
  await expect(page.locator('#upNext')).toHaveText('Up next: Hello and 2 more');
  await expect(page.locator('#libLine')).toHaveText(
    'YouTube search is off until an API key is added on the phone (Settings)',
  );
  await expect(page.locator('#version')).toHaveText('MENDO 2.4.0');
  // The QR image really is a code of the link.
  const ok = await page
    .locator('#qrImg')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  // complete is also true for an image that failed to load, so a natural width above 0 is needed
  // to show that a picture arrived.
  expect(ok).toBe(true);
});

// as const keeps every row a tuple, so tvApp keeps its own type instead of merging with the
// strings. undefined stands for no app at all, {} for the app with no special settings.
for (const [where, tvApp, step1, step2, cap2] of [
  [
    'a plain browser',
    undefined,
    "Scan this QR code with your phone's camera",
    "The remote opens in your phone's browser: no app needed",
    "with your phone's camera",
  ],
  [
    'the TV app',
    {},
    'Everyone who picks songs needs the free Lirro Karaoke Remote app',
    'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV',
    'in Lirro Karaoke Remote',
  ],
] as const) {
  test(`with the TV's own address in the code, the steps in ${where} say how to join`, async ({
    page,
    server,
  }) => {
    // Without a qrUrl the code carries the TV's own address, and then the steps depend on whether
    // the page runs in the app.
    await openTv(page, server, { tvApp, info: { url: 'http://192.168.1.20:8080/' } });
    await expect(page.locator('#step1')).toHaveText(step1);
    await expect(page.locator('#step2')).toHaveText(step2);
    await expect(page.locator('#qrCap2')).toHaveText(cap2);
    await expect(page.locator('#wifiQrBox')).toBeHidden();
  });
}

test('a Wi-Fi code stands beside the party code while the info carries one', async ({ page, server }) => {
  // The semicolon ends a field in this format, so the one inside the password is escaped; the
  // doubled backslash is a single one in the string. With the accents in the name, it also tests
  // the encoding of the image address.
  const wifi = 'WIFI:T:WPA;S:Nhà Hàng;P:p\\;w;;';
  const info = { url: 'http://192.168.1.20:8080/', wifiQr: wifi, ssid: 'Nhà Hàng' };
  await page.route('**/api/info', (r) => r.fulfill({ json: info }));
  await openTv(page, server, { clock: true, info });
  await expect(page.locator('#wifiQrBox')).toBeVisible();
  await expect(page.locator('#wifiQrImg')).toHaveAttribute(
    'src',
    '/qr.png?s=600&u=' + encodeURIComponent(wifi),
  );
  await expect(page.locator('#wifiName')).toHaveText('Nhà Hàng');
  await expect(page.locator('#qrImg')).toHaveAttribute(
    'src',
    '/qr.png?s=600&u=' + encodeURIComponent('http://192.168.1.20:8080/'),
  );
  // The Wi-Fi is taken out of the TV settings: the next info has none, and the code goes.
  await page.route('**/api/info', (r) => r.fulfill({ json: { url: info.url } }));
  // Playwright tries the route added last first, so the info fetched within these 15 s of the
  // page's clock has no wifiQr.
  await page.clock.runFor(15000);
  await expect(page.locator('#wifiQrBox')).toBeHidden();
});

test('a TV that becomes a second screen unloads its song and loads it again in that role', async ({
  page,
  server,
}) => {
  const song = entry({ tries: 1 });
  const tv = await openTv(page, server, { yt: true, state: { now: song } });
  await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(1);
  tv.set({ follow: { name: 'Living room', host: '192.168.1.30', ok: true } });
  await expect(page.locator('html')).toHaveClass(/follow/);
  await expect.poll(async () => (await ytCalls(page, 'stopVideo')).length).toBeGreaterThan(0);
  // Waiting for the main player: nothing more is loaded until it plays.
  await page.waitForTimeout(500);
  // Still only the load from its time as main player; the count covers the whole life of the page.
  expect((await ytCalls(page, 'loadVideoById')).length).toBe(1);
  // The report names the loaded song's qid and says it is playing, which is what the follower
  // waits for. The second load makes the count 2.
  tv.set({ pos: { qid: song.qid, t: 1, d: 200, playing: true, at: Date.now() } });
  await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(2);
});

test('the second-screen note: a main player with followers, and a follower that lost its main player', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { state: { followers: 2 } });
  const note = page.locator('#followNote');
  await expect(page.locator('html')).toHaveClass(/\bpaired\b/);
  await expect(page.locator('#followTitle')).toHaveText('TV connected as the second screen');
  await expect(page.locator('#followLine')).toHaveText(
    'It shows the songs in step with this screen, without sound.',
  );
  await expect(page.locator('#tagLine')).toBeVisible();

  // Both roles change in one state: followers drops to 0 as follow appears, so paired must go when
  // follow comes.
  tv.set({ followers: 0, follow: { name: '', host: '192.168.1.30', ok: false } });
  await expect(page.locator('html')).toHaveClass(/\bfollow\b/);
  await expect(page.locator('html')).not.toHaveClass(/\bpaired\b/);
  await expect(note).toHaveClass(/warn/);
  await expect(page.locator('#followTitle')).toHaveText("Can't reach the main player");
  await expect(page.locator('#tagLine')).toBeHidden();
  await expect(page.locator('#pinItem')).toBeHidden();

  // With follow gone and followers still 0 neither role is left, so the note goes and the PIN
  // returns.
  tv.set({ follow: undefined });
  await expect(note).toBeHidden();
  await expect(page.locator('#pinItem')).toBeVisible();
});

test('a volume change shows "Volume N" for 1.5 s, reaches the players, and never shows over YouTube', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {
    clock: true,
    yt: true,
    state: { volume: 80, now: entry({ type: 'local', id: 'quiet', tries: 1 }) },
  });
  const box = page.locator('#vol');
  await expect(page.locator('#banner')).toBeVisible();
  // The first volume is applied quietly.
  await expect(box).toBeHidden();
  tv.set({ volume: 35 });
  await expect(box).toHaveText('Volume 35');
  await expect(box).toBeVisible();
  expect(await page.locator('#vid').evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.35);
  // Runs the page's clock 100 ms past the 1.5 s, so the test need not wait in real time.
  await page.clock.runFor(1600);
  await expect(box).toBeHidden();

  tv.set({ now: entry({ tries: 1 }) });
  await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(1);
  tv.set({ volume: 50 });
  // Each recorded call is a name followed by its argument list, so c[1] is [50] and not 50.
  await expect.poll(async () => (await ytCalls(page, 'setVolume')).map((c) => c[1])).toContainEqual([50]);
  // The text is checked first: it shows that the new volume has arrived, so the hidden box below
  // is not just one that has yet to change.
  await expect(box).toHaveText('Volume 50');
  await expect(box).toBeHidden();
});

test('the start screen follows the state: sponsor step, up-next line', async ({ page, server }) => {
  const tv = await openTv(page, server, {
    state: { ready: { on: true, sponsor: 'Blue Moon Bar' }, queue: [entry({ title: 'Hello - Adele' })] },
  });
  await expect(page.locator('#step3')).toBeVisible();
  // The leading 3 is the step's number, joined to the sentence because the text of both elements
  // is read without a space.
  await expect(page.locator('#step3')).toHaveText('3Sponsored by Blue Moon Bar');
  await expect(page.locator('#upNext')).toHaveText('Up next: Hello');
  tv.set({ ready: { on: true, sponsor: '' }, queue: [] });
  await expect(page.locator('#step3')).toBeHidden();
  await expect(page.locator('#upNext')).toBeHidden();
});

test.describe('long texts at 1280x720', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('keep what matters in sight: the up-next count, the whole toast line, the name on the card', async ({
    page,
    server,
  }) => {
    const long = 'A Very Long Song Title That Goes On And On Without Any End In Sight Whatsoever - Band';
    const tv = await openTv(page, server, {
      config: { localMedia: server.url + '/media/none-' },
      state: { queue: [entry({ title: long }), entry(), entry()] },
    });
    const more = page.locator('#upNext .more');
    await expect(more).toHaveText('and 2 more');
    // The count must have a width and end inside both its box and the window; half a pixel is
    // allowed for fractional layout.
    const inside = await page.evaluate(() => {
      const box = document.getElementById('upNext')!.getBoundingClientRect();
      const m = document.querySelector('#upNext .more')!.getBoundingClientRect();
      return m.width > 0 && m.right <= box.right + 0.5 && m.right <= window.innerWidth;
    });
    expect(inside).toBe(true);

    tv.set({ now: entry({ type: 'local', id: 'gone', singer: 'Nguyễn Thị Minh Khai Phương', title: long }) });
    const name = page.locator('#rdName');
    // The two escapes are the Unicode marks that isolate a name's writing direction. They are
    // invisible but part of the text compared.
    await expect(name).toHaveText("\u2068Nguyễn Thị Minh Khai Phương\u2069, you're up");
    // A name cut off by the card would have a scroll width larger than its client width.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    tv.cmd('toggle');
    // Neither way plays: the skip toast, one line wider than half the screen.
    const toast = page.locator('#toast');
    await expect(toast).toHaveText(/^This file can't play on this TV/);
    // With a line height of 40 px, one line with its padding stays under 80 and passes, while two
    // lines reach at least 80 and fail.
    const fits = await toast.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const line = parseFloat(getComputedStyle(el).lineHeight);
      return { wide: r.width > window.innerWidth / 2, oneLine: el.clientHeight < line * 2 };
    });
    expect(fits).toEqual({ wide: true, oneLine: true });
  });
});
