// The AI helper through the owner's chat model: phones' requests in the AI song service's form,
// answered from a fake OpenAI-compatible server. Good answers map; any bad or late answer is
// no answer; the key goes to the model alone.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type FakeChatModel, startFakeChatModel } from '../../hosts/chat-model.ts';
import { aiCall } from '../../protocol/ai.ts';
import { closeAll, type TestServer, tvServer } from './server-helpers.ts';

/**
 * The tests share one fake chat model and start a fresh TV server each, pointed at it. A test sets
 * model.script to choose the next answer, asks through the TV as a phone would, then reads the
 * mapped answer and what the model received in model.requests. The script and requests are reset
 * after each test, while logs and seen keep growing, so the last test can search what the earlier
 * ones left there for the key.
 */
const KEY = 'sk-test-9f8e7d6c5b4a';
let model: FakeChatModel;
const logs: string[] = [];
/** Every answer body the phones got, to look for the key in. */
const seen: string[] = [];

beforeAll(async () => {
  model = await startFakeChatModel();
});
afterAll(() => model.close());
// The fake model outlives the single test, so its script and request list must be cleared here.
// Without that, requests[0] and the request counts below would see calls from an earlier test.
// Setting length to 0 empties the same array in place.
afterEach(async () => {
  model.script = {};
  model.requests.length = 0;
  await closeAll();
});

/**
 * Starts a TV with the AI helper switched on. The extra options are spread last, so a test can
 * override any of the defaults, as the rate limit test adds its own clock.
 */
function aiServer(extra: Record<string, unknown> = {}): Promise<TestServer> {
  return tvServer({
    aiUrl: model.url,
    aiKey: KEY,
    aiModel: 'llama3.2:3b',
    aiTimeoutMs: 300,
    log: (l) => logs.push(l),
    ...extra,
  });
}

/** What a phone does: the AI song service call, against this TV. */
async function ask(s: TestServer, fields: Record<string, unknown>, lang = 'vi') {
  // Stands in for the phone's fetch to record each answer body. A response body can be read only
  // once, so the copy is read here and the untouched original goes on to aiCall.
  const fetchFn: typeof fetch = async (url, init) => {
    const res = await fetch(url, init);
    seen.push(await res.clone().text());
    return res;
  };
  return aiCall(fields, { site: s.url, lang, fetchFn });
}

const SEARCH = { task: 'search', text: 'bài hát buồn về mưa của Sơn Tùng' };
/**
 * The range is in MIDI note numbers: 48 is C3 and 67 is G4, the names the prompt is checked for
 * below.
 */
const SUGGEST = {
  task: 'suggest',
  low: 48,
  high: 67,
  voice: 'Baritone',
  genre: '',
  favs: ['Perfect - Ed Sheeran'],
};

describe('AI helper', () => {
  it('turns a description into a query and note, with a prompt built from the fields', async () => {
    const s = await aiServer();
    expect((await s.get('/api/info')).body.ai).toBe(true);
    // The extra field x must not reach the phone: toEqual below accepts query and note and nothing
    // more.
    model.script = {
      content:
        '{"query": "Nắng Ấm Xa Dần Sơn Tùng karaoke", "note": "Nắng Ấm Xa Dần – Sơn Tùng M-TP", "x": 1}',
    };
    expect(await ask(s, SEARCH)).toEqual({
      query: 'Nắng Ấm Xa Dần Sơn Tùng karaoke',
      note: 'Nắng Ấm Xa Dần – Sơn Tùng M-TP',
    });
    const req = model.requests[0]!;
    expect(req.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(req.json.model).toBe('llama3.2:3b');
    // The messages are searched as one JSON string, so the checks hold wherever in the prompt the
    // text stands. The word Vietnamese has to come from the language code vi, since the request's
    // own text does not contain it.
    const prompt = JSON.stringify(req.json.messages);
    expect(prompt).toContain('bài hát buồn về mưa của Sơn Tùng');
    expect(prompt).toContain('Vietnamese');
    expect(prompt).toMatch(/JSON/);
  });

  it('maps suggestions, cutting long fields and dropping songs without a title', async () => {
    const s = await aiServer();
    model.script = {
      // Models like to wrap JSON in a fence; that still counts.
      content:
        '```json\n' +
        JSON.stringify({
          songs: [
            { title: 'Someone Like You', artist: 'Adele', why: 'Sits in your middle range.' },
            { title: `  ${'Long '.repeat(100)}`, artist: 'X'.repeat(300) },
            { artist: 'No title' },
            'not a song',
            { title: 'Let It Go', why: 42 },
          ],
          genres: ['Pop', 'Ballad', 'Pop', 7, 'G'.repeat(100)],
        }) +
        '\n```',
    };
    // Of the five entries, the one without a title and the bare string are dropped, so three songs
    // stay in their order. The second title starts with two spaces in the model's answer, and its
    // first 15 characters here show that they were trimmed.
    const a = (await ask(s, SUGGEST, 'en')) as { songs: Record<string, string>[]; genres: string[] };
    expect(a.songs.map((x) => x.title.slice(0, 15))).toEqual([
      'Someone Like Yo',
      'Long Long Long ',
      'Let It Go',
    ]);
    expect(a.songs[0]).toEqual({
      title: 'Someone Like You',
      artist: 'Adele',
      why: 'Sits in your middle range.',
    });
    expect(a.songs[1]!.title.length).toBeLessThanOrEqual(120);
    expect(a.songs[1]!.artist.length).toBeLessThanOrEqual(80);
    // A missing artist becomes an empty string, while a reason that is not text (42) is left out
    // and the song is kept.
    expect(a.songs[2]).toEqual({ title: 'Let It Go', artist: '' });
    // The second Pop and the number 7 are dropped, and the name of 100 letters is cut to 30.
    expect(a.genres).toEqual(['Pop', 'Ballad', 'G'.repeat(30)]);
    const prompt = JSON.stringify(model.requests[0]!.json.messages);
    expect(prompt).toContain('C3');
    expect(prompt).toContain('G4');
    expect(prompt).toContain('Baritone');
    expect(prompt).toContain('Perfect - Ed Sheeran');
  });

  // Each row is a label, the model's script and the phone's request. The rows cover text that is
  // not JSON, JSON of the wrong shape, a broken reply, an error status and a delay far beyond the
  // 300 ms that aiServer allows. The phone gets null in each case, and the reason goes to the log.
  it.each([
    ['prose instead of JSON', { content: 'Sure! I think you mean a song by Sơn Tùng.' }, SEARCH],
    ['a search answer without a query', { content: '{"note": "hmm"}' }, SEARCH],
    ['songs that are not a list', { content: '{"songs": "Adele, Queen"}' }, SUGGEST],
    ['no songs with a title', { content: '{"songs": [{"artist": "Adele"}]}' }, SUGGEST],
    ['a reply that is not a chat completion', { raw: '<html>gateway</html>' }, SEARCH],
    ['a 500', { status: 500 }, SEARCH],
    ['a 13 s delay', { delayMs: 13_000 }, SUGGEST],
  ])('%s gives the phone no answer', async (_label, script, fields) => {
    const s = await aiServer();
    model.script = script;
    expect(await ask(s, fields)).toBeNull();
    expect(logs.at(-1)).toMatch(/^AI helper: /);
  });

  it('refuses bad requests, and asks nothing without a model', async () => {
    const s = await aiServer();
    // In order: an unknown task, a search without its text, an array instead of an object, and
    // text that is not JSON.
    for (const body of ['{"task":"poem"}', '{"task":"search"}', '[1]', 'search please']) {
      const res = await fetch(`${s.url}/api/chat/ai`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body,
      });
      expect(res.status).toBe(400);
    }
    // 20,000 characters are too many for this route, and the size gives 413 rather than 400.
    expect(
      (
        await fetch(`${s.url}/api/chat/ai`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: 'x'.repeat(20_000),
        })
      ).status,
    ).toBe(413);
    // The TV turned down all five requests itself, so none of them cost a call to the model.
    expect(model.requests).toHaveLength(0);

    // A TV started without the AI settings says so in its info and answers the route with 404, as
    // if it were not there.
    const plain = await tvServer();
    expect((await plain.get('/api/info')).body.ai).toBe(false);
    expect((await plain.post('/api/chat/ai', SEARCH)).status).toBe(404);
  });

  it('gives each phone a few requests a minute', async () => {
    // The server reads the time through this variable, so the test can move a minute on without
    // waiting.
    let now = 1_000_000;
    const s = await aiServer({ clock: () => now });
    model.script = { content: '{"query": "q"}' };
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++) statuses.push((await s.post('/api/chat/ai', SEARCH)).status);
    // Requests 1 to 10 pass and the 11th gets 429. The model saw ten, so the refused one was not
    // passed on. After 61 seconds on the test's clock the phone may ask again.
    expect(statuses.slice(0, 10).every((x) => x === 200)).toBe(true);
    expect(statuses[10]).toBe(429);
    expect(model.requests).toHaveLength(10);
    now += 61_000;
    expect((await s.post('/api/chat/ai', SEARCH)).status).toBe(200);
  });

  it('never shows the key: not in answers, settings, info or the log', async () => {
    const s = await aiServer();
    const pin = (await s.get('/api/info')).body.pin as string;
    seen.push(JSON.stringify((await s.get('/api/info')).body));
    seen.push(JSON.stringify((await s.get(`/api/settings?pin=${pin}`)).body));
    model.script = { content: `{"query": "q", "note": "n"}` };
    await ask(s, SEARCH);
    // The model now refuses the call with 401, which takes the TV through its error path, where a
    // log line is written.
    model.script = { status: 401 };
    await ask(s, SEARCH);
    // Guards against a search through nothing: this test alone adds four texts, two pushed
    // directly and two through ask, so the check holds even when it runs by itself.
    expect(seen.length).toBeGreaterThan(3);
    for (const text of [...seen, ...logs]) expect(text).not.toContain(KEY);
  });
});
