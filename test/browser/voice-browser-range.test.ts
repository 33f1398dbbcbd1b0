// The whole range test in a plain Chromium page over HTTPS with the TV's self-signed
// certificate: the fake microphone sings E3, F3 and G3 in turn, the page plays its synthesised
// guitar, and the range found is stored as measured by the test.
import { concat, silence, sungTone } from '../../hosts/voice-audio.ts';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { openWithMic, secureServer } from './mic-helpers.ts';

const SUNG = ['E3', 'F3', 'G3'];

let server: RunningServer;
test.beforeAll(async () => {
  server = await secureServer();
});
test.afterAll(async () => {
  await server.close();
});

test('a singer finds their range with the guitar test in a browser page over HTTPS', async () => {
  test.setTimeout(120_000);
  const mic = await openWithMic(server, concat(sungTone(52, 1.2), sungTone(53, 1.2), sungTone(55, 1.2)), {
    secure: true,
    store: { tab: 'settings' },
  });
  try {
    const { page } = mic;
    expect(page.url()).toMatch(/^https:/);
    await page.locator('#testBtn').click();
    await page.locator('#vtOv .vt-choice', { hasText: 'Middle E' }).click();
    await page.locator('#vtOv .vt-choice', { hasText: 'Quick' }).click();
    await page.locator('#vtStart').click();
    // The browser cannot tell whether headphones are on: the singer is asked, once.
    await page.locator('#headphonesNo').click();
    const saved = page.locator('#toast', { hasText: 'Range saved' });
    for (let i = 0; i < 300 && !(await saved.isVisible()); i++) {
      const asked = (await page.locator('#vtNote').textContent()) ?? '';
      // Notes the singer cannot reach are skipped, as a singer would; the rest are sung.
      if (!SUNG.includes(asked) && (await page.locator('#vtSkip').isVisible()))
        await page.locator('#vtSkip').click();
      else if (await page.locator('#vtNow').isVisible()) await page.locator('#vtNow').click();
      await page.waitForTimeout(250);
    }
    await expect(saved).toHaveText('Range saved: E3 – G3');
    const voice = JSON.parse((await page.evaluate(() => localStorage.getItem('voice'))) ?? 'null');
    expect(voice).toMatchObject({ low: 52, high: 55, method: 'test' });
    await expect(page.locator('#headphonesSheet')).toHaveCount(0);
  } finally {
    await mic.close();
  }
});

test('beside the test, a browser page offers the range by hand', async () => {
  test.setTimeout(60_000);
  const mic = await openWithMic(server, silence(1), { secure: true, store: { tab: 'settings' } });
  try {
    const { page } = mic;
    await expect(page.locator('#testBtn')).toHaveText('Find my range');
    const fold = page.locator('#vrFold');
    await fold.locator('summary').click();
    await page.locator('#vrLow').selectOption('48');
    await page.locator('#vrHigh').selectOption('50');
    await page.locator('#vrSave').click();
    await expect(page.locator('#toast')).toHaveText('The highest note must be above the lowest');
    await page.locator('#vrHigh').selectOption('67');
    await page.locator('#vrSave').click();
    await expect(page.locator('#toast')).toHaveText('Range saved');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('voice'))) ?? 'null')).toMatchObject({
      low: 48,
      high: 67,
      method: 'manual',
    });
    await expect(page.locator('#voiceCard .vr-span')).toHaveText('19 semitones, set by hand');
    await expect(page.locator('#testBtn')).toHaveText('Test again');
    // Looked at in English and Vietnamese, at 390 and 320 px, with the fold open.
    for (const [lang, width] of [
      ['en', 390],
      ['vi', 390],
      ['en', 320],
      ['vi', 320],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.evaluate(
        (c) => (window as unknown as { ZKI18N: { set(c: string): void } }).ZKI18N.set(c),
        lang,
      );
      await page.locator('#vrFold summary').click();
      await expect(page.locator('#vrFold')).toHaveAttribute('open', '');
      await page
        .locator('#voiceCard')
        .screenshot({ path: `.tmp/shots/singer/range-card-${lang}-${width}.png` });
      await page.locator('#vrFold summary').click();
    }
  } finally {
    await mic.close();
  }
});
