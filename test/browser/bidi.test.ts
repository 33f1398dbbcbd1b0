// Names and titles from guests cannot turn the pages' sentences around or stretch their cards: a
// right-to-left override in a name stays inside the name, and a 300-character title with no
// space wraps within its card.
import type { Locator, Page } from '@playwright/test';
import { expect, started, test } from './fixtures.ts';
import { openRemote, PHONE, queueSong } from './remote-helpers.ts';
import { entry, openTv } from './tv-helpers.ts';

const OVERRIDE = 'Eve\u202Emal';
const LONG = 'A'.repeat(300);

/** Whether the letters of `words` in `el`'s text read left to right on the screen. */
function readsLeftToRight(el: Locator, words: string): Promise<boolean> {
  return el.evaluate((e, w) => {
    const node = [...e.childNodes].find((n) => n.nodeType === 3 && n.nodeValue!.includes(w))!;
    const at = node.nodeValue!.indexOf(w);
    const left = (i: number) => {
      const r = document.createRange();
      r.setStart(node, at + i);
      r.setEnd(node, at + i + 1);
      return r.getBoundingClientRect().left;
    };
    const xs = [...w].map((_, i) => left(i)).filter((_, i) => w[i] !== ' ' && w[i] !== "'");
    return xs.every((x, i) => i === 0 || x > xs[i - 1]!);
  }, words);
}

async function height(page: Page, css: string): Promise<number> {
  return page.locator(css).evaluate((e) => e.getBoundingClientRect().height);
}

test('a name with a right-to-left override leaves the TV card\'s "you\'re up" readable', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, { yt: true, tvApp: {}, state: { ready: { on: true, secs: -1 } } });
  await started(page);
  tv.set({ now: entry({ singer: OVERRIDE, title: `${LONG} - ${LONG}` }) });
  const name = page.locator('#rdName');
  await expect(name).toContainText("you're up");
  expect(await readsLeftToRight(name, "you're up")).toBe(true);
  // The card stays on the screen: title and artist keep to their lines.
  const view = page.viewportSize()!;
  for (const id of ['#rdName', '#rdTitle', '#rdArtist']) {
    const box = (await page.locator(id).boundingBox())!;
    expect([id, box.x >= 0, box.x + box.width <= view.width, box.height < view.height / 4]).toEqual([
      id,
      true,
      true,
      true,
    ]);
  }
  await page.screenshot({ path: 'test-results/bidi-tv-card.png' });
});

test('on the phone, a name with an override keeps "will sing" readable and a long title wraps', async ({
  page,
  server,
}) => {
  await page.setViewportSize(PHONE);
  await queueSong(server, LONG, OVERRIDE);
  await queueSong(server, `${LONG} - ${LONG}`, OVERRIDE);
  await openRemote(page, server, { store: { tab: 'queue' } });
  const who = page.locator('.q-row .q-who');
  await expect(who).toContainText('will sing');
  expect(await readsLeftToRight(who, 'will sing')).toBe(true);
  expect(await readsLeftToRight(page.locator('#npLine span'), 'is singing')).toBe(true);
  // Wrapped inside the phone's width, and no card taller than the screen.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
  expect(await height(page, '.q-now')).toBeLessThan(PHONE.height / 4);
  expect(await height(page, '.q-row')).toBeLessThan(PHONE.height / 4);
  await page.screenshot({ path: 'test-results/bidi-remote-queue.png', fullPage: true });
});
