// The remote in each engine at both of the TV's addresses: it starts with no script error, and
// only the secure one offers the microphone's screens.
import { engineServer, expect, isShown, noScriptErrors, test } from './fixtures.ts';

test('the remote starts with no script error at the plain and the secure address', async ({
  guest,
  dist,
}) => {
  const server = await engineServer(dist);
  try {
    for (const origin of [server.url, server.httpsUrl!]) {
      const page = await guest(origin, { store: { tab: 'settings' } });
      expect(await page.run(() => location.protocol)).toBe(new URL(origin).protocol);
      expect(await isShown(page, '#voiceCard')).toBe(true);
      await page.screenshot(test.info().outputPath(`settings-${new URL(origin).protocol.slice(0, -1)}.png`));
      await noScriptErrors(page);
    }
  } finally {
    await server.close();
  }
});
