/*
 * Checks what the TV page shows and says around the start of a song: the Get ready card, the
 * spoken call-ups, the key tag, the chord box and the banner. Each test opens the page with a
 * chosen state through openTv, then changes that state with tv.set or sends a command with tv.cmd.
 * Results are read from the page itself, and from the recorded speech and YouTube player calls.
 * Tests that depend on seconds move the page's own clock forward instead of waiting, so the order
 * of clock steps and state changes matters.
 */
import { expect, started, test } from './fixtures.ts';
import { entry, openTv, said, ytCalls } from './tv-helpers.ts';

/**
 * Zero means that no YouTube song has been started yet, so the tests use this count to prove that
 * the card really holds a song back.
 */
const loads = async (page: import('@playwright/test').Page) => (await ytCalls(page, 'loadVideoById')).length;

test.describe('a countdown of 10 s', () => {
  for (const how of ['countdown', 'OK', 'tap'] as const) {
    test(`shows 10 and starts the song: ${how}`, async ({ page, server }) => {
      const tv = await openTv(page, server, {
        yt: true,
        clock: true,
        tvApp: {},
        state: { ready: { on: true, secs: 10 } },
      });
      await started(page);
      // From here on time moves only when the test says, however busy the machine is.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      tv.set({ now: entry({ singer: 'Minh', key: 'Bb', title: 'Yesterday - The Beatles' }) });
      const card = page.locator('#ready');
      await expect
        .poll(async () => {
          // The page's timers stand still on the paused clock, so each attempt must push time on
          // or the new song would never be noticed. Steps of 700 ms also mean that the card is at
          // most 0.7 s old when first seen, and still reads 10.
          await page.clock.runFor(700);
          return card.isVisible();
        })
        .toBe(true);
      await expect(page.locator('#rdNum')).toHaveText('10');
      await expect(page.locator('#rdName')).toHaveText("\u2068Minh\u2069, you're up");
      await expect(page.locator('#rdTitle')).toHaveText('Yesterday');
      await expect(page.locator('#rdArtist')).toHaveText('The Beatles');
      await expect(page.locator('#rdKey')).toHaveText('Key Bb');
      await expect(page.locator('#rdWait')).toBeHidden();
      // With up to 0.7 s already gone, 3.0 to 3.7 s of the countdown have passed now, which shows
      // as 7 in either case.
      await page.clock.runFor(3000);
      await expect(page.locator('#rdNum')).toHaveText('7');
      expect(await loads(page)).toBe(0);
      if (how === 'countdown') {
        // This reaches 9.0 to 9.7 s, where the card must still be up. The 1.2 s after it lead to
        // 10.2 to 10.9 s, past the end whatever the offset was.
        await page.clock.runFor(6000);
        await expect(card).toBeVisible();
        await page.clock.runFor(1200);
      } else if (how === 'OK') tv.cmd('toggle');
      else await card.click();
      // The TV's polls run on the paused clock too.
      await expect
        .poll(async () => {
          await page.clock.runFor(700);
          // Gives false while the card is up and the number of loads after that, so the poll
          // passes only when the card has gone and the song was loaded exactly once.
          return (await card.isHidden()) && (await loads(page));
        })
        .toBe(1);
      // The key tag shows over the YouTube song for 15 s.
      await expect(page.locator('#keyTag')).toBeVisible();
      await page.clock.runFor(15500);
      await expect(page.locator('#keyTag')).toBeHidden();
    });
  }
});

test('without a countdown the card waits for Play or a tap, pulsing its Play pill', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { yt: true, clock: true, state: { now: entry({ key: 'Am' }) } });
  await expect(page.locator('#rdWait')).toBeVisible();
  await expect(page.locator('#rdCount')).toBeHidden();
  // The key chip has its own centred row above the pill, clear of it even at the pulse's 5 %.
  const chip = (await page.locator('#rdKey').boundingBox())!;
  // Works out the highest point the pill reaches, whatever moment of the pulse this runs in.
  // Scaling about the centre leaves the centre in place, and offsetHeight ignores transforms. A
  // pill 40 px high centred at y = 300 would reach up to 300 - 42 / 2 = 279.
  const pulsedTop = await page.locator('#rdWait').evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.y + r.height / 2 - (1.05 * (e as HTMLElement).offsetHeight) / 2;
  });
  expect(chip.y + chip.height).toBeLessThan(pulsedTop);
  const mid = (page.viewportSize()?.width ?? 0) / 2;
  expect(Math.abs(chip.x + chip.width / 2 - mid)).toBeLessThan(2);
  // A whole minute passes without input, to show that no hidden timer starts the song.
  await page.clock.runFor(60000);
  await expect(page.locator('#ready')).toBeVisible();
  expect(await loads(page)).toBe(0);
  // A restart command counts as Play while the card waits: it closes the card and loads the song
  // once.
  tv.cmd('restart');
  await expect(page.locator('#ready')).toBeHidden();
  await expect.poll(() => loads(page)).toBe(1);
});

test('a named singer is called up and nudged at 15 s and 45 s; a nameless song is not nudged', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {
    clock: true,
    tvApp: {},
    state: { now: entry({ type: 'local', singer: 'Lan', title: 'Hello - Adele' }) },
  });
  await expect(page.locator('#ready')).toBeVisible();
  await expect.poll(() => said(page)).toHaveLength(1);
  const [[line, lang]] = await said(page);
  expect(lang).toBe('en');
  // The line must end with the song name, so the artist after the dash is not spoken.
  expect(line).toMatch(/Lan.*Hello$/);
  await page.clock.runFor(15500);
  expect((await said(page))[1][0]).toMatch(/Lan/);
  // Together with the step before, 45.5 s have passed, just beyond the second nudge. That makes
  // three lines: the call-up and two nudges.
  await page.clock.runFor(30000);
  expect(await said(page)).toHaveLength(3);

  tv.set({ now: entry({ type: 'local', singer: '', title: 'Hello - Adele' }) });
  await expect(page.locator('#rdName')).toHaveText('Next song');
  await expect.poll(async () => (await said(page)).length).toBe(4);
  expect((await said(page))[3]).toEqual(['Next song. Hello', 'en']);
  // Goes past both the 15 s and the 45 s mark. The count stays at four, which is three lines for
  // Lan and one for the nameless song.
  await page.clock.runFor(60000);
  expect(await said(page)).toHaveLength(4);
});

test.describe('the call-up language', () => {
  // In both cases the expected speech language fits the title and differs from tvLang, so a
  // call-up that simply used the TV's language would fail.
  for (const c of [
    {
      why: 'a Korean title on an English TV',
      title: '사랑했지만 - 김광석',
      tvLang: 'en',
      lang: 'ko',
      fallback: true,
    },
    {
      why: 'an ASCII title on a Vietnamese TV',
      title: 'Hello - Adele',
      tvLang: 'vi',
      lang: 'en',
      fallback: false,
    },
  ]) {
    test(c.why, async ({ page, server }) => {
      await openTv(page, server, {
        tvApp: {},
        state: { tvLang: c.tvLang, now: entry({ type: 'local', singer: 'Anna', title: c.title }) },
      });
      await expect.poll(async () => (await said(page)).length).toBe(1);
      const [[text, lang]] = await said(page);
      expect(lang).toBe(c.lang);
      // One spoken entry can hold two texts, split by this character. The second is expected only
      // for the Korean title, and it must still name the singer and the song.
      const parts = text.split('\u241e');
      expect(parts.length).toBe(c.fallback ? 2 : 1);
      if (c.fallback) expect(parts[1]).toMatch(/Anna.*사랑했지만$/);
    });
  }
});

test('announce off: the card shows but nothing is said; tries: no card and no call-up', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {
    tvApp: {},
    state: { ready: { on: true, secs: 10, announce: false }, now: entry({ type: 'local' }) },
  });
  await expect(page.locator('#ready')).toBeVisible();
  // An entry with tries set skips the card, so the banner appears directly. Several tests below
  // use this to get past the card.
  tv.set({ now: entry({ type: 'local', tries: 1 }) });
  await expect(page.locator('#ready')).toBeHidden();
  await expect(page.locator('#banner')).toBeVisible();
  // Turning the card off does not silence the call-up. The recorded lines add up over the test, so
  // a total of one also proves that the two songs before this one were not announced.
  tv.set({ ready: { on: false }, now: entry({ type: 'local', singer: 'Bo' }) });
  await expect.poll(async () => (await said(page)).length).toBe(1);
  await expect(page.locator('#ready')).toBeHidden();
  expect(await said(page)).toHaveLength(1);
});

test('chords show on file songs only and hide 2.5 s after they stop', async ({ page, server }) => {
  const tv = await openTv(page, server, {
    clock: true,
    tvApp: {},
    yt: true,
    state: { now: entry({ tries: 1 }) },
  });
  const chord = (name: string) =>
    page.evaluate((n) => (window as unknown as { __tv: { chord(x: string): void } }).__tv.chord(n), name);
  // The chord must arrive while the page is in its YouTube state, otherwise the checks that it
  // stays hidden would prove nothing.
  await expect(page.locator('html')).toHaveClass(/\byt\b/);
  await chord('Am');
  await expect(page.locator('#chordName')).not.toHaveText('Am');
  await expect(page.locator('#chord')).toBeHidden();

  tv.set({ now: entry({ type: 'local', tries: 1 }) });
  await expect(page.locator('html')).not.toHaveClass(/\byt\b/);
  await chord('Am');
  await expect(page.locator('#chord')).toBeVisible();
  await expect(page.locator('#chordName')).toHaveText('Am');
  // From here on time moves only when the test says, however busy the machine is.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await chord('Am');
  // Empty reports keep coming: the box still goes 2.5 s after the first one.
  await chord('');
  // Four steps of 500 ms make 2.0 s since the first empty report, so the box is still there. The
  // next 600 ms bring it to 2.6 s. If every empty report restarted the wait, the box would stay
  // until 4.5 s and the last check would fail.
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(500);
    await chord('');
  }
  await expect(page.locator('#chord')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.locator('#chord')).toBeHidden();
});

test('Menu on a file song shows the banner with who is next and wakes the corner QR', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {
    clock: true,
    state: {
      now: entry({ type: 'local', singer: 'Lan', title: 'Hello - Adele', tries: 1 }),
      queue: [entry({ singer: 'Bo', title: '[Karaoke] Yesterday - Beatles' }), entry(), entry()],
    },
  });
  const banner = page.locator('#banner');
  await expect(banner).toBeVisible();
  // The characters around the name are Unicode direction isolates, which keep a right-to-left name
  // from reordering the words beside it. They are part of the text, so the expected string needs
  // them.
  await expect(page.locator('#bnWho')).toHaveText('\u2068Lan\u2069 is singing');
  await expect(page.locator('.bn-song')).toHaveText('Hello – Adele');
  await expect(page.locator('#bnNextHead')).toHaveText('Up next, \u2068Bo\u2069');
  await expect(page.locator('#bnNextTitle')).toHaveText('Yesterday');
  // Three songs are queued and the first is already named as next, which leaves two. Its title
  // also lost the bracketed tag.
  await expect(page.locator('#bnMore')).toHaveText('and 2 more');
  await page.clock.runFor(13000);
  await expect(banner).toBeHidden();
  await expect(page.locator('#corner')).not.toHaveClass(/awake/);
  // The queue is emptied before the banner is called up again, so that it opens with the text for
  // an empty queue.
  tv.set({ queue: [] });
  tv.cmd('info');
  await expect(banner).toBeVisible();
  await expect(page.locator('#corner')).toHaveClass(/awake/);
  await expect(page.locator('#bnNextHead')).toHaveText('The queue is empty');
  await expect(page.locator('#bnNextTitle')).toHaveText('Add a song from your phone');
  await expect(page.locator('#help')).toBeHidden();
});

test("the last song's key tag goes as the next song's card shows, and the new key comes with its start", async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { state: { now: entry({ type: 'local', key: 'Am', tries: 1 }) } });
  const tag = page.locator('#keyTag');
  await expect(tag).toHaveText('Key Am');
  // Without tries this song gets a card. The old tag must go at that point, and Bb may appear only
  // after the click starts the song.
  tv.set({ now: entry({ type: 'local', key: 'Bb' }) });
  await expect(page.locator('#ready')).toBeVisible();
  await expect(tag).toBeHidden();
  await page.locator('#ready').click();
  await expect(tag).toHaveText('Key Bb');
});
