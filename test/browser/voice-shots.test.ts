// The voice screens at phone sizes, upright and sideways, saved under .tmp/shots/voice/ for
// looking at; each also checks that nothing spills sideways and the buttons keep their size.
import { test } from './fixtures.ts';
import { buttonsFit, noSidewaysIn, PHONE_SIZES } from './remote-helpers.ts';
import { heard, openSettings, openVoiceApp, pickSongs, runUntil, textIs } from './voice-helpers.ts';

// A scan runs minutes of song time on the page clock; a busy machine needs the room.
test.describe.configure({ timeout: 60_000 });

const SHOTS = '.tmp/shots/voice/';
const SIZES = PHONE_SIZES;

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`range card and range test at ${tag}`, async ({ page, server, phoneApp }) => {
    await openVoiceApp(page, server, {
      clock: true,
      viewport: size,
      voice: { echo: { low: 45, high: 48 } },
      stored: { voice: { low: 45, high: 64, method: 'test', at: 1 } },
    });
    await openSettings(page);
    await page.locator('#voiceCard').screenshot({ path: `${SHOTS}card-${tag}.png` });
    await page.locator('#testBtn').click();
    await noSidewaysIn(page, '#vtOv', '#scOv', '#voiceCard');
    await buttonsFit(page, '#vtOv button');
    await page.screenshot({ path: `${SHOTS}intro-${tag}.png` });
    await page.locator('#vtStart').click();
    // E2, F2 and G2 skipped, then A2, B2 and C3 hit, D3 being held.
    for (let i = 0; i < 3; i++) {
      await runUntil(page, textIs(page, '#vtPhase', 'Now sing it, take your time'));
      await page.locator('#vtSkip').click();
      await runUntil(page, textIs(page, '#vtPhase', 'Listen'));
    }
    await runUntil(page, async () => (await page.locator('#vtGrid .hit').count()) === 3);
    await runUntil(page, textIs(page, '#vtPhase', 'Now sing it, take your time'));
    await phoneApp.sing([{ midi: 50.4, n: 7 }]);
    await page.clock.runFor(300);
    await noSidewaysIn(page, '#vtOv', '#scOv', '#voiceCard');
    await buttonsFit(page, '#vtOv button');
    await page.screenshot({ path: `${SHOTS}running-${tag}.png` });
  });

  test(`scan and ranking at ${tag}`, async ({ page, server, youtube }) => {
    void youtube;
    await pickSongs(page, server, 4, {
      viewport: size,
      voice: {
        keys: [
          { result: heard(9, 'minor', 57, 69) },
          { result: heard(0, 'major', 50, 62) },
          { result: heard(4, 'major', 40, 70, { conf: 0.9 }) },
          { result: heard(7, 'minor', 55, 76) },
        ],
      },
    });
    await page.locator('#scanBar').click();
    await runUntil(page, textIs(page, '#scRows .sc-row:nth-child(2) .sc-status', 'Listening…'));
    await page.clock.runFor(8000);
    await noSidewaysIn(page, '#vtOv', '#scOv', '#voiceCard');
    await page.screenshot({ path: `${SHOTS}scan-${tag}.png` });
    await runUntil(page, textIs(page, '#scTitle', 'Best fit for your voice'));
    await noSidewaysIn(page, '#vtOv', '#scOv', '#voiceCard');
    await buttonsFit(page, '#scOv button');
    await page.screenshot({ path: `${SHOTS}ranking-${tag}.png` });
  });
}
