/*
 * Checks from page code what the browser can reach with and without the youtube fixture. Both
 * tests open an empty page that a route fulfils and run fetch inside it, so the requests take the
 * path an application's requests would take. With the fixture, the YouTube addresses are answered
 * and another host is blocked; without it, the YouTube script address is blocked too.
 */
import { expect, test } from './fixtures.ts';

/**
 * Nothing has to listen on this port: page.route answers the navigation before it reaches the
 * network, and the page still gets an ordinary http origin.
 */
const BLANK = 'http://127.0.0.1:9/page';

test('with the youtube fixture, YouTube addresses reach the fakes and the rest of the outside is closed', async ({
  page,
  youtube,
}) => {
  await page.route(BLANK, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
  );
  await page.goto(BLANK);
  const got = await page.evaluate(async () => {
    const img = new Image();
    img.src = 'https://i.ytimg.com/vi/p9LmQ2wZr8A/hqdefault.jpg';
    // decode rejects when the picture cannot be loaded, so the sizes read below belong to an image
    // that really arrived.
    await img.decode();
    const search = await fetch(
      'https://www.googleapis.com/youtube/v3/search?part=snippet&type=video&q=bohemian&key=k&videoEmbeddable=true',
    ).then((r) => r.json());
    const oembed = await fetch(
      'https://www.youtube.com/oembed?format=json&url=' + encodeURIComponent('https://youtu.be/Xq3vB7yTm2k'),
    ).then((r) => r.json());
    const script = await fetch('https://www.youtube.com/iframe_api').then((r) => r.text());
    // Both outcomes become strings, because a rejected fetch would make the whole evaluate call
    // fail and lose the other results.
    const outside = await fetch('https://example.com/').then(
      () => 'reached',
      () => 'blocked',
    );
    return {
      picture: [img.naturalWidth, img.naturalHeight],
      ids: search.items.map((i: { id: { videoId: string } }) => i.id.videoId),
      author: oembed.author_name,
      script: script.includes('onYouTubeIframeAPIReady'),
      outside,
    };
  });
  expect(got).toEqual({
    picture: [480, 360],
    ids: ['p9LmQ2wZr8A'],
    author: 'Kara Việt',
    script: true,
    outside: 'blocked',
  });
  // The picture and the iframe_api script were fetched above too, but this record holds only the
  // search and oembed requests.
  expect(youtube.requests.map((r) => r.path)).toEqual(['/youtube/v3/search', '/oembed']);
});

test('without the youtube fixture, YouTube cannot be reached', async ({ page }) => {
  await page.route(BLANK, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
  );
  await page.goto(BLANK);
  const got = await page.evaluate(() =>
    fetch('https://www.youtube.com/iframe_api').then(
      () => 'reached',
      () => 'blocked',
    ),
  );
  expect(got).toBe('blocked');
});
