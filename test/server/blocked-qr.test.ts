// Another upload for a video that refuses to play embedded, and the QR code picture.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import { type FakeVideo, SAMPLE_VIDEOS, startFakeYouTube } from '../../hosts/youtube-data.ts';
import type { TvState } from '../../protocol/types.ts';
import { closeAll, tvServer } from './server-helpers.ts';

/**
 * Fake YouTube servers started by party. Taking them out with splice(0) leaves the list empty, so
 * the next test does not close them a second time. The TV servers that use them are closed first.
 */
const fakes: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await closeAll();
  await Promise.all(fakes.splice(0).map((f) => f.close()));
});

/**
 * Candidates for a replacement: the same song as karaoke, the same song as a lyric video, and
 * another song by the same band. The last shares the words Queen and Karaoke but must not be
 * picked.
 */
const MORE: FakeVideo[] = [
  { id: 'Kk2Bohemian', title: 'Bohemian Rhapsody - Queen | Karaoke', channel: 'KaraFun' },
  { id: 'Ly3Bohemian', title: 'Queen Bohemian Rhapsody (Lyrics)', channel: 'Lyric Hub' },
  { id: 'Ot4herSong0', title: 'Queen - Another One Bites The Dust (Karaoke)', channel: 'Sing King' },
];

/**
 * Starts a fake YouTube and a TV that searches it. The fake comes first because the TV needs its
 * address. The API key is set through the settings route with the TV's PIN, and without it the TV
 * has no way to look for another upload. The sample videos are copied, so a change to one party's
 * list does not reach the next.
 */
async function party(withKey = true) {
  const yt = await startFakeYouTube([...SAMPLE_VIDEOS.map((v) => ({ ...v })), ...MORE]);
  fakes.push(yt);
  const s = await tvServer({ youtubeApi: yt.url });
  const pin = (await s.get('/api/info')).body.pin as string;
  if (withKey) await s.post('/api/settings', { pin, apiKey: 'k' });
  const state = async () => (await s.get('/api/state')).body as unknown as TvState;
  return { s, state };
}

const queue = (id: string, title: string) => ({ type: 'yt', id, title, singer: 'Ann', key: 'Am' });

describe('blocked videos', () => {
  // The two songs get qid 1 and 2, so the replacement is qid 3. It takes the place of the playing
  // song, ahead of the waiting qid 2, and keeps the title, singer and key that were queued; only
  // the video differs.
  it('plays another upload of the same song under a new qid, never one tried before', async () => {
    const { s, state } = await party();
    await s.post('/api/queue', queue('p9LmQ2wZr8A', 'Queen - Bohemian Rhapsody (Karaoke Version)'));
    await s.post('/api/queue', queue('Hl5Hl6Hl7Hl', 'Ed Sheeran - Perfect (Lyrics)'));
    const a = await s.post('/api/blocked', { qid: 1, id: 'p9LmQ2wZr8A', title: 'x', code: 150 });
    expect(a.body.replaced).toBe(true);
    const st = await state();
    // A karaoke original gets a karaoke version, not the lyric video.
    expect(st.now).toMatchObject({
      qid: 3,
      id: 'Kk2Bohemian',
      title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
    });
    expect(st.now).toMatchObject({ singer: 'Ann', key: 'Am', tries: 1 });
    // The server's list of ids already tried stays out of the state that phones and the TV page
    // read; only the count is shown.
    expect(st.now).not.toHaveProperty('tried');
    expect(st.queue.map((e) => e.qid)).toEqual([2]);

    // The replacement refuses too: both ids were tried, so the queue moves on.
    const b = await s.post('/api/blocked', { qid: 3, id: 'Kk2Bohemian', title: 'x', code: 101 });
    // The lyric video is still untried at this point, but it is no karaoke version, so it does not
    // count as a replacement here.
    expect(b.body.replaced).toBe(false);
    expect((await state()).now?.qid).toBe(2);
    // A second report for the song that already moved on changes nothing.
    expect((await s.post('/api/blocked', { qid: 3, id: 'Kk2Bohemian', title: 'x', code: 101 })).status).toBe(
      409,
    );
    expect((await state()).now?.qid).toBe(2);
  });

  it('takes any version of a regular song with the same title words', async () => {
    const { s, state } = await party();
    await s.post('/api/queue', queue('Tz4nH6cVb1s', 'Queen – Bohemian Rhapsody (Official Video Remastered)'));
    expect(
      (await s.post('/api/blocked', { qid: 1, id: 'Tz4nH6cVb1s', title: 'x', code: 150 })).body.replaced,
    ).toBe(true);
    // The original is no karaoke upload, so a lyric video will do as well. The test leaves open
    // which of the three is chosen, but the band's other song is not among them.
    expect(['p9LmQ2wZr8A', 'Kk2Bohemian', 'Ly3Bohemian']).toContain((await state()).now?.id);
  });

  it('moves on without a YouTube key', async () => {
    const { s, state } = await party(false);
    await s.post('/api/queue', queue('p9LmQ2wZr8A', 'Queen - Bohemian Rhapsody (Karaoke Version)'));
    expect((await s.post('/api/blocked', { qid: 1, id: 'p9LmQ2wZr8A', title: 'x', code: 150 })).body).toEqual(
      {
        ok: true,
        replaced: false,
      },
    );
    // The blocked song was the only one, so moving on leaves nothing playing.
    expect((await state()).now).toBeUndefined();
  });
});

describe('QR picture', () => {
  it.each([
    [600, 'http://192.168.1.20:8080/'],
    [
      240,
      'https://lirro.example/join#tv=192.168.1.20%3A8080&n=TV&wifi=WIFI%3AT%3AWPA%3BS%3AHome%3BP%3Apw%3B%3B',
    ],
  ])('draws a %i px code that reads back as its text', async (size, text) => {
    // The text has to be encoded: the second one contains # and &, which would otherwise cut the u
    // parameter short. Its own % signs are encoded once more and must come back unchanged.
    const s = await tvServer();
    const res = await fetch(`${s.url}/qr.png?s=${size}&u=${encodeURIComponent(text)}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect(png.width).toBe(size);
    // jsQR returns null when it finds no code, and the optional chaining then makes this a failed
    // comparison instead of a crash. It reads four bytes per pixel, the layout pngjs decodes to.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(text);
  });
});
