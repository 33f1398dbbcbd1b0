// Each page loads the translation engine and only the table of the language it shows: none in
// English, the stored or the device's language's at start, another one when the language changes.
import type { Page, Route } from '@playwright/test';
import { SOURCES } from '../../web/i18n/tables.ts';
import { expect, test } from './fixtures.ts';
import { openRemote } from './remote-helpers.ts';
import { openTv } from './tv-helpers.ts';

/** The table scripts the page asked for, by name ("remote-vi.js"). */
function tableRequests(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so call this before
  // opening the page and read it after the page has settled.
  const names: string[] = [];
  page.on('request', (r) => {
    // Only paths under `/i18n/` match: "/i18n/remote-vi.js" gives "remote-vi.js", while the
    // engine's own "/i18n.js" is not counted.
    const m = /\/i18n\/([\w-]+\.js)$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test.describe('the remote', () => {
  test('in English loads the engine and no table', async ({ page, server }) => {
    const tables = tableRequests(page);
    // The wait starts before the page opens, because a request made during loading would otherwise
    // be missed.
    const engine = page.waitForRequest('**/i18n.js');
    await openRemote(page, server);
    await engine;
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(tables).toEqual([]);
  });

  test('starts in its stored language with that one table, and fetches the next on a change', async ({
    page,
    server,
  }) => {
    const tables = tableRequests(page);
    // Starts on the settings tab so that the language menu is on show, as `selectOption` needs.
    await openRemote(page, server, { store: { uiLang: 'vi', tab: 'settings' } });
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await expect(page.locator('#langCard h2')).toHaveText(SOURCES.vi.T.Language);
    // The whole list is compared, so a second language or a repeated request would fail too.
    expect(tables).toEqual(['remote-vi.js']);

    // The menu waits while the table is on its way.
    let hold: Route | undefined;
    // The handler keeps the route without answering it, so the request hangs until `continue` is
    // called below.
    await page.route('**/i18n/remote-ja.js', (r) => {
      hold = r;
    });
    await page.locator('#uiLang').selectOption('ja');
    await expect(page.locator('#uiLang')).toBeDisabled();
    // The menu can be disabled before the request reaches the handler; without this wait `hold`
    // might still be undefined when it is used.
    await expect.poll(() => !!hold).toBe(true);
    await expect(page.locator('#langCard h2')).toHaveText(SOURCES.vi.T.Language);
    await hold!.continue();
    await expect(page.locator('#langCard h2')).toHaveText(SOURCES.ja.T.Language);
    await expect(page.locator('#uiLang')).toBeEnabled();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    // Stored values are JSON, so the string includes its quotes.
    expect(await page.evaluate(() => localStorage.getItem('uiLang'))).toBe('"ja"');

    // Back to a language already loaded: at once, with no new request.
    await page.locator('#uiLang').selectOption('vi');
    await expect(page.locator('#langCard h2')).toHaveText(SOURCES.vi.T.Language);
    expect(tables).toEqual(['remote-vi.js', 'remote-ja.js']);
  });

  test('keeps its language when a table cannot be had, and says so', async ({ page, server }) => {
    await openRemote(page, server, { store: { uiLang: 'es', tab: 'settings' } });
    // Only the Korean table fails. The Spanish one is already loaded, so the message can appear in
    // Spanish.
    await page.route('**/i18n/remote-ko.js', (r) => r.abort());
    await page.locator('#uiLang').selectOption('ko');
    await expect(page.locator('#toast')).toHaveText(
      SOURCES.es.T["Couldn't load that language. Check the connection and try again."],
    );
    // The menu must drop the "ko" just picked and show the language still in use.
    await expect(page.locator('#uiLang')).toHaveValue('es');
    await expect(page.locator('#uiLang')).toBeEnabled();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    // The failed choice must not be stored, or the next start would ask for Korean again.
    expect(await page.evaluate(() => localStorage.getItem('uiLang'))).toBe('"es"');
  });
});

test.describe('the TV', () => {
  test('in English loads no table, and fetches the TV settings language when it comes', async ({
    page,
    server,
  }) => {
    const tables = tableRequests(page);
    const tv = await openTv(page, server);
    // Waiting for the line to show first gives the page time to ask for a table before the list is
    // checked as empty.
    await expect(page.locator('#tagLine')).toHaveText('Pick the songs from your phone.');
    expect(tables).toEqual([]);
    tv.set({ tvLang: 'th' });
    await expect(page.locator('#tagLine')).toHaveText(SOURCES.th.T['Pick the songs from your phone.']);
    // The TV has table files of its own, with the prefix `tv-` where the remote's have `remote-`.
    expect(tables).toEqual(['tv-th.js']);
  });

  test.describe('on a Korean TV box', () => {
    // Sets the browser's language; nothing is stored for the page, so the device alone decides.
    test.use({ locale: 'ko-KR' });
    test('starts in the box language with the TV table only', async ({ page, server }) => {
      const tables = tableRequests(page);
      await openTv(page, server);
      await expect(page.locator('#tagLine')).toHaveText(SOURCES.ko.T['Pick the songs from your phone.']);
      expect(tables).toEqual(['tv-ko.js']);
      // The TV's table holds what the TV shows and none of the phone's texts.
      const table = await (await fetch(server.url + '/i18n/tv-ko.js')).text();
      // `JSON.stringify` adds the quotes, so a match is a complete string and not part of a longer
      // one. Finding this text also shows that the form searched for is right, which gives the
      // absence check on the next line its meaning.
      expect(table).toContain(JSON.stringify(SOURCES.ko.T['Settings PIN']));
      expect(table).not.toContain(JSON.stringify(SOURCES.ko.T['Song search language']));
    });
  });
});
