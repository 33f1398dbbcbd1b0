// A guest moves from the TV's plain address to its secure one, where the phone can sing: the
// "Sing with this phone" link and QR code carry their name, range, favourites and settings
// along, merged into what the secure page already holds, and never the PIN.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../built-server.ts';
import { closeOutsideNetwork, expect, started, test } from './fixtures.ts';
import { secureServer } from './mic-helpers.ts';
import { PHONE } from './remote-helpers.ts';
import { favourite } from './voice-helpers.ts';

test.use({ ignoreHTTPSErrors: true, viewport: PHONE });

let tv: RunningServer;
test.beforeAll(async () => {
  tv = await secureServer();
});
test.afterAll(async () => {
  await tv.close();
});

type Seed = Record<string, unknown>;

/**
 * Each address gets its own stored values, as two sites would, seeded once per tab; the plain
 * one believes it came over the Wi-Fi (no secure context, so no microphone).
 */
async function seed(page: Page, plain: Seed, secure: Seed): Promise<void> {
  await page.addInitScript(
    ([p, s]) => {
      (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = { testHooks: true };
      const isPlain = location.protocol === 'http:';
      if (isPlain) Object.defineProperty(window, 'isSecureContext', { value: false });
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(isPlain ? p : s)) localStorage.setItem(k, JSON.stringify(v));
    },
    [plain, secure] as const,
  );
}

const stored = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });

const PLAIN: Seed = {
  singer: 'Lan',
  pin: '4821',
  voice: { low: 48, high: 67, method: 'manual', at: 1 },
  favs: [
    favourite('vidAaaaaaaa', 'Older on both', { added: 100, chord: 'Am' }),
    favourite('vidBbbbbbbb', 'Only at the plain address', { added: 300 }),
  ],
  helpSeen: true,
  kara: false,
};

test('the link carries the guest over: merged into what the secure page holds, without the PIN', async ({
  page,
}) => {
  await seed(page, PLAIN, {
    singer: 'Lan B',
    favs: [
      favourite('vidAaaaaaaa', 'Older on both', { added: 100, chord: 'Gm' }),
      favourite('vidCcccccccc', 'Only secure', { added: 200 }),
    ],
  });
  await page.goto(tv.url + '/');
  await started(page);
  await page.locator('#navSettings').click();
  const link = page.locator('#secureLink');
  await expect(link).toBeVisible();
  await expect(page.locator('#voiceWhere')).toContainText('Your name, range and favorites go along.');
  await page.screenshot({ path: test.info().outputPath('plain-card.png') });
  await link.click();
  await page.waitForURL(new RegExp(`^https://127\\.0\\.0\\.1:${tv.httpsPort}/$`));
  await started(page);
  await expect(page.locator('#toast')).toContainText('Everything you kept at the other address came along.');
  await page.screenshot({ path: test.info().outputPath('secure-arrived.png') });

  const s = await stored(page);
  // What the secure page had stays; what it lacked comes over; the PIN never does.
  expect(s.singer).toBe('Lan B');
  expect(s.voice).toEqual(PLAIN.voice);
  expect(s.kara).toBe(false);
  expect(s.helpSeen).toBe(true);
  expect(s.pin).toBeUndefined();
  expect((s.favs as { id: string; chord: string }[]).map((f) => [f.id, f.chord])).toEqual([
    ['vidBbbbbbbb', ''],
    ['vidCcccccccc', ''],
    ['vidAaaaaaaa', 'Gm'],
  ]);
  // The carried range reads on the card, where the test can now be taken.
  await expect(page.locator('#voiceCard .vr-range')).toHaveText('C3 – G4');
  await expect(page.locator('#testBtn')).toHaveText('Test again');
  await page.locator('#navMine').click();
  await expect(page.locator('#favList .fv-row')).toHaveCount(3);

  // The token is spent and gone from the address: a reload takes nothing in twice.
  const favsBefore = (await stored(page)).favs;
  await page.reload();
  await started(page);
  await expect(page.locator('#toast')).toBeHidden();
  expect((await stored(page)).favs).toEqual(favsBefore);
});

test('the QR code carries the guest to another phone, once', async ({ page, browser }) => {
  // A page that starts on the Settings tab shows the code at once.
  await seed(page, { ...PLAIN, tab: 'settings' }, {});
  await page.goto(tv.url + '/');
  await started(page);
  const qr = page.locator('#secureQr');
  await expect(qr).toHaveAttribute('src', /handoff%3D/);
  await expect(qr).toHaveJSProperty('complete', true);
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  const src = (await qr.getAttribute('src'))!;
  const target = decodeURIComponent(new URL(src, tv.url).searchParams.get('u')!);
  expect(target).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${tv.httpsPort}/#handoff=[A-Za-z0-9_-]{43}$`));

  const other = await browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE });
  await closeOutsideNetwork(other);
  const phone = await other.newPage();
  await seed(phone, {}, {});
  await phone.goto(target);
  await started(phone);
  await expect.poll(async () => (await stored(phone)).singer).toBe('Lan');
  expect((await stored(phone)).pin).toBeUndefined();

  // A second scan of the same code finds it spent, says so and starts as it is.
  const late = await browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE });
  await closeOutsideNetwork(late);
  const third = await late.newPage();
  await seed(third, {}, {});
  await third.goto(target);
  await started(third);
  await expect(third.locator('#toast')).toContainText('That link was used already or is too old');
  expect((await stored(third)).singer).toBeUndefined();
  await other.close();
  await late.close();
});

test('more than the TV can carry: the card says so, and the next tap goes without', async ({ page }) => {
  const many = Array.from({ length: 800 }, (_, i) =>
    favourite(('vid' + i + 'xxxxxxxxxx').slice(0, 11), 'A long title of a song '.repeat(12)),
  );
  await seed(page, { ...PLAIN, favs: many }, {});
  await page.goto(tv.url + '/');
  await started(page);
  await page.locator('#navSettings').click();
  await page.locator('#secureLink').click();
  await expect(page.locator('#carryFailed')).toHaveText(
    'Your name, range and favorites could not come along. Tap the address again to go without them.',
  );
  expect(page.url()).toMatch(/^http:/);
  await page.locator('#secureLink').click();
  await page.waitForURL(new RegExp(`^https://127\\.0\\.0\\.1:${tv.httpsPort}/$`));
  await started(page);
  expect((await stored(page)).singer).toBeUndefined();
});

for (const lang of ['en', 'vi']) {
  test(`the handoff looks finished (${lang})`, async ({ page }) => {
    const dir = `.tmp/shots/handoff-${lang}`;
    mkdirSync(dir, { recursive: true });
    await seed(page, { ...PLAIN, uiLang: lang }, {});
    await page.goto(tv.url + '/');
    await started(page);
    await page.locator('#navSettings').click();
    await expect(page.locator('#secureQr')).toHaveAttribute('src', /handoff/);
    await page.locator('#voiceWhere').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${dir}/plain-card.png` });
    // The cover while the secure page takes the guest in, held until the screenshot is taken.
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
    await page.screenshot({ path: `${dir}/cover.png` });
    release();
    await page.waitForURL(/^https:.*\/$/);
    await started(page);
    await expect(page.locator('#toast')).toBeVisible();
    await page.screenshot({ path: `${dir}/arrived.png` });
  });
}
