/*
 * Checks the fake player that answers at YouTube's iframe_api address. playerPage opens a page
 * under a fake clock, loads the script, creates a player and returns helpers that call it and read
 * its event log. The tests load videos with chosen properties, advance the clock with runFor and
 * compare states, times, quality and buffering. The states are the IFrame API's numbers: -1
 * unstarted, 0 ended, 1 playing, 2 paused, 3 buffering. Since page time is stopped after loading,
 * the song moves only as far as a test lets it.
 */
import type { Page } from '@playwright/test';
import { type FakePlayerVideo, fakePlayer } from '../../hosts/youtube-iframe.ts';
import { expect, test } from './fixtures.ts';

const BLANK = 'http://127.0.0.1:9/player';

type Win = Window & {
  YT: { Player: new (el: string, o: object) => Record<string, (...a: unknown[]) => unknown> };
  pl: Record<string, (...a: unknown[]) => unknown>;
  log: [string, unknown][];
  /**
   * The type of loadVideoById straight after construction. It is 'undefined' then, because the
   * methods appear on the object only later.
   */
  methodsBeforeReady: string;
};

/** A page with a player element and the IFrame API loaded from YouTube's address (routed to the fake). */
async function playerPage(page: Page, videos: Record<string, FakePlayerVideo> = {}) {
  const start = new Date('2026-06-01T20:00:00Z');
  // The clock has to be installed before the page loads, so that the page's scripts and the player
  // take their time from it.
  await page.clock.install({ time: start });
  await fakePlayer(page, { videos });
  await page.route(BLANK, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0"><div id="yt"></div></body>',
    }),
  );
  await page.goto(BLANK);
  // From here on, page time moves only when the test moves it.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.log = [];
    // The API script calls this global once it has loaded, so it must exist before the script
    // element is added below.
    (window as unknown as { onYouTubeIframeAPIReady: () => void }).onYouTubeIframeAPIReady = () => {
      // All event kinds go into one log as name and data, so a test can check their order across
      // kinds as well as within one.
      const ev = (name: string) => (e: { data: unknown }) => w.log.push([name, e.data]);
      w.pl = new w.YT.Player('yt', {
        width: 640,
        height: 360,
        host: 'https://www.youtube-nocookie.com',
        playerVars: { autoplay: 1, controls: 0 },
        events: {
          onReady: ev('ready'),
          onStateChange: ev('state'),
          onError: ev('error'),
          onPlaybackQualityChange: ev('quality'),
          onPlaybackRateChange: ev('rate'),
          onApiChange: ev('api'),
        },
      });
      w.methodsBeforeReady = typeof w.pl.loadVideoById;
    };
    const s = document.createElement('script');
    s.src = 'https://www.youtube.com/iframe_api';
    document.head.appendChild(s);
  });
  // Loading the script is network work that the stopped clock does not drive, so it is polled for.
  // The 50 ms of page time after it let the ready callback create the player and onReady fire.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Win).YT)).toBe('object');
  await page.clock.runFor(50);
  expect(await page.evaluate(() => typeof (window as unknown as Win).pl)).toBe('object');
  expect(await page.evaluate(() => (window as unknown as Win).methodsBeforeReady)).toBe('undefined');
  return {
    call: (method: string, ...args: unknown[]) =>
      page.evaluate(([m, a]) => (window as unknown as Win).pl[m as string](...(a as unknown[])), [
        method,
        args,
      ] as const),
    log: () => page.evaluate(() => (window as unknown as Win).log),
    /** The player's own time, not the coarse one the page hears. */
    exact: () =>
      page.evaluate(
        () => (window as unknown as { __fakeYT: { snapshot(): { time: number } } }).__fakeYT.snapshot().time,
      ),
    states: async () =>
      (await page.evaluate(() => (window as unknown as Win).log))
        .filter((e) => e[0] === 'state')
        .map((e) => e[1]),
  };
}

test('song time moves only while playing, at the playback rate, under the page clock', async ({
  page,
  youtube,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // it as used.
  void youtube;
  const yt = await playerPage(page, { p9LmQ2wZr8A: { duration: 60, startMs: 300 } });
  expect((await yt.log())[0]).toEqual(['ready', undefined]);
  expect(await yt.call('getDuration')).toBe(0);

  await yt.call('loadVideoById', { videoId: 'p9LmQ2wZr8A', startSeconds: 10 });
  await page.clock.runFor(1000);
  expect(await yt.states()).toEqual([-1, 3, 1]);
  expect(await yt.call('getDuration')).toBe(60);
  const t0 = await yt.exact();
  // Starting at 10 s, 1 s of page time less the 300 ms startMs gives about 10.7 s; the range
  // leaves some room around that.
  expect(t0).toBeGreaterThanOrEqual(10.4);
  expect(t0).toBeLessThanOrEqual(10.8);

  await page.clock.runFor(10_000);
  expect(await yt.exact()).toBeCloseTo(t0 + 10, 5);
  // The page hears the time in coarse steps, never ahead of the player.
  const heard = (await yt.call('getCurrentTime')) as number;
  expect(heard).toBeLessThanOrEqual(t0 + 10);
  expect(heard).toBeGreaterThan(t0 + 9.7);

  await yt.call('pauseVideo');
  await page.clock.runFor(100);
  // While paused, the reported time is the player's exact one: the check after resuming builds on
  // it to five decimals.
  const paused = (await yt.call('getCurrentTime')) as number;
  await page.clock.runFor(20_000);
  expect(await yt.call('getCurrentTime')).toBe(paused);
  expect(await yt.call('getPlayerState')).toBe(2);

  await yt.call('setPlaybackRate', 2);
  await yt.call('playVideo');
  await page.clock.runFor(5000);
  // 5 s of page time at rate 2 moves the song by 10 s.
  expect(await yt.exact()).toBeCloseTo(paused + 10, 5);
  expect((await yt.log()).filter((e) => e[0] === 'rate')).toEqual([['rate', 2]]);

  await yt.call('seekTo', 50, true);
  await page.clock.runFor(10_000);
  // From 50 s to the end at 60 s takes 5 s of page time at rate 2, so 10 s is ample. The time then
  // stays at the full length.
  expect(await yt.call('getPlayerState')).toBe(0);
  expect(await yt.call('getCurrentTime')).toBe(60);
  // The seek lands inside the fetched part, so it plays on without buffering.
  expect(await yt.states()).toEqual([-1, 3, 1, 2, 1, 0]);
});

test('a video that may not play embedded raises error 150 and never plays', async ({ page, youtube }) => {
  void youtube;
  // Two ways to refuse a video: notEmbeddable gives error 150, while error gives the stated code,
  // here 100.
  const yt = await playerPage(page, { Tz4nH6cVb1s: { notEmbeddable: true }, Ab12Cd34Ef5: { error: 100 } });
  // loadVideoById takes a bare id, as here, or an object that also sets the start, as in the test
  // above.
  await yt.call('loadVideoById', 'Tz4nH6cVb1s');
  await page.clock.runFor(2000);
  await yt.call('loadVideoById', 'Ab12Cd34Ef5');
  await page.clock.runFor(2000);
  const log = await yt.log();
  expect(log.filter((e) => e[0] === 'error')).toEqual([
    ['error', 150],
    ['error', 100],
  ]);
  expect(await yt.states()).not.toContain(1);
});

test('an advert plays first with its own length, then the song from its start', async ({ page, youtube }) => {
  void youtube;
  const yt = await playerPage(page, { p9LmQ2wZr8A: { duration: 200, advertSecs: 15 } });
  await yt.call('loadVideoById', 'p9LmQ2wZr8A');
  await page.clock.runFor(1000);
  expect(await yt.call('getPlayerState')).toBe(1);
  // While the advert runs, the state is already playing but the length is the advert's, so state 1
  // alone does not mean the song has begun.
  expect(await yt.call('getDuration')).toBe(15);
  // Quality is first told when the song itself plays.
  expect((await yt.log()).some((e) => e[0] === 'quality')).toBe(false);

  await page.clock.runFor(15_000);
  expect(await yt.call('getDuration')).toBe(200);
  // 16 s have passed in all and the advert took 15 of them, so the song can be no more than about
  // a second in.
  expect(await yt.call('getCurrentTime')).toBeLessThan(2);
  // The second pair of 3 and 1 is the song buffering and starting after the advert.
  expect(await yt.states()).toEqual([-1, 3, 1, 3, 1]);
  expect((await yt.log()).filter((e) => e[0] === 'quality')).toEqual([['quality', 'large']]);
});

test('quality requests change the quality and tell the page; a player may ignore them', async ({
  page,
  youtube,
}) => {
  void youtube;
  const yt = await playerPage(page, {
    p9LmQ2wZr8A: { qualities: ['hd1080', 'hd720', 'large', 'medium', 'auto'], quality: 'medium' },
    Xq3vB7yTm2k: { honourQuality: false },
  });
  // Before a video is loaded there are no levels to choose from and the quality is 'unknown'.
  expect(await yt.call('getAvailableQualityLevels')).toEqual([]);
  expect(await yt.call('getPlaybackQuality')).toBe('unknown');
  await yt.call('loadVideoById', 'p9LmQ2wZr8A');
  await page.clock.runFor(1000);
  expect(await yt.call('getAvailableQualityLevels')).toEqual(['hd1080', 'hd720', 'large', 'medium', 'auto']);
  await yt.call('setPlaybackQuality', 'hd1080');
  // This level is not in the video's list, so the request changes nothing and adds no event: the
  // quality stays at hd1080.
  await yt.call('setPlaybackQuality', 'hd2160');
  await page.clock.runFor(1000);
  expect(await yt.call('getPlaybackQuality')).toBe('hd1080');
  expect((await yt.log()).filter((e) => e[0] === 'quality' || e[0] === 'api')).toEqual([
    ['quality', 'medium'],
    ['api', undefined],
    ['quality', 'hd1080'],
  ]);

  await yt.call('loadVideoById', 'Xq3vB7yTm2k');
  await page.clock.runFor(1000);
  await yt.call('setPlaybackQuality', 'hd720');
  await page.clock.runFor(1000);
  // With honourQuality off, the request for hd720 is ignored. The last 'large' in the log is the
  // video's own starting quality, not a reply to it.
  expect(await yt.call('getPlaybackQuality')).toBe('large');
  expect((await yt.log()).filter((e) => e[0] === 'quality').map((e) => e[1])).toEqual([
    'medium',
    'hd1080',
    'large',
  ]);
});

test('a slow connection fills the buffer over time and stalls playback at its edge', async ({
  page,
  youtube,
}) => {
  void youtube;
  const yt = await playerPage(page, { p9LmQ2wZr8A: { duration: 100, loadSecsPerSec: 0.5 } });
  await yt.call('loadVideoById', 'p9LmQ2wZr8A');
  await page.clock.runFor(350);
  await yt.call('pauseVideo');
  const f1 = (await yt.call('getVideoLoadedFraction')) as number;
  await page.clock.runFor(4000);
  const f2 = (await yt.call('getVideoLoadedFraction')) as number;
  // Fetching goes on while paused: 4 s at 0.5 is 2 s of video, or 0.02 of its 100 s. Two digits of
  // precision allow a difference of up to 0.005.
  expect(f2 - f1).toBeCloseTo(0.02, 2);

  await yt.call('playVideo');
  // Playing at 1× over a 0.5× fetch catches up after about 4 s, then waits for 2 s ahead.
  await page.clock.runFor(10_000);
  // About 4 s of playing use up the lead, and fetching 2 s ahead at half speed takes another 4 s.
  // Playback therefore resumes after about 8 s, and the remaining 2 s are too short for a second
  // stall.
  expect(await yt.states()).toEqual([-1, 3, 1, 2, 1, 3, 1]);
});

test('the player frame shows the video and its time; commands and players are inspectable', async ({
  page,
  youtube,
}) => {
  void youtube;
  const yt = await playerPage(page, {
    p9LmQ2wZr8A: { title: 'Queen - Bohemian Rhapsody (Karaoke Version)' },
  });
  await yt.call('loadVideoById', 'p9LmQ2wZr8A');
  await yt.call('setVolume', 35);
  await page.clock.runFor(65_000);
  const frame = page.frameLocator('#yt');
  await expect(frame.locator('#t')).toHaveText('▶ Queen - Bohemian Rhapsody (Karaoke Version)');
  // 65 s of page time less the short start leaves the song just under 65 s, shown as 1:04. The
  // video was given no length, so 5:55 comes from the fake itself.
  await expect(frame.locator('#l')).toContainText('1:04 / 5:55 · playing · large');
  await page.screenshot({ path: '.tmp/hosts-youtube-player.png' });

  const info = await page.evaluate(() => {
    // The fake keeps its record on a page global: calls lists the commands in order with their
    // arguments, and snapshot gives the player's current state.
    const fy = (window as unknown as { __fakeYT: { calls: unknown[]; snapshot(): Record<string, unknown> } })
      .__fakeYT;
    return { calls: fy.calls, snap: fy.snapshot() };
  });
  expect(info.calls).toEqual([
    ['loadVideoById', ['p9LmQ2wZr8A']],
    ['setVolume', [35]],
  ]);
  expect(info.snap).toMatchObject({
    videoId: 'p9LmQ2wZr8A',
    volume: 35,
    host: 'https://www.youtube-nocookie.com',
    playerVars: { autoplay: 1, controls: 0 },
  });
  // The player puts an iframe in place of the div and keeps its id, so #yt now finds the frame, as
  // frameLocator relies on above.
  expect(await page.locator('iframe#yt').count()).toBe(1);
});
