// Help on the phone: the topic of each screen, the pop-up's video box and its fallback, "Another
// video", "Ask a question", every way of closing, the help bubble and the welcome wizard.
import type { Page } from '@playwright/test';
import { fakePlayer, playerCalls, playerSnapshot } from '../../hosts/youtube-iframe.ts';
import { expect, test } from './fixtures.ts';
import { openRemote, prepare } from './remote-helpers.ts';
import { openSettings, openVoiceApp } from './voice-helpers.ts';

/** window.open is recorded, not followed: the outside network is closed anyway. */
async function recordOpens(page: Page): Promise<void> {
  // The stub goes in as an init script, so it has to be registered before the page is opened;
  // added later, it would miss the running document. Each load starts a fresh empty list.
  // Returning null gives the page what a blocked pop-up would give it, so its code must cope
  // without a window handle.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Gives a copy of the list as it stands at that moment and does not wait, so a caller expecting an
 * address to arrive later has to poll. Without recordOpens before the load there is no list to
 * read.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The ring of tip videos starts where Math.random puts it. */
async function ringStart(page: Page, place: number, size: number): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, which is why the two
  // numbers travel as its argument.
  await page.addInitScript(
    ([p, n]) => {
      // The half aims at the middle of a slot, away from rounding at its edges. For place 5 of 7
      // it gives 5.5 / 7, about 0.786; multiplied by 7 and rounded down, that is 5 again. The
      // value stays fixed for all code in the page that calls Math.random.
      Math.random = () => (p + 0.5) / n;
    },
    [place, size] as const,
  );
}

/**
 * These locators look the element up at each use, so they can be made before the pop-up is open
 * and stay good when its content changes.
 */
const title = (page: Page) => page.locator('#helpTitle');
const cardTitle = (page: Page) => page.locator('#helpVidTitle');
const openHelp = (page: Page) => page.locator('#helpBtn').click();

test('"?" opens the topic of the screen on show; voice screens name their own', async ({ page, server }) => {
  await openRemote(page, server, { store: { tab: 'songs' } });
  const cases: [string, string, number][] = [
    ['#navYt', 'Find and add songs', 3],
    ['#navQueue', 'The queue', 3],
    ['#navMine', 'Favorites', 3],
    ['#navSettings', 'Settings', 3],
  ];
  // Each pass ends by closing the pop-up, so the next one starts from a free navigation bar. The
  // "do it" button and the note are checked as hidden because they belong to the wizard view,
  // tested at the end.
  for (const [nav, name, steps] of cases) {
    await page.locator(nav).click();
    await openHelp(page);
    await expect(title(page)).toHaveText(name);
    await expect(page.locator('#helpSteps li')).toHaveCount(steps);
    await expect(page.locator('#helpDo')).toBeHidden();
    await expect(page.locator('#helpNote')).toBeHidden();
    await page.locator('#helpSing').click();
  }
  // A range test, practice or scan screen that is open wins over the tab, in that order.
  await page.evaluate(() => {
    // The sections are added in the reverse of the expected order of precedence. A page that
    // simply took the first match in the document would answer "Song scan" while all three are
    // open, and the first check below would fail.
    for (const t of ['scan', 'practice', 'range']) {
      const s = document.createElement('section');
      s.dataset.helpTopic = t;
      document.body.appendChild(s);
    }
  });
  // Hiding adds up from pass to pass: first all three are open, then practice and scan, then scan
  // alone. The sections stay in the document and are just marked hidden, so the topic must depend
  // on what is shown and not on what exists.
  for (const [gone, name] of [
    ['', 'Find your range'],
    ['range', 'Practice'],
    ['practice', 'Song scan'],
  ]) {
    if (gone)
      await page.evaluate(
        (t) => (document.querySelector<HTMLElement>(`section[data-help-topic="${t}"]`)!.hidden = true),
        gone,
      );
    await openHelp(page);
    await expect(title(page)).toHaveText(name);
    await page.keyboard.press('Escape');
  }
});

test('in the app, the USB and phone sources open "Your own songs"', async ({ page, server, phoneApp }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await phoneApp.install({
    kind: 'android',
    tv: new URL(server.url).host,
    apiBase: server.url,
    usb: { attached: true, name: 'STICK', items: [{ id: 'u1', title: 'Song', ext: 'mp3', size: 1000 }] },
    media: { items: [{ id: 'm1', title: 'Other', ext: 'mp3', size: 1000 }] },
  });
  await prepare(page);
  await page.goto(server.url + '/');
  await page.locator('.mode-card[data-mode="party"]').click();
  for (const nav of ['#navUsb', '#navPhone']) {
    await page.locator(nav).click();
    await openHelp(page);
    await expect(title(page)).toHaveText('Your own songs');
    await expect(cardTitle(page)).toHaveText('Add lyrics to your own songs');
    // Playwright clicks the middle of an element by default, and there the card would take the
    // click. Ten pixels in from the corner hits the overlay itself, which is the "outside the
    // card" way of closing.
    await page.locator('#helpOv').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('#helpOv')).toBeHidden();
  }
});

test('the range test covers the header, so its own "?" opens its topic above it', async ({
  page,
  server,
}) => {
  await openVoiceApp(page, server);
  await openSettings(page);
  await page.locator('#testBtn').click();
  await expect(page.locator('#vtIntro')).toBeVisible();
  // The button is looked for inside the range test's own overlay, since the one in the header lies
  // beneath it. Closing help afterwards must take away just the upper layer and leave the range
  // test open.
  await page.locator('#vtOv .help-btn').click();
  await expect(title(page)).toHaveText('Find your range');
  await expect(cardTitle(page)).toHaveText('How to test your vocal range');
  await page.locator('#helpSing').click();
  await expect(page.locator('#helpOv')).toBeHidden();
  await expect(page.locator('#vtOv')).toBeVisible();
});

test("the video card and box take the video's shape, and play in a privacy-enhanced player with its controls", async ({
  page,
  server,
  youtube,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
  // counts as a use of the variable. Dropping the parameter would take the fixture's set-up away
  // with it.
  void youtube;
  await ringStart(page, 0, 7);
  await openRemote(page, server, { store: { tab: 'songs' } });
  await openHelp(page);
  // A portrait video: the tall frame, its own-shape picture, a 9:16 box.
  await expect(cardTitle(page)).toHaveText('Find songs that fit your voice');
  await expect(page.locator('#helpLabel')).toHaveText('Watch');
  await expect(page.locator('#helpLen')).toHaveText('1:38');
  // boundingBox reads once and does not retry. The text checks before it do wait, so by this point
  // the card is filled in and its frame can be measured.
  expect(await page.locator('#helpPic').boundingBox()).toMatchObject({ width: 68, height: 100 });
  await expect(page.locator('#helpPic img')).toHaveAttribute('src', /\/vi\/lirroFitVox\/oardefault\.jpg$/);
  await page.locator('#helpCard').click();
  await expect(page.locator('#helpBox iframe')).toBeVisible();
  await expect(page.locator('#helpCard')).toBeHidden();
  let box = (await page.locator('#helpBox').boundingBox())!;
  // With one digit, toBeCloseTo allows a difference below 0.05, so a ratio between about 0.51 and
  // 0.61 passes for 9:16. That leaves room for whole-pixel rounding but still tells a tall box
  // from a square one.
  expect(box.width / box.height).toBeCloseTo(9 / 16, 1);
  // 844 is the height openRemote gives the window. The box may take 62 % of it, 523.28 px, plus
  // one pixel for rounding.
  expect(box.height).toBeLessThanOrEqual(844 * 0.62 + 1);
  const made = (await playerSnapshot(page)) as { host: string; videoId: string; playerVars: object };
  expect(made.host).toBe('https://www.youtube-nocookie.com');
  expect(made.videoId).toBe('lirroFitVox');
  // toMatchObject checks just the settings named here, so the page may pass the player further
  // ones without breaking the test.
  expect(made.playerVars).toMatchObject({
    autoplay: 1,
    controls: 1,
    rel: 0,
    playsinline: 1,
    modestbranding: 1,
  });

  // "Another video" stops the box; the ring's next, a landscape one, gets the wide frame and a 16:9 box.
  await page.locator('#helpAnother').click();
  await expect(page.locator('#helpBox')).toBeHidden();
  await expect(cardTitle(page)).toHaveText('Find your singing key');
  await expect(page.locator('#helpLabel')).toHaveText('Tip');
  // 128 by 72 is exactly 16:9, against the 68 by 100 of the tall frame above. The frame has to
  // change together with the video, before the card is tapped.
  expect(await page.locator('#helpPic').boundingBox()).toMatchObject({ width: 128, height: 72 });
  await expect(page.locator('#helpPic img')).toHaveAttribute('src', /\/hqdefault\.jpg$/);
  await page.locator('#helpCard').click();
  await expect(page.locator('#helpBox')).toBeVisible();
  box = (await page.locator('#helpBox').boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
  // The same player is used again.
  await expect
    .poll(async () => (await playerCalls(page, 'loadVideoById')).map((c) => c[1][0]))
    .toEqual(['lirroSingKy']);

  // Closes the box left open by the steps above, so that the loop can reach the "?" button. The
  // expected single loadVideoById call shows that the first video came in with the making of the
  // player and the second through a load.
  await page.keyboard.press('Escape');
  // Every way of closing stops the video and hides the pop-up.
  const closers: [string, () => Promise<void>][] = [
    ['close button', () => page.locator('#helpOv .help-x').click()],
    ["Let's sing!", () => page.locator('#helpSing').click()],
    ['outside the card', () => page.locator('#helpOv').click({ position: { x: 10, y: 10 } })],
    ['Escape', () => page.keyboard.press('Escape')],
  ];
  for (const [how, close] of closers) {
    // The count runs on through the whole test, so each way of closing is measured against the
    // figure taken just before its own round. More than one stop in a round is accepted. `how`
    // goes along as the message, to name the closer that failed.
    const stops = (await playerCalls(page, 'stopVideo')).length;
    await openHelp(page);
    await page.locator('#helpCard').click();
    await expect(page.locator('#helpBox')).toBeVisible();
    await close();
    await expect(page.locator('#helpOv'), how).toBeHidden();
    expect((await playerCalls(page, 'stopVideo')).length, how).toBeGreaterThan(stops);
  }
});

test('"Another video" never shows the same video twice in a row, also when the ring reaches the topic\'s own', async ({
  page,
  server,
}) => {
  // The ring's next after place 5 is the Songs topic's own video, "Find songs that fit your voice".
  await ringStart(page, 5, 7);
  await openRemote(page, server, { store: { tab: 'songs' } });
  await openHelp(page);
  const seen = [await cardTitle(page).textContent()];
  // Nine clicks on a ring of seven go past a full round, so the step from its end back to its
  // start is covered too. The title is read straight after each click, which relies on the card
  // changing within the click's own handling.
  for (let i = 0; i < 9; i++) {
    await page.locator('#helpAnother').click();
    seen.push(await cardTitle(page).textContent());
  }
  expect(seen[1]).toBe('Lirro Karaoke Remote tour');
  for (let i = 1; i < seen.length; i++) expect(seen[i], seen.join(' | ')).not.toBe(seen[i - 1]);
});

test('a help video opens outside the page when the player script does not come in 8 s, or the player refuses it', async ({
  page,
  server,
  youtube,
}) => {
  void youtube;
  await recordOpens(page);
  // The fake clock must be in before the page loads, or the page would set its timers on the real
  // one. The pause is set a second ahead because the clock can only be moved forward.
  await page.clock.install();
  // Paused, so only the test moves time: a busy machine's slow steps never count.
  await page.clock.pauseAt(Date.now() + 1000);
  // A handler that neither answers nor aborts leaves the request pending, which is the one case
  // where just the time limit can end the wait. An abort would take the path of a script that
  // fails to load.
  await page.route('https://www.youtube.com/iframe_api', () => {
    // Never answered: the script neither loads nor fails.
  });
  await openRemote(page, server, { store: { tab: 'songs' } });
  await openHelp(page);
  await page.locator('#helpCard').click();
  await expect(page.locator('#helpBox')).toBeVisible();
  // The two steps bracket the limit: 7900 ms is still too early and nothing may have opened, while
  // 7900 + 200 = 8100 ms is past it. The pop-up must then be back at the card, with one address
  // recorded.
  await page.clock.runFor(7900);
  expect(await opened(page)).toEqual([]);
  await page.clock.runFor(200);
  await expect(page.locator('#helpCard')).toBeVisible();
  await expect(page.locator('#helpBox')).toBeHidden();
  expect(await opened(page)).toEqual(['https://www.youtube.com/watch?v=lirroFitVox']);

  // Closed during the wait: nothing opens.
  await page.locator('#helpCard').click();
  // The second tap starts a new wait and Escape ends it. Running 9000 ms goes well past the limit,
  // so a timer left alive would show up as a second address in the list.
  await page.keyboard.press('Escape');
  await page.clock.runFor(9000);
  expect(await opened(page)).toHaveLength(1);
});

test('a video the player refuses opens outside the page, and the card shows again', async ({
  page,
  server,
  youtube,
}) => {
  void youtube;
  await recordOpens(page);
  // The refusal is tied to the id of the Songs topic's video and must be set before the page
  // opens. Here the script does arrive, so the fallback has to come from the player's own error
  // and not from the time limit.
  await fakePlayer(page, { videos: { lirroFitVox: { notEmbeddable: true } } });
  await openRemote(page, server, { store: { tab: 'songs' } });
  await openHelp(page);
  await page.locator('#helpCard').click();
  await expect.poll(() => opened(page)).toEqual(['https://www.youtube.com/watch?v=lirroFitVox']);
  await expect(page.locator('#helpCard')).toBeVisible();
  await expect(page.locator('#helpBox')).toBeHidden();
});

test('"Ask a question" opens the web site in the language in use, at its chat', async ({ page, server }) => {
  await recordOpens(page);
  await openRemote(page, server, { store: { tab: 'songs' }, config: { siteUrl: 'https://site.test' } });
  // English has no language part in its path; the other two put theirs between the host and the
  // chat anchor. The three addresses differ, so a poll for the newest one cannot be satisfied by
  // an entry from the round before.
  for (const [lang, url] of [
    ['en', 'https://site.test/#chat'],
    ['vi', 'https://site.test/vi/#chat'],
    ['fil', 'https://site.test/fil/#chat'],
  ]) {
    // The language changes in the running page, without a reload. The list of opened addresses
    // therefore keeps growing over the three rounds, and the check reads its last entry.
    await page.evaluate(
      (l) => (window as unknown as { ZKI18N: { set(c: string): void } }).ZKI18N.set(l),
      lang,
    );
    await openHelp(page);
    await page.locator('#helpAsk').click();
    await expect.poll(async () => (await opened(page)).at(-1)).toBe(url);
    await page.keyboard.press('Escape');
  }
});

test.describe('the help bubble', () => {
  test('in a browser: at each of the first three loads, then no more; it hides by itself after 6 s', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // `helpSeen: false` is needed here because prepare stores true unless told otherwise, and that
    // would keep the bubble from showing at all.
    await openRemote(page, server, { store: { tab: 'songs', helpSeen: false } });
    const tip = page.locator('#helpTip');
    await expect(tip).toHaveText('Need help? Tap ? for videos and tips.');
    // Its arrow sits under the "?" button, kept 16 px inside the bubble's ends.
    const arrowOff = () =>
      page.evaluate(() => {
        const b = document.getElementById('helpBtn')!.getBoundingClientRect();
        const t = document.getElementById('helpTip')!;
        const r = t.getBoundingClientRect();
        // The same clamp as the page's, worked out from the layout. In a bubble 200 px wide, a
        // button centre 195 px from its left end gives min(184, 195) = 184, so the arrow stops 16
        // px short of the end; a centre at 5 px gives 16.
        const want = Math.max(16, Math.min(r.width - 16, b.left + b.width / 2 - r.left));
        return Math.abs(parseFloat(getComputedStyle(t).getPropertyValue('--arrow-x')) - want);
      });
    await expect.poll(arrowOff).toBeLessThan(0.5);
    // 5900 ms falls just short of the six seconds and 5900 + 200 = 6100 ms just past them. With
    // the clock paused, the time spent on the arrow check does not count.
    await page.clock.runFor(5900);
    await expect(tip).toBeVisible();
    await page.clock.runFor(200);
    await expect(tip).toBeHidden();
    // The opening above was the first load, so two more reloads still show the bubble and the next
    // two do not.
    for (const expected of [true, true, false, false]) {
      await page.reload();
      // Waiting for the start matters most for the hidden cases: a page that has not started yet
      // has no bubble either, and the check would pass without proving anything.
      await expect(page.locator('body')).toHaveAttribute('data-started', '1');
      if (expected) await expect(tip).toBeVisible();
      else await expect(tip).toBeHidden();
    }
    // The counter stops at 3 after five loads, so loads that show no bubble do not raise it.
    expect(await page.evaluate(() => localStorage.getItem('helpTipN'))).toBe('3');
  });

  test('once "?" has been tapped it never shows; a tap on it opens help as "?" does', async ({
    page,
    server,
  }) => {
    await openRemote(page, server, { store: { tab: 'songs', helpSeen: false } });
    await page.locator('#helpTip').click();
    await expect(page.locator('#helpTip')).toBeHidden();
    await expect(title(page)).toHaveText('Find and add songs');
    expect(await page.evaluate(() => localStorage.getItem('helpSeen'))).toBe('true');
    // The reload does not put `helpSeen: false` back: prepare seeds storage once per tab session
    // and leaves a mark in sessionStorage, which survives a reload. What the page stored on the
    // tap is therefore what it reads now.
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-started', '1');
    await expect(page.locator('#helpTip')).toBeHidden();
  });

  test('a stored helpOff keeps it away', async ({ page, server }) => {
    // `helpSeen` is false as well, so `helpOff` is the one stored value that can hold the bubble
    // back. The "?" button itself must stay.
    await openRemote(page, server, { store: { tab: 'songs', helpSeen: false, helpOff: true } });
    await expect(page.locator('#helpBtn')).toBeVisible();
    await expect(page.locator('#helpTip')).toBeHidden();
  });

  test('in the app: after each of the first three mode choices; the mode chooser hides it', async ({
    page,
    server,
    phoneApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await phoneApp.install({ kind: 'android' });
    await prepare(page);
    await page.goto(server.url + '/');
    const tip = page.locator('#helpTip');
    await expect(page.locator('#modes')).toBeVisible();
    await expect(tip).toBeHidden();
    for (const [m, shows] of [
      ['favorites', true],
      ['practice', true],
      ['favorites', true],
      ['practice', false],
    ] as const) {
      await page.locator(`.mode-card[data-mode="${m}"]`).click();
      if (shows) await expect(tip, m).toBeVisible();
      else await expect(tip, m).toBeHidden();
      // Going back to the chooser is both a check and the way to the next round, because the mode
      // cards can be tapped only there.
      await page.locator('#modeBtn').click();
      await expect(tip).toBeHidden();
    }
  });
});

test.describe('the welcome wizard', () => {
  test('in the app with nothing done: each step selected shows its video, and "Do it now" runs its action', async ({
    page,
    server,
    phoneApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await phoneApp.install({ kind: 'android' });
    await prepare(page, { store: { helpSeen: true } });
    await page.goto(server.url + '/');
    await page.locator('.mode-card[data-mode="party"]').click();
    // Favorites is opened first so that later actions have to move the page. The settings, search
    // and favorites checks each expect another screen than the one the step before left open.
    await page.locator('#navMine').click();
    await openHelp(page);
    await page.locator('#helpStart').click();
    await expect(title(page)).toHaveText('Welcome to Lirro Karaoke');
    await expect(page.locator('#helpCount')).toHaveText('0 of 5 done');
    await expect(page.locator('#helpSteps')).toBeHidden();
    await expect(page.locator('#helpNote')).toHaveText('Tap ? at the top anytime to see help again.');
    // The locator is resolved anew at each use, so it still works in the loop below, where the
    // wizard is closed and opened again for every step.
    const steps = page.locator('#helpWizSteps .hw-step');
    await expect(steps.locator('.hw-mark')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(steps.nth(0)).toHaveClass(/sel/);
    await expect(cardTitle(page)).toHaveText('How to install Lirro Karaoke Remote');
    await expect(page.locator('#helpLabel')).toHaveText('Next step');

    // The number of calls so far is taken as the base, so the test does not depend on whether the
    // app asked for the TV while starting. "Do it now" must add exactly one.
    const finders = (await phoneApp.calls('changeTv')).length;
    await page.locator('#helpDo').click();
    await expect(page.locator('#helpOv')).toBeHidden();
    await expect.poll(async () => (await phoneApp.calls('changeTv')).length).toBe(finders + 1);

    const actions: [number, string, () => Promise<void>][] = [
      [1, 'Put your name on your songs', () => expect(page.locator('#singer')).toBeFocused()],
      [2, 'How to test your vocal range', () => expect(page.locator('#tab-settings')).toBeVisible()],
      [3, 'Find songs that fit your voice', () => expect(page.locator('#src-yt')).toBeVisible()],
      [4, 'Practice singing along', () => expect(page.locator('#tab-mine')).toBeVisible()],
    ];
    // The index counts from 0, so `[1, ...]` is the step marked 2; the first step was run above.
    // Nothing gets done in between, so each step has to be selected by hand and its action is
    // still on offer.
    for (const [i, video, check] of actions) {
      await openHelp(page);
      await page.locator('#helpStart').click();
      await steps.nth(i).click();
      await expect(steps.nth(i)).toHaveClass(/sel/);
      await expect(cardTitle(page)).toHaveText(video);
      await page.locator('#helpDo').click();
      await check();
    }
  });

  test('part way and all done', async ({ page, server }) => {
    const fav = {
      id: 'Aaaaaaaaaa1',
      title: 'Hello',
      singer: 'Adele',
      chord: '',
      fit: '',
      thumb: '',
      ref: null,
      added: 1,
    };
    // Fixes the place in the ring, because this test names the tip that shows at the end.
    await ringStart(page, 2, 7);
    // In a browser the TV is always there; a name and a favourite make three of five.
    await openRemote(page, server, { store: { tab: 'songs', singer: 'Lan', favs: [fav] } });
    await openHelp(page);
    await expect(page.locator('#helpStartCount')).toHaveText('3 of 5 done');
    await page.locator('#helpStart').click();
    await expect(title(page)).toHaveText('Your next step');
    const steps = page.locator('#helpWizSteps .hw-step');
    // Done steps need not be in a row: the favourite ticks step 4 while step 3 is open. The wizard
    // then selects the first open step, here the third, and not the one after the last tick.
    await expect(steps.locator('.hw-mark')).toHaveText(['✓', '✓', '3', '✓', '5']);
    await expect(steps.nth(2)).toHaveClass(/sel/);
    // A done step: "Watch again", and nothing to do.
    await steps.nth(0).click();
    await expect(page.locator('#helpLabel')).toHaveText('Watch again');
    await expect(page.locator('#helpDo')).toBeHidden();
    // "Another video" unmarks the step.
    await page.locator('#helpAnother').click();
    await expect(page.locator('#helpWizSteps .hw-step.sel')).toHaveCount(0);
    await expect(page.locator('#helpLabel')).toHaveText('Tip');
    await page.keyboard.press('Escape');

    // The last two steps are marked done straight in storage, with no reload after it. The wizard
    // must therefore work out its state from storage when it opens; a count kept from the first
    // opening would still say 3 of 5.
    await page.evaluate(() => {
      localStorage.setItem('voice', JSON.stringify({ low: 48, high: 67, method: 'manual', at: 1 }));
      localStorage.setItem('practiced', 'true');
    });
    await openHelp(page);
    await page.locator('#helpStart').click();
    await expect(title(page)).toHaveText("You're all set!");
    await expect(page.locator('#helpCount')).toHaveText('5 of 5 done');
    await expect(page.locator('#helpWizSteps .hw-step.sel')).toHaveCount(0);
    // The ring's current tip, which "Another video" moved on to above.
    await expect(page.locator('#helpLabel')).toHaveText('Tip');
    await expect(cardTitle(page)).toHaveText('Add lyrics to your own songs');
    await expect(page.locator('#helpDo')).toBeHidden();
  });
});
