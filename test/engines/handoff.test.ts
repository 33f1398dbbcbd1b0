// A guest moves from the TV's plain address to its secure one in each engine: "Sing with this
// phone" carries their name, range and favourites along (never the PIN), and there the range
// test can be taken.
import {
  engineServer,
  expect,
  isShown,
  noScriptErrors,
  tap,
  test,
  textOf,
  until,
  untilText,
} from './fixtures.ts';

test('the plain address hands the guest over to the secure one, where the phone can sing', async ({
  guest,
  dist,
}) => {
  const server = await engineServer(dist);
  try {
    const page = await guest(server.url, {
      insecure: true,
      store: {
        singer: 'Lan',
        pin: '4821',
        voice: { low: 48, high: 67, method: 'manual', at: 1 },
        tab: 'settings',
      },
    });
    await untilText(page, '#voiceWhere', /Your name, range and favorites go along\./);
    await page.screenshot(test.info().outputPath('plain-card.png'));
    await tap(page, '#secureLink');
    await until(
      page,
      (port: number) =>
        location.protocol === 'https:' &&
        location.port === String(port) &&
        document.body.getAttribute('data-started') === '1',
      [server.httpsPort!],
      'the secure address',
    );
    await untilText(page, '#toast', /Everything you kept at the other address came along\./);
    await page.screenshot(test.info().outputPath('secure-arrived.png'));
    const stored = await page.run(() => ({
      singer: localStorage.getItem('singer'),
      voice: localStorage.getItem('voice'),
      pin: localStorage.getItem('pin'),
    }));
    expect(JSON.parse(stored.singer!)).toBe('Lan');
    expect(JSON.parse(stored.voice!)).toEqual({ low: 48, high: 67, method: 'manual', at: 1 });
    expect(stored.pin).toBeNull();
    await tap(page, '#navSettings');
    expect(await textOf(page, '#voiceCard .vr-range')).toBe('C3 – G4');
    expect(await isShown(page, '#testBtn')).toBe(true);
    await noScriptErrors(page);
  } finally {
    await server.close();
  }
});
