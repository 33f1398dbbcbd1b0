// The YouTube pane as a guest uses it: through the TV's shared search in a browser, and from the
// phone itself in the app with no TV (the product search service, then YouTube with the app's key).
import { get, openRemote } from './remote-helpers.ts';
import {
  cardOf,
  expect,
  karaokeVideo,
  openInApp,
  resultTitles,
  search,
  test,
} from './remote-search-helpers.ts';

// The tv fixture is test scoped: each test here starts its own TV server, saves a key in it and
// closes it afterwards, so a song queued on the TV by one test can't show up in another.
test.describe('in a browser, through the TV', () => {
  test('Kara keeps karaoke versions; a description alone only makes "Karaoke?"', async ({
    page,
    tv,
    youtube,
  }) => {
    // One video for each outcome: karaoke in the title, karaoke in the description alone, and
    // karaoke nowhere. With Kara on, just the first may come through.
    youtube.videos = [
      {
        id: 'Kara1aaaaaa',
        title: 'Hello - Adele (Karaoke Version)',
        channel: 'Sing King',
        durationSecs: 295,
      },
      {
        id: 'Desc1aaaaaa',
        title: 'Hello - Adele | Cover',
        channel: 'Amy Covers',
        description: 'Also try my karaoke night!',
        durationSecs: 3725,
      },
      { id: 'Plain1aaaaa', title: 'Adele - Hello (Official Video)', channel: 'Adele', durationSecs: 367 },
    ];
    await openRemote(page, tv);
    await search(page, 'hello adele');
    expect(await resultTitles(page)).toEqual(['Hello - Adele (Karaoke Version)']);
    await expect(cardOf(page, 'Kara1aaaaaa').locator('.yt-kind')).toHaveText('Karaoke');
    // 295 seconds are 4 minutes and 55 seconds. The second video covers lengths over an hour: 3725
    // = 3600 + 2 × 60 + 5, shown as 1:02:05 with padded minutes and seconds.
    await expect(cardOf(page, 'Kara1aaaaaa').locator('.yt-by')).toHaveText('4:55 · Sing King');

    // Unticking Kara runs the search again and shows every version.
    await page.locator('#kara').uncheck();
    // toHaveCount keeps retrying, so it also waits for the search that the unticked box started;
    // the kinds below are read from the new list.
    await expect(page.locator('.yt-card')).toHaveCount(3);
    await expect(cardOf(page, 'Desc1aaaaaa').locator('.yt-kind')).toHaveText('Karaoke?');
    await expect(cardOf(page, 'Desc1aaaaaa').locator('.yt-by')).toHaveText('1:02:05 · Amy Covers');
    await expect(cardOf(page, 'Plain1aaaaa').locator('.yt-kind')).toHaveText('Regular song');
    // localStorage holds strings, so the saved choice is the text 'false', not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('kara'))).toBe('false');
  });

  test('result cards: full title, kind, key tags and the buttons of the browser page', async ({
    page,
    tv,
  }) => {
    // A phone on the Wi-Fi opens the plain HTTP address: no microphone, so no scans there.
    await openRemote(page, tv, { store: { singer: 'Lan' }, insecure: true });
    await search(page, 'duyên phận');
    const c = cardOf(page, 'Dp7DuyenPhn');
    await expect(c.locator('.yt-title')).toHaveText('Karaoke Duyên Phận - Tone Nữ (Gm) | Nhạc Sống Dễ Hát');
    await expect(c.locator('.yt-title')).toHaveAttribute('data-no-i18n', '');
    // Given an array, toHaveText also checks the number of matches: a second tag on this card
    // would fail here.
    await expect(c.locator('.yt-tag')).toHaveText(['Female key']);
    await expect(c.locator('.yt-desc')).toHaveText('Karaoke Duyên Phận tone nữ Gm, nhạc sống dễ hát.');
    await expect(c.locator('img')).toHaveAttribute('loading', 'lazy');
    // No wave in a browser; the note line stays hidden there.
    expect(
      await c.locator('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Save to Favorites', 'Add to TV queue']);
    await expect(page.locator('#ytNote')).toBeHidden();
    await c.locator('.yt-add').click();
    // Nothing was playing on this test's fresh TV, so the first song added starts at once instead
    // of waiting in the queue.
    await expect(page.locator('#toast')).toHaveText('Playing now on the TV');
    const st = (await get(tv, 'state')) as { now?: object };
    // The singer is the name put in the store at the start, and the key is the Gm that the title
    // carries. toMatchObject lets the TV's answer hold further fields.
    expect(st.now).toMatchObject({ id: 'Dp7DuyenPhn', singer: 'Lan', key: 'Gm' });
    // Practice mode turns every add button into a microphone.
    await page.evaluate(() =>
      (window as unknown as { lirroRemote: { applyMode(m: string): void } }).lirroRemote.applyMode(
        'practice',
      ),
    );
    // A locator is looked up anew at each use, so c still finds the card if the mode change has
    // redrawn the list.
    await expect(c.locator('.yt-add')).toHaveAttribute('aria-label', 'Practice');
  });

  test('the search button turns into ✕ for the text searched, and ✕ brings the hint back', async ({
    page,
    tv,
  }) => {
    await openRemote(page, tv, { insecure: true });
    const btn = page.locator('#qBtn');
    await expect(btn).toBeHidden();
    await page.locator('#q').fill('bohemian');
    await expect(btn).toHaveAttribute('aria-label', 'Search');
    await btn.click();
    await expect(page.locator('.yt-card')).not.toHaveCount(0);
    await expect(btn).toHaveAttribute('aria-label', 'Clear search');
    // The caret goes to the end first, so that the typed letters follow the searched word and the
    // box reads "bohemian ed".
    await page.locator('#q').press('End');
    await page.locator('#q').pressSequentially(' ed');
    await expect(btn).toHaveAttribute('aria-label', 'Search');
    // Nothing is submitted here. Putting the searched text back is enough for ✕ to return, so the
    // button goes by what the box holds now, not by whether it was edited.
    await page.locator('#q').fill('bohemian');
    await expect(btn).toHaveAttribute('aria-label', 'Clear search');
    await btn.click();
    await expect(page.locator('#q')).toHaveValue('');
    await expect(page.locator('#q')).toBeFocused();
    await expect(page.locator('#ytList')).toHaveText('Search only Karaoke songs');
    // Text typed in decomposed form is the same search once sent.
    await search(page, ' Duye\u0302n Pha\u0323\u0302n ');
    // The box was filled with spaces around the words and with combining marks, where "a", U+0323
    // and U+0302 together stand for "ậ". The button must still see the text as the one just
    // searched, or it would offer Search again.
    await expect(btn).toHaveAttribute('aria-label', 'Clear search');
  });

  test('a pasted link shows exactly that video, unfiltered; refusals read as YouTube says', async ({
    page,
    tv,
    youtube,
  }) => {
    await openRemote(page, tv);
    // A lyric video with Kara on: a link is never filtered.
    await search(page, 'listen to this https://youtu.be/Hl5Hl6Hl7Hl?si=abc');
    // The link sits in the middle of a sentence and has an extra si parameter; the one title shows
    // that the id was picked out of both.
    expect(await resultTitles(page)).toEqual(['Ed Sheeran - Perfect (Lyrics)']);
    await expect(cardOf(page, 'Hl5Hl6Hl7Hl').locator('.yt-kind')).toHaveText('Lyrics + vocals');
    // oEmbed reports no duration, so the line holds the channel alone, without the "4:55 · " form
    // that searched videos get.
    await expect(cardOf(page, 'Hl5Hl6Hl7Hl').locator('.yt-by')).toHaveText('Pop Lyrics Hub');
    // Looked up by oEmbed (no key in a browser); the TV's search was never asked.
    expect(youtube.requests.map((r) => r.path)).toEqual(['/oembed']);

    // The two links also cover the watch form and the shorts form on the mobile host. Their
    // messages differ, so the second check can't be met by text left from the first.
    const cases: [string, string][] = [
      [
        'https://www.youtube.com/watch?v=Tz4nH6cVb1s',
        "This video's owner doesn't allow it to play in other apps",
      ],
      ['https://m.youtube.com/shorts/Nope0000000', 'That YouTube video was not found.'],
    ];
    for (const [link, said] of cases) {
      await search(page, link);
      await expect(page.locator('#ytList')).toContainText(said);
    }
    // oEmbed itself failing still leaves the link queueable.
    youtube.failNext(500, 'Internal error');
    // The v parameter comes after list here, so the id has to be read by name and not by its place
    // in the address.
    await search(page, 'https://music.youtube.com/watch?list=RD1&v=p9LmQ2wZr8A');
    // Without an oEmbed answer there is no real title, so a general one stands in, and the picture
    // address below is built from the id.
    expect(await resultTitles(page)).toEqual(['YouTube video']);
    await expect(cardOf(page, 'p9LmQ2wZr8A').locator('img')).toHaveAttribute(
      'src',
      /\/vi\/p9LmQ2wZr8A\/mqdefault\.jpg$/,
    );
  });

  test('five words go through the AI song service first; four words and links do not', async ({
    page,
    tv,
    youtube,
    services,
  }) => {
    // Set before the search is sent, since the fake service answers with whatever is here when
    // asked.
    services.ai.answers.search = { query: 'bohemian rhapsody', note: 'Queen, 1975' };
    await openRemote(page, tv, { config: { siteUrl: services.url } });
    await search(page, 'that long queen song opera');
    expect(await resultTitles(page)).toEqual(['Queen - Bohemian Rhapsody (Karaoke Version)']);
    // A function, so that each call filters the requests made up to that moment; a plain array
    // would miss the later ones.
    const ai = () => services.requests.filter((r) => r.path === '/api/chat/ai');
    expect(ai().map((r) => r.json)).toEqual([
      { task: 'search', text: 'that long queen song opera', lang: 'en' },
    ]);
    // YouTube gets the service's query with "karaoke" added, not the five words that were typed.
    expect(youtube.requests.find((r) => r.path === '/youtube/v3/search')?.query.q).toBe(
      'bohemian rhapsody karaoke',
    );

    // Four words, one short of what sends a search to the AI service. The link below counts as one
    // word, so neither adds to the single request recorded above.
    await search(page, 'queen bohemian rhapsody karaoke');
    await resultTitles(page);
    await search(page, 'https://www.youtube.com/watch?v=p9LmQ2wZr8A');
    await resultTitles(page);
    expect(ai()).toHaveLength(1);

    // With nothing found, the note still says what was looked for; without a note, the query.
    services.ai.answers.search = { query: 'zzqx unheard song' };
    await search(page, 'a song nobody has ever sung');
    await expect(page.locator('#ytList')).toContainText('No karaoke versions found.');
    // This answer has no note field, so the line falls back to the query. In the first search the
    // note "Queen, 1975" was there to use.
    await expect(page.locator('#ytNote')).toHaveText('✨ zzqx unheard song');
    await expect(page.locator('#ytNote')).toHaveAttribute('data-no-i18n', '');
  });

  test('a TV refusal is shown as the TV wrote it, as plain text', async ({ page, tv, youtube }) => {
    await openRemote(page, tv);
    youtube.failNext(403, 'Daily <b>quota</b> used up');
    await search(page, 'perfect');
    await expect(page.locator('#ytList')).toHaveText('YouTube error: Daily quota used up');
    // toHaveText compares text alone and would also pass if the markup had become a real bold
    // element; this count rules that out.
    await expect(page.locator('#ytList b')).toHaveCount(0);
  });

  test('a TV that cannot be reached', async ({ page, tv }) => {
    await openRemote(page, tv);
    // Just the search calls are dropped, and after the page has loaded, so the remote itself is up
    // and the failure comes from the search alone.
    await page.route('**/api/search?**', (r) => r.abort());
    await search(page, 'perfect');
    // There is no space after "TV." because toHaveText reads the text of the whole list run
    // together.
    await expect(page.locator('#ytList')).toHaveText("Can't reach the TV.Is this phone on the same Wi-Fi?");
  });
});

test.describe('in the app with no TV', () => {
  test('the product search service answers first, with the app header (Android and iPhone)', async ({
    page,
    tv,
    phoneApp,
    services,
  }) => {
    await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
    await search(page, 'bohemian');
    expect(await resultTitles(page)).toEqual(['Queen - Bohemian Rhapsody (Karaoke Version)']);
    const asked = services.requests.filter((r) => r.path === '/search');
    expect(asked).toHaveLength(1);
    // Query values arrive as strings, so the ticked Kara box is '1'.
    expect(asked[0].query).toMatchObject({ q: 'bohemian', kara: '1' });
    expect(asked[0].headers['x-lirro']).toBe('TOLVI/2.7');
    // The app's own hint shows with results.
    await expect(page.locator('#ytNote')).toHaveText(/^Tap the wave button on up to 5 songs/);

    // The iPhone app names its own version; it holds no YouTube key, so with the service down
    // the search is busy.
    const iphone = await page.context().newPage();
    await openInApp(iphone, tv, phoneApp.on(iphone), { iphone: '3.2', config: { apiHost: services.url } });
    await search(iphone, 'bohemian');
    expect(await resultTitles(iphone)).toEqual(['Queen - Bohemian Rhapsody (Karaoke Version)']);
    // Index 1 is the second request to the service, so the iPhone's search must have reached it
    // even though the first page searched for the same word.
    expect(services.requests.filter((r) => r.path === '/search')[1].headers['x-lirro']).toBe('TOLVI/3.2');
    // Changed after a search that worked, and followed by a new word, so an earlier answer can't
    // cover for the failing service.
    services.search.status = 503;
    await search(iphone, 'perfect');
    await expect(iphone.locator('#ytList')).toHaveText(
      'Search is busy right now. Try again later, or connect to the TV.',
    );
  });

  test('with the service down: YouTube with the app key, the karaoke word by script, the cache', async ({
    page,
    tv,
    phoneApp,
    services,
    youtube,
  }) => {
    services.search.status = 503;
    await openInApp(page, tv, phoneApp, { ytKey: 'phone-key', config: { apiHost: services.url } });
    // Filtered by path because a search is followed by a call to the videos endpoint, which would
    // otherwise be the last entry. Being a function, it is up to date at each call.
    const sent = () => youtube.requests.filter((r) => r.path === '/youtube/v3/search').map((r) => r.query);
    // Korean text gets the Korean word 노래방 added, while text that already says karaoke is sent as
    // typed, without a second one.
    const cases: [string, string][] = [
      ['좋은 날', '좋은 날 노래방'],
      ['bohemian rhapsody karaoke', 'bohemian rhapsody karaoke'],
    ];
    for (const [typed, asked] of cases) {
      await search(page, typed);
      // The titles aren't needed here; the call waits for the spinner to go, so the request is
      // recorded before it is read.
      await resultTitles(page);
      expect(sent().at(-1)?.q).toBe(asked);
    }
    expect(await resultTitles(page)).toEqual(['Queen - Bohemian Rhapsody (Karaoke Version)']);
    expect(sent().at(-1)).toMatchObject({ key: 'phone-key', maxResults: '50', videoEmbeddable: 'true' });
    // The videos check ran and gave lengths.
    await expect(cardOf(page, 'p9LmQ2wZr8A').locator('.yt-len')).toHaveText('5:55');
    // The same search again comes from the phone's cache.
    const before = youtube.requests.length;
    // This is the first of the two cases, with another search in between, so the cache has to hold
    // more than the latest search. The count below covers all paths, so a repeated videos check
    // would show too.
    await search(page, '좋은 날');
    expect(await resultTitles(page)).toEqual(['아이유 (IU) - 좋은 날 (Good Day) 노래방 Karaoke']);
    expect(youtube.requests.length).toBe(before);
  });

  test('a product search service slower than 8 s is given up for YouTube', async ({
    page,
    tv,
    phoneApp,
    services,
    youtube,
  }) => {
    // Far beyond the 8 second limit, so the service can't answer within the time the test plays
    // through.
    services.search.delayMs = 20_000;
    // Installed before the page loads, so that the page's timers run on the clock the test
    // controls.
    await page.clock.install();
    await openInApp(page, tv, phoneApp, { ytKey: 'k', config: { apiHost: services.url } });
    // The clock has to run while the page starts and is stopped just before the search. pauseAt
    // moves forward only, hence a moment one second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await search(page, 'bohemian');
    // The request is waited for in real time while the page's clock stands still, so the countdown
    // has begun before any time is played.
    await expect.poll(() => services.requests.filter((r) => r.path === '/search').length).toBe(1);
    // 7900 ms is just inside the limit: still loading, and YouTube not yet asked. The 200 ms
    // further down make it 8100 and cross it.
    await page.clock.runFor(7900);
    await expect(page.locator('#ytList .yt-spin')).toHaveCount(1);
    expect(youtube.requests).toHaveLength(0);
    await page.clock.runFor(200);
    expect(await resultTitles(page)).toEqual(['Queen - Bohemian Rhapsody (Karaoke Version)']);
    // The exact list shows that YouTube is asked once, after the service was given up, and that
    // the check of the videos follows the search.
    expect(youtube.requests.map((r) => r.path)).toEqual(['/youtube/v3/search', '/youtube/v3/videos']);
  });

  test('no key; a YouTube error without its markup; no answer from YouTube at all', async ({
    page,
    tv,
    phoneApp,
    services,
    youtube,
  }) => {
    services.search.status = 503;
    await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
    await search(page, 'perfect');
    await expect(page.locator('#ytList')).toHaveText(
      'Search is busy right now. Try again later, or connect to the TV.',
    );
    // The page's own refusal follows the app language.
    await page.evaluate(() => (window as unknown as { ZKI18N: { set(c: string): void } }).ZKI18N.set('vi'));
    // Different words from the search before, so the Vietnamese text comes from a new refusal,
    // made after the language changed.
    await search(page, 'perfect song');
    await expect(page.locator('#ytList')).toHaveText(
      'Hệ thống tìm kiếm đang bận. Hãy thử lại sau, hoặc kết nối với TV.',
    );

    const keyed = await page.context().newPage();
    await openInApp(keyed, tv, phoneApp.on(keyed), { ytKey: 'k', config: { apiHost: services.url } });
    // The link tag has to vanish while the word inside it stays: "your quota." in the message
    // expected below.
    youtube.failNext(
      403,
      'The request cannot be completed because you have exceeded your <a href="/q">quota</a>.',
    );
    await search(keyed, 'perfect');
    await expect(keyed.locator('#ytList')).toHaveText(
      'YouTube error: The request cannot be completed because you have exceeded your quota.',
    );

    // No answer at all is this phone's network, not a YouTube error.
    await keyed.route(/googleapis\.com\/youtube\/v3\//, (r) => r.abort('internetdisconnected'));
    // Both the service, still at 503, and YouTube now fail, the latter with a network error
    // instead of a status, which leads to the connection message.
    await search(keyed, 'hello');
    await expect(keyed.locator('#ytList')).toHaveText("Can't reach the TV.Is this phone on the same Wi-Fi?");
  });

  test('up to five picks for a voice scan, kept across searches', async ({
    page,
    tv,
    phoneApp,
    services,
  }) => {
    // Seven results leave one to refuse beyond the limit of five. The same list answers whatever
    // is asked, so the later search "song again" brings back the same ids.
    services.search.answer = {
      items: [1, 2, 3, 4, 5, 6, 7].map((n) => {
        // The number ends up in the id, which is cut to 11 characters: 1 gives Kv1aaaaaaaa.
        // Distinct ids keep the cards and their picks apart.
        const v = karaokeVideo(n);
        return {
          id: v.id,
          title: v.title,
          channel: 'Sing Lab',
          thumb: `https://i.ytimg.com/vi/${v.id}/mqdefault.jpg`,
        };
      }),
    };
    await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
    await search(page, 'song');
    const picks = page.locator('.yt-pick');
    await expect(picks).toHaveCount(7);
    const bar = page.locator('#scanBar');
    await expect(bar).toBeHidden();
    await picks.nth(0).click();
    await expect(bar).toHaveText('Scan 1 song for my voice');
    for (const i of [1, 2, 3, 4]) await picks.nth(i).click();
    await expect(bar).toHaveText('Scan 5 songs for my voice');
    await picks.nth(5).click();
    await expect(page.locator('#toast')).toHaveText('Scan up to 5 songs at a time');
    // The refused tap must leave the button unpressed as well as show the message.
    await expect(picks.nth(5)).toHaveAttribute('aria-pressed', 'false');
    // Unpicking one makes room for another.
    await picks.nth(0).click();
    await picks.nth(5).click();
    await expect(picks.nth(5)).toHaveAttribute('aria-pressed', 'true');
    // Now the second to the sixth card are picked, again five.
    await expect(page.locator('.yt-card.picked')).toHaveCount(5);
    // Scrolled to the end, the last card stands clear of the floating bar.
    const clearance = await page.evaluate(() => {
      // Scrolling and measuring happen in one call, so both boxes belong to the same scroll
      // position. The result is the bar's top minus the card's bottom: 780 and 768 give 12, and a
      // negative number would mean the bar covers the card.
      window.scrollTo(0, document.documentElement.scrollHeight);
      const cards = document.querySelectorAll('.yt-card');
      const last = cards[cards.length - 1].getBoundingClientRect();
      return document.getElementById('scanBar')!.getBoundingClientRect().top - last.bottom;
    });
    expect(clearance).toBeGreaterThanOrEqual(0);
    // Picks outlive a new search and hide with the pane.
    await search(page, 'song again');
    await expect(page.locator('.yt-card.picked')).toHaveCount(5);
    await page.locator('#navMine').click();
    await expect(bar).toBeHidden();
  });

  test('holding a picture shows it bigger, the larger picture swapped in; scrolling hides it', async ({
    page,
    tv,
    phoneApp,
    services,
    youtube,
  }) => {
    void youtube;
    await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
    await search(page, 'karaoke');
    const pic = page.locator('.yt-pic').first();
    // Sends a made-up touch event, so that down and up can be timed apart. It has to bubble, or a
    // listener on a parent of the picture would not hear it.
    const finger = (type: string) =>
      pic.evaluate(
        (e, t) => e.dispatchEvent(new PointerEvent(t, { pointerType: 'touch', bubbles: true })),
        type,
      );
    const peek = page.locator('#ytPeek');
    await finger('pointerdown');
    await expect(peek).toBeVisible();
    // toHaveAttribute retries until the larger picture has replaced the one shown first.
    await expect(peek.locator('img')).toHaveAttribute('src', /hqdefault\.jpg$/);
    await finger('pointerup');
    await expect(peek).toBeHidden();
    // A lift before 120 ms shows nothing.
    await finger('pointerdown');
    await finger('pointerup');
    // toBeHidden passes at once if nothing is there yet, so the test first waits well past the 120
    // ms, when a timer left running would have shown the picture.
    await page.waitForTimeout(300);
    await expect(peek).toBeHidden();

    await finger('pointerdown');
    await expect(peek).toBeVisible();
    // No pointerup is sent, so the scroll alone must hide the picture while the finger is still
    // down.
    await page.evaluate(() => window.scrollBy(0, 200));
    await expect(peek).toBeHidden();

    // A mouse shows it at once and hides it on leaving.
    await pic.hover();
    await expect(peek).toBeVisible();
    // A corner of the window, away from the picture, so the mouse leaves it.
    await page.mouse.move(5, 5);
    await expect(peek).toBeHidden();
  });
});
