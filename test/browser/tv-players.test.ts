import { silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, test } from './fixtures.ts';
import { entry, openTv, ytCalls } from './tv-helpers.ts';

/** A silent audio file, as the routes serve it. */
const wavOf = (secs: number) => Buffer.from(silentWav(secs));

/**
 * Runs one function of the page's __fakeYT object by name. Name and arguments travel as a single
 * tuple because evaluate passes one argument and the callback cannot see variables of the test
 * process, so both arguments and result must be serializable.
 */
const fake = (page: import('@playwright/test').Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const fy = (window as unknown as { __fakeYT: Record<string, (...x: unknown[]) => unknown> }).__fakeYT;
      return fy[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
  );

test.describe('YouTube songs', () => {
  test('the first "playing" is held until 5 s pass when little is loaded; later plays are not held', async ({
    page,
    server,
  }) => {
    // At half a second loaded per second, 5 s of waiting bring only about 2.5 s, well short of the
    // 6 s in the next test. So it is the time limit that ends this hold.
    await openTv(page, server, {
      yt: true,
      clock: true,
      ytSetup: { defaults: { loadSecsPerSec: 0.5 } },
      state: { now: entry({ tries: 1 }) },
    });
    await expect.poll(async () => (await ytCalls(page, 'pauseVideo')).length).toBe(1);
    // Counted only once the hold has begun, since starting the song may already have called
    // playVideo. The checks below look at the increase, not the total.
    const playsBefore = (await ytCalls(page, 'playVideo')).length;
    await page.clock.runFor(4000);
    expect((await ytCalls(page, 'playVideo')).length).toBe(playsBefore);
    // 4000 ms lies before the 5 s limit and 4000 + 1500 = 5500 ms lies past it, so the two steps
    // bracket the moment of release.
    await page.clock.runFor(1500);
    await expect.poll(async () => (await ytCalls(page, 'playVideo')).length).toBe(playsBefore + 1);
    // A pause and play later in the song goes through untouched.
    await fake(page, 'emit', 0, 'state', 2);
    // In YouTube's player API state 2 is paused and 1 is playing, so this pair is the second
    // "playing" of the same song.
    await fake(page, 'emit', 0, 'state', 1);
    await page.clock.runFor(1000);
    // Still the one pause of the first hold: a second hold would have made it 2.
    expect((await ytCalls(page, 'pauseVideo')).length).toBe(1);
  });

  test('a song with 6 s loaded ahead plays on without waiting the 5 s', async ({ page, server }) => {
    await openTv(page, server, { yt: true, clock: true, state: { now: entry({ tries: 1 }) } });
    // The hold begins here as well. How much is loaded decides only how long it lasts.
    await expect.poll(async () => (await ytCalls(page, 'pauseVideo')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await ytCalls(page, 'playVideo')).length).toBeGreaterThan(0);
  });

  // Both rows use the same viewport, so the TV app settings alone account for the different
  // quality asked for.
  for (const c of [
    { name: 'a 1080p screen offered 4K asks for hd1080', tvApp: undefined, want: 'hd1080' },
    { name: 'lite mode asks for hd720', tvApp: { sdk: 22 }, want: 'hd720' },
  ]) {
    test(c.name, async ({ page, server }) => {
      await page.setViewportSize({ width: 1920, height: 1080 });
      await openTv(page, server, { yt: true, tvApp: c.tvApp, state: { now: entry({ tries: 1 }) } });
      // Item 1 of a recorded call is its argument list, hence the expected value is an array.
      // Other quality requests may stand beside it.
      await expect
        .poll(async () => (await ytCalls(page, 'setPlaybackQuality')).map((x) => x[1]))
        .toContainEqual([c.want]);
      if (c.tvApp) await expect(page.locator('html')).toHaveClass(/lite/);
    });
  }

  test('the player is made privacy-enhanced with captions off', async ({ page, server }) => {
    await openTv(page, server, { yt: true, state: { now: entry({ tries: 1 }) } });
    await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(1);
    // Player 0 exists for certain only after the poll above has seen it load a video, so the
    // snapshot must come second.
    const snap = (await fake(page, 'snapshot', 0)) as { host: string; playerVars: Record<string, unknown> };
    expect(snap.host).toBe('https://www.youtube-nocookie.com');
    expect(snap.playerVars).toMatchObject({
      autoplay: 1,
      controls: 0,
      rel: 0,
      cc_load_policy: 0,
      disablekb: 1,
      fs: 0,
    });
    // Captions are switched off in two places: the player variable at creation, and this call that
    // unloads the module from the running player.
    await expect
      .poll(async () => (await ytCalls(page, 'unloadModule')).map((x) => x[1]))
      .toContainEqual(['captions']);
  });

  test('the same quality twice is reported once', async ({ page, server }) => {
    // The size must be set before the page opens, because the report below carries it as `screen`
    // and the quality played depends on it.
    await page.setViewportSize({ width: 1920, height: 1080 });
    const tv = await openTv(page, server, { yt: true, state: { now: entry({ tries: 1 }) } });
    const reports = () => tv.posts.filter((p) => p.path === '/api/tvinfo');
    await expect.poll(() => reports().map((p) => p.body.quality)).toContain('1080p');
    // `best` is what the video offers and `quality` what is playing, so the two differ on a 1080p
    // screen.
    expect(reports().find((p) => p.body.quality === '1080p')!.body).toEqual({
      quality: '1080p',
      best: '4K',
      screen: '1920x1080',
    });
    const n = reports().length;
    await fake(page, 'emit', 0, 'quality', 'hd1080');
    // A poll for "nothing new" would pass at once, so the page gets real time in which a second
    // report could appear.
    await page.waitForTimeout(300);
    expect(reports().length).toBe(n);
    // A changed quality must still get through. This shows the silence above came from the
    // repeated value and not from reporting having stopped.
    await fake(page, 'emit', 0, 'quality', 'hd720');
    await expect.poll(() => reports().length).toBe(n + 1);
  });

  // The server's answer to the report picks the toast: a replacement was found, or the song is
  // skipped.
  for (const c of [
    { replaced: true, toast: 'Playing another version of this song' },
    { replaced: false, toast: 'No playable version found. Next song.' },
  ]) {
    test(`a refused video is reported (replaced ${c.replaced})`, async ({ page, server }) => {
      const song = entry({ tries: 1, id: 'blockedVid1', title: 'Blocked - Band' });
      const tv = await openTv(page, server, {
        yt: true,
        answers: { '/api/blocked': { replaced: c.replaced } },
        state: { now: song },
      });
      // The error must strike a video that has been loaded, otherwise the report would have no
      // song to name.
      await expect.poll(async () => (await ytCalls(page, 'loadVideoById')).length).toBe(1);
      // 150 is the code YouTube's player gives when the owner does not allow playback in embedded
      // players. The page passes it on unchanged.
      await fake(page, 'emit', 0, 'error', 150);
      await expect
        .poll(() => tv.posts.filter((p) => p.path === '/api/blocked').map((p) => p.body))
        .toEqual([{ qid: song.qid, id: 'blockedVid1', title: 'Blocked - Band', code: 150 }]);
      await expect(page.locator('#toast')).toHaveText(c.toast);
    });
  }

  test('a video waiting for the player is dropped when its song goes before the player is ready', async ({
    page,
    server,
  }) => {
    // The 2 s before the player is ready leave a gap in which the song can be swapped while its
    // video is still waiting.
    const tv = await openTv(page, server, {
      yt: true,
      ytSetup: { defaults: { readyMs: 2000 } },
      state: { now: entry({ tries: 1 }) },
    });
    // The yt class shows that the page has taken up the YouTube song. Without this wait the swap
    // could come first and nothing would ever have been waiting.
    await expect(page.locator('html')).toHaveClass(/\byt\b/);
    tv.set({ now: entry({ type: 'local', tries: 1 }) });
    await expect(page.locator('html')).not.toHaveClass(/\byt\b/);
    // A setVolume call serves as the sign that the player has come alive. Checking for loads
    // before that would prove nothing, as none could have happened yet.
    await expect.poll(async () => (await ytCalls(page, 'setVolume')).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await ytCalls(page, 'loadVideoById')).toEqual([]);
  });

  test('a missing YouTube script shows the no-internet toast, and again when a YouTube song starts', async ({
    page,
    server,
  }) => {
    const tv = await openTv(page, server, { yt: 'fail', clock: true });
    const toast = page.locator('#toast');
    await expect(toast).toHaveText("No internet: YouTube songs can't play.");
    // The first toast has to be gone before the song starts, or the last check would be met by the
    // old message.
    await page.clock.runFor(6500);
    await expect(toast).toBeHidden();
    tv.set({ now: entry({ tries: 1 }) });
    await expect(page.locator('html')).toHaveClass(/\byt\b/);
    await expect(toast).toHaveText("No internet: YouTube songs can't play.");
  });

  test('restart jumps to 0 and plays, without a toast; the end is reported', async ({ page, server }) => {
    const song = entry({ tries: 1 });
    const tv = await openTv(page, server, { yt: true, state: { now: song } });
    // Restart is sent only once playback has been asked for, so it acts on a running song.
    await expect.poll(async () => (await ytCalls(page, 'playVideo')).length).toBeGreaterThan(0);
    tv.cmd('restart');
    // The second argument of seekTo lets the player fetch parts of the video it has not loaded.
    await expect.poll(async () => (await ytCalls(page, 'seekTo')).map((x) => x[1])).toContainEqual([0, true]);
    // File songs do show a restart toast, as a later test checks, so its absence belongs to
    // YouTube songs.
    await expect(page.locator('#toast')).toBeHidden();
    await fake(page, 'emit', 0, 'ended');
    await expect
      .poll(() => tv.posts.filter((p) => p.path === '/api/ended').map((p) => p.body))
      .toEqual([{ qid: song.qid }]);
  });
});

test.describe('file songs', () => {
  test('an audio file plays in the page on the audio screen and reports its end', async ({
    page,
    server,
  }) => {
    // One second of sound lets the song reach its real end within the test, so no event has to be
    // faked.
    await page.route('**/media/song1', (r) => r.fulfill({ body: wavOf(1), contentType: 'audio/wav' }));
    const song = entry({ type: 'local', id: 'song1', title: 'Quiet - Nobody', singer: 'Lan', tries: 1 });
    const tv = await openTv(page, server, { state: { now: song } });
    await expect(page.locator('#aud')).toBeVisible();
    // The two escapes are Unicode isolate marks. They keep a name written right to left from
    // reordering the words around it.
    await expect(page.locator('#audWho')).toHaveText('\u2068Lan\u2069 is singing');
    // The title is split at " - ": "Quiet - Nobody" gives the title "Quiet" and the artist
    // "Nobody".
    await expect(page.locator('#audTitle')).toHaveText('Quiet');
    await expect(page.locator('#audArtist')).toHaveText('Nobody');
    await expect
      .poll(() => tv.posts.filter((p) => p.path === '/api/ended').map((p) => p.body))
      .toEqual([{ qid: song.qid }]);
  });

  test('toggle pauses and plays the video element with the pause indicator; restart goes back to 0', async ({
    page,
    server,
  }) => {
    await page.route('**/media/long1', (r) => r.fulfill({ body: wavOf(30), contentType: 'audio/wav' }));
    const tv = await openTv(page, server, {
      state: { now: entry({ type: 'local', id: 'long1', tries: 1 }) },
    });
    const vid = page.locator('#vid');
    await expect(page.locator('#aud')).toBeVisible();
    await expect.poll(() => vid.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    tv.cmd('toggle');
    await expect(page.locator('#paused')).toBeVisible();
    await expect(page.locator('#aud')).toHaveClass(/\bstill\b/);
    expect(await vid.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    tv.cmd('toggle');
    await expect(page.locator('#paused')).toBeHidden();
    await expect(page.locator('#aud')).not.toHaveClass(/\bstill\b/);
    // Past 2 s the later comparison has room: with `before` at 2.1, a restarted song must stand
    // below 1.1, which mere playing on could not give.
    await expect.poll(() => vid.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(2);
    const before = await vid.evaluate((v: HTMLVideoElement) => v.currentTime);
    tv.cmd('restart');
    await expect(page.locator('#toast')).toHaveText('Restarted from the beginning');
    // Exactly 0 cannot be expected, since the element is playing again by the time it is read.
    expect(await vid.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(before - 1);
    expect(await vid.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  });

  test('way 0 without frame data after 4 s moves to way 1; a failing way 1 skips and ends 3 s later', async ({
    page,
    server,
  }) => {
    // The handler never answers, so the request stays open: no data and no error. Only the page's
    // own 4 s limit can end way 0.
    await page.route('**/media/stuck', () => undefined);
    // Way 1 fails at once instead, so the skip follows from an error and not from a second wait.
    await page.route('**/way1/**', (r) => r.abort());
    // A timeline in the page's own (fake) time: source changes, toasts and reports sent.
    await page.addInitScript(() => {
      const log: [string, string, number][] = [];
      (window as unknown as { __log: typeof log }).__log = log;
      // The original is kept and called with the same `this`, so requests still go out. Init
      // scripts run before the page's own, so its first request is logged too.
      const send = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (
        this: XMLHttpRequest,
        m: string,
        url: string | URL,
        ...rest: unknown[]
      ) {
        log.push(['open', String(url), Date.now()]);
        return (send as (...a: unknown[]) => void).call(this, m, url, ...rest);
      } as typeof XMLHttpRequest.prototype.open;
      // Watched from the document's start: the page may set the first source while its scripts run.
      new MutationObserver((changes) => {
        for (const c of changes) {
          const el = c.target as Element;
          if (el.id === 'vid') log.push(['src', el.getAttribute('src') || '', Date.now()]);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
      // The toast element does not exist while this script runs. It can be observed only after the
      // document is parsed.
      document.addEventListener('DOMContentLoaded', () => {
        const toast = document.getElementById('toast')!;
        new MutationObserver(() => log.push(['toast', toast.textContent || '', Date.now()])).observe(toast, {
          childList: true,
        });
      });
    });
    const song = entry({ type: 'local', id: 'stuck', tries: 1 });
    // localMedia is the base address of way 1. The song's id is appended to it, giving the address
    // that the aborting route catches.
    const tv = await openTv(page, server, {
      clock: true,
      config: { localMedia: server.url + '/way1/' },
      state: { now: song },
    });
    await expect(page.locator('#vid')).toHaveAttribute('src', '/media/stuck');
    // 5 s covers the 4 s limit of way 0 and the immediate failure of way 1, but not the 3 s that
    // follow.
    await page.clock.runFor(5000);
    await expect(page.locator('#toast')).toHaveText(
      "This file can't play on this TV (convert it to MP4). Skipping…",
    );
    await page.clock.runFor(3500);
    await expect
      .poll(() => tv.posts.filter((p) => p.path === '/api/ended').map((p) => p.body))
      .toEqual([{ qid: song.qid }]);
    const log = await page.evaluate(() => (window as unknown as { __log: [string, string, number][] }).__log);
    // Gives the time of the first entry of a kind whose text matches. A missing entry throws here,
    // so the gaps below are never computed from nothing.
    const at = (kind: string, what: RegExp) => log.find((l) => l[0] === kind && what.test(l[1]))![2];
    const way0 = at('src', /^\/media\/stuck$/);
    const way1 = at('src', /way1\/stuck$/);
    const skip = at('toast', /Skipping/);
    const ended = at('open', /\/api\/ended$/);
    // The clock runs at real speed until the first runFor, so a slow page load shortens the gap a little.
    expect(way1 - way0).toBeGreaterThan(3500);
    // With the toast at 4100 ms, for example, the report is due near 7100, a gap of 3000. The
    // bounds allow for small timer differences.
    expect(ended - skip).toBeGreaterThan(2900);
    expect(ended - skip).toBeLessThan(3500);
  });

  test('the native player takes audio; its error falls back to the page; stray reports are ignored', async ({
    page,
    server,
  }) => {
    // The page's own copy never loads, so after the fallback it cannot end by itself. An end
    // report could then come only from the stray native event.
    await page.route('**/media/nat1', () => undefined);
    const song = entry({ type: 'local', id: 'nat1', tries: 1 });
    const tv = await openTv(page, server, { tvApp: { audio: { play: 'ok' } }, state: { now: song } });
    await expect(page.locator('#aud')).toBeVisible();
    // The pattern matches any non-empty source: while the native player has the song, the page's
    // element must not load it too.
    await expect(page.locator('#vid')).not.toHaveAttribute('src', /./);
    const bridge = (js: string) => page.evaluate(js);

    tv.cmd('toggle');
    await expect(page.locator('#paused')).toBeVisible();
    // Sent while paused, so it also shows that restart resumes playing.
    tv.cmd('restart');
    await expect(page.locator('#paused')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Restarted from the beginning');
    const calls = (await bridge('__tv.calls')) as unknown[][];
    expect(calls).toContainEqual(['audio', ['toggle', '']]);
    expect(calls).toContainEqual(['audio', ['restart', '']]);

    // Paused once more, so that both the audio screen and the pause sign are up when the error
    // comes and both have to be cleared.
    tv.cmd('toggle');
    await expect(page.locator('#paused')).toBeVisible();
    await bridge("__tv.audioEvent('error')");
    await expect(page.locator('#vid')).toHaveAttribute('src', '/media/nat1');
    // The native player's screens go with it: a video file must be seen.
    await expect(page.locator('#aud')).toBeHidden();
    await expect(page.locator('#paused')).toBeHidden();
    // The page plays it now: a late native "ended" is not the song's end.
    await bridge("window.zkAudio('ended')");
    await page.waitForTimeout(300);
    expect(tv.posts.filter((p) => p.path === '/api/ended')).toEqual([]);
  });
});
