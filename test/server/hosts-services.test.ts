/*
 * Exercises a fake server that plays three web services: AI song requests, video search and shared
 * song keys. Requests go to it over HTTP with fetch, while the svc object lets a test script
 * answers or failure statuses and read back what the server received. One server runs for the
 * whole file, so scripted behaviour would carry over from test to test if it were not reset in
 * between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeServices, startFakeServices } from '../../hosts/services.ts';

let svc: FakeServices;
beforeAll(async () => {
  svc = await startFakeServices();
});
afterAll(() => svc.close());
// Without this, the 503 scripted in one AI test would also hit the tests after it. The list of
// recorded requests is not emptied here, which is why tests look at its last entry.
beforeEach(() => {
  svc.ai = { answers: {} };
  svc.search = {};
  svc.songkey = {};
});

/**
 * Takes the raw text rather than an object, so that a broken body can be sent as well. It goes out
 * as text/plain, a type browsers send to another origin without a preflight request.
 */
const ai = (body: string) =>
  fetch(`${svc.url}/api/chat/ai`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body });

describe('AI song service', () => {
  it('answers each task by default, and as scripted per task', async () => {
    const search = await ai(
      JSON.stringify({ task: 'search', text: 'that sad song from frozen', lang: 'en' }),
    );
    expect(await search.json()).toMatchObject({ query: 'that sad song from frozen' });
    const suggest = await (await ai(JSON.stringify({ task: 'suggest', low: 48, high: 67, favs: [] }))).json();
    expect(suggest.songs.length).toBeGreaterThan(0);
    expect(suggest.songs[0]).toMatchObject({ title: expect.any(String), artist: expect.any(String) });

    // A function filed under the task's name receives the fields of the request, so the answer can
    // depend on them: the text "frozen" comes back as the query "frozen karaoke".
    svc.ai.answers.search = (f: Record<string, unknown>) => ({
      query: `${f.text} karaoke`,
      note: 'Let It Go',
    });
    expect(await (await ai('{"task":"search","text":"frozen"}')).json()).toEqual({
      query: 'frozen karaoke',
      note: 'Let It Go',
    });
    // The newest request is the last in the list. Its body has been parsed as JSON in spite of the
    // text/plain header.
    const last = svc.requests.at(-1)!;
    expect(last.headers['content-type']).toBe('text/plain');
    expect(last.json).toEqual({ task: 'search', text: 'frozen' });
  });

  // The first body does not parse at all. The second is valid JSON but names a task the service
  // does not have.
  it.each([
    ['not json', 400],
    ['{"task":"dance"}', 400],
  ])('refuses %s with %i', async (body, status) => {
    expect((await ai(body)).status).toBe(status);
  });

  it('can fail with a readable JSON body', async () => {
    // Stays in force until beforeEach puts a new object in place of svc.ai.
    svc.ai.status = 503;
    const res = await ai('{"task":"search","text":"x"}');
    expect(res.status).toBe(503);
    expect(await res.json()).toHaveProperty('error');
  });
});

describe('search service', () => {
  // The client header is sent by default. Passing {} as the second argument leaves it out.
  const search = (q: Record<string, string>, header: Record<string, string> = { 'X-LIRRO': 'TOLVI/2.7' }) =>
    fetch(`${svc.url}/search?${new URLSearchParams(q)}`, { headers: header });

  it('gives search results, karaoke only with kara 1, and needs the client header', async () => {
    const all = await (await search({ q: 'bohemian', lang: 'en-US', kara: '0' })).json();
    expect(all.items.map((i: { id: string }) => i.id)).toEqual(['p9LmQ2wZr8A']);
    expect(all.items[0]).toMatchObject({
      title: 'Queen - Bohemian Rhapsody (Karaoke Version)',
      channel: 'Sing King',
      thumb: 'https://i.ytimg.com/vi/p9LmQ2wZr8A/mqdefault.jpg',
      dur: 355,
    });
    // The same words are searched with and without the filter. The plain list has to be longer,
    // which shows that kara 1 really takes something away.
    const kara = await (await search({ q: 'lyrics', lang: 'en', kara: '1' })).json();
    const plain = await (await search({ q: 'lyrics', lang: 'en', kara: '0' })).json();
    expect(plain.items.length).toBeGreaterThan(kara.items.length);

    expect((await search({ q: 'x' }, {})).status).toBe(403);
    // Node gives header names in lower case, so X-LIRRO would appear as x-lirro. The refused
    // request is recorded like the others.
    expect(svc.requests.at(-1)!.headers['x-lirro']).toBeUndefined();
  });

  it('answers as scripted, or with a failure status', async () => {
    svc.search.answer = { items: [{ id: 'Ab12Cd34Ef5', title: 'Let It Go', channel: 'Disney', thumb: '' }] };
    expect((await (await search({ q: 'anything' })).json()).items).toHaveLength(1);
    // The answer scripted above is still set, so this also shows that a failure status wins over
    // it.
    svc.search.status = 500;
    expect((await search({ q: 'anything' })).status).toBe(500);
  });
});

describe('song-key service', () => {
  const post = (body: unknown, lirro = 'TOLVI') =>
    fetch(`${svc.url}/songkey`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-lirro': lirro },
      body: JSON.stringify(body),
    });
  const get = (id: string) =>
    fetch(`${svc.url}/songkey?id=${encodeURIComponent(id)}`, { headers: { 'x-lirro': 'TOLVI' } });
  // A record the service accepts. The refusal rows below copy it and spoil one field each, so that
  // a 400 can be put down to that field.
  const ref = { id: 'p9LmQ2wZr8A', key: 10, mode: 'major', bpm: 72, beatT: 0.84, conf: 0.6 };

  it('stores what a phone shares and gives it to the next, keeping the surer answer', async () => {
    expect((await get('p9LmQ2wZr8A')).status).toBe(404);
    expect((await post(ref)).status).toBe(200);
    expect(await (await get('p9LmQ2wZr8A')).json()).toEqual(ref);
    // Confidence decides which answer stays: 0.3 is below the stored 0.6, so key 10 remains.
    await post({ ...ref, key: 3, conf: 0.3 });
    expect((await (await get('p9LmQ2wZr8A')).json()).key).toBe(10);
    // 0.9 beats 0.6, and the new record replaces the old one, including beatT, which turns from
    // 0.84 to null.
    await post({ ...ref, key: 5, mode: 'minor', beatT: null, conf: 0.9 });
    expect(await (await get('p9LmQ2wZr8A')).json()).toMatchObject({ key: 5, mode: 'minor', beatT: null });
  });

  // beatT may be null, as the test above shows, but not a word. A key has to be a whole number,
  // and 12 is already too high.
  it.each([
    [{ ...ref, key: 12 }],
    [{ ...ref, key: 2.5 }],
    [{ ...ref, mode: 'dorian' }],
    [{ ...ref, conf: 1.5 }],
    [{ ...ref, id: '../etc' }],
    [{ ...ref, beatT: 'soon' }],
  ])('refuses %o', async (body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('needs the client header', async () => {
    // The header is present here with an unknown value, so its content is checked too. The record
    // itself is valid and gives no other reason to refuse.
    expect((await post(ref, 'someone')).status).toBe(403);
  });
});
