import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, started, test } from './fixtures.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// The whole round on the real TV server: a phone queues a song, the TV calls the singer up,
// plays the song on OK, reports its end and returns to the start screen.
test('a queued song is called up, played on OK, reported ended, and the start screen returns', async ({
  page,
  server,
}) => {
  await page.addInitScript({ path: join(ROOT, 'hosts/tv-sim.js') });
  await page.addInitScript(() =>
    (window as unknown as { __tv: { install(o: object): void } }).__tv.install({}),
  );
  // Routes added later are tried first, so the API script below is still answered although this
  // pattern matches its address too.
  await page.route(/^https?:\/\/[^/]*(youtube|ytimg|google)/, (r) => r.abort());
  await page.route('https://www.youtube.com/iframe_api', (r) =>
    r.fulfill({ path: join(ROOT, 'hosts/youtube-iframe.js'), contentType: 'text/javascript' }),
  );
  await page.goto(server.url + '/tv');
  await started(page);
  await expect(page.locator('#idle')).toBeVisible();
  await expect(page.locator('#qrImg')).toHaveAttribute('src', /\/qr\.png\?s=600&u=/);
  await expect(page.locator('#pin')).toHaveText(/^\d{4}$/);
  // The start screen's code scans to the TV's own link.
  const info = await fetch(server.url + '/api/info').then((r) => r.json());
  const src = (await page.locator('#qrImg').getAttribute('src'))!;
  // The decoder needs raw RGBA pixels, which is how pngjs unpacks the picture.
  const png = PNG.sync.read(Buffer.from(await (await fetch(server.url + src)).arrayBuffer()));
  // The server's own QR address counts if it gives one, otherwise its plain link. An unreadable
  // code gives undefined and fails.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(info.qrUrl || info.url);

  const api = (path: string, body: object) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // Position 0: nobody is ahead, so the call-up follows at once.
  expect(
    await api('/api/queue', {
      type: 'yt',
      id: 'abcdefghijk',
      title: 'Hello - Adele',
      singer: 'Anna',
      key: 'Am',
    }),
  ).toMatchObject({ position: 0 });

  await expect(page.locator('#ready')).toBeVisible();
  await expect(page.locator('#rdName')).toHaveText("\u2068Anna\u2069, you're up");
  await expect(page.locator('#rdKeyVal')).toHaveText('Am');
  // Polled, since the spoken call-up may come later than the card.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tv: { said: string[][] } }).__tv.said.length))
    .toBe(1);

  await api('/api/control', { action: 'toggle' });
  await expect(page.locator('#ready')).toBeHidden();
  await expect(page.locator('#ytwrap')).not.toHaveClass(/vh/);
  // 1 is the IFrame API's number for playing.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __fakeYT: { snapshot(): { state: number } } }).__fakeYT.snapshot().state,
      ),
    )
    .toBe(1);

  await page.evaluate(() =>
    (window as unknown as { __fakeYT: { emit(p: number, e: string): void } }).__fakeYT.emit(0, 'ended'),
  );
  await expect(page.locator('#idle')).toBeVisible();
  // The word boundaries look for yt standing alone, not as part of a longer word.
  await expect(page.locator('html')).not.toHaveClass(/\byt\b/);
  const st = await fetch(server.url + '/api/state').then((r) => r.json());
  // The field must be absent from the answer; null would fail here.
  expect(st.now).toBeUndefined();
});
