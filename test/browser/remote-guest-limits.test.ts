// The TV's limits on what one guest may take, as the owner sees and sets them in the TV settings,
// and a name that shows nothing, which the remote treats as no name.
import { request } from 'node:http';
import { expect, started, test, tvServer } from './fixtures.ts';
import { addFromPage, get, PHONE, prepare } from './remote-helpers.ts';

/** A wrong PIN from another phone (another loopback address plays one). */
function wrongPinFrom(port: number, from: string, pin: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: `/api/settings?pin=${pin}`, localAddress: from },
      (res) => {
        // The body is not needed but has to be drained: left unread, the response would not emit
        // `end` and the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('the TV settings show and save the guest limits, searches left and wrong PINs', async ({ page }) => {
  const tv = await tvServer({ thisMachine: (a) => a === '127.0.0.1' });
  try {
    const pin = String((await get(tv, 'info')).pin);
    // The guess must differ from the real PIN: 0000 serves, unless that is the PIN, and then 1111
    // does.
    const wrong = pin === '0000' ? '1111' : '0000';
    // One wrong try from each of two addresses, both refused with 403; the settings page is
    // expected to count 2 further down.
    for (const from of ['127.0.0.2', '127.0.0.3']) expect(await wrongPinFrom(tv.port, from, wrong)).toBe(403);
    await page.setViewportSize(PHONE);
    await prepare(page, { store: { tab: 'settings', pin } });
    await page.goto(tv.url + '/');
    await started(page);
    await expect(page.locator('#tvSettings')).toBeVisible();
    await expect(page.getByLabel('Songs one singer may have waiting')).toHaveValue('10');
    await expect(page.getByLabel('YouTube searches a day')).toHaveValue('90');
    // No search has been made yet, so what is left equals the whole daily limit of 90.
    await expect(page.locator('#searchesLeft')).toHaveText('90');
    await expect(page.locator('#wrongPins')).toHaveText('2');
    await page.locator('#shareBox').screenshot({ path: '.tmp/guest-limits.png' });

    await page.getByLabel('Songs one singer may have waiting').selectOption('0');
    await page.getByLabel('YouTube searches a day').fill('200');
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.locator('#setMsg')).toHaveClass(/ok/);
    const saved = await (await fetch(`${tv.url}/api/settings?pin=${pin}`)).json();
    // Asked of the server, so a form that merely kept its own values would not pass. With no
    // search used, raising the limit from 90 to 200 raises what is left to 200 too.
    expect([saved.singerMax, saved.searchesPerDay, saved.searchesLeft]).toEqual([0, 200, 200]);
  } finally {
    await tv.close();
  }
});

test('a name of zero-width characters is no name: the name prompt asks and stays', async ({
  page,
  server,
}) => {
  await page.setViewportSize(PHONE);
  await prepare(page, { store: { singer: '\u200b\u200b' } });
  await page.goto(server.url + '/');
  await started(page);
  await addFromPage(page, 'Hello - Adele', { wait: false });
  const prompt = page.locator('#namePrompt');
  await expect(prompt).toBeVisible();
  // `trim()` removes neither U+200B nor U+2060, so trimming alone would let this through as a
  // name.
  await page.locator('#nameBox').fill('\u200b\u2060');
  await page.getByRole('button', { name: 'Save and add the song' }).click();
  await expect(prompt).toBeVisible();
  await page.locator('#nameBox').fill('Lan');
  await page.getByRole('button', { name: 'Save and add the song' }).click();
  await expect(prompt).toBeHidden();
  // Polled because the prompt may close before the song has reached the server; until then `now`
  // is undefined.
  await expect
    .poll(async () => ((await get(server, 'state')).now as { singer?: string } | undefined)?.singer)
    .toBe('Lan');
});
