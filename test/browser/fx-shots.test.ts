// The voice panel and the Custom sections at phone sizes, upright and sideways, in Vietnamese
// and Filipino (long labels), saved under .tmp/shots/fx/ for looking at; each also checks that
// nothing spills sideways.
import { phoneCallback } from '../../hosts/phone-sim.ts';
import { expect, test } from './fixtures.ts';
import { fav, openPanel, playTake, take } from './fx-helpers.ts';
import { noSidewaysIn, PHONE_SIZES } from './remote-helpers.ts';
import { openVoiceApp } from './voice-helpers.ts';

const SHOTS = '.tmp/shots/fx/';
const SIZES = PHONE_SIZES;

// Each pair becomes a test of its own. Together with the playback tests at the end, which swap the
// languages, each of the four sizes is seen in both.
for (const [lang, size] of [
  ['vi', SIZES[0]],
  ['fil', SIZES[1]],
  ['fil', SIZES[2]],
  ['vi', SIZES[3]],
] as const) {
  // Language and size go into both the test title and the file names, so the shots of one pair
  // don't overwrite those of another.
  const tag = `${lang}-${size.width}x${size.height}`;
  test(`panel and editor at ${tag}`, async ({ page, server }) => {
    await openPanel(
      page,
      server,
      { mic: 'bt', key: 4, minor: false },
      {
        viewport: size,
        stored: {
          uiLang: lang,
          vxTune: 'natural',
          vxHarm: 'up',
          vxEqOpen: true,
          vxShowQ: true,
          voxProfiles: [
            { name: 'My AirPods', s: {} },
            { name: 'Phòng khách của tôi', s: {} },
          ],
        },
      },
    );
    // Unfolded first so that its text takes part in the width check and shows in the shots.
    await page.locator('#vxPanel .vx-better summary').click();
    await noSidewaysIn(page, '#vxPanel');
    await expect(page.locator('#vxPanel .vx-curve')).toBeVisible();
    const host = page.locator('#fxHost');
    // The host is fixed and scrolls inside itself, so a full-page shot alone would miss what lies
    // below the fold. The viewport grows to the content's height, at most 6000 px, and keeps its
    // width so that lines break as on the phone. The check for sideways spill runs before this, at
    // the real size.
    const height = await host.evaluate((e) => e.scrollHeight);
    await page.setViewportSize({ width: size.width, height: Math.min(height, 6000) });
    await page.screenshot({ path: `${SHOTS}panel-${tag}.png`, fullPage: true });
    await page.screenshot({
      path: `${SHOTS}top-${tag}.png`,
      clip: { x: 0, y: 0, width: size.width, height: 900 },
    });
    await page.locator('#vxPanel .vx-sec[data-eq]').screenshot({ path: `${SHOTS}eq-${tag}.png` });
    await page
      .locator('#vxPanel .vx-sec[data-sec="Compressor"]')
      .screenshot({ path: `${SHOTS}comp-${tag}.png` });
  });
}

for (const [lang, size] of [
  ['fil', SIZES[2]],
  ['vi', SIZES[1]],
] as const) {
  const tag = `${lang}-${size.width}x${size.height}`;
  test(`Sound Match steps at ${tag}`, async ({ page, server }) => {
    await openPanel(
      page,
      server,
      { mic: 'phone' },
      { viewport: size, clock: true, stored: { uiLang: lang } },
    );
    await page.locator('#vxPanel .vx-match').click();
    await page.screenshot({ path: `${SHOTS}match-pick-${tag}.png` });
    // Uneven bars from 20 to 89 without randomness, so the picture is the same on each run: the
    // first three are 20, 57 and 24.
    const peaks = Array.from({ length: 80 }, (_, i) => 20 + ((i * 37) % 70));
    await phoneCallback(page, 'zkRef', { ok: true, name: 'Bài hát yêu thích.mp3', secs: 200, peaks });
    await page.clock.runFor(50);
    await noSidewaysIn(page, '#smOv');
    await page.screenshot({ path: `${SHOTS}match-part-${tag}.png` });
    // The result is delivered straight to the page, with no match started, and names only some of
    // the fields.
    await phoneCallback(page, 'zkMatchDone', {
      presDb: 4,
      presHz: 3500,
      lowDb: -3,
      lowHz: 200,
      comp: 0.8,
      tune: 'natural',
    });
    await noSidewaysIn(page, '#smOv');
    await page.screenshot({ path: `${SHOTS}match-done-${tag}.png` });
  });
}

// The real playback screen: the small video, the song line, then the panel with the balance.
for (const [lang, size] of [
  ['fil', SIZES[0]],
  ['vi', SIZES[1]],
  ['vi', SIZES[2]],
  ['fil', SIZES[3]],
] as const) {
  const tag = `${lang}-${size.width}x${size.height}`;
  test(`take playback with the panel at ${tag}`, async ({ page, server, youtube, phoneApp }) => {
    // Naming the fixture among the arguments is what makes Playwright set it up; void marks the
    // otherwise unused variable as intended.
    void youtube;
    await openVoiceApp(page, server, {
      viewport: size,
      clock: true,
      stored: {
        uiLang: lang,
        favs: [fav],
        takes: [take('tA', 'phone', { key: 2, mode: 'minor', bpm: 0 })],
        vxTune: 'strong',
      },
    });
    await playTake(page, phoneApp, 0);
    await expect(page.locator('#trPlay #vxPanel')).toBeVisible();
    // Checks the whole playback overlay and not just the panel, since the video and song line
    // could spill as well.
    await noSidewaysIn(page, '#trOv');
    await page.screenshot({ path: `${SHOTS}replay-${tag}.png` });
    // These shots hold only what is in the viewport, so the balance, and then the Reset button
    // further on, must be scrolled into view before each one.
    await page.locator('#trPlay #vxPanel .tr-mix').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}replay-mix-${tag}.png` });
    await page.locator('#trPlay .vx-reset').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}replay-end-${tag}.png` });
  });
}
