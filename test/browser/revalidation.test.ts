// The pages poll the state as they always have, and the browser's own cache revalidates it: an
// unchanged state costs the TV a 304, and a change still reaches the page at its next poll. The
// pages run here in a context without request routing (routing turns the browser's cache off),
// behind a pass-through that counts the TV server's answers.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext } from '@playwright/test';
import { expect, post, started, test } from './fixtures.ts';
import { queueSong } from './remote-helpers.ts';

interface Counted {
  url: string;
  /** Status of every /api/state answer, in order. */
  polls: number[];
  close(): Promise<void>;
}

async function counting(port: number): Promise<Counted> {
  const polls: number[] = [];
  const server: Server = createServer((req, res) => {
    const up = request(
      { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
      (a) => {
        if (req.url === '/api/state') polls.push(a.statusCode ?? 0);
        res.writeHead(a.statusCode ?? 502, a.headers);
        a.pipe(res);
      },
    );
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    polls,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

let context: BrowserContext | undefined;
let proxy: Counted | undefined;
test.afterEach(async () => {
  await context?.close();
  await proxy?.close();
});

test('the remote revalidates its state poll: 304s while nothing changes, the new song once it does', async ({
  browser,
  server,
}) => {
  await queueSong(server, 'First Song - Ann', 'Ann');
  proxy = await counting(Number(new URL(server.url).port));
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(proxy.url + '/');
  await started(page);
  await expect(page.locator('#npTitle')).toHaveText('First Song');
  for (let i = 0; i < 3; i++) await page.clock.runFor(2100);
  await expect.poll(() => proxy!.polls.filter((s) => s === 304).length).toBeGreaterThanOrEqual(2);

  const before = proxy.polls.length;
  await queueSong(server, 'Second Song - Bo', 'Bo');
  await post(server.url + '/api/control', { action: 'next' });
  await page.clock.runFor(2100);
  await expect(page.locator('#npTitle')).toHaveText('Second Song');
  // The changed state came in full; later polls may revalidate it again.
  expect(proxy.polls.slice(before)).toContain(200);
});

test('the TV page revalidates too, and loads the next song when the state changes', async ({
  browser,
  server,
}) => {
  proxy = await counting(Number(new URL(server.url).port));
  context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(proxy.url + '/tv', { waitUntil: 'domcontentloaded' });
  await started(page);
  await expect.poll(() => proxy!.polls.filter((s) => s === 304).length).toBeGreaterThanOrEqual(3);
  await queueSong(server, 'Hello - Adele', 'Linh');
  await expect(page.locator('#rdName')).toHaveText("\u2068Linh\u2069, you're up");
});
