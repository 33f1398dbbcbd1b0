/*
 * Exercises a fake YouTube that runs as a local HTTP server and answers searches, video details,
 * oEmbed links and thumbnails. Most tests go through get, which sends the query and hands back the
 * status with the parsed body. Catalogue, request log and scripted failures live in the one yt
 * object that the whole file shares, so a test that changes the catalogue has to restore it before
 * the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakeYouTube, isoDuration, startFakeYouTube } from '../../hosts/youtube-data.ts';

let yt: FakeYouTube;
beforeAll(async () => {
  // With a list of keys given, a request that carries another key is refused. The row with the key
  // "stolen" below relies on it.
  yt = await startFakeYouTube(undefined, { keys: ['good-key'] });
});
afterAll(() => yt.close());

async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${yt.url}${path}?${new URLSearchParams(query)}`);
  // Read as text first, because a response body can be consumed just once: after a failed
  // res.json() there would be nothing left to fall back on.
  const text = await res.text();
  // biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read field by field
  let body: any;
  // An answer that is not JSON is kept as plain text, so a test can still check its status.
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: res.status, body };
}

/**
 * Search results wrap the id in an object with a videoId. The videos answer further down has it as
 * a plain string, so this helper does not fit there.
 */
const searchIds = (body: { items: { id: { videoId: string } }[] }) => body.items.map((i) => i.id.videoId);

const SEARCH = { part: 'snippet', type: 'video', key: 'good-key' };

describe('search', () => {
  it('matches every word, case and normalisation ignored, in YouTube shape with escaped texts', async () => {
    // The three words stand in another order and case than in the title found, so they are looked
    // up one by one and not as a phrase.
    const { status, body } = await get('/youtube/v3/search', { ...SEARCH, q: 'frozen LET karaoke' });
    expect(status).toBe(200);
    expect(body.kind).toBe('youtube#searchListResponse');
    expect(body.items).toHaveLength(1);
    const [item] = body.items;
    expect(item.id).toEqual({ kind: 'youtube#video', videoId: 'Ab12Cd34Ef5' });
    // Quotation marks arrive as HTML entities in search results. A client has to decode them
    // before it shows or compares a title.
    expect(item.snippet.title).toBe('Let It Go (From &quot;Frozen&quot;) | Karaoke Version with Lyrics');
    expect(item.snippet.thumbnails.medium.url).toBe(`${yt.url}/vi/Ab12Cd34Ef5/mqdefault.jpg`);

    // A query typed in decomposed form still finds the composed title.
    const nfd = await get('/youtube/v3/search', { ...SEARCH, q: 'NƠI NÀY'.normalize('NFD') });
    // NFD splits an accented letter into its base and separate marks, so the query looks the same
    // as the title but consists of other characters. It matches if both are brought to one form
    // first.
    expect(searchIds(nfd.body)).toEqual(['Xq3vB7yTm2k']);
  });

  it('honours videoEmbeddable, maxResults and relevanceLanguage', async () => {
    const all = await get('/youtube/v3/search', { ...SEARCH, q: 'bohemian', maxResults: '50' });
    // Sorted on both sides, since the order of the hits is not the point here. Tz4nH6cVb1s drops
    // out of the next search because it may not be embedded, which the videos test below confirms.
    expect(searchIds(all.body).sort()).toEqual(['Tz4nH6cVb1s', 'p9LmQ2wZr8A'].sort());
    const embeddable = await get('/youtube/v3/search', { ...SEARCH, q: 'bohemian', videoEmbeddable: 'true' });
    expect(searchIds(embeddable.body)).toEqual(['p9LmQ2wZr8A']);

    const two = await get('/youtube/v3/search', { ...SEARCH, q: 'karaoke', maxResults: '2' });
    expect(two.body.items).toHaveLength(2);
    // Just the first place is checked: the language decides what comes first, and nothing is said
    // here about the rest of the list.
    const ko = await get('/youtube/v3/search', { ...SEARCH, q: 'karaoke', relevanceLanguage: 'ko' });
    expect(ko.body.items[0].id.videoId).toBe('Kp1IUgoodDy');
  });

  // No key at all gives 403, an unknown one 400. The last row has a good key and fails on 51
  // results, one more than the 50 accepted above.
  it.each([
    [{ part: 'snippet', q: 'x' }, 403, 'The request is missing a valid API key.'],
    [{ part: 'snippet', q: 'x', key: 'stolen' }, 400, 'API key not valid. Please pass a valid API key.'],
    [{ ...SEARCH, q: 'x', maxResults: '51' }, 400, "Invalid value for parameter 'maxResults'."],
  ])('refuses %o with YouTube error JSON', async (query, code, message) => {
    const { status, body } = await get('/youtube/v3/search', query as Record<string, string>);
    expect(status).toBe(code);
    expect(body.error).toMatchObject({ code, message, errors: [{ message }] });
  });

  it('fails the next request as scripted, then recovers, and records requests', async () => {
    // The failure is used up by a single request: the same search gets 403 the first time and 200
    // the second.
    yt.failNext(403, 'The request cannot be completed because you have exceeded your quota.');
    const failed = await get('/youtube/v3/search', { ...SEARCH, q: 'queen' });
    expect(failed.status).toBe(403);
    expect(failed.body.error.message).toMatch(/quota/);
    const ok = await get('/youtube/v3/search', { ...SEARCH, q: 'queen' });
    expect(ok.status).toBe(200);
    expect(yt.requests.at(-1)).toEqual({ path: '/youtube/v3/search', query: { ...SEARCH, q: 'queen' } });
  });

  it('sees catalogue changes made while running', async () => {
    yt.videos.push({ id: 'Nw1NewSong1', title: 'Brand New Song Karaoke' });
    const { body } = await get('/youtube/v3/search', { ...SEARCH, q: 'brand new' });
    expect(searchIds(body)).toEqual(['Nw1NewSong1']);
    // Takes off the entry pushed above, so that later tests find the shared catalogue as it was.
    yt.videos.pop();
  });
});

describe('videos', () => {
  it('gives status, content details and snippet for known ids only, in order', async () => {
    const { body } = await get('/youtube/v3/videos', {
      part: 'status,contentDetails,snippet',
      id: 'Tz4nH6cVb1s,nope0000000,Lz0LiveRad1,Ag9rEstr1ct',
      key: 'good-key',
    });
    // Four ids were asked for and three come back. The unknown one is dropped without an error, so
    // a caller has to match entries by id and not by position.
    expect(body.items.map((i: { id: string }) => i.id)).toEqual([
      'Tz4nH6cVb1s',
      'Lz0LiveRad1',
      'Ag9rEstr1ct',
    ]);
    const [official, live, adult] = body.items;
    expect(official.status).toMatchObject({ embeddable: false, privacyStatus: 'public' });
    // 5 minutes and 59 seconds, or 359 seconds in all.
    expect(official.contentDetails.duration).toBe('PT5M59S');
    expect(official.snippet.title).toBe('Queen – Bohemian Rhapsody (Official Video Remastered)');
    expect(live.snippet.liveBroadcastContent).toBe('live');
    // A live stream has no length and is reported as zero days. isoDuration writes zero seconds as
    // PT0S, so P0D is a case of its own.
    expect(live.contentDetails.duration).toBe('P0D');
    expect(adult.contentDetails.contentRating).toEqual({ ytRating: 'ytAgeRestricted' });
  });

  it('includes only the parts asked for', async () => {
    const { body } = await get('/youtube/v3/videos', { part: 'status', id: 'p9LmQ2wZr8A', key: 'good-key' });
    // kind, etag and id come along whatever parts are named. The keys are sorted so that their
    // order in the answer does not matter.
    expect(Object.keys(body.items[0]).sort()).toEqual(['etag', 'id', 'kind', 'status']);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Units that are zero are left out, and so is
  // the T when no time follows the days, as in P1D. Zero itself still needs one unit and becomes
  // PT0S.
  it.each([
    [0, 'PT0S'],
    [253, 'PT4M13S'],
    [3600, 'PT1H'],
    [3725, 'PT1H2M5S'],
    [90061, 'P1DT1H1M1S'],
    [86400, 'P1D'],
  ])('writes %i s as %s', (secs, iso) => {
    expect(isoDuration(secs)).toBe(iso);
  });
});

describe('oEmbed and pictures', () => {
  // The first three rows are different link forms of one video. After them come a video that may
  // not be embedded, an unknown id and a text that is no link, each with a status of its own.
  it.each([
    ['https://www.youtube.com/watch?v=p9LmQ2wZr8A', 200],
    ['https://youtu.be/p9LmQ2wZr8A', 200],
    ['https://www.youtube.com/shorts/p9LmQ2wZr8A', 200],
    ['https://www.youtube.com/watch?v=Tz4nH6cVb1s', 401],
    ['https://www.youtube.com/watch?v=unknown0000', 404],
    ['not a link', 400],
  ])('%s gives %i', async (url, status) => {
    const res = await get('/oembed', { url, format: 'json' });
    expect(res.status).toBe(status);
    // The rows that expect 200 name the same video, so one expected answer serves them all.
    if (status === 200) {
      expect(res.body).toMatchObject({
        title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
        author_name: 'Sing King',
        thumbnail_url: `${yt.url}/vi/p9LmQ2wZr8A/hqdefault.jpg`,
      });
    }
  });

  it('serves a picture for a video', async () => {
    const res = await fetch(`${yt.url}/vi/p9LmQ2wZr8A/mqdefault.jpg`);
    expect(res.status).toBe(200);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG file starts with one byte that is not a letter, followed by the letters PNG at
    // positions 1 to 3; slice leaves out its end index, 4. The picture is a PNG although its path
    // ends in .jpg.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
