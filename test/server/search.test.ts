// The TV's shared search through a fake YouTube: the rules of the phone's own search, the
// shared cache, and the errors phones show.
import { afterEach, describe, expect, it } from 'vitest';
import { type FakeVideo, SAMPLE_VIDEOS, startFakeYouTube } from '../../hosts/youtube-data.ts';
import type { SearchResult } from '../../protocol/types.ts';
import { CACHE_AGE_MS, CACHE_ENTRIES } from '../../server/routes/search.ts';
import { closeAll, tvServer } from './server-helpers.ts';

const fakes: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // The TV servers are closed before the fake YouTube they send their searches to.
  await closeAll();
  await Promise.all(fakes.splice(0).map((f) => f.close()));
});

async function setup(
  videos: FakeVideo[] = SAMPLE_VIDEOS.map((v) => ({ ...v })),
  key = 'test-key',
  clock?: () => number,
) {
  const yt = await startFakeYouTube(videos);
  fakes.push(yt);
  // These tests ask one phone's worth of searches by the hundred: the per-phone limit and the
  // TV's own budget are tested on their own.
  const s = await tvServer({ youtubeApi: yt.url, clock, searchBurst: 10_000, searchesPerMinute: 10_000 });
  const pin = (await s.get('/api/info')).body.pin as string;
  if (key) await s.post('/api/settings', { pin, apiKey: key, searchesPerDay: 100_000 });
  const search = async (q: string, lang = 'en-US', kara = '1') => {
    const a = await s.get(`/api/search?${new URLSearchParams({ q, lang, kara })}`);
    return { ...a, items: (a.body.items ?? []) as SearchResult[] };
  };
  return { yt, s, search };
}

describe('shared search', () => {
  it('finds karaoke versions only, embeddable and not age-restricted, with lengths', async () => {
    const { yt, search } = await setup();
    const a = await search('Bohemian Rhapsody');
    expect(a.status).toBe(200);
    expect(a.items).toEqual([
      {
        id: 'p9LmQ2wZr8A',
        title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
        channel: 'Sing King',
        thumb: `${yt.url}/vi/p9LmQ2wZr8A/mqdefault.jpg`,
        desc: 'Sing along to Bohemian Rhapsody by Queen with this karaoke version, lyrics on screen.',
        dur: 355,
      },
    ]);
    // One search makes two requests in a fixed order: the search itself, then a look at the videos
    // it found, which supplies the lengths and the age restriction.
    const [sent, check] = yt.requests;
    expect(sent!.path).toBe('/youtube/v3/search');
    // With Kara on, "karaoke" is added to the words and 50 results are requested, twice the 25 a
    // phone can get, since some are dropped afterwards. The language "en-US" is split into
    // language and region.
    expect(sent!.query).toMatchObject({
      q: 'Bohemian Rhapsody karaoke',
      maxResults: '50',
      videoEmbeddable: 'true',
      type: 'video',
      relevanceLanguage: 'en',
      regionCode: 'US',
      key: 'test-key',
    });
    expect(check!.path).toBe('/youtube/v3/videos');
    expect(check!.query.part).toBe('status,contentDetails');

    // The age-restricted karaoke version comes back from the search but is dropped.
    expect((await search('Explicit Anthem')).items).toEqual([]);
  });

  it('with Kara off keeps every version and asks for 25', async () => {
    const { yt, search } = await setup();
    const a = await search('Adele Hello', 'vi-VN', '0');
    expect(a.items.map((r) => r.id)).toEqual(['Lv8Qw3Er5Ty']);
    // The words go out as typed, with nothing added.
    expect(yt.requests[0]!.query).toMatchObject({
      q: 'Adele Hello',
      maxResults: '25',
      relevanceLanguage: 'vi',
    });
  });

  it('decodes titles, cuts descriptions and gives at most 25 items', async () => {
    // Forty matches, more than an answer may hold. The titles and the channel contain &, < and
    // quotes, which have to come back as written here, and each description has 9 + 300 = 309
    // characters, to be cut to 160.
    const many: FakeVideo[] = Array.from({ length: 40 }, (_, i) => ({
      id: `Many${String(i).padStart(7, '0')}`,
      title: `Rock & Roll ${i} <Karaoke>`,
      channel: 'Tom\'s "Kara" Channel',
      description: `Sing it. ${'la '.repeat(100)}`,
      durationSecs: 200 + i,
    }));
    const { search } = await setup(many);
    const a = await search('rock roll');
    expect(a.items).toHaveLength(25);
    expect(a.items[0]).toMatchObject({
      title: 'Rock & Roll 0 <Karaoke>',
      channel: 'Tom\'s "Kara" Channel',
      dur: 200,
    });
    expect(a.items[0]!.desc).toHaveLength(160);
  });

  it('answers the same search from the cache, for every phone', async () => {
    const { yt, search } = await setup();
    await search('Let It Go');
    // Counted after the first search, because one search makes more than one request; an unchanged
    // count then proves a cache hit, here in spite of the different capitals.
    const asked = yt.requests.length;
    const again = await search('let it go');
    expect(again.items.map((r) => r.id)).toEqual(['Ab12Cd34Ef5']);
    expect(yt.requests.length).toBe(asked);
    // Another region is another search.
    await search('let it go', 'en-GB');
    expect(yt.requests.length).toBeGreaterThan(asked);
  });

  it('keeps an answer for one hour, then asks YouTube again', async () => {
    // The server reads its time from this variable, so the test moves the hour on without waiting.
    let now = 1_700_000_000_000;
    const { yt, search } = await setup(undefined, 'test-key', () => now);
    await search('Let It Go');
    const asked = yt.requests.length;
    // One millisecond before the limit the answer still comes from the cache. One more makes the
    // age exactly CACHE_AGE_MS, which already counts as too old, and the hit in between has not
    // extended it.
    now += CACHE_AGE_MS - 1;
    await search('Let It Go');
    expect(yt.requests.length).toBe(asked);
    now += 1;
    const fresh = await search('Let It Go');
    expect(fresh.items.map((r) => r.id)).toEqual(['Ab12Cd34Ef5']);
    expect(yt.requests.length).toBeGreaterThan(asked);
  });

  it('keeps the 300 searches used last and forgets the oldest', async () => {
    expect(CACHE_ENTRIES).toBe(300);
    const { yt, search } = await setup();
    // Runs from 0 to 300 inclusive, one search more than the cache holds.
    for (let i = 0; i <= CACHE_ENTRIES; i++) await search(`song ${i}`);
    // Tells whether a search went to YouTube. Asking is itself a use: a hit makes that entry the
    // newest and a miss stores a new one, so the order of the checks below matters.
    const asks = async (q: string) => {
      const before = yt.requests.length;
      await search(q);
      return yt.requests.length > before;
    };
    // 301 searches: the first is gone, the second is the oldest one kept.
    expect(await asks('song 1')).toBe(false);
    expect(await asks(`song ${CACHE_ENTRIES}`)).toBe(false);
    expect(await asks('song 0')).toBe(true);
    // Asking again made "song 0" the newest; "song 1" was used after "song 2", so "song 2" went.
    expect(await asks('song 1')).toBe(false);
    expect(await asks('song 2')).toBe(true);
  }, 60_000); // 300 searches over real HTTP: a busy machine needs longer than one search does.

  it('says so without a key, and passes on YouTube errors without markup', async () => {
    const none = await setup(undefined, '');
    const a = await none.search('hello');
    expect(a.status).toBe(503);
    expect(a.body.error).toMatch(/no YouTube API key/);
    // Without a key the search is refused before any request goes out.
    expect(none.yt.requests).toEqual([]);

    const { yt, search } = await setup();
    // Just the next request fails, so the second search at the end can succeed.
    yt.failNext(
      403,
      'The request cannot be completed because you have exceeded your <a href="/q">quota</a>.',
    );
    const failed = await search('hello');
    // YouTube's 403 reaches the phone as a 502, because the fault lies behind the TV. The link tag
    // is taken out of the message, but the word inside it stays.
    expect(failed.status).toBe(502);
    expect(failed.body.error).toBe(
      'YouTube error: The request cannot be completed because you have exceeded your quota.',
    );
    // A failure is not cached.
    expect((await search('hello')).status).toBe(200);
  });
});
