/*
 * Brings the TV page to its main screens at several sizes and saves a picture of each under .tmp.
 * Tests set the scene with openTv, tv.set and tv.cmd, wait until the wanted element shows, then
 * take the shot. Some also assert what a picture alone does not settle: that the codes decode to
 * the right text, that overlays leave the song's details free, and that the page raised no errors.
 * Where a step builds on the screen before it, as in the first test, the order matters.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, started, test } from './fixtures.ts';
import { entry, openTv } from './tv-helpers.ts';

/** A silent audio file, as the routes serve it. */
const wavOf = (secs: number) => Buffer.from(silentWav(secs));

/**
 * Serves both as the party address given to the page and as the text expected from its codes, so a
 * scan must match to the last character.
 */
const LINK = 'http://192.168.1.20:8080/';

/** What a phone camera reads from a code on the screen, as the screen shows it. */
async function scanQr(page: Page, where: string): Promise<string | undefined> {
  // The screenshot holds the code after layout and scaling, so one drawn too small or blurred
  // fails here even if its image file is good.
  const png = PNG.sync.read(await page.locator(where).screenshot());
  // The decoder takes RGBA bytes and returns null when it finds no code. The result is then
  // undefined, and the caller's comparison fails with a clear message.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

// Screens of the TV page at three sizes, saved for a look (not compared); the start screen's
// code must scan at each of them.
for (const [w, h, scale] of [
  [1920, 1080, 1],
  [1280, 720, 1],
  [1920, 1080, 2],
] as const) {
  // Two of the sizes are 1920 wide, so the scale has to tell their files apart: the names are
  // 1920, 1280 and 4k.
  const name = scale === 2 ? '4k' : String(w);
  test.describe(scale === 2 ? '3840x2160 laid out at physical pixels' : `${w}x${h}`, () => {
    // isMobile makes the browser honour the page's viewport meta tag, which is what lets the page
    // choose its own layout width at scale 2.
    test.use({ viewport: { width: w, height: h }, deviceScaleFactor: scale, isMobile: scale > 1 });

    test('start screen, card, banner and help', async ({ page, server, pageErrors }) => {
      const tv = await openTv(page, server, {
        info: { url: LINK },
        state: {
          queue: [entry({ title: 'Hello - Adele' }), entry(), entry()],
          ready: { on: true, secs: 10, sponsor: 'Blue Moon Bar' },
        },
      });
      await started(page);
      await expect(page.locator('#intro')).toHaveCount(0, { timeout: 10000 });
      // 1920 × 2 = 3840: the page must lay itself out at one CSS pixel per physical pixel, not at
      // the 1920 it was given.
      if (scale > 1) expect(await page.evaluate(() => window.innerWidth)).toBe(w * scale);
      // An image still loading would give an empty frame, so the scan waits for it.
      await expect(page.locator('#qrImg')).toHaveJSProperty('complete', true);
      expect(await scanQr(page, '.qr-frame')).toBe(LINK);
      await page.screenshot({ path: `.tmp/tv-idle-${name}.png`, scale: 'css' });
      await page.locator('#helpBtn').click();
      await expect(page.locator('#howQr')).toHaveJSProperty('complete', true);
      expect(await scanQr(page, '#howQr')).toBe('https://lirrokaraoke.com/how-to');
      await page.screenshot({ path: `.tmp/tv-help-${name}.png`, scale: 'css' });
      await page.locator('#hpClose').click();
      tv.set({
        now: entry({ type: 'local', title: 'Bohemian Rhapsody - Queen', singer: 'Minh', key: 'Bb' }),
      });
      await expect(page.locator('#ready')).toBeVisible();
      // The ready time is 10 s, so after 2.5 s the card is still counting down when it is
      // photographed.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `.tmp/tv-card-${name}.png`, scale: 'css' });
      // Without `secs` there is no countdown, and the card waits for someone to start the song.
      tv.set({
        now: entry({ type: 'local', title: 'Let It Go', singer: 'Lan', key: 'Ab' }),
        ready: { on: true },
      });
      await expect(page.locator('#rdWait')).toBeVisible();
      await page.screenshot({ path: `.tmp/tv-wait-${name}.png`, scale: 'css' });
      // On a waiting card, toggle is the start signal. The banner and corner code appear once the
      // song is on.
      tv.cmd('toggle');
      await expect(page.locator('#banner')).toBeVisible();
      expect(await scanQr(page, '#corner')).toBe(LINK);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `.tmp/tv-banner-${name}.png`, scale: 'css' });
      // Checked last so that it covers errors from each screen visited above.
      expect(pageErrors).toEqual([]);
    });
  });
}

// The audio screen with everything a file song puts around it: corner code, key tag over the
// chord box, banner, volume box and a toast, in English and in a language of longer words. None
// of them may cover the singer, the title or the bars.
for (const [w, h, lang] of [
  [1920, 1080, 'en'],
  [1280, 720, 'fil'],
] as const) {
  test(`audio screen with its overlays at ${w}x${h} in ${lang}`, async ({ page, server }) => {
    await page.setViewportSize({ width: w, height: h });
    const tv = await openTv(page, server, {
      clock: true,
      tvApp: { audio: { play: 'ok' } },
      state: {
        tvLang: lang,
        now: entry({
          type: 'local',
          title: 'Nắng Ấm Xa Dần (Karaoke Beat Chuẩn Tone Nam Dễ Hát Nhất) - Sơn Tùng M-TP',
          singer: 'Nguyễn Thị Minh Khai',
          key: 'C#m',
          tries: 1,
        }),
        queue: [entry({ singer: 'Lan', title: 'Hello - Adele' }), entry()],
      },
    });
    await expect(page.locator('#aud')).toBeVisible();
    // The chord reaches the box through the page's __tv object and not through the state, so it
    // has to be sent separately.
    await page.evaluate(() => (window as unknown as { __tv: { chord(n: string): void } }).__tv.chord('F#m7'));
    await expect(page.locator('#banner')).toHaveClass(/\bon\b/);
    // The toast and the volume box stay while they are measured, however busy the machine is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The volume change brings up the volume box and the restart brings up the toast, the two
    // overlays that vanish by themselves.
    tv.set({ volume: 35 });
    tv.cmd('restart');
    await expect
      .poll(async () => {
        // Page time stands still here, so each poll moves it 700 ms. It stops as soon as both
        // boxes are up, leaving them no time to fade.
        await page.clock.runFor(700);
        return (await page.locator('#toast').isVisible()) && (await page.locator('#vol').isVisible());
      })
      .toBe(true);
    // The measuring runs in one go inside the page, so the boxes all belong to the same moment.
    const overlaps = await page.evaluate(() => {
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      // The screen's own texts as drawn (centred in full-width lines); the bars at their full height.
      const drawn = (sel: string) => {
        if (sel === '.aud-bars') return box(sel);
        const r = document.createRange();
        // The range measures the text itself. The element's own box spans the full width and would
        // count as covered by anything beside the words.
        r.selectNodeContents(document.querySelector(sel)!);
        return r.getBoundingClientRect();
      };
      // Strict comparisons let boxes touch: one ending at x = 100 and another starting at 100 do
      // not overlap.
      const hit = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const inside = ['.aud-who', '.aud-title', '.aud-artist', '.aud-bars'];
      const around = ['#corner', '#keyTag', '#chord', '#banner', '#vol', '#toast'];
      const found: string[] = [];
      for (const a of inside)
        for (const b of around) if (hit(drawn(a), box(b))) found.push(a + ' under ' + b);
      // A box without height would find no overlap and pass unseen. The marker text makes the test
      // fail instead.
      return box('#toast').height > 0 && box('#vol').height > 0 ? found : ['a box missing'];
    });
    // Saved before the check, so a failing run leaves a picture to go with the listed pairs.
    await page.screenshot({ path: `.tmp/tv-audio-${w}-${lang}.png` });
    expect(overlaps).toEqual([]);
  });
}

// Without a web site's join link, a set Wi-Fi gets its own code beside the party's; both must
// scan as a phone camera sees them.
for (const [w, h] of [
  [1920, 1080],
  [1280, 720],
] as const) {
  test(`start screen with the Wi-Fi code beside the party code at ${w}x${h}`, async ({ page, server }) => {
    await page.setViewportSize({ width: w, height: h });
    // The accented letters in the network name must survive encoding and decoding, as the scan is
    // compared with this exact text.
    const wifi = 'WIFI:T:WPA;S:Nhà Hàng Sài Gòn Guest;P:hat-cho-vui-2026;;';
    await openTv(page, server, {
      info: { url: LINK, wifiQr: wifi, ssid: 'Nhà Hàng Sài Gòn Guest' },
      state: { queue: [entry({ title: 'Hello - Adele' })], ready: { on: true, sponsor: 'Blue Moon Bar' } },
    });
    await expect(page.locator('#intro')).toHaveCount(0, { timeout: 10000 });
    await expect(page.locator('#wifiQrImg')).toHaveJSProperty('complete', true);
    await expect(page.locator('#qrImg')).toHaveJSProperty('complete', true);
    // Each frame is shot alone because the decoder returns a single code per picture.
    expect(await scanQr(page, '.wifi-frame')).toBe(wifi);
    expect(await scanQr(page, '.qr-frame')).toBe(LINK);
    // Nothing of the left column runs under the codes.
    const apart = await page.evaluate(() => {
      const main = document.querySelector('.idle-main')!.getBoundingClientRect();
      const codes = document.querySelector('.idle-qr')!.getBoundingClientRect();
      // With the column ending at 1200 and the codes starting at 1260 this gives 60. A negative
      // number means they overlap.
      return codes.left - main.right;
    });
    expect(apart).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: `.tmp/tv-idle-wifi-${w}.png` });
  });
}

test.describe('more screens at 1920x1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('intro, audio screen, paused, lite mode', async ({ page, server }) => {
    await page.route('**/media/quiet', (r) => r.fulfill({ body: wavOf(30), contentType: 'audio/wav' }));
    // The native player refuses the song here, so the page plays the routed file itself. The test
    // above has the native player accept.
    const tv = await openTv(page, server, { tvApp: { sdk: 28, audio: { play: 'no' } } });
    // Long enough for the intro to be under way, but short of its removal.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '.tmp/tv-intro-1920.png' });
    tv.set({
      now: entry({
        type: 'local',
        id: 'quiet',
        title: 'Nắng Ấm Xa Dần - Sơn Tùng M-TP',
        singer: 'Minh',
        key: 'C#m',
        tries: 1,
      }),
      queue: [entry({ singer: 'Lan', title: 'Hello - Adele' })],
    });
    await expect(page.locator('#aud')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __tv: { chord(n: string): void } }).__tv.chord('F#m7'));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '.tmp/tv-audio-1920.png' });
    tv.cmd('toggle');
    await expect(page.locator('#paused')).toBeVisible();
    await page.screenshot({ path: '.tmp/tv-paused-1920.png' });
  });

  test('lite mode', async ({ page, server }) => {
    const tv = await openTv(page, server, { tvApp: { sdk: 22 } });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '.tmp/tv-lite-intro-1920.png' });
    // The intro must leave the document first, or it would still cover the idle screen in the next
    // picture.
    await expect(page.locator('#intro')).toHaveCount(0, { timeout: 6000 });
    await page.screenshot({ path: '.tmp/tv-lite-idle-1920.png' });
    // No `tries` is given, unlike the audio test above, so the song's card comes up before it
    // plays.
    tv.set({ now: entry({ type: 'local', title: 'Yesterday - The Beatles', singer: 'Bo' }) });
    await page.waitForTimeout(500);
    await page.screenshot({ path: '.tmp/tv-lite-card-1920.png' });
  });
});
