// A song scan in each engine at the TV's secure address: one song picked from the YouTube pane
// (searched through the TV), the scan's player the fake one, held until the microphone hears
// the song's own synthetic audio; the page's analyser finds its key.
import { chordSong, silence } from '../../hosts/voice-audio.ts';
import { type FakeVideo, startFakeYouTube } from '../../hosts/youtube-data.ts';
import { keyName } from '../../protocol/music.ts';
import { post } from '../browser/fixtures.ts';
import { engineServer, expect, noScriptErrors, tap, test, textOf, until, untilText } from './fixtures.ts';

const SONG = {
  id: 'ScanD110aaa',
  title: 'Harbour Lights (Karaoke Version)',
  key: 2,
  mode: 'major' as const,
  bpm: 110,
};
const VIDEOS: FakeVideo[] = [
  { id: SONG.id, title: SONG.title, channel: 'Sing Lab', description: 'Karaoke', durationSecs: 220 },
];

test('a scan of one song hears it through the microphone and names its key', async ({ guest, dist }) => {
  test.setTimeout(120_000);
  const youtube = await startFakeYouTube(VIDEOS);
  const server = await engineServer(dist, { youtubeApi: youtube.url });
  try {
    const pin = ((await (await fetch(server.url + '/api/info')).json()) as { pin: string }).pin;
    await post(server.url + '/api/settings', { pin, apiKey: 'tv-key' });
    const page = await guest(server.httpsUrl!, {
      store: { voice: { low: 52, high: 61, method: 'manual', at: 1 } },
      // The video stays "buffering" until the test has put its sound in the microphone.
      fakeYT: {
        defaults: { startMs: 600_000 },
        videos: { [SONG.id]: { title: SONG.title, author: 'Sing Lab', duration: 220 } },
      },
    });
    await page.mic.play(silence(1));
    await tap(page, '#navYt');
    await page.type('#q', 'karaoke\n');
    await tap(page, `.yt-card[data-id="${SONG.id}"] .yt-pick`);
    await untilText(page, '#scanBar', 'Scan 1 song for my voice');
    await tap(page, '#scanBar');
    await untilText(page, '#scTitle', 'Scanning songs');
    await until(
      page,
      () =>
        (window as unknown as { __fakeYT: { calls: [string][] } }).__fakeYT.calls.some(
          (c) => c[0] === 'loadVideoById',
        ),
      [],
      'the song to load',
    );
    await page.mic.play(chordSong(SONG.key, SONG.mode, SONG.bpm, 24).samples);
    await page.run(() =>
      (window as unknown as { __fakeYT: { emit(p: number, e: string, a: number): void } }).__fakeYT.emit(
        0,
        'state',
        1,
      ),
    );
    await untilText(page, '#scRows .sc-row .sc-status', /Listening…/);
    await page.screenshot(test.info().outputPath('scan-listening.png'));
    await untilText(page, '#scTitle', 'Best fit for your voice', 60_000);
    expect(await textOf(page, '#scRows .sc-row .sc-key')).toMatch(
      new RegExp('^' + keyName(SONG.key, SONG.mode)),
    );
    await page.screenshot(test.info().outputPath('scan-ranked.png'));
    await noScriptErrors(page);
  } finally {
    await server.close();
    await youtube.close();
  }
});
