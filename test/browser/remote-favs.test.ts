// The Favorites tab and the favourites player, against the real TV server with the fake IFrame
// player in the page.
import type { Page } from '@playwright/test';
import { fakePlayer, playerCalls, playerEmit, playerSnapshot } from '../../hosts/youtube-iframe.ts';
import { get, openRemote } from './remote-helpers.ts';
import { cardOf, expect, openInApp, search, test } from './remote-search-helpers.ts';

/**
 * Builds one record in the shape the page keeps under the "favs" storage key. Singer, chord and
 * fit default to empty, which the rows show as "Unknown singer", a dash for the key and no fit
 * text. Each record gets the same added value, so the order the tests expect comes from the place
 * in the array.
 */
const fav = (id: string, title: string, singer = '', chord = '', fit = '') => ({
  id,
  title,
  singer,
  chord,
  fit,
  thumb: '',
  ref: null,
  added: 1,
});

/**
 * The order matters to the player tests: Hello is first, Perfect has a neighbour on both sides,
 * and Let It Go is last. Perfect is also the one without a key.
 */
const THREE = [
  fav('Aaaaaaaaaa1', 'Hello', 'Adele', 'Fm'),
  fav('Bbbbbbbbbb2', 'Perfect', 'Ed Sheeran'),
  fav('Cccccccccc3', 'Let It Go', 'Idina Menzel', 'Ab'),
];

/** A button of the player sheet (the footer has its own "Next"). */
function sheetButton(page: Page, name: string) {
  // The exact match is needed because Playwright otherwise takes a name as a case-insensitive
  // substring: "Play" would then also match "Close the player".
  return page.locator('#fvSheet').getByRole('button', { name, exact: true });
}

/**
 * The title matches as a substring and is looked up anew at each use, so "Duyên Phận" still finds
 * its row after the title becomes "Duyên Phận (bản mới)".
 */
function rowOf(page: Page, title: string) {
  return page.locator('#favList .fv-item').filter({ has: page.locator('.fv-title', { hasText: title }) });
}

/**
 * Reads the saved list and not the drawn rows, so a test can tell a change that was stored from
 * one that was only shown. A missing key counts as an empty list.
 */
async function stored(page: Page): Promise<{ id: string; title: string; singer: string; chord: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('favs') || '[]'));
}

/**
 * Gives the video ids in the order the player was asked to load them. Each recorded call holds the
 * method name, then its arguments, so c[1][0] is the first argument.
 */
async function loaded(page: Page): Promise<string[]> {
  return (await playerCalls(page, 'loadVideoById')).map((c) => String(c[1][0]));
}

const toast = (page: Page) => page.locator('#toast');

test.describe('the list', () => {
  test('a scan result keeps its key and fit; the search star knows it and adds others', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv);
    // The song is saved through the page's own function with its key and fit, not through a search
    // card. The star in the search below therefore has to learn about it from the favourites list.
    const added = await page.evaluate(() =>
      (window as unknown as { lirroFavs: { addFav(i: object): boolean } }).lirroFavs.addFav({
        id: 'p9LmQ2wZr8A',
        title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
        thumb: '',
        chord: 'Am',
        fit: 'Fits your voice as is',
        ref: { key: 9, mode: 'minor', bpm: 72 },
      }),
    );
    expect(added).toBe(true);
    await search(page, 'bohemian');
    const star = cardOf(page, 'p9LmQ2wZr8A').locator('.yt-star');
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // Pressing a star that is already on neither removes the song nor adds it twice; the count of
    // 2 further down depends on that.
    await star.click();
    await expect(toast(page)).toHaveText('Already in Favorites');

    await search(page, 'let it go');
    const other = cardOf(page, 'Ab12Cd34Ef5').locator('.yt-star');
    await expect(other).toHaveAttribute('aria-pressed', 'false');
    await other.click();
    await expect(toast(page)).toHaveText('Saved to Favorites');
    await expect(other).toHaveAttribute('aria-pressed', 'true');

    await page.locator('#navMine').click();
    await expect(page.locator('.fv-count')).toHaveText('2 songs, on this phone');
    const first = stored(page).then((l) => l.map((f) => [f.id, f.chord]));
    // Newest first: the song starred last comes before the scanned one. It has an empty chord
    // because the search star stores no key.
    expect(await first).toEqual([
      ['Ab12Cd34Ef5', ''],
      ['p9LmQ2wZr8A', 'Am'],
    ]);
    // Index 1 is the scanned song, because the song starred after it took the top place.
    const scanned = page.locator('#favList .fv-item').nth(1);
    await expect(scanned.locator('.fv-key')).toHaveText('Am');
    await expect(scanned.locator('.fv-fit')).toHaveClass(/fit-good/);
    await expect(page.locator('#favList .fv-item').nth(0).locator('.fv-key')).toHaveText('–');

    // What practice learns fills the key to sing in only where the singer has none.
    await page.evaluate(() => {
      const f = (window as unknown as { lirroFavs: { keepRef(id: string, r: object, k: string): boolean } })
        .lirroFavs;
      // Both songs are offered a key, but only the first has an empty chord. "Ab" fills that gap,
      // while "Bb" must not replace the "Am" that came with the scan.
      f.keepRef('Ab12Cd34Ef5', { key: 8, mode: 'major', bpm: 70 }, 'Ab');
      f.keepRef('p9LmQ2wZr8A', { key: 10, mode: 'major', bpm: 72 }, 'Bb');
    });
    expect((await stored(page)).map((f) => f.chord)).toEqual(['Ab', 'Am']);
  });

  test('count, fit colours and best score as the rows show them', async ({ page, tv }) => {
    // The seeded store also names the tab, so the page opens straight on the favourites and the
    // test needs no click to get there.
    await openRemote(page, tv, {
      store: {
        tab: 'mine',
        favs: [
          { ...fav('Aaaaaaaaaa1', 'Hello', 'Adele', 'Fm', 'Sing it in Gm'), best: 87.4 },
          fav('Bbbbbbbbbb2', 'Perfect', '', '', 'FITS YOUR VOICE AS IS'),
        ],
      },
    });
    await expect(page.locator('.fv-count')).toHaveText('2 songs, on this phone');
    // The score is shown as a whole number, 87 for a stored 87.4. It comes after the fit text,
    // which itself follows the singer.
    await expect(rowOf(page, 'Hello').locator('.fv-line')).toHaveText('Adele Sing it in Gm · Best 87');
    // The colour class follows from the fit text alone: advice to sing in another key gives
    // fit-bad, while "fits your voice as is" gives fit-good. The capitals in the second favourite
    // show that letter case plays no part.
    await expect(rowOf(page, 'Hello').locator('.fv-fit')).toHaveClass(/fit-bad/);
    await expect(rowOf(page, 'Perfect').locator('.fv-line')).toHaveText(
      'Unknown singer FITS YOUR VOICE AS IS',
    );
    await expect(rowOf(page, 'Perfect').locator('.fv-fit')).toHaveClass(/fit-good/);
    await rowOf(page, 'Perfect').locator('.fv-more').click();
    await rowOf(page, 'Perfect').getByRole('button', { name: 'Remove' }).click();
    // One song left takes the singular, "1 song" and not "1 songs".
    await expect(page.locator('.fv-count')).toHaveText('1 song, on this phone');
  });

  test('edit: NFC text, an empty title keeps the old one, empty singer and key show their defaults', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv, {
      store: { tab: 'mine', favs: [fav('Dp7DuyenPhn', 'Duyên Phận', 'Như Quỳnh', 'Gm')] },
    });
    const item = rowOf(page, 'Duyên Phận');
    await item.locator('.fv-more').click();
    // "Sing it" comes with a TV, Takes once the song has one; the rest is always there.
    await expect(item.locator('.fv-act')).toHaveText(['Sing it', 'Practice', 'Edit', 'YouTube', 'Remove']);
    await item.getByRole('button', { name: 'Edit' }).click();
    await expect(item.locator('.fv-e-title')).toBeFocused();
    // Spaces alone count as no title, so the old one must stay. Singer and key may really be
    // emptied, and the row then falls back to its placeholders.
    await item.locator('.fv-e-title').fill('   ');
    await item.locator('.fv-e-singer').fill('');
    await item.locator('.fv-e-key').fill('');
    await item.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Saved');
    await expect(item.locator('.fv-title')).toHaveText('Duyên Phận');
    await expect(item.locator('.fv-line')).toHaveText('Unknown singer');
    await expect(item.locator('.fv-key')).toHaveText('–');
    // The action row shows again after saving.
    await expect(item.locator('.fv-actions')).toBeVisible();

    await item.getByRole('button', { name: 'Edit' }).click();
    // The text is typed with combining marks and outer spaces. Saving has to join e + U+0302 into
    // ê, and a + U+0323 + U+0302 into ậ, and trim the ends, or the comparison with the composed
    // text below fails.
    await item.locator('.fv-e-title').fill(' Duye\u0302n Pha\u0323\u0302n (bản mới) ');
    await item.locator('.fv-e-singer').fill('Nhu\u031b Quy\u0300nh');
    await item.locator('.fv-e-key').fill('F#m');
    // Enter in a field saves just as the Save button does. The storage is read right after it
    // without polling, so the save has to be finished by the time the key press has been handled.
    await item.locator('.fv-e-key').press('Enter');
    expect((await stored(page))[0]).toMatchObject({
      title: 'Duyên Phận (bản mới)',
      singer: 'Như Quỳnh',
      chord: 'F#m',
    });

    // Cancel leaves it as it was.
    await rowOf(page, 'Duyên Phận').getByRole('button', { name: 'Edit' }).click();
    await page.locator('.fv-e-title').fill('Something else');
    // The Cancel button and the title field are looked up on the whole page, which works because
    // just one row is being edited.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.fv-title')).toHaveText('Duyên Phận (bản mới)');
  });

  test('Remove is immediate and Undo puts it back at its old place', async ({ page, tv }) => {
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    await rowOf(page, 'Perfect').locator('.fv-more').click();
    await rowOf(page, 'Perfect').getByRole('button', { name: 'Remove' }).click();
    await expect(page.locator('#favList .fv-title')).toHaveText(['Hello', 'Let It Go']);
    // The storage is checked while Undo is still on offer: the removal is written at once and does
    // not wait for the toast to go away.
    expect((await stored(page)).map((f) => f.title)).toEqual(['Hello', 'Let It Go']);
    // U+2068 and U+2069 isolate the title's text direction, so a right-to-left title cannot
    // reorder the words around it. They are part of the toast's text and have to be matched.
    await expect(toast(page)).toHaveText('Removed \u2068Perfect\u2069 Undo');
    await toast(page).click();
    // The song returns to index 1, between its old neighbours, and not to the top where a newly
    // added favourite goes.
    await expect(page.locator('#favList .fv-title')).toHaveText(['Hello', 'Perfect', 'Let It Go']);
    expect((await stored(page)).map((f) => f.title)).toEqual(['Hello', 'Perfect', 'Let It Go']);
  });

  test('"Sing it" in the ⋯ row puts the favourite on the TV under the guest’s name, in its key', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv, { store: { tab: 'mine', singer: 'Lan', favs: THREE } });
    await rowOf(page, 'Let It Go').locator('.fv-more').click();
    await rowOf(page, 'Let It Go').getByRole('button', { name: 'Sing it' }).click();
    await expect(toast(page)).toHaveText('Playing now on the TV');
    // The state is read from the TV server itself, so this checks what arrived there and not just
    // what the phone shows.
    const st = (await get(tv, 'state')) as { now?: { title: string; key: string; singer: string } };
    // Title and singer travel as one string joined by " - ", while the singer field carries the
    // guest's stored name.
    expect(st.now).toMatchObject({ title: 'Let It Go - Idina Menzel', key: 'Ab', singer: 'Lan' });
    // Queued straight away: nothing played on the phone first.
    await expect(page.locator('#fvSheet')).toBeHidden();
    // A favourite without a key of its own takes the one written in its title.
    await rowOf(page, 'Perfect').locator('.fv-more').click();
    await rowOf(page, 'Perfect').getByRole('button', { name: 'Sing it' }).click();
    // Let It Go is already playing and does not count as queued, so this second song is number 1.
    await expect(toast(page)).toHaveText('Added, number 1 in the queue');
    const queue = ((await get(tv, 'state')) as { queue: { title: string; key: string }[] }).queue;
    // Perfect has no chord, and "Perfect - Ed Sheeran" holds no key either, so the key arrives
    // empty.
    expect(queue).toMatchObject([{ title: 'Perfect - Ed Sheeran', key: '' }]);
  });

  test('empty list', async ({ page, tv }) => {
    await openRemote(page, tv, { store: { tab: 'mine' } });
    // The message consists of two elements. Their texts are compared joined together, which is why
    // there is no space between "yet." and "Tap".
    await expect(page.locator('#favList')).toHaveText(
      'No favorites yet.Tap the star on a song, or scan songs to find ones that suit your voice.',
    );
    // An empty list shows no count at all, not "0 songs".
    await expect(page.locator('.fv-count')).toHaveText('');
  });
});

test.describe('the favourites player', () => {
  test('plays on the phone with no YouTube controls; removing the playing song keeps it playing', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    await rowOf(page, 'Perfect').locator('.fv-row').click();
    const sheet = page.locator('#fvSheet');
    await expect(sheet).toBeVisible();
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
    await expect(page.locator('#fvSub')).toHaveText('Ed Sheeran');
    await expect(rowOf(page, 'Perfect').locator('.fv-line')).toHaveText('Playing · Ed Sheeran');
    await expect(rowOf(page, 'Perfect').locator('.fv-row')).toHaveClass(/playing/);
    // Polled because the sheet and its title appear before the player is ready to be given a
    // video.
    await expect.poll(() => loaded(page)).toEqual(['Bbbbbbbbbb2']);
    const snap = await playerSnapshot(page);
    expect(snap?.host).toBe('https://www.youtube-nocookie.com');
    // With controls at 0 YouTube draws no buttons of its own, so the sheet's buttons are what the
    // guest uses. The playsinline setting keeps the video inside the page on iPhones.
    expect(snap?.playerVars).toMatchObject({
      autoplay: 1,
      controls: 0,
      rel: 0,
      playsinline: 1,
      modestbranding: 1,
    });
    // The page is served by the TV server, so that address is the origin the player has to be
    // told.
    expect(snap?.playerVars).toMatchObject({ origin: tv.url, widget_referrer: tv.url });

    await rowOf(page, 'Perfect').locator('.fv-more').click();
    await rowOf(page, 'Perfect').getByRole('button', { name: 'Remove' }).click();
    await expect(sheet).toBeVisible();
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
    // Perfect is no longer in the list, so it has no place to count from. Next therefore starts at
    // the first entry, Hello, and not at Let It Go, which used to follow it.
    await sheetButton(page, 'Next').click();
    await expect(page.locator('#fvTitle')).toHaveText('Hello');
    await expect(page.locator('#fvSub')).toHaveText('Adele · Key Fm');
    await sheetButton(page, 'Previous').click();
    await expect(toast(page)).toHaveText('This is the first song');
    // One player for every song.
    await expect.poll(() => loaded(page)).toEqual(['Bbbbbbbbbb2', 'Aaaaaaaaaa1']);
    expect(
      await page.evaluate(
        () => (window as unknown as { __fakeYT: { players: unknown[] } }).__fakeYT.players.length,
      ),
    ).toBe(1);

    // Pause and Play are one button in two states; its name changes once the song has paused.
    await sheetButton(page, 'Pause').click();
    await expect(sheetButton(page, 'Play')).toBeVisible();
    await sheetButton(page, 'Close the player').click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('.fv-row.playing')).toHaveCount(0);
  });

  test('the end of the last song closes the sheet; Next on it says so and keeps playing', async ({
    page,
    tv,
  }) => {
    // Leaves Perfect and Let It Go, so a single step forward reaches the end of the list.
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE.slice(1) } });
    await rowOf(page, 'Perfect').locator('.fv-row').click();
    await expect.poll(() => loaded(page)).toEqual(['Bbbbbbbbbb2']);
    // A song that ends goes on to the next by itself.
    await playerEmit(page, 'ended');
    await expect(page.locator('#fvTitle')).toHaveText('Let It Go');
    await expect.poll(() => loaded(page)).toEqual(['Bbbbbbbbbb2', 'Cccccccccc3']);
    // On the last song Next neither wraps round to the first nor closes the sheet. Only the song's
    // own end, emitted below, closes it.
    await sheetButton(page, 'Next').click();
    await expect(toast(page)).toHaveText('That was the last song');
    await expect(page.locator('#fvSheet')).toBeVisible();
    await playerEmit(page, 'ended');
    await expect(page.locator('#fvSheet')).toBeHidden();
    await expect(page.locator('.fv-row.playing')).toHaveCount(0);
  });

  test('on a small phone every row scrolls above the sheet; an edit survives the next song', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    await page.setViewportSize({ width: 320, height: 640 });
    await rowOf(page, 'Hello').locator('.fv-row').click();
    // The sheet grows once the player is in it; the room under the list follows.
    await expect.poll(() => loaded(page)).toEqual(['Aaaaaaaaaa1']);
    // The distance from the last row's lower edge to the sheet's upper edge, with the page
    // scrolled to its end. A negative number means the sheet covers that row.
    const gap = () =>
      page.evaluate(() => {
        // Scrolls again on each poll, because the page gets longer when the room under the list
        // grows.
        window.scrollTo(0, document.documentElement.scrollHeight);
        const rows = document.querySelectorAll('#favList .fv-row');
        const last = rows[rows.length - 1].getBoundingClientRect();
        return document.getElementById('fvSheet')!.getBoundingClientRect().top - last.bottom;
      });
    await expect.poll(gap).toBeGreaterThanOrEqual(0);

    await rowOf(page, 'Let It Go').locator('.fv-more').click();
    await rowOf(page, 'Let It Go').getByRole('button', { name: 'Edit' }).click();
    await page.locator('.fv-e-title').fill('Let It Go (Frozen)');
    // The song changes while a row is being edited. The playing mark has to move from Hello to
    // Perfect without the typed text or the focus being lost in the redraw.
    await playerEmit(page, 'ended');
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
    await expect(rowOf(page, 'Perfect').locator('.fv-line')).toHaveText('Playing · Ed Sheeran');
    await expect(rowOf(page, 'Hello').locator('.fv-line')).toHaveText('Adele');
    await expect(page.locator('.fv-e-title')).toHaveValue('Let It Go (Frozen)');
    await expect(page.locator('.fv-e-title')).toBeFocused();
  });

  test('on a turned small phone the whole sheet fits, its close button in reach', async ({ page, tv }) => {
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    await page.setViewportSize({ width: 568, height: 320 });
    await rowOf(page, 'Hello').locator('.fv-row').click();
    await expect.poll(() => loaded(page)).toEqual(['Aaaaaaaaaa1']);
    const sheet = (await page.locator('#fvSheet').boundingBox())!;
    expect(sheet.y).toBeGreaterThanOrEqual(0);
    // The screen is 320 high; the one extra pixel allows for fractional layout sizes.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(321);
    await page.getByRole('button', { name: 'Close the player' }).click();
    await expect(page.locator('#fvSheet')).toBeHidden();
  });

  test('a video that cannot play is skipped 1.2 s later', async ({ page, tv }) => {
    // The clock has to be installed before the page loads, so that the page's timers run on it.
    await page.clock.install();
    await fakePlayer(page, { videos: { Aaaaaaaaaa1: { notEmbeddable: true } } });
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    // The clock has been running since it was installed and can only be paused at a later moment,
    // hence the extra second. From here time moves only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    await rowOf(page, 'Hello').locator('.fv-row').click();
    await page.clock.runFor(200);
    await expect(toast(page)).toHaveText("This video can't play here: skipping it");
    // Now 200 + 900 = 1100 ms after the tap, so 1.2 s cannot have passed since the error, whenever
    // it came. The next 400 ms make 1500, which is enough even for an error at the end of the
    // first 200.
    await page.clock.runFor(900);
    await expect(page.locator('#fvTitle')).toHaveText('Hello');
    await page.clock.runFor(400);
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
    expect(await loaded(page)).toEqual(['Aaaaaaaaaa1', 'Bbbbbbbbbb2']);
  });

  test('the seek row stays at 0 until the length is known, then follows and seeks', async ({ page, tv }) => {
    await page.clock.install();
    await fakePlayer(page, { defaults: { duration: 200 } });
    await openRemote(page, tv, { store: { tab: 'mine', favs: THREE } });
    await page.clock.pauseAt(Date.now() + 1000);
    await rowOf(page, 'Hello').locator('.fv-row').click();
    await page.clock.runFor(500);
    await expect.poll(() => loaded(page)).toEqual(['Aaaaaaaaaa1']);
    // As YouTube's player does while a video is still loading: a time, but no length yet.
    const lengthKnown = (known: boolean) =>
      page.evaluate((k) => {
        type P = Record<string, unknown>;
        const pl = (window as unknown as { __fakeYT: { players: P[] } }).__fakeYT.players[0];
        if (!k) {
          // The real methods are kept on the player object itself, because the call that puts them
          // back is a separate evaluate and shares no variables with this one.
          pl.realDuration = pl.getDuration;
          pl.realTime = pl.getCurrentTime;
          pl.getDuration = () => 0;
          pl.getCurrentTime = () => 12;
        } else {
          pl.getDuration = pl.realDuration;
          pl.getCurrentTime = pl.realTime;
        }
      }, known);
    await lengthKnown(false);
    const range = page.locator('#fvRange');
    await page.clock.runFor(1000);
    await expect(page.locator('#fvCur')).toHaveText('0:12');
    await expect(page.locator('#fvLen')).toHaveText('0:00');
    // The time of 12 s is shown, but without a length there is no fraction to place the slider at,
    // so it stays at 0.
    await expect(range).toHaveValue('0');
    await lengthKnown(true);
    await page.clock.runFor(53_000);
    await expect(page.locator('#fvLen')).toHaveText('3:20');
    await expect(page.locator('#fvCur')).toHaveText(/^0:5\d$/);
    const at = Number(await range.inputValue());
    // The slider runs from 0 to 1000 over the whole song. About 54 s of 200 is near 270, and the
    // bounds 250 and 300 stand for 50 s and 60 s.
    expect(at).toBeGreaterThan(250);
    expect(at).toBeLessThan(300);
    await range.fill('500');
    const seeks = await playerCalls(page, 'seekTo');
    // The middle of the slider, 500 of 1000, is 100 s of 200. The true lets the player seek beyond
    // what it has already buffered.
    expect(seeks.at(-1)?.[1]).toEqual([100, true]);
    // The next song starts from 0:00, not from where this one was.
    await sheetButton(page, 'Next').click();
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
    // The clock stands still here, so no timer can have corrected the display: changing the song
    // has to reset the time and the slider itself.
    await expect(page.locator('#fvCur')).toHaveText('0:00');
    await expect(range).toHaveValue('0');
  });

  test('a player script that cannot load leaves the sheet open with its controls', async ({
    page,
    server,
  }) => {
    // No YouTube stand-in here: the script request is refused like a phone without internet.
    await openRemote(page, server, { store: { tab: 'mine', favs: THREE } });
    await rowOf(page, 'Hello').locator('.fv-row').click();
    await expect(toast(page)).toHaveText("The YouTube player couldn't load");
    await expect(page.locator('#fvSheet')).toBeVisible();
    // Moving through the list must not depend on a working player, so the title still changes.
    await sheetButton(page, 'Next').click();
    await expect(page.locator('#fvTitle')).toHaveText('Perfect');
  });

  test('"To TV" queues the favourite with its key while a TV is connected', async ({ page, tv }) => {
    await openRemote(page, tv, { store: { tab: 'mine', singer: 'Lan', favs: THREE } });
    await rowOf(page, 'Let It Go').locator('.fv-row').click();
    await sheetButton(page, 'To TV').click();
    await expect(toast(page)).toHaveText('Playing now on the TV');
    const st = (await get(tv, 'state')) as { now?: { title: string; key: string; singer: string } };
    expect(st.now).toMatchObject({ title: 'Let It Go - Idina Menzel', key: 'Ab', singer: 'Lan' });
  });

  test('in the app with no TV there is no "To TV"', async ({ page, tv, phoneApp }) => {
    await openInApp(page, tv, phoneApp);
    await page.evaluate(() =>
      (window as unknown as { lirroFavs: { addFav(i: object): boolean } }).lirroFavs.addFav({
        id: 'Aaaaaaaaaa1',
        title: 'Hello - Adele',
      }),
    );
    await page.locator('#navMine').click();
    await page.locator('.fv-row').first().click();
    await expect(sheetButton(page, 'Next')).toBeVisible();
    // The full list of buttons is compared, so an extra "To TV" would fail it. Practice stays, as
    // it needs no TV.
    await expect(page.locator('#fvCtl button')).toHaveText(['Previous', 'Pause', 'Next', 'Practice']);
    await sheetButton(page, 'Close the player').click();
    await rowOf(page, 'Hello').locator('.fv-more').click();
    // A count of 0 would also pass if the action row were closed. The click on YouTube in the same
    // row, next, proves that it is open.
    await expect(rowOf(page, 'Hello').getByRole('button', { name: 'Sing it' })).toHaveCount(0);
    await rowOf(page, 'Hello').getByRole('button', { name: 'YouTube' }).click();
    // In the app the YouTube action goes through the phone bridge, which receives the bare video
    // id.
    expect(await phoneApp.calls('openYouTube')).toEqual([['openYouTube', ['Aaaaaaaaaa1']]]);
  });
});
