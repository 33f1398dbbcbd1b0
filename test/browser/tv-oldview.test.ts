import { walkSong } from '../fixtures/cdg-song.ts';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, started, test } from './fixtures.ts';
import { entry, openTv } from './tv-helpers.ts';

// Old TV boxes run a Chrome 44 web view. The bundles are checked for syntax at build time; this
// checks the other half: the page works without the DOM and library functions that came later,
// taken away here before any of its scripts run, and with a media play() that returns nothing.
const OLD_VIEW = () => {
  const w = window as unknown as Record<string, unknown>;
  const drop = (o: object | undefined, names: string[]) => {
    for (const n of names) if (o) delete (o as Record<string, unknown>)[n];
  };
  drop(Element.prototype, [
    'closest',
    'append',
    'prepend',
    'before',
    'after',
    'replaceWith',
    'replaceChildren',
    'toggleAttribute',
    'getAttributeNames',
    'scrollTo',
  ]);
  drop(Node.prototype, ['isConnected']);
  drop(DOMTokenList.prototype, ['replace']);
  drop(NodeList.prototype, ['forEach', 'entries', 'keys', 'values', Symbol.iterator as unknown as string]);
  drop(HTMLCollection.prototype, [Symbol.iterator as unknown as string]);
  drop(HTMLCanvasElement.prototype, ['toBlob']);
  drop(Array.prototype, ['includes', 'flat', 'flatMap', 'at', 'fill', 'find', 'findIndex', 'copyWithin']);
  // Array.from and Object.assign stay: the test's own stand-ins need them, and the bundles'
  // polyfills cover them wherever the page uses them.
  drop(Array, ['of']);
  drop(Object.getPrototypeOf(Int8Array.prototype), ['fill', 'slice', 'includes', 'at', 'find', 'indexOf']);
  drop(Object, ['entries', 'values', 'fromEntries', 'hasOwn', 'getOwnPropertyDescriptors']);
  drop(String.prototype, ['padStart', 'padEnd', 'trimStart', 'trimEnd', 'replaceAll', 'matchAll', 'at']);
  drop(Promise.prototype, ['finally']);
  drop(w, [
    'globalThis',
    'AbortController',
    'URLSearchParams',
    'IntersectionObserver',
    'ResizeObserver',
    'requestIdleCallback',
    'queueMicrotask',
    'structuredClone',
  ]);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    play.call(this).catch(() => undefined);
    return undefined as unknown as Promise<void>;
  };
};

test('the page runs its start screen, card, players and help without newer browser functions', async ({
  page,
  server,
}) => {
  await page.addInitScript(OLD_VIEW);
  // Only the page's own scripts count: the test's tools run in the same stripped page.
  const ours: string[] = [];
  page.on('pageerror', (e) => {
    // The page's small scripts are written into it: their lines are the page's own (/tv:line).
    if (/\/(tv|tv-polyfills|i18n\/tv-\w+)\.js|\/tv:\d/.test(e.stack || '')) ours.push(e.message);
  });
  await page.route('**/media/old1', (r) =>
    r.fulfill({ body: Buffer.from(silentWav(20)), contentType: 'audio/wav' }),
  );
  await page.route('**/media/old1.cdg', (r) => r.fulfill({ body: Buffer.from(walkSong(20)) }));
  await page.route('**/media/old2', (r) =>
    r.fulfill({ body: Buffer.from(silentWav(20)), contentType: 'audio/wav' }),
  );
  await page.route('**/media/old2.txt', (r) =>
    r.fulfill({ body: 'First line of words\nSecond line of words\n' }),
  );
  const tv = await openTv(page, server, {
    yt: true,
    state: { queue: [entry({ title: 'Hello - Adele' }), entry()], ready: { on: true, secs: 2 } },
  });
  await started(page);
  expect(
    await page.evaluate(() => typeof (window as unknown as { AbortController?: unknown }).AbortController),
  ).toBe('undefined');
  await expect(page.locator('#pin')).toHaveText('4821');
  await expect(page.locator('#upNext')).toHaveText('Up next: Hello and 1 more');
  // The TV's language from the TV settings: its table is fetched then, and applied.
  tv.set({ tvLang: 'vi' });
  await expect(page.locator('#tagLine')).toHaveText('Chọn bài hát từ điện thoại của bạn.');
  tv.set({ tvLang: '' });
  await expect(page.locator('#tagLine')).toHaveText('Pick the songs from your phone.');
  tv.cmd('info');
  await expect(page.locator('#help')).toBeVisible();
  tv.cmd('info');
  await expect(page.locator('#help')).toBeHidden();

  tv.set({
    now: entry({ type: 'local', id: 'old1', cdg: true, singer: 'Minh', title: 'Yesterday - The Beatles' }),
  });
  await expect(page.locator('#rdName')).toHaveText("\u2068Minh\u2069, you're up");
  await expect(page.locator('#banner')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('#cdg')).toBeVisible();
  tv.cmd('toggle');
  await expect(page.locator('#paused')).toBeVisible();

  tv.set({ now: entry({ type: 'local', id: 'old2', lyrics: true, tries: 1 }) });
  await expect(page.locator('#lyr')).toContainText('First line of words');

  const song = entry({ tries: 1 });
  tv.set({ now: song });
  // Read as text: the test's own page helpers rely on what was taken away.
  const loaded = () =>
    page.evaluate(() =>
      JSON.stringify((window as unknown as { __fakeYT: { calls: unknown[][] } }).__fakeYT.calls),
    );
  await expect.poll(async () => JSON.parse(await loaded())).toContainEqual(['loadVideoById', [song.id]]);
  tv.set({ now: undefined });
  await expect(page.locator('#idle')).toBeVisible();
  expect(ours).toEqual([]);
});

test('the TV page loads its polyfills once, before its other scripts', async ({ server }) => {
  const html = await (await fetch(server.url + '/tv')).text();
  const scripts = [...html.matchAll(/<script src="\/([\w.-]+)"/g)].map((m) => m[1]);
  expect(scripts[0]).toBe('tv-polyfills.js');
  // core-js keeps one shared store per copy: only the polyfill script may carry it.
  const carriers: string[] = [];
  for (const name of scripts) {
    const body = await (await fetch(`${server.url}/${name}`)).text();
    expect(body.length, name).toBeGreaterThan(0);
    if (body.includes('__core-js_shared__')) carriers.push(name);
  }
  expect(carriers).toEqual(['tv-polyfills.js']);
});
