// The party's own services as the phones use them: song keys shared through the TV, and the AI
// helper answered by the TV's chat model when the page is left on the product's addresses.
import type { Page } from '@playwright/test';
import { closeOutsideNetwork, expect, post, started, test, tvServer } from './fixtures.ts';
import { addFromPage, get, openRemote, PHONE, prepare, queueSong } from './remote-helpers.ts';

const ID = 'Zi_XLOBDo_Y';
type Ref = { key: number; mode: string; bpm: number; beatT: number | null };
/**
 * The page's own functions, called directly by the tests. shareKey returns nothing to wait for, so
 * a test has to poll sharedKey to see that a key has landed.
 */
type Hooks = {
  sharedKey(id: string): Promise<Ref | null>;
  shareKey(id: string, r: object, c?: number): void;
};

const sharedKey = (page: Page, id = ID) =>
  page.evaluate((i) => (window as unknown as { lirroRemote: Hooks }).lirroRemote.sharedKey(i), id);
/**
 * The id is written out because the function runs inside the page, where the constant ID of this
 * module doesn't exist; only the values handed over as arguments get there.
 */
const shareKey = (page: Page, ref: object, conf?: number) =>
  page.evaluate(
    ([r, c]) => (window as unknown as { lirroRemote: Hooks }).lirroRemote.shareKey('Zi_XLOBDo_Y', r, c),
    [ref, conf] as const,
  );

/** Opens the remote and waits until it knows what its TV offers. */
async function openKnowing(page: Page, url: string, config: Record<string, unknown> = {}): Promise<void> {
  await page.setViewportSize(PHONE);
  await prepare(page, { config });
  // Listening starts before goto, or a quick answer could pass unseen and the wait would hang. It
  // is awaited after the navigation, so callers go on only when the info answer has arrived.
  const info = page.waitForResponse((r) => r.url().endsWith('/api/info'));
  await page.goto(url + '/');
  await info;
  await started(page);
}

test.describe('song keys shared in the room', () => {
  test('a key learnt on one phone is known on the next guest’s phone', async ({ page, server, browser }) => {
    await openKnowing(page, server.url);
    // Nothing is known at first, so the key found later can only be the one shared below.
    expect(await sharedKey(page)).toBeNull();
    shareKey(page, { key: 7, mode: 'minor', bpm: 92, beatT: 0.75 }, 0.8);
    // Waits until the TV really has the key; without this the second phone could ask too early and
    // get null.
    await expect.poll(() => sharedKey(page)).not.toBeNull();

    // A separate context has its own storage, so the second phone can't find the key in anything
    // the first one saved. It is made by hand, and the test closes its outside network and the
    // context itself.
    const other = await browser.newContext();
    await closeOutsideNetwork(other);
    const second = await other.newPage();
    const asked: string[] = [];
    second.on('request', (r) => asked.push(r.url()));
    await openKnowing(second, server.url);
    expect(await sharedKey(second)).toEqual({ key: 7, mode: 'minor', bpm: 92, beatT: 0.75 });
    // Asked of the TV itself, never of the product's host.
    expect(asked.filter((u) => u.includes('/songkey'))).toEqual([`${server.url}/songkey?id=${ID}`]);
    await other.close();
  });

  test('a page pointed at another song-key host keeps using it', async ({ page, server, services }) => {
    services.songkeys.set(ID, { id: ID, key: 3, mode: 'major', bpm: 0, beatT: null, conf: 0.9 });
    await openKnowing(page, server.url, { songKeyHost: services.url });
    expect(await sharedKey(page)).toEqual({ key: 3, mode: 'major', bpm: 0, beatT: null });
    // The request is counted at the configured host, which shows that the key came from there and
    // not from the TV.
    expect(services.requests.filter((r) => r.path === '/songkey')).toHaveLength(1);
  });

  test('in the app, the paired TV answers', async ({ page, server, phoneApp }) => {
    const host = new URL(server.url).host;
    // Stored on the TV by the test itself before the page opens, so the page has learnt nothing on
    // its own.
    await fetch(`${server.url}/songkey`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-lirro': 'TOLVI' },
      body: JSON.stringify({ id: ID, key: 11, mode: 'major', bpm: 120, beatT: 0.1, conf: 0.7 }),
    });
    await phoneApp.install({ kind: 'android', tv: host });
    await page.setViewportSize(PHONE);
    await prepare(page);
    await page.goto(server.url + '/');
    await started(page);
    // Polled because this test, unlike openKnowing, doesn't wait for the info answer, and early
    // calls may come back without a key.
    await expect.poll(() => sharedKey(page)).toEqual({ key: 11, mode: 'major', bpm: 120, beatT: 0.1 });
  });
});

test.describe('the AI helper on the TV', () => {
  test('a plain-words search is answered by the TV’s chat model', async ({ page, chatModel, youtube }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks it as used.
    void youtube;
    // This test needs a TV with a chat model, so it starts its own server and closes it in the
    // finally block, even when a check fails.
    const tv = await tvServer({ aiUrl: chatModel.url, aiKey: 'sk-room' });
    try {
      // The model's reply is JSON inside a text. Its note must appear on the page behind the
      // sparkle.
      chatModel.script = {
        content: '{"query": "bohemian rhapsody queen", "note": "Bohemian Rhapsody – Queen"}',
      };
      await openKnowing(page, tv.url);
      await page.locator('#q').fill('that long queen song with opera');
      await page.locator('#q').press('Enter');
      await expect(page.locator('#ytNote')).toHaveText('✨ Bohemian Rhapsody – Queen');
      expect(chatModel.requests).toHaveLength(1);
      expect(JSON.stringify(chatModel.requests[0]!.json)).toContain('that long queen song with opera');
    } finally {
      await tv.close();
    }
  });

  test('a TV without a chat model changes nothing: the product’s address is asked', async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await openRemote(page, server);
    await page.locator('#q').fill('that long queen song with opera');
    await page.locator('#q').press('Enter');
    await expect.poll(() => asked.some((u) => u === 'https://lirrokaraoke.com/api/chat/ai')).toBe(true);
    // Checked only after the poll has seen the question go out. Before that, an empty request list
    // would pass without proving anything.
    expect(asked.some((u) => u.startsWith(server.url) && u.includes('/api/chat/ai'))).toBe(false);
  });
});

test.describe('take turns', () => {
  test('switched on behind the PIN, a guest’s first song goes before another’s third', async ({
    page,
    server,
  }) => {
    const pin = String((await get(server, 'info')).pin);
    await openRemote(page, server, { store: { tab: 'settings', pin, singer: 'Bao' } });
    const turns = page.locator('#setTurns');
    await expect(turns).not.toBeChecked();
    await turns.check();
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveText('Saved. Add a YouTube API key to search YouTube.');
    expect((await get(server, `settings?pin=${pin}`)).takeTurns).toBe(true);
    // Saved with the test's output for a person to look at; it isn't compared with anything.
    await page.locator('#tvSettings').screenshot({ path: test.info().outputPath('tv-settings.png') });

    // The first song starts playing and so isn't part of the queue. Anh's three then wait as
    // numbers 1 to 3, and Bao's first song goes in after Anh 1, as number 2.
    await queueSong(server, 'Now playing', 'Host');
    for (const title of ['Anh 1', 'Anh 2', 'Anh 3']) await queueSong(server, title, 'Anh');
    await addFromPage(page, 'Bao 1');
    await expect(page.locator('#toast')).toHaveText('Added, number 2 in the queue');
    const st = (await get(server, 'state')) as { queue: { title: string }[] };
    expect(st.queue.map((e) => e.title)).toEqual(['Anh 1', 'Bao 1', 'Anh 2', 'Anh 3']);

    // Saving again with the switch off keeps the queue as it is and adds at the end.
    await turns.uncheck();
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveText('Saved. Add a YouTube API key to search YouTube.');
    await post(server.url + '/api/queue', {
      type: 'yt',
      id: 'dQw4w9WgXcQ',
      title: 'Chi 1',
      singer: 'Chi',
      key: '',
    });
    const after = (await get(server, 'state')) as { queue: { title: string }[] };
    // It is Chi's first song, yet it lands last: with the switch off, a new song is simply
    // appended, and the order made earlier by taking turns stays.
    expect(after.queue.map((e) => e.title)).toEqual(['Anh 1', 'Bao 1', 'Anh 2', 'Anh 3', 'Chi 1']);
  });
});
