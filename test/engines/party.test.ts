// A guest joins the party from a phone browser of each engine: searches through the TV, gives a
// name and queues a song, and the TV (a Chromium page, as TV browsers are) calls them up.
import { type FakeVideo, startFakeYouTube } from '../../hosts/youtube-data.ts';
import { routeYouTube, syncPlayerWithCatalogue } from '../../hosts/youtube-iframe.ts';
import { closeOutsideNetwork, post } from '../browser/fixtures.ts';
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

const VIDEOS: FakeVideo[] = [
  { id: 'HelloKara01', title: 'Hello - Adele (Karaoke Version)', channel: 'Sing King', durationSecs: 295 },
  { id: 'SomeoneKa04', title: 'Someone Like You - Adele (Karaoke)', channel: 'Sing King', durationSecs: 285 },
];

test('a guest searches through the TV, gives a name and queues a song; the TV calls them up', async ({
  guest,
  dist,
  page: tv,
}) => {
  const youtube = await startFakeYouTube(VIDEOS);
  const server = await engineServer(dist, { youtubeApi: youtube.url });
  try {
    const pin = ((await (await fetch(server.url + '/api/info')).json()) as { pin: string }).pin;
    await post(server.url + '/api/settings', {
      pin,
      apiKey: 'AIzaEngineTestKey00000000000000000000',
      readySecs: -1,
    });
    await closeOutsideNetwork(tv.context());
    await routeYouTube(tv.context(), youtube.url);
    await syncPlayerWithCatalogue(tv.context(), VIDEOS);
    await tv.goto(server.url + '/tv');
    await expect(tv.locator('body')).toHaveAttribute('data-started', '1');

    // The plain address, as the TV's code gives it to a phone on the Wi-Fi.
    const phone = await guest(server.url, { insecure: true });
    await tap(phone, '#navYt');
    await phone.type('#q', 'hello adele\n');
    await tap(phone, '.yt-card[data-id="HelloKara01"] .yt-add');
    await until(phone, () => document.activeElement?.id === 'nameBox', [], 'the name prompt');
    expect(await isShown(phone, '#namePrompt')).toBe(true);
    await phone.type('#nameBox', 'Linh\n');
    await untilText(phone, '#toast', 'On the TV now, waiting for Play');
    await expect(tv.locator('#rdName')).toHaveText("\u2068Linh\u2069, you're up");

    // A second song goes into the queue, and the Queue tab shows it under the guest's name.
    await phone.type('#q', 'someone like you\n');
    await tap(phone, '.yt-card[data-id="SomeoneKa04"] .yt-add');
    await untilText(phone, '#toast', 'Added, number 1 in the queue');
    await tap(phone, '#navQueue');
    await untilText(phone, '.q-row .q-who', /Linh/);
    expect(await textOf(phone, '.q-row')).toContain('Someone Like You');
    await phone.screenshot(test.info().outputPath('queue.png'));
    await noScriptErrors(phone);
  } finally {
    await server.close();
    await youtube.close();
  }
});
