/*
 * Drives the remote page in a browser against a running TV server and compares what the phone
 * shows with what the server holds. Songs enter either by a direct POST, as from another phone, or
 * through the page's own add function, and the outcome is read from the page and from
 * `/api/state`. The first song added to an idle server becomes `now` and later ones wait in
 * `queue`, so the order of the adds decides most of the expected texts. Tests that need a fixed
 * state or a failing network intercept the page's requests, which leaves the test's own fetches
 * untouched.
 */
import { expect, post, test } from './fixtures.ts';
import { addFromPage, get, openRemote, PHONE, prepare, queueSong } from './remote-helpers.ts';

test.describe('adding songs', () => {
  test('the first song of a phone with no name asks for it, then is added without a second tap', async ({
    page,
    server,
  }) => {
    await openRemote(page, server);
    // The title ends in a key, which the server state is expected to carry as `key: 'Ab'` below.
    await addFromPage(page, 'Hello - Adele (Karaoke Tone Nam Ab)');
    await expect(page.getByRole('dialog', { name: "What's your name?" })).toBeVisible();
    await expect(page.locator('#nameBox')).toBeFocused();
    // An empty name keeps the prompt open.
    await page.getByRole('button', { name: 'Save and add the song' }).click();
    await expect(page.locator('#namePrompt')).toBeVisible();
    // The spaces around the name must be gone wherever it shows up afterwards: in the field, in
    // local storage and in the server's state.
    await page.locator('#nameBox').fill('  Linh Nguyễn  ');
    await page.locator('#nameBox').press('Enter');
    await expect(page.locator('#namePrompt')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Playing now on the TV');
    await expect(page.locator('#singer')).toHaveValue('Linh Nguyễn');
    // Stored values are JSON, so the string keeps its quotes in local storage.
    expect(await page.evaluate(() => localStorage.getItem('singer'))).toBe('"Linh Nguyễn"');
    const st = await get(server, 'state');
    expect(st.now).toMatchObject({
      singer: 'Linh Nguyễn',
      key: 'Ab',
      title: 'Hello - Adele (Karaoke Tone Nam Ab)',
    });

    // The name is remembered now, so no prompt comes up. The first song is playing and not
    // counted, which makes this one number 1 in the queue.
    await addFromPage(page, 'Someone Like You');
    await expect(page.locator('#namePrompt')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Added, number 1 in the queue');
  });

  test('cancel drops the song; a refusal shows the server text as an error', async ({ page, server }) => {
    await openRemote(page, server);
    // No name is stored, so the add stops at the prompt and Cancel has a pending song to drop.
    await addFromPage(page, 'Song');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('#namePrompt')).toBeHidden();
    expect((await get(server, 'state')).now).toBeUndefined();

    // `fulfill` answers with status 200 by default, so the page has to recognise the refusal by
    // the `error` field in the body.
    await page.route('**/api/queue', (r) => r.fulfill({ json: { error: 'The queue is full' } }));
    // With a name filled in, the next adds go straight to the request instead of stopping at the
    // prompt.
    await page.locator('#singer').fill('An');
    await addFromPage(page, 'Song');
    await expect(page.locator('#toast')).toHaveText('The queue is full');
    await expect(page.locator('#toast')).toHaveClass(/error/);

    // Playwright tries the route registered last first, so this abort wins over the refusal above
    // and plays a lost connection.
    await page.route('**/api/queue', (r) => r.abort());
    await addFromPage(page, 'Song');
    await expect(page.locator('#toast')).toHaveText("Can't reach the TV. Same Wi-Fi?");
  });
});

test('two phones see each other’s songs at their next poll', async ({ browser, server }) => {
  // `browser.newPage` gives each page a context of its own, so the two phones do not share local
  // storage and can hold different names.
  const a = await browser.newPage({ viewport: PHONE });
  const b = await browser.newPage({ viewport: PHONE });
  for (const [p, name] of [
    [a, 'An'],
    [b, 'Bo'],
  ] as const) {
    await prepare(p, { store: { singer: name, tab: 'queue' } });
    await p.goto(server.url + '/');
  }
  // This add is awaited before the other phone's, so An's song is the one playing and Bo's is the
  // one waiting on both phones.
  await addFromPage(a, 'First Song - Singer A');
  await addFromPage(b, 'Second Song - Singer B');
  for (const p of [a, b]) {
    await expect(p.locator('.q-now .t')).toHaveText('First Song');
    // U+2068 and U+2069 isolate the name's writing direction from the sentence around it. They are
    // invisible but part of the text, so the expected strings must contain them.
    await expect(p.locator('.q-now')).toContainText('\u2068An\u2069 is singing');
    await expect(p.locator('.q-row')).toHaveCount(1);
    await expect(p.locator('.q-row')).toContainText('\u2068Bo\u2069 will sing');
    await expect(p.locator('#npTitle')).toHaveText('First Song');
    // The badge counts waiting songs and leaves out the playing one: two were added, so it shows
    // 1.
    await expect(p.locator('#qBadge')).toHaveText('1');
  }
  await a.close();
  await b.close();
});

test('the queue tab moves an entry up and removes one', async ({ page, server }) => {
  // This one starts playing at once, so the three after it make up the rows.
  await queueSong(server, 'Now Playing');
  await queueSong(server, 'One', 'An');
  await queueSong(server, 'Two');
  const three = await queueSong(server, 'Three - Someone', 'Bo');
  await openRemote(page, server, { store: { singer: 'Me' } });
  await page.getByRole('button', { name: 'Queue' }).click();
  const rows = page.locator('.q-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('\u2068An\u2069 will sing');
  // An entry queued without a singer shows its source in place of the "will sing" line.
  await expect(rows.nth(1)).toContainText('YouTube');
  await expect(rows.nth(2).locator('.t')).toHaveText('Three');
  // The first waiting entry is already next.
  await expect(rows.nth(0).getByRole('button', { name: 'Sing next' })).toHaveCount(0);

  await rows.nth(2).getByRole('button', { name: 'Sing next' }).click();
  await expect(page.locator('#toast')).toHaveText('Moved up to sing next');
  await expect(rows.nth(0).locator('.t')).toHaveText('Three');
  // The `qid` kept from queueing shows that the server reordered the same entry, not just that the
  // page drew it first.
  expect(((await get(server, 'state')).queue as { qid: number }[])[0].qid).toBe(three);

  // After the move the order is Three, One, Two, so row 1 is One, and removing it leaves Three and
  // Two.
  await rows.nth(1).getByRole('button', { name: 'Remove from queue' }).click();
  await expect(page.locator('#toast')).toHaveText('Removed from the queue');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.t')).toHaveText(['Three', 'Two']);
});

test('the queue tab says so when empty', async ({ page, server }) => {
  await openRemote(page, server, { store: { tab: 'queue' } });
  await expect(page.locator('#queueList')).toContainText('The queue is empty.');
  await expect(page.locator('#queueList')).toContainText('Everyone on the Wi-Fi can add songs to it.');
  await expect(page.locator('#npTitle')).toHaveText('Nothing playing');
  await expect(page.locator('#npLine')).toHaveText('Add a song to start');
});

test('each control reaches the server; volume shows the answered figure at once', async ({
  page,
  server,
}) => {
  await queueSong(server, 'A song', 'An');
  await queueSong(server, 'Next song', 'Bo');
  await openRemote(page, server);
  // Each pair is a button's label and the action name the server should report in its last
  // command; the two differ, as with Repeat and `restart`.
  for (const [name, action] of [
    ['Repeat', 'restart'],
    ['Play/Pause', 'toggle'],
  ] as const) {
    await page.locator('#ctl').getByRole('button', { name, exact: true }).click();
    await expect
      .poll(async () => ((await get(server, 'state')).cmd as { action: string }).action)
      .toBe(action);
  }
  // The starting volume is read, not assumed, so the checks below compare against it and do not
  // depend on a default.
  const before = Number((await get(server, 'state')).volume);
  await expect(page.locator('#volFig')).toHaveText(String(before));
  // Hold back the polls: the figure must come from the control's own answer.
  await page.route('**/api/state', (r) => r.abort());
  await page.getByRole('button', { name: 'Volume up' }).click();
  // The control's request may still be on its way when the click returns.
  await expect.poll(async () => Number((await get(server, 'state')).volume)).toBeGreaterThan(before);
  // The test's own fetch does not pass through the page's routes, so the server's figure can still
  // be read while the page's polls are cut off.
  const up = Number((await get(server, 'state')).volume);
  await expect(page.locator('#volFig')).toHaveText(String(up));
  await page.getByRole('button', { name: 'Volume down' }).click();
  await expect(page.locator('#volFig')).toHaveText(String(before));
  // The polls must run again before the skip, since the new title and singer in the dock are to
  // come from the server's state.
  await page.unroute('**/api/state');

  await page.locator('#ctl').getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.locator('#toast')).toHaveText('Skipped to the next song');
  await expect(page.locator('#npTitle')).toHaveText('Next song');
  await expect(page.locator('#npLine')).toHaveText('\u2068Bo\u2069 is singing');

  // The click must end in an error message even though the state polls still get through: just the
  // control request fails.
  await page.route('**/api/control', (r) => r.abort());
  await page.locator('#ctl').getByRole('button', { name: 'Play/Pause' }).click();
  await expect(page.locator('#toast')).toHaveText("Can't reach the TV");
});

test.describe('the dock', () => {
  // Base song for the faked states in this group. Its singer is empty, so the dock is expected to
  // say "Singing now" instead of naming someone.
  const now = { qid: 9, type: 'local', id: 'm1', title: 'Lời Yêu - Trúc Nhân', singer: '', key: '' };
  // Each row holds the test's name, the fields laid over `now`, and whether the lyric row shows.
  // CD+G wins over lyrics: with both set, the row stays hidden.
  for (const [label, extra, lyricRow] of [
    ['lyrics without CD+G shows the lyric row', { lyrics: true }, true],
    ['lyrics with CD+G hides it', { lyrics: true, cdg: true }, false],
    ['no lyrics hides it', {}, false],
  ] as const) {
    test(label, async ({ page, server }) => {
      // The whole state is faked so that chord, quality and volume are known figures. The route
      // must stand before the page opens, or its first poll would reach the real server.
      await page.route('**/api/state', (r) =>
        r.fulfill({
          json: {
            now: { ...now, ...extra },
            queue: [],
            queueSize: 0,
            volume: 64,
            chord: 'Am',
            playback: { quality: '1080p' },
            cmd: { seq: 1, action: '' },
          },
        }),
      );
      await openRemote(page, server);
      await expect(page.locator('#npTitle')).toHaveText('Lời Yêu');
      await expect(page.locator('#npLine')).toHaveText('Singing now');
      await expect(page.locator('#npChord')).toHaveText('Am');
      await expect(page.locator('#npQuality')).toHaveText('1080p');
      await expect(page.locator('#volFig')).toHaveText('64');
      // `visible: false` turns the assertion round, so one line covers both the shown and the
      // hidden case.
      await expect(page.locator('#lyrRow')).toBeVisible({ visible: lyricRow });
    });
  }

  test('"Until Play is pressed": adding says the TV waits for Play, and so do the dock and the queue', async ({
    page,
    server,
  }) => {
    const pin = String((await get(server, 'info')).pin);
    // Has to be set before the song is added, as the toast already depends on it. The PIN goes
    // along with the change.
    await post(server.url + '/api/settings', { pin, readySecs: -1 });
    await openRemote(page, server, { store: { singer: 'Minh', tab: 'queue' } });
    await addFromPage(page, 'Hello - Adele');
    await expect(page.locator('#toast')).toHaveText('On the TV now, waiting for Play');
    await expect(page.locator('#npLine')).toHaveText('The TV is waiting for Play');
    await expect(page.locator('.q-now .live-line')).toHaveText('The TV is waiting for Play');
    // The TV's browser holds the sound back: the phones are told what the TV waits for now.
    const qid = ((await get(server, 'state')).now as { qid: number }).qid;
    // Plays the TV's part by reporting a wait for the song that is on, named by its `qid`.
    await post(server.url + '/api/tvwait', { qid, wait: 'sound' });
    await expect(page.locator('#npLine')).toHaveText('The TV is waiting for a click to turn on its sound');
    // An empty `wait` says the TV waits for nothing any more, and dock and queue go back to naming
    // the singer.
    await post(server.url + '/api/tvwait', { qid, wait: '' });
    await expect(page.locator('#npLine')).toHaveText('\u2068Minh\u2069 is singing');
    await expect(page.locator('.q-now .live-line')).toHaveText('\u2068Minh\u2069 is singing');
  });

  test('nothing under the dock shows through it', async ({ page, server }) => {
    await queueSong(server, 'Lời Yêu - Trúc Nhân', 'Lan');
    await openRemote(page, server);
    await expect(page.locator('#npTitle')).toHaveText('Lời Yêu');
    const dock = page.locator('#foot');
    // The live dot pulses: still pictures only.
    const still = { animations: 'disabled' } as const;
    // Reference picture of the dock, taken before anything lies behind it.
    const bare = await dock.screenshot(still);
    // A bright block under the whole footer, as the gold buttons of a list are.
    await page.evaluate(() => {
      const b = document.createElement('div');
      b.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:100%;background:#f5b83d;z-index:29';
      document.body.appendChild(b);
    });
    // The pictures are compared byte for byte, so one changed pixel fails. That would happen if
    // the footer were see-through, or if it were stacked below the block's z-index of 29.
    expect((await dock.screenshot(still)).equals(bare)).toBe(true);
  });

  test('the lyric buttons send their actions', async ({ page, server }) => {
    const sent: string[] = [];
    // `lyrics: true` without `cdg` makes the lyric row appear; its buttons could not be clicked
    // otherwise.
    await page.route('**/api/state', (r) =>
      r.fulfill({ json: { now: { ...now, lyrics: true }, queue: [], cmd: { seq: 1, action: '' } } }),
    );
    // Records the actions in the order they arrive and answers with an empty object, so the real
    // server never sees them.
    await page.route('**/api/control', async (r) => {
      sent.push(JSON.parse(r.request().postData() ?? '{}').action);
      await r.fulfill({ json: {} });
    });
    await openRemote(page, server);
    for (const name of [
      'Smaller lyrics',
      'Bigger lyrics',
      'Scroll back',
      'Scroll ahead',
      'Follow the song',
    ]) {
      await page.getByRole('button', { name }).click();
    }
    // The last request may still be under way after its click, so the list is polled until all
    // five actions are there in click order.
    await expect.poll(() => sent).toEqual(['lyrsmall', 'lyrbig', 'lyrup', 'lyrdown', 'lyrauto']);
  });
});

/** In an element holding "<name> <rest>" as one text, the name is drawn left of the rest. */
function nameLeftOfRest(e: Element): boolean {
  // The text may sit directly in the element or in a span inside it. The function is sent to the
  // page by `evaluate`, so it can use nothing from this file's scope.
  const node = e.firstChild?.nodeType === 3 ? e.firstChild : e.querySelector('span')?.firstChild;
  const text = node?.nodeValue ?? '';
  const cut = text.indexOf(' ');
  // A range measures where part of a text node is drawn, which can differ from its order in the
  // string once right-to-left letters are involved.
  const rect = (from: number, to: number) => {
    const r = document.createRange();
    r.setStart(node!, from);
    r.setEnd(node!, to);
    return r.getBoundingClientRect();
  };
  // One pixel of slack absorbs fractional widths.
  return rect(0, cut).right <= rect(cut + 1, text.length).left + 1;
}

test('titles and names from outside show as plain text', async ({ page, server, pageErrors }) => {
  // If this were ever parsed as HTML, the broken image would set the document title to 1, which
  // the title check below would notice.
  const evil = '<img src=x onerror="document.title=1">';
  await queueSong(server, evil, '<b>Bo</b>');
  await queueSong(server, 'أغنية - مغني', 'שירה');
  let dialog = false;
  // A page with a dialog listener stays blocked until the dialog is answered, so it is dismissed
  // as well as noted.
  page.on('dialog', (d) => {
    dialog = true;
    d.dismiss();
  });
  await openRemote(page, server, { store: { tab: 'queue' } });
  await expect(page.locator('#npTitle')).toHaveText(evil);
  await expect(page.locator('#npLine')).toHaveText('\u2068<b>Bo</b>\u2069 is singing');
  await expect(page.locator('.q-now .t')).toHaveText(evil);
  await expect(page.locator('.q-row .t')).toHaveText('أغنية');
  // `dir="auto"` lets the title's own letters choose its direction, which is why the computed
  // direction below is `rtl`.
  await expect(page.locator('.q-row .t')).toHaveAttribute('dir', 'auto');
  // The title reads right to left; the sentence around a Hebrew name keeps the page's direction,
  // so the name still comes first and "will sing" after it.
  expect(await page.locator('.q-row .t').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
  expect(await page.locator('.q-row .q-who').evaluate(nameLeftOfRest)).toBe(true);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  // The markup in the singer's name must not have become an element: a `b` holding exactly "Bo"
  // would mean it was parsed.
  await expect(page.locator('#main b, #foot b').filter({ hasText: /^Bo$/ })).toHaveCount(0);
  expect(await page.title()).toBe('Lirro Karaoke');
  expect(dialog).toBe(false);
  expect(pageErrors).toEqual([]);
});

test.describe("you're next", () => {
  test('shows once per entry, never while the same singer sings, names equal ignoring case', async ({
    page,
    server,
  }) => {
    // Replaces `navigator.vibrate` before the page's scripts run and keeps each pattern in
    // `window.buzz`, so the buzzes can be counted.
    await page.addInitScript(() => {
      const w = window as unknown as { buzz: unknown[] };
      w.buzz = [];
      navigator.vibrate = (p: VibratePattern | Iterable<number>) => {
        w.buzz.push(p);
        return true;
      };
    });
    // The `qid` is kept so that the test can end this song later, as the TV would.
    const first = await queueSong(server, 'Playing', 'Bo');
    await queueSong(server, 'Mine', 'LINH');
    await openRemote(page, server, { store: { singer: 'Linh' } });
    const banner = page.locator('#nextBanner');
    // The match ignores case, but the banner uses the name as this phone has it, "Linh", not the
    // "LINH" of the queue entry.
    await expect(banner).toHaveText("\u2068Linh\u2069, ready, you're next!");
    expect(await page.evaluate(() => (window as unknown as { buzz: unknown[] }).buzz)).toEqual([
      [300, 150, 300],
    ]);
    await banner.click();
    await expect(banner).toBeHidden();
    // Later polls of the same queue do not show it again.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
    await expect(banner).toBeHidden();

    // While Linh sings, their next entry at the head of the queue is not announced.
    await queueSong(server, 'Mine again', 'linh');
    // Ending the first song moves "Mine" to `now` and leaves "Mine again" at the head. It was
    // queued beforehand, so it is already there when the song changes.
    await post(server.url + '/api/ended', { qid: first });
    await expect(page.locator('#npLine')).toHaveText('\u2068LINH\u2069 is singing');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
    await expect(banner).toBeHidden();
    // Still the one buzz from the first banner: the second entry caused neither a banner nor a
    // vibration.
    expect(await page.evaluate(() => (window as unknown as { buzz: unknown[] }).buzz)).toHaveLength(1);
  });
});

test("the you're-next banner reads in the page's direction and hides by itself after 12 s", async ({
  page,
  server,
}) => {
  // Paused before the page starts: the banner of the start-up poll counts from the paused time.
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  // From here the page's timers move just when `runFor` advances them, so slow loading does not
  // eat into the 12 seconds.
  await page.clock.pauseAt(t0 + 1000);
  await queueSong(server, 'Playing', 'Bo');
  await queueSong(server, 'Mine', 'שירה');
  await openRemote(page, server, { store: { singer: 'שירה' } });
  const banner = page.locator('#nextBanner');
  await expect(banner).toHaveText("\u2068שירה\u2069, ready, you're next!");
  // A right-to-left name does not turn the sentence around.
  expect(await banner.evaluate(nameLeftOfRest)).toBe(true);
  // 11.5 s is short of the limit; the 0.6 s that follows makes 12.1 s, just past it.
  await page.clock.runFor(11_500);
  await expect(banner).toBeVisible();
  await page.clock.runFor(600);
  await expect(banner).toBeHidden();
});

test('sideways on a low screen the dock and the controls share one row without captions', async ({
  page,
  server,
}) => {
  await openRemote(page, server);
  // Turned after the page has opened upright, so the layout has to adapt to the new size without a
  // reload.
  await page.setViewportSize({ width: 844, height: 390 });
  const dock = await page.locator('#np').boundingBox();
  const bar = await page.locator('#ctl').boundingBox();
  expect(dock && bar).toBeTruthy();
  // Sharing a row is judged by the vertical centres, which must lie less than 12 px apart, because
  // the two blocks may differ in height.
  expect(Math.abs(dock!.y + dock!.height / 2 - (bar!.y + bar!.height / 2))).toBeLessThan(12);
  // The controls must begin where the dock ends, with 1 px of slack for rounding.
  expect(bar!.x).toBeGreaterThan(dock!.x + dock!.width - 1);
  await expect(page.locator('#ctl .cap').first()).toBeHidden();
  for (const b of await page.locator('#foot button').all()) {
    // Hidden buttons have no bounding box, so measuring them would fail on null.
    if (!(await b.isVisible())) continue;
    const box = await b.boundingBox();
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
  }
});
