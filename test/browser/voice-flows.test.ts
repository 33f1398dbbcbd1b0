// The singer side's flows in the phone app stand-in, as a singer meets them: a key learnt on
// one phone opening practice at its second step on the next, learning that failed and is tried
// again, singing that is restarted, too short, ended by the song and scored with the key it
// was sung in and the offer to keep the song, Cancel during the steps before singing, a YouTube
// player that cannot load, the scan ranking's Practice button, and the live drawing read back
// from its pixels. All on a paused page clock with the fake YouTube player.
import type { Page } from '@playwright/test';
import { melody } from '../../hosts/phone-sim.ts';
import type { PhoneAppControl } from './fixtures.ts';
import { expect, test } from './fixtures.ts';
import {
  favourite,
  heard,
  openVoiceApp,
  pickSongs,
  practiseFav,
  RANGE,
  rows,
  runUntil,
  textIs,
} from './voice-helpers.ts';

test.describe.configure({ timeout: 120_000 });

const bar = (page: Page) => page.locator('#trBar .cap, #trBar .tr-info > span:first-child');
const heading = (page: Page, text: string) => textIs(page, '#trStep .tr-h', text);
const tap = (page: Page, label: string) => page.locator('#trBar button', { hasText: label }).click();

async function stored<T = unknown>(phone: PhoneAppControl, key: string): Promise<T | undefined> {
  const s = await phone.store();
  return s[key] ? (JSON.parse(s[key]) as T) : undefined;
}

const names = async (phone: PhoneAppControl, op: string) =>
  (await phone.calls(op)).map((c) => c[1][0] as string);

test('a key learnt on one phone after a failed try opens practice at Step 2 of 2 on the next', async ({
  page,
  context,
  server,
  youtube,
  phoneApp,
  services,
}) => {
  void youtube;
  const song = favourite('vidShared01', 'Shared Song');
  const config = { songKeyHost: services.url };
  const learnt = { key: 7, mode: 'major', bpm: 96, tconf: 0.4, beat0: 0.2 };
  await openVoiceApp(page, server, {
    clock: true,
    config,
    stored: { favs: [song] },
    voice: { keys: [{ result: { ...learnt, conf: 0.2 } }, { result: { ...learnt, conf: 0.8 } }] },
  });
  await practiseFav(page, 0);
  await runUntil(page, heading(page, "Couldn't hear the song clearly"));
  await expect(page.locator('#trStep .tr-p')).toHaveText(
    'Turn the volume up, keep the room quiet, and try again.',
  );
  await expect(bar(page)).toHaveText(['Try again']);
  // An unsure listening is not passed on.
  expect(services.songkeys.has(song.id)).toBe(false);
  await tap(page, 'Try again');
  await runUntil(page, heading(page, 'Step 2 of 2 · Sing along'));
  await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key G', 'Tempo 96 BPM']);
  await expect
    .poll(() => services.songkeys.get(song.id))
    .toMatchObject({ key: 7, mode: 'major', bpm: 96, conf: 0.8 });
  expect(await phoneApp.calls('startKey')).toHaveLength(2);

  // Another guest's phone: the shared key skips learning, and no headphones are asked about.
  const other = await context.newPage();
  const second = phoneApp.on(other);
  await openVoiceApp(other, server, { clock: true, config, stored: { favs: [song] } });
  await practiseFav(other, 0);
  await runUntil(other, heading(other, 'Step 2 of 2 · Sing along'));
  await expect(other.locator('#trStep .tr-chip')).toHaveText(['Key G', 'Tempo 96 BPM']);
  await expect(bar(other)).toHaveText(['Listen again', 'Start singing']);
  expect(await second.calls('startKey')).toEqual([]);
  expect(await second.calls('headphones')).toEqual([]);
  // The key is kept in the favourite, so the next opening needs no one.
  const favs = await stored<{ ref: object; chord: string }[]>(second, 'favs');
  expect(favs?.[0]).toMatchObject({ ref: { key: 7, mode: 'major', bpm: 96 } });
});

/** G major, G held, with F sharp to tell it from C major: about 10 s. */
const G_TUNE = melody([
  { rest: 1.2 },
  ...(
    [
      [67, 2],
      [71, 0.5],
      [74, 0.5],
      [72, 0.5],
      [71, 0.5],
      [69, 0.5],
      [67, 1.5],
      [66, 0.5],
      [69, 0.5],
      [74, 1],
      [67, 2],
    ] as const
  ).map(([midi, secs]) => ({ midi, secs })),
]);

test('restart, too little singing, then the song ends mid-take: scored, with the key sung in and the Favorites offer', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    mode: 'practice',
    direct: { ytKey: 'AIzaSyTestKeyForTheFakeYouTube123456' },
    answers: { headphones: true },
  });
  await page.locator('#q').fill('karaoke');
  await page.locator('#q').press('Enter');
  const card = page.locator('.yt-card').first();
  await expect(card).toBeVisible();
  const id = (await card.getAttribute('data-id')) ?? '';
  // The song is short: it ends while the singer is still at it.
  await page.evaluate((v) => {
    const w = window as unknown as { __fakeYT?: { videos?: Record<string, object> } };
    const fy = (w.__fakeYT ??= {});
    (fy.videos ??= {})[v] = { duration: 16 };
  }, id);
  await card.locator('.yt-add').click();
  await expect(page.locator('#trOv')).toBeVisible();
  await runUntil(page, heading(page, 'Headphones are on'));
  await expect(page.locator('#trStep')).toContainText(
    'Sing now: TOLVI works out the key from your singing and scores your pitch.',
  );

  await phoneApp.sing(G_TUNE);
  await tap(page, 'Sing now');
  await expect(page.locator('#trTempo')).toHaveText('Pitch only');
  await page.clock.runFor(3000);
  // Restart: the singing so far is thrown away and a new recording starts from the top.
  await tap(page, 'Restart');
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Score']);
  const [first, again] = await names(phoneApp, 'startPitchRec');
  expect(again).toBeDefined();
  expect(again).not.toBe(first);
  expect(await names(phoneApp, 'recDelete')).toEqual([first]);

  // Scoring before 40 judged samples: nothing to score, the recording deleted.
  await page.clock.runFor(1000);
  await tap(page, 'Score');
  await expect(page.locator('#trSum .tr-h')).toHaveText('Not enough singing to score');
  await expect(page.locator('#trSum .tr-p')).toHaveText('Sing for at least 20 seconds, close to the phone.');
  await expect(bar(page)).toHaveText(['Try again']);
  expect(await names(phoneApp, 'recDelete')).toEqual([first, again]);
  expect(await stored(phoneApp, 'practiced')).toBe(true);
  expect(await stored(phoneApp, 'takes')).toBeUndefined();

  // Try again, and the song's end scores the take as Score would.
  await phoneApp.sing(G_TUNE);
  await tap(page, 'Try again');
  const third = (await names(phoneApp, 'startPitchRec')).at(-1)!;
  await runUntil(page, async () => page.locator('#trSum .tr-box.wide').isVisible(), 30_000);
  await expect(page.locator('#trSum .tr-box.wide .tr-box-l')).toHaveText('Score');
  await expect(page.locator('#trSum .tr-sungkey')).toHaveText('Key you sang in: G');
  await expect(page.locator('#trSum .tr-fav-h')).toHaveText('Nice work! Add this to your Favorites?');
  await expect(bar(page)).toHaveText(['Sing again', 'Play back']);
  await page.screenshot({ path: '.tmp/flow-score-offer.png', fullPage: true });
  const takes = (await stored<{ name: string; id: string; ref: object }[]>(phoneApp, 'takes')) ?? [];
  expect(takes.map((t) => t.name)).toEqual([third]);
  expect(takes[0]).toMatchObject({ id, ref: { key: 7, mode: 'major' } });

  // The offer keeps the song with the key it was sung in; then it goes away.
  await page.locator('#trSum .tr-fav .btn', { hasText: 'Save to Favorites' }).click();
  await expect(page.locator('#trSum .tr-fav')).toHaveCount(0);
  const favs = (await stored<{ id: string; chord: string; ref: object }[]>(phoneApp, 'favs')) ?? [];
  expect(favs).toHaveLength(1);
  expect(favs[0]).toMatchObject({ id, chord: 'G', ref: { key: 7, mode: 'major' } });

  // Sing again: too short once more; the favourite gets no offer now.
  await tap(page, 'Sing again');
  await page.clock.runFor(500);
  await tap(page, 'Score');
  await expect(page.locator('#trSum .tr-h')).toHaveText('Not enough singing to score');
  await expect(page.locator('#trSum .tr-fav')).toHaveCount(0);
});

test('Cancel during the countdown and during learning closes practice and stops listening', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: { favs: [favourite('vidCancel01', 'Cancel Song')] },
    voice: { keys: [{ never: true }] },
  });
  await practiseFav(page, 0);
  await runUntil(page, heading(page, 'Step 1 of 2 · Learn the song'));
  await expect(bar(page)).toHaveText(['Listening starts in', 'Cancel']);
  await tap(page, 'Cancel');
  await expect(page.locator('#trOv')).toBeHidden();
  // The countdown does not go on behind the closed screen.
  await page.clock.runFor(5000);
  expect(await phoneApp.calls('startKey')).toEqual([]);

  await practiseFav(page, 0);
  await runUntil(page, heading(page, 'Listening…'));
  await runUntil(page, async () => (await phoneApp.calls('startKey')).length > 0);
  await expect(bar(page)).toHaveText(['Listening…', 'Cancel']);
  await tap(page, 'Cancel');
  await expect(page.locator('#trOv')).toBeHidden();
  expect(await phoneApp.calls('stopKey')).toHaveLength(1);
  expect((await phoneApp.calls('setScanVolume')).at(-1)).toEqual(['setScanVolume', [false]]);
});

test('a YouTube player that cannot load: the scan and practice say so and go no further', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  // The player script never arrives (a network that blocks YouTube's player).
  await page.route(/\/(iframe|player)_api/, (r) => r.abort('connectionrefused'));
  await pickSongs(page, server, 1, {
    voice: { keys: [{ result: heard(0, 'major', 50, 62) }] },
    stored: { voice: RANGE, favs: [favourite('vidNoPlay01', 'No Player Song')] },
  });
  await page.locator('#scanBar').click();
  await expect(page.locator('#toast')).toHaveText("The YouTube player couldn't load");
  await runUntil(page, async () => (await page.locator('#scRows .sc-row.unheard').count()) === 1);
  expect(await phoneApp.calls('startKey')).toEqual([]);
  expect((await phoneApp.calls('setScanVolume')).at(-1)).toEqual(['setScanVolume', [false]]);
  await page.locator('#scDone').click();

  await practiseFav(page, 0);
  await expect(page.locator('#toast')).toHaveText("The YouTube player couldn't load");
  await expect(bar(page)).toHaveText(['Close']);
  // Once the toast has gone the screen still says why, not that the song is being got ready.
  await expect(page.locator('#trStep .tr-h')).toHaveText("The YouTube player couldn't load");
  await expect(page.locator('#trStep .tr-p')).toHaveText(
    "Check this phone's internet connection, then open the song again.",
  );
  await page.screenshot({ path: '.tmp/flow-no-player.png' });
  await tap(page, 'Close');
  await expect(page.locator('#trOv')).toBeHidden();
  expect(await phoneApp.calls('startKey')).toEqual([]);
});

test("the scan ranking's Practice button opens practice with the key and beat just learnt", async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  const [id] = await pickSongs(page, server, 1, {
    voice: { keys: [{ result: heard(9, 'minor', 57, 69) }] },
  });
  await page.locator('#scanBar').click();
  await runUntil(page, textIs(page, '#scTitle', 'Best fit for your voice'));
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().locator('.sc-act', { hasText: 'Practice' }).click();
  await expect(page.locator('#scOv')).toBeHidden();
  await expect(page.locator('#trOv')).toBeVisible();
  await runUntil(page, heading(page, 'Step 2 of 2 · Sing along'));
  await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key Am', 'Tempo 100 BPM']);
  // Nothing is learnt twice: one listening, the scan's.
  expect(await phoneApp.calls('startKey')).toHaveLength(1);
  await tap(page, 'Start singing');
  const rec = (await names(phoneApp, 'startPitchRec'))[0];
  expect(rec).toMatch(new RegExp(`^t[0-9a-z]+_${id.replace(/[^A-Za-z0-9_-]/g, '')}$`));
});

// ---- The live drawing, read back from the canvas

interface Picture {
  w: number;
  h: number;
  dpr: number;
  data: number[];
}

async function picture(page: Page): Promise<Picture> {
  return page.evaluate(() => {
    const c = document.getElementById('trCanvas') as HTMLCanvasElement;
    const g = c.getContext('2d')!;
    return {
      w: c.width,
      h: c.height,
      dpr: c.width / c.clientWidth,
      data: Array.from(g.getImageData(0, 0, c.width, c.height).data),
    };
  });
}

const GREEN = [0x4a, 0xde, 0x80];
const GOLD = [0xf5, 0xc4, 0x51];
const RED = [0xff, 0x6b, 0x81];

/** Pixels within the box (in points) that show `rgb` (or any colour, when null) at `minAlpha` or more. */
function count(
  p: Picture,
  box: { x0: number; x1: number; y0: number; y1: number },
  rgb: number[] | null,
  minAlpha = 100,
) {
  let n = 0;
  const ys = [Math.max(0, Math.round(box.y0 * p.dpr)), Math.min(p.h - 1, Math.round(box.y1 * p.dpr))];
  const xs = [Math.max(0, Math.round(box.x0 * p.dpr)), Math.min(p.w - 1, Math.round(box.x1 * p.dpr))];
  for (let y = ys[0]!; y <= ys[1]!; y++)
    for (let x = xs[0]!; x <= xs[1]!; x++) {
      const i = (y * p.w + x) * 4;
      if (p.data[i + 3]! < minAlpha) continue;
      if (!rgb || rgb.every((v, k) => Math.abs(p.data[i + k]! - v) <= 40)) n++;
    }
  return n;
}

/** Runs of lit pixels along one row: the beat marks. */
function marksOnRow(p: Picture, yPt: number, x0Pt: number): number {
  const y = Math.min(p.h - 1, Math.round(yPt * p.dpr));
  let runs = 0;
  let lit = false;
  for (let x = Math.round(x0Pt * p.dpr); x < p.w; x++) {
    const on = p.data[(y * p.w + x) * 4 + 3]! >= 100;
    if (on && !lit) runs++;
    lit = on;
  }
  return runs;
}

test('the live drawing: the sung trace in its colours, the key’s note lines with a gold tonic, beats and the beat dot', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [
        favourite('vidDrawing1', 'Drawn Song', { ref: { key: 0, mode: 'major', bpm: 120, beatT: 0.5 } }),
      ],
    },
  });
  await practiseFav(page, 0);
  await runUntil(page, heading(page, 'Step 2 of 2 · Sing along'));
  // Silence, then C4 in tune, then C4 80 cents sharp (red), then silence.
  await phoneApp.sing(melody([{ rest: 3 }, { midi: 60, secs: 2 }, { midi: 60.8, secs: 1 }, { rest: 10 }]));
  await tap(page, 'Start singing');
  await page.clock.runFor(6000);
  const pic = await picture(page);
  const w = pic.w / pic.dpr;
  const h = pic.h / pic.dpr;
  // Centre 60 (the sung scale note): a note n lies at this height.
  const y = (n: number) => h / 2 - ((n - 60) / 7) * (h / 2 - 12);
  const row = (n: number, x0: number, x1: number, rgb: number[] | null, minAlpha?: number) =>
    count(pic, { x0, x1, y0: y(n) - 1, y1: y(n) + 1 }, rgb, minAlpha);
  // The song's first seconds, before any singing: only the lines.
  const early = [0.15 * w, 0.35 * w] as const;
  expect(row(60, ...early, GOLD), 'the tonic C4 in gold').toBeGreaterThan(20);
  for (const n of [55, 57, 59, 62, 64, 65, 67])
    expect(row(n, ...early, [255, 255, 255], 15), `line ${n}`).toBeGreaterThan(20);
  for (const n of [61, 63, 66]) expect(row(n, ...early, null, 15), `no line for ${n}`).toBe(0);
  // The trace: green along C4 while it was in tune, red a little above it after.
  const box = (n: number, x0: number, x1: number) => ({ x0, x1, y0: y(n) - 3, y1: y(n) + 3 });
  expect(count(pic, box(60, 0.5 * w, 0.8 * w), GREEN), 'green trace').toBeGreaterThan(60);
  expect(count(pic, box(60.8, 0.82 * w, w), RED), 'red trace').toBeGreaterThan(20);
  expect(count(pic, box(60, 0.15 * w, 0.35 * w), GREEN), 'no trace before the singing').toBe(0);
  // Beat marks along the bottom: 120 BPM from 0.5 s, about a dozen in 6 s.
  const marks = marksOnRow(pic, h - 0.5, 36);
  expect(marks).toBeGreaterThanOrEqual(9);
  expect(marks).toBeLessThanOrEqual(13);
  // The note start as a triangle over the marks.
  expect(count(pic, { x0: 0.4 * w, x1: 0.6 * w, y0: h - 10, y1: h - 4 }, null, 150)).toBeGreaterThan(10);
  await page.screenshot({ path: '.tmp/flow-drawing.png' });

  // The beat dot lights for the first 0.18 of each beat.
  let lit = 0;
  const steps = 80;
  for (let i = 0; i < steps; i++) {
    await page.clock.runFor(25);
    if (await page.locator('#trDot').evaluate((d) => d.classList.contains('on'))) lit++;
  }
  expect(lit / steps).toBeGreaterThan(0.1);
  expect(lit / steps).toBeLessThan(0.28);
});
