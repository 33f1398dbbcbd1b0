// The translation engine on a small page in real Chromium: the built script for the ordinary
// path, and the engine bundled alone for web views without a weak memory or a change watcher.

import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { expect, test } from './fixtures.ts';

/**
 * Each id is one case for the engine. `q` has spaces around its text, and `name` has attributes to
 * translate. `c1`, `c2` and `svg` hold a word the tables know in places where it must stay as it
 * is. `np` is marked for translation inside such a place, `vol` carries a number, and `none` is in
 * no table.
 */
const PAGE = `<!doctype html><html><head><title>x</title></head><body>
  <h1 id="q"> Queue </h1>
  <p id="dyn">Settings</p>
  <input id="name" placeholder="Your name" aria-label="Your name" title="Close">
  <div data-no-i18n><span id="c1">Queue</span></div>
  <div class="t" id="c2">Queue</div>
  <div class="np-t" id="c3"><span class="i18n" id="np">Nothing playing</span></div>
  <script>document.write('')</script><style>.x{}</style>
  <svg><text id="svg">Queue</text></svg>
  <p id="vol">Volume 55</p>
  <p id="usb">1,234 songs on the USB drive</p>
  <p id="none">Not a text the tables hold</p>
</body></html>`;

/**
 * The content goes in first because `setContent` rewrites the document. `addScriptTag` resolves
 * once the script has loaded, so callers can use `window.ZKI18N` straight away.
 */
async function withScript(page: Page, url: string): Promise<void> {
  await page.setContent(PAGE);
  await page.addScriptTag({ url });
}

type Z = {
  /**
   * `set` below resolves with `ok` and does not throw on false, so a table that failed to load
   * shows up only in the assertions that follow.
   */
  set(c: string, a?: string, done?: (ok: boolean) => void): void;
  current(): string;
  t(s: string): string;
};
/** Sets the language and waits until the engine has its table (fetched the first time). */
const set = (page: Page, code: string, autoFrom?: string) =>
  page.evaluate(
    ([c, a]) => new Promise<boolean>((done) => (window as unknown as { ZKI18N: Z }).ZKI18N.set(c!, a, done)),
    [code, autoFrom],
  );
/**
 * Reads the raw text once. `toHaveText` would trim the spaces that some tests check, but it also
 * retries, so use this only where the change has already been made.
 */
const text = (page: Page, id: string) => page.locator('#' + id).evaluate((e) => e.textContent);

test.describe('built script', () => {
  test.beforeEach(async ({ page, server }) => withScript(page, server.url + '/i18n.js'));

  test('translates texts and attributes, keeps surrounding spaces, and goes back to English', async ({
    page,
  }) => {
    await set(page, 'vi');
    // The table is keyed by the bare word: " Queue " is looked up as "Queue" and the spaces are
    // put back around the result.
    expect(await text(page, 'q')).toBe(' Hàng chờ ');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    const input = page.locator('#name');
    await expect(input).toHaveAttribute('placeholder', 'Tên của bạn');
    await expect(input).toHaveAttribute('aria-label', 'Tên của bạn');
    // The English source of an attribute is kept on the element itself, under `data-en-` plus the
    // attribute's name.
    await expect(input).toHaveAttribute('data-en-placeholder', 'Your name');
    // The number is carried over into the translated phrase: "Volume 55" becomes "Âm lượng 55".
    expect(await text(page, 'vol')).toBe('Âm lượng 55');
    expect(await text(page, 'none')).toBe('Not a text the tables hold');

    await set(page, 'en');
    expect(await text(page, 'q')).toBe(' Queue ');
    await expect(input).toHaveAttribute('placeholder', 'Your name');
    await expect(input).toHaveAttribute('title', 'Close');
    expect(await text(page, 'vol')).toBe('Volume 55');
  });

  test('leaves content alone, but translates application words marked inside it', async ({ page }) => {
    await set(page, 'vi');
    // The first test shows that "Queue" has a Vietnamese entry, so an unchanged word here means
    // the place was skipped: under `data-no-i18n`, in class `t`, or inside an SVG.
    for (const id of ['c1', 'c2', 'svg']) expect(await text(page, id)).toBe('Queue');
    expect(await text(page, 'np')).not.toBe('Nothing playing');
  });

  test('follows texts and attributes the page writes after a pass', async ({ page }) => {
    await set(page, 'es');
    // The expected words come from the engine's own lookup, so this test does not depend on the
    // Spanish wording.
    const settings = await page.evaluate(() => (window as unknown as { ZKI18N: Z }).ZKI18N.t('Settings'));
    // A new text in an existing node, a replaced node, a changed attribute, an added element.
    await page.evaluate(() => {
      // `nodeValue` keeps the text node that was already translated, so the English remembered for
      // it must give way to the new text. Setting `textContent` on the next line swaps in a new
      // node instead.
      document.getElementById('q')!.firstChild!.nodeValue = 'Settings';
      document.getElementById('dyn')!.textContent = 'Queue';
      document.getElementById('name')!.setAttribute('placeholder', 'Settings');
      const add = document.createElement('b');
      add.id = 'added';
      add.textContent = 'Settings';
      document.body.appendChild(add);
    });
    const queue = await page.evaluate(() => (window as unknown as { ZKI18N: Z }).ZKI18N.t('Queue'));
    // A change watcher runs only after the script that made the changes, so these checks must be
    // ones that retry.
    await expect(page.locator('#q')).toHaveText(settings);
    await expect(page.locator('#dyn')).toHaveText(queue);
    await expect(page.locator('#name')).toHaveAttribute('placeholder', settings);
    await expect(page.locator('#added')).toHaveText(settings);

    await set(page, 'en');
    // English must come back as the page last wrote it. `q` started as "Queue" and now returns to
    // "Settings"; `dyn` goes the other way.
    await expect(page.locator('#q')).toHaveText('Settings');
    await expect(page.locator('#dyn')).toHaveText('Queue');
    await expect(page.locator('#name')).toHaveAttribute('placeholder', 'Settings');
    await expect(page.locator('#added')).toHaveText('Settings');
  });

  test('t looks up a text with its placeholder and falls back to the text', async ({ page }) => {
    await set(page, 'vi');
    const out = await page.evaluate(() => {
      const z = (window as unknown as { ZKI18N: Z }).ZKI18N;
      return [z.t("{name}, ready, you're next!"), z.t('No such text'), z.current()];
    });
    expect(out[0]).toContain('{name}');
    // The fallback would also contain "{name}", so only a result that differs from the source
    // proves an entry was found.
    expect(out[0]).not.toBe("{name}, ready, you're next!");
    expect(out.slice(1)).toEqual(['No such text', 'vi']);
  });
});

test.describe('automatic language', () => {
  test.use({ locale: 'pt-BR' });
  test('auto on a pt-BR device is English; tl is Filipino; an explicit fallback is used', async ({
    page,
    server,
  }) => {
    await withScript(page, server.url + '/i18n.js');
    const cur = () => page.evaluate(() => (window as unknown as { ZKI18N: Z }).ZKI18N.current());
    // Leaves English first; otherwise the checks after "auto" could pass without the engine having
    // done anything.
    await set(page, 'vi');
    await set(page, 'auto');
    expect(await cur()).toBe('en');
    expect(await text(page, 'q')).toBe(' Queue ');
    await set(page, 'tl');
    expect(await cur()).toBe('fil');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fil');
    // The code given as `autoFrom` is normalised: upper case, the underscore and the region all
    // go, so "ZH_tw" gives "zh".
    await set(page, '', 'ZH_tw');
    expect(await cur()).toBe('zh');
  });
});

// The engine alone, given what an old web view lacks.
let bundle = '';
/**
 * Builds once and keeps the script in `bundle` for later tests in the same process. The imports
 * resolve from the working directory, so the tests must run from the folder that holds `web/`.
 */
async function engineBundle(): Promise<string> {
  if (bundle) return bundle;
  const out = await build({
    stdin: {
      contents: `import { createEngine } from './web/i18n/engine.ts';
        import { buildTables, SOURCES } from './web/i18n/tables.ts';
        window.mkEngine = (weak, watch) => {
          const e = createEngine({ doc: document, WeakMap: weak ? WeakMap : undefined,
            MutationObserver: watch ? MutationObserver : undefined, navLang: () => 'en' }, buildTables(SOURCES));
          e.start();
          return e;
        };
        window.mk = (weak, watch) => { window.eng = window.mkEngine(weak, watch); };`,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
  });
  bundle = out.outputFiles[0].text;
  return bundle;
}

/**
 * What the bundle puts on `window`. `eng` exists only after `mk` has run, and each flag decides
 * whether the engine is given that browser feature or `undefined`.
 */
type W = { mk(weak: boolean, watch: boolean): void; eng: { set(c: string): void } };

test('without a weak memory the page is translated in place and cannot go back', async ({ page }) => {
  await page.setContent(PAGE);
  await page.addScriptTag({ content: await engineBundle() });
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.mk(false, true);
    // No callback is needed: this engine was built with all its tables, so the text can be read
    // right after the call.
    w.eng.set('vi');
  });
  expect(await text(page, 'q')).toBe(' Hàng chờ ');
  expect(await text(page, 'c2')).toBe('Queue');
  await page.evaluate(() => {
    // Following later texts depends on the watcher alone, so it still works without the weak
    // memory.
    document.getElementById('dyn')!.textContent = 'Queue';
  });
  await expect(page.locator('#dyn')).toHaveText('Hàng chờ');
  await page.evaluate(() => (window as unknown as W).eng.set('en'));
  // With no weak memory there is no English kept for a text node, so the Vietnamese stays.
  expect(await text(page, 'q')).toBe(' Hàng chờ ');
  // Attributes keep their sources in the page itself, so they do come back.
  await expect(page.locator('#name')).toHaveAttribute('placeholder', 'Your name');
});

test('without a change watcher later texts wait for the next language choice', async ({ page }) => {
  await page.setContent(PAGE);
  await page.addScriptTag({ content: await engineBundle() });
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.mk(true, false);
    w.eng.set('vi');
    // Written after the pass that `set` made, so only a watcher or another pass could translate
    // it.
    document.getElementById('dyn')!.textContent = 'Queue';
  });
  // Give a watcher, were there one, its turn before looking.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  expect(await text(page, 'dyn')).toBe('Queue');
  // Choosing the language already in use still makes a full pass, which picks up the text written
  // since.
  await page.evaluate(() => (window as unknown as W).eng.set('vi'));
  expect(await text(page, 'dyn')).toBe('Hàng chờ');
  await page.evaluate(() => (window as unknown as W).eng.set('en'));
  // The weak memory is present this time, so text nodes do return to their source, spaces
  // included.
  expect(await text(page, 'q')).toBe(' Queue ');
});
