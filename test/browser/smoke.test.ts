/*
 * Opens the TV, remote and getapp pages in turn, waits until each has started, then expects no
 * script errors and no failed requests.
 */
import { expect, started, test } from './fixtures.ts';

// Every page loads and starts on the real server without a script error.
for (const [name, path] of [
  ['TV page', '/tv'],
  ['remote page', '/'],
  ['getapp page', '/getapp'],
] as const) {
  test(`the ${name} starts without script errors`, async ({ page, server, pageErrors }) => {
    const failed: string[] = [];
    // Listening starts before the goto, so the first responses count too. Errors from other
    // origins, /api/ paths and the favicon are ignored.
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (
        url.origin === new URL(server.url).origin &&
        res.status() >= 400 &&
        !url.pathname.startsWith('/api/') &&
        url.pathname !== '/favicon.ico'
      ) {
        failed.push(`${res.status()} ${url.pathname}`);
      }
    });
    await page.goto(server.url + path);
    await started(page);
    expect(pageErrors).toEqual([]);
    expect(failed).toEqual([]);
  });
}
