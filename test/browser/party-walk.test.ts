// A whole party as guests play it: a TV at 1920×1080, one phone at the TV's secure address whose
// fake microphone sings, and one phone over the plain address that the TV's QR code opens. Every
// singer feature is used once, in English and then in other languages, with a screenshot of each
// screen under .tmp/walk/ to look at; no script error may be logged on the way.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { type FakeChatModel, startFakeChatModel } from '../../hosts/chat-model.ts';
import { chordSong, concat, silence, sungTone, wavBytes } from '../../hosts/voice-audio.ts';
import { type FakeYouTube, startFakeYouTube } from '../../hosts/youtube-data.ts';
import { routeYouTube, syncPlayerWithCatalogue } from '../../hosts/youtube-iframe.ts';
import type { RunningServer } from '../built-server.ts';
import { closeOutsideNetwork, expect, started, test } from './fixtures.ts';
import { take } from './fx-helpers.ts';
import { heard, heldFakeYouTube, type MicPage, openWithMic, secureServer } from './mic-helpers.ts';
import { noSidewaysIn, openRemote, PHONE, prepare } from './remote-helpers.ts';
import { favourite } from './voice-helpers.ts';

const DIR = '.tmp/walk';
const SONGS = [
  {
    id: 'WalkAm100aa',
    title: 'Rain Street (Karaoke Version)',
    channel: 'Sing Lab',
    key: 9,
    mode: 'minor',
    bpm: 100,
  },
  {
    id: 'WalkAm100bb',
    title: 'Rain Street (Karaoke Version)',
    channel: 'Beat House',
    key: 9,
    mode: 'minor',
    bpm: 100,
  },
] as const;

let server: RunningServer;
let youtube: FakeYouTube;
let model: FakeChatModel;
test.beforeAll(async () => {
  mkdirSync(DIR, { recursive: true });
  youtube = await startFakeYouTube(
    SONGS.map((s) => ({
      id: s.id,
      title: s.title,
      channel: s.channel,
      description: 'Karaoke',
      durationSecs: 220,
    })),
  );
  model = await startFakeChatModel();
  model.script = {
    content: JSON.stringify({
      songs: [{ title: 'Rain Street', artist: 'The Band', why: 'Sits in the middle of your range.' }],
      genres: ['Pop', 'Ballad'],
    }),
  };
  server = await secureServer({ youtubeApi: youtube.url, aiUrl: model.url });
  const info = (await (await fetch(server.url + '/api/info')).json()) as { pin: string };
  await fetch(server.url + '/api/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pin: info.pin, apiKey: 'tv-key' }),
  });
});
test.afterAll(async () => {
  await server.close();
  await youtube.close();
  await model.close();
});

// A step that cannot be taken fails in seconds, not at the end of the whole walk.
test.use({ actionTimeout: 20_000 });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${DIR}/${name}.png`, animations: 'disabled' });

/** Script errors of a page, kept from its start. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Moves the fake player in `iframeId` to "playing" (the test's fake holds videos buffering). */
const playPlayer = (page: Page, iframeId: string) =>
  page.evaluate((id) => {
    type P = { _p: { iframe: HTMLElement } };
    const fy = (window as unknown as { __fakeYT: { players: P[]; emit(p: P, e: string, a: number): void } })
      .__fakeYT;
    const p = fy.players.find((x) => x._p.iframe.id === id);
    if (p) fy.emit(p, 'state', 1);
  }, iframeId);

async function openTv(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  await closeOutsideNetwork(context);
  await routeYouTube(context, youtube.url);
  await syncPlayerWithCatalogue(context, youtube.videos);
  const tv = await context.newPage();
  await tv.goto(server.url + '/tv');
  return tv;
}

/** Help on the tab, then Getting started's third step, which leads to the range test. */
async function gettingStarted(page: Page): Promise<void> {
  await page.locator('#navMine').click();
  await page.locator('#helpBtn').click();
  await expect(page.locator('#helpOv')).toBeVisible();
  await shot(page, 'en-help');
  await page.locator('#helpStart').click();
  await shot(page, 'en-getting-started');
  await page.locator('#helpWizSteps .hw-step').nth(2).click();
  await page.locator('#helpDo').click();
  await expect(page.locator('#testBtn')).toBeInViewport();
  await shot(page, 'en-range-card');
  await page.locator('#testBtn').click();
}

/** The range test, sung E3 to G3 and skipping the rest, as a singer would. */
async function rangeTest(page: Page): Promise<void> {
  await shot(page, 'en-range-intro');
  await page.locator('#vtOv .vt-choice', { hasText: 'Middle E' }).click();
  await page.locator('#vtOv .vt-choice', { hasText: 'Quick' }).click();
  await page.locator('#vtStart').click();
  await page.locator('#headphonesNo').click();
  const saved = page.locator('#toast', { hasText: 'Range saved' });
  let looked = false;
  for (let i = 0; i < 300 && !(await saved.isVisible()); i++) {
    const asked = (await page.locator('#vtNote').textContent()) ?? '';
    if (!looked && (await page.locator('#vtNow').isVisible())) {
      await shot(page, 'en-range-listening');
      looked = true;
    }
    // A button may go between the look and the tap as the test moves on: the next round taps again.
    const tap = (id: string) =>
      page
        .locator(id)
        .click({ timeout: 1000 })
        .catch(() => {});
    if (!['E3', 'F3', 'G3'].includes(asked) && (await page.locator('#vtSkip').isVisible()))
      await tap('#vtSkip');
    else if (await page.locator('#vtNow').isVisible()) await tap('#vtNow');
    await page.waitForTimeout(250);
  }
  await expect(saved).toHaveText('Range saved: E3 – G3');
  await shot(page, 'en-range-saved');
}

/** Both uploads of the song scanned; the ranking tells them apart by channel. */
async function scan(page: Page, mic: MicPage): Promise<void> {
  await page.locator('#navYt').click();
  await page.locator('#q').fill('rain street karaoke');
  await page.locator('#q').press('Enter');
  for (const s of SONGS) await page.locator(`.yt-card[data-id="${s.id}"] .yt-pick`).click();
  await expect(page.locator('#scanBar')).toHaveText('Scan 2 songs for my voice');
  await shot(page, 'en-search-picked');
  await page.locator('#scanBar').click();
  // Two uploads of one title: the channel tells them apart while they are heard, too.
  await expect(page.locator('#scRows .sc-row .sc-ch')).toHaveText(SONGS.map((s) => s.channel));
  for (let i = 0; i < SONGS.length; i++) {
    const s = SONGS[i]!;
    mic.play(chordSong(s.key, s.mode, s.bpm, 24).samples);
    await expect(page.locator('#scRows .sc-row').nth(i).locator('.sc-status')).toHaveText('Loading…', {
      timeout: 15_000,
    });
    await page.evaluate(() =>
      (window as unknown as { __fakeYT: { emit(p: number, e: string, a: number): void } }).__fakeYT.emit(
        0,
        'state',
        1,
      ),
    );
    await expect(page.locator('#scRows .sc-row.active .sc-status')).toHaveText(/Listening…/);
    if (i === 0) await shot(page, 'en-scan-listening');
    await expect.poll(async () => (await heard(page, 'zkKeyResult')).length, { timeout: 45_000 }).toBe(i + 1);
  }
  await expect(page.locator('#scTitle')).toHaveText('Best fit for your voice', { timeout: 10_000 });
  await expect(page.locator('#scRows .sc-row.ranked')).toHaveCount(2);
  await shot(page, 'en-scan-ranking');
}

/** Sings along to the first ranked song from its Practice button, scores and saves it. */
async function practise(page: Page, mic: MicPage): Promise<void> {
  await page.locator('#scRows .sc-row.ranked').first().locator('.sc-act', { hasText: 'Practice' }).click();
  await expect(page.locator('#trOv')).toBeVisible();
  await expect(page.locator('#trStep .tr-h')).toHaveText('Step 2 of 2 · Sing along');
  await shot(page, 'en-practice-ready');
  // A minor tune sung on the beat at 100 BPM, from A3.
  const beat = 0.6;
  const tune = [57, 59, 60, 62, 64, 62, 60, 59, 57, 60, 64, 62, 60, 59, 57, 57];
  mic.play(
    concat(silence(0.5), ...tune.flatMap((m) => [sungTone(m, 0.5), silence(beat - 0.5)]), silence(20)),
  );
  await page.locator('#trBar button', { hasText: 'Start singing' }).click();
  await page
    .locator('#headphonesNo')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await playPlayer(page, 'trPlayer');
  // The microphone sings in real time: the page's clock cannot hurry a voice.
  await page.waitForTimeout(6000);
  await shot(page, 'en-practice-live');
  await page.waitForTimeout(5000);
  await page.locator('#trBar button', { hasText: 'Score' }).click();
  await expect(page.locator('#trSum .tr-box').first().locator('.tr-box-l')).toHaveText('Score');
  await shot(page, 'en-score');
  const offer = page.locator('#trSum .tr-fav');
  await page.locator('#trOv').evaluate((ov) => ov.scrollTo(0, ov.scrollHeight));
  await shot(page, 'en-score-offer');
  await offer.getByRole('button', { name: 'Save to Favorites' }).click();
  await expect(offer).toHaveCount(0);
}

/** Plays the take back, sets its voice, matches a sound and shares it; the panel stays to the end. */
async function playback(page: Page): Promise<void> {
  const bar = page.locator('#trBar button');
  await bar.filter({ hasText: 'Play back' }).click();
  await expect(bar).toHaveText(['Restart', 'Pause', 'Next red', 'Done']);
  await playPlayer(page, 'trPlayer');
  const panel = page.locator('#vxPanel');
  await expect(panel).toBeVisible();
  await panel.scrollIntoViewIfNeeded();
  await shot(page, 'en-playback-panel');
  // A sound and pitch correction, as a singer tries them while the take plays.
  await panel.getByRole('button', { name: 'Studio', exact: true }).click();
  await panel.getByRole('button', { name: 'Natural', exact: true }).click();
  await expect(panel.getByRole('button', { name: 'Natural', exact: true })).toHaveClass(/on/);

  await panel.locator('.vx-match').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#smOv [data-step="pick"] .btn').click();
  const ref = concat(...[57, 60, 64, 62, 60].map((m) => sungTone(m, 0.8)));
  await (await chooser).setFiles({ name: 'Bright hall.wav', mimeType: 'audio/wav', buffer: wavBytes(ref) });
  await expect(page.locator('#smOv [data-step="part"]')).toBeVisible();
  await shot(page, 'en-match-part');
  await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
  await expect(page.locator('#smOv [data-step="done"]')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'en-match-done');
  await page.locator('#smOv .sm-close').click();

  const [download] = await Promise.all([page.waitForEvent('download'), panel.locator('.vx-share').click()]);
  expect(download.suggestedFilename()).toBe('Rain Street.wav');
  await expect(page.locator('#toast')).toBeVisible();
  await shot(page, 'en-shared');
  // The take (about 11 s) ends while the panel is open: it stays until Done.
  await page.waitForTimeout(12_000);
  await expect(panel).toBeVisible();
  await bar.filter({ hasText: 'Done' }).click();
  await page.locator('#trClose').click();
  await expect(page.locator('#trOv')).toBeHidden();
}

/** My takes from the Favorites tab, above what opened it. */
async function myTakes(page: Page, lang: string): Promise<void> {
  await page.locator('#navMine').click();
  await shot(page, `${lang}-favorites`);
  await page.locator('.fv-takes').click();
  await expect(page.locator('#tkOv')).toBeVisible();
  await shot(page, `${lang}-my-takes`);
}

/** Songs for my voice from the Favorites tab. */
async function songsForMyVoice(page: Page): Promise<void> {
  await page.locator('#navMine').click();
  await page.getByRole('button', { name: /Songs for my voice/ }).click();
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody .sg-title').first()).toHaveText('Rain Street');
  await shot(page, 'en-songs-for-my-voice');
}

/** "Sing with this phone" brought to the top of the screen (it scrolls there after the tab shows). */
async function cardOnTop(page: Page): Promise<void> {
  await expect
    .poll(async () => (await page.locator('#voiceWhere').boundingBox())?.y ?? 999)
    .toBeLessThan(200);
}

/**
 * A guest at the plain address in `lang`: practice refused with where it works, help that points
 * there, and the link that carries the guest over to the secure address.
 */
async function plainGuest(browser: Browser, lang: string, width = PHONE.width): Promise<void> {
  const context = await browser.newContext({ viewport: { ...PHONE, width }, ignoreHTTPSErrors: true });
  await closeOutsideNetwork(context);
  await routeYouTube(context, youtube.url);
  const page = await context.newPage();
  const errors = errorsOf(page);
  const fav = {
    id: SONGS[1].id,
    title: SONGS[1].title,
    channel: SONGS[1].channel,
    singer: '',
    chord: 'Am',
    fit: '',
    thumb: '',
    ref: null,
    added: 1,
  };
  // Plain and secure are two sites to the browser; only the plain one is seeded, and it is
  // not a secure page (it came over the Wi-Fi), so it has no microphone.
  await page.addInitScript(
    ([l, f]) => {
      (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = { testHooks: true };
      if (location.protocol !== 'http:') return;
      Object.defineProperty(window, 'isSecureContext', { value: false });
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const seed = { singer: 'Lan', uiLang: l, helpSeen: true, favs: [f] };
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v));
    },
    [lang, fav] as const,
  );
  try {
    await page.goto(server.url + '/');
    await started(page);
    await page.locator('#navMine').click();
    await page.locator('.fv-more').click();
    await page.locator('.fv-actions .fv-act').nth(1).click();
    await expect(page.locator('#toast')).toHaveClass(/error/);
    await shot(page, `${lang}-plain-refusal`);
    await page.locator('#toast').click();
    await cardOnTop(page);
    await shot(page, `${lang}-plain-card`);
    await page.locator('#navYt').click();
    await page.locator('#helpBtn').click();
    await page.locator('#helpSteps').scrollIntoViewIfNeeded();
    await shot(page, `${lang}-plain-help`);
    await page.locator('#helpStart').click();
    // "Practice a song" cannot be done here: Do it now shows where it can.
    await page.locator('#helpWizSteps .hw-step').nth(4).click();
    await shot(page, `${lang}-plain-getting-started`);
    await page.locator('#helpDo').click();
    await cardOnTop(page);
    if (width < PHONE.width) await noSidewaysIn(page, '#tab-settings', '#toast');

    // The cover while the secure page takes the guest in, held for its screenshot.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/api/handoff/take', async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('#secureLink').click();
    await expect(page.locator('#carryCover')).toBeVisible();
    await shot(page, `${lang}-handoff-cover`);
    release();
    await page.waitForURL(/^https:.*\/$/);
    await started(page);
    await expect(page.locator('#toast')).toBeVisible();
    await shot(page, `${lang}-handoff-arrived`);
    await expect(page.locator('#singer')).toHaveValue('Lan');
    await page.locator('#navMine').click();
    await expect(page.locator('#favList .fv-row')).toHaveCount(1);
    if (lang === 'en') {
      // The carried favourite has no key yet: practice asks before it learns the song.
      await page.locator('.fv-more').click();
      await page.locator('.fv-actions .fv-act').nth(1).click();
      await expect(page.locator('#headphonesTitle')).toBeVisible();
      await shot(page, `${lang}-carried-practice`);
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The secure phone's key screens again in `lang`, at `width`. */
async function keyScreens(page: Page, lang: string, width = PHONE.width): Promise<void> {
  await page.setViewportSize({ ...PHONE, width });
  await page.evaluate((l) => localStorage.setItem('uiLang', JSON.stringify(l)), lang);
  await page.reload();
  await started(page);
  await myTakes(page, lang);
  if (width < PHONE.width) await noSidewaysIn(page, '#tkOv');
  await page.locator('#tkRows .tk-row').first().locator('.tk-text').click();
  await expect(page.locator('#vxPanel')).toBeVisible();
  await playPlayer(page, 'trPlayer');
  await shot(page, `${lang}-playback`);
  await page.locator('#vxPanel').scrollIntoViewIfNeeded();
  await shot(page, `${lang}-playback-panel`);
  await page.locator('#trClose').click();
  await page.locator('#navSettings').click();
  await shot(page, `${lang}-settings`);
  await page.locator('#testBtn').click();
  await shot(page, `${lang}-range-intro`);
  await page.locator('#vtClose').click();
}

test('a whole party over both addresses, in English, then in Vietnamese, Japanese, Thai and Khmer', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const tv = await openTv(browser);
  const tvErrors = errorsOf(tv);
  const mic = await openWithMic(server, concat(sungTone(52, 1.2), sungTone(53, 1.2), sungTone(55, 1.2)), {
    secure: true,
    setup: heldFakeYouTube(youtube, { loadSecsPerSec: 1000 }),
  });
  const page = mic.page;
  const errors = errorsOf(page);
  try {
    await shot(page, 'en-start');
    await gettingStarted(page);
    await rangeTest(page);
    await scan(page, mic);
    await practise(page, mic);
    await playback(page);
    await myTakes(page, 'en');
    await page.locator('#tkClose').click();
    await songsForMyVoice(page);

    // A song for the party: the TV calls the singer up.
    await page.locator('#singer').fill('Mai');
    await page.locator('#navYt').click();
    await page.locator(`.yt-card[data-id="${SONGS[0].id}"] .yt-add`).click();
    await expect(page.locator('#toast')).toBeVisible();
    await shot(page, 'en-queued');
    await expect(tv.locator('body')).toContainText('Mai', { timeout: 10_000 });
    await shot(tv, 'tv-get-ready');

    for (const lang of ['en', 'vi', 'ja']) await plainGuest(browser, lang);
    await plainGuest(browser, 'th', 320);
    for (const lang of ['vi', 'ja']) await keyScreens(page, lang);
    await keyScreens(page, 'km', 320);
  } finally {
    await mic.close();
    await tv.context().close();
  }
  expect(errors).toEqual([]);
  expect(tvErrors).toEqual([]);
});

test('My takes is on the Favorites tab wherever this page sings, and nowhere it cannot', async ({
  browser,
}) => {
  const takes = [take('walk-take-1', 'phone', null)];
  for (const [insecure, count] of [
    [false, 1],
    [true, 0],
  ] as const) {
    const context = await browser.newContext({ viewport: PHONE });
    await closeOutsideNetwork(context);
    const page = await context.newPage();
    // A loopback page is secure, as the TV's secure address is; `insecure` is the Wi-Fi's plain one.
    await openRemote(page, server, { store: { takes, tab: 'mine' }, insecure });
    await expect(page.locator('#tab-mine .fv-h')).toBeVisible();
    await expect(page.locator('.fv-takes')).toHaveCount(count);
    if (count) {
      await expect(page.locator('.fv-takes .fv-takes-n')).toHaveText('1');
      await page.locator('.fv-takes').click();
      await expect(page.locator('#tkRows .tk-row')).toHaveCount(1);
    }
    await context.close();
  }
});

test('a help card whose picture cannot load (a party Wi-Fi without the internet) hides it', async ({
  page,
}) => {
  // This page's pictures are not served: YouTube's picture server is out of reach.
  await openRemote(page, server, { store: { tab: 'mine' } });
  await page.locator('#helpBtn').click();
  await expect(page.locator('#helpCard')).toBeVisible();
  await expect(page.locator('#helpPic img')).toBeHidden();
});

test('learning a song on a device with no microphone says so, not that the song was too quiet', async ({
  browser,
}) => {
  // This browser has no audio input at all: opening the microphone finds no device.
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  await closeOutsideNetwork(context);
  await routeYouTube(context, youtube.url);
  const page = await context.newPage();
  const fav = { ...favourite(SONGS[0].id, SONGS[0].title), chord: 'Am' };
  await prepare(page, { store: { favs: [fav], tab: 'mine' } });
  await page.goto(server.httpsUrl + '/');
  await started(page);
  await page.locator('.fv-more').click();
  await page.locator('.fv-actions .fv-act', { hasText: 'Practice' }).click();
  await page.locator('#headphonesNo').click();
  await expect(page.locator('#toast')).toHaveText('Allow the microphone to use this', { timeout: 15_000 });
  await shot(page, 'en-no-microphone');
  await context.close();
});
