// The AI helper through the owner's chat model: phones' requests in the AI song service's form,
// answered from a fake OpenAI-compatible server. Good answers map; any bad or late answer is
// no answer; the key goes to the model alone.
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type FakeChatModel, startFakeChatModel } from '../../hosts/chat-model.ts';
import { aiCall } from '../../protocol/ai.ts';
import { closeAll, json, raw, type TestServer, tvServer } from './server-helpers.ts';

/**
 * One distinctive string, so a plain substring search through answers and log lines is enough to
 * show whether the key got out.
 */
const KEY = 'sk-test-9f8e7d6c5b4a';
/** The remote's own header, which the TV's AI helper asks for. */
const H = { 'x-lirro': 'TOLVI' };
/**
 * Shared by all the tests here: one fake model started once, whose script and request list are put
 * back to empty after each test. A test sets `script` before it asks, and counts `requests` from
 * zero.
 */
let model: FakeChatModel;
/**
 * Never emptied between tests, so a test looks at the last line, or remembers the length and
 * slices from there.
 */
const logs: string[] = [];
/** Every answer body the phones got, to look for the key in. */
const seen: string[] = [];

beforeAll(async () => {
  model = await startFakeChatModel();
});
afterAll(() => model.close());
// Emptying `requests` in place is what lets later tests read `requests[0]` as their own first call
// and check exact counts. The TVs a test started are closed here too, so no test has to do it
// itself.
afterEach(async () => {
  model.script = {};
  model.requests.length = 0;
  await closeAll();
});

/**
 * A TV wired to the fake model. `extra` is spread last, so a test can replace any default: the
 * busy test turns the 300 ms timeout into 5000. The short default lets the late-answer case finish
 * quickly.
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
  // A response body can be read only once, so the text is taken from a clone and `res` goes back
  // to `aiCall` unread.
  const fetchFn: typeof fetch = async (url, init) => {
    const res = await fetch(url, init);
    seen.push(await res.clone().text());
    return res;
  };
  return aiCall(fields, { site: s.url, lang, fetchFn, headers: H });
}

const SEARCH = { task: 'search', text: 'bài hát buồn về mưa của Sơn Tùng' };
/**
 * `low` and `high` are MIDI note numbers. The prompt is expected to carry them as note names: 48
 * is C3 and 67 is G4.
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
    model.script = {
      content:
        '{"query": "Nắng Ấm Xa Dần Sơn Tùng karaoke", "note": "Nắng Ấm Xa Dần – Sơn Tùng M-TP", "x": 1}',
    };
    // The model's extra `x` must not come through: `toEqual` fails on a field that is not listed
    // here.
    expect(await ask(s, SEARCH)).toEqual({
      query: 'Nắng Ấm Xa Dần Sơn Tùng karaoke',
      note: 'Nắng Ấm Xa Dần – Sơn Tùng M-TP',
    });
    const req = model.requests[0]!;
    expect(req.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(req.json.model).toBe('llama3.2:3b');
    // Searching the messages as one JSON string finds the words whichever message holds them.
    // "Vietnamese" comes from the `vi` that `ask` sends by default.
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
    const a = (await ask(s, SUGGEST, 'en')) as { songs: Record<string, string>[]; genres: string[] };
    // Fifteen characters are enough to tell the songs apart. "Someone Like You" loses its last
    // letter here through the slice, not through the server; the second title starts at "Long"
    // because its leading spaces were trimmed. The entry without a title and the bare string are
    // gone, and the order is kept.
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
    // The two optional fields fall back differently: a missing artist becomes an empty string,
    // while a `why` that is not text gives no reason at all.
    expect(a.songs[2]).toEqual({ title: 'Let It Go', artist: '' });
    // The repeated "Pop" and the number 7 are dropped, and the name of 100 letters is cut to 30.
    expect(a.genres).toEqual(['Pop', 'Ballad', 'G'.repeat(30)]);
    const prompt = JSON.stringify(model.requests[0]!.json.messages);
    expect(prompt).toContain('C3');
    expect(prompt).toContain('G4');
    expect(prompt).toContain('Baritone');
    expect(prompt).toContain('Perfect - Ed Sheeran');
  });

  // Each row pairs a model reply with the request that must fail on it. The 13 s delay does not
  // slow the run, because the TV stops waiting after the 300 ms set in `aiServer`. For the phone
  // every failure looks the same, `null`; the reason goes to the log.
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
    // In turn: an unknown task, a search with no text, JSON that is not an object, and text that
    // is not JSON.
    for (const body of ['{"task":"poem"}', '{"task":"search"}', '[1]', 'search please']) {
      const res = await fetch(`${s.url}/api/chat/ai`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', ...H },
        body,
      });
      expect(res.status).toBe(400);
    }
    // Size has its own status: 20,000 characters give 413, not the 400 of a malformed body.
    expect(
      (
        await fetch(`${s.url}/api/chat/ai`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain', ...H },
          body: 'x'.repeat(20_000),
        })
      ).status,
    ).toBe(413);
    expect(model.requests).toHaveLength(0);

    // With no model set up, the info says so and the route answers 404, even to a well-formed
    // request with the right header.
    const plain = await tvServer();
    expect((await plain.get('/api/info')).body.ai).toBe(false);
    expect((await plain.post('/api/chat/ai', SEARCH, H)).status).toBe(404);
  });

  it('gives each phone a few requests a minute', async () => {
    // The server reads this clock, so moving `now` lets a minute pass without waiting.
    let now = 1_000_000;
    const s = await aiServer({ clock: () => now });
    model.script = { content: '{"query": "q"}' };
    const statuses: number[] = [];
    // One after another, not together: a burst would run into the limit on requests in progress
    // and get 503s. Ten pass, the eleventh gets 429, and the model's count of ten shows the
    // refused one never reached it.
    for (let i = 0; i < 11; i++) statuses.push((await s.post('/api/chat/ai', SEARCH, H)).status);
    expect(statuses.slice(0, 10).every((x) => x === 200)).toBe(true);
    expect(statuses[10]).toBe(429);
    expect(model.requests).toHaveLength(10);
    now += 61_000;
    expect((await s.post('/api/chat/ai', SEARCH, H)).status).toBe(200);
  });

  it('never shows the key: not in answers, settings, info or the log', async () => {
    const s = await aiServer();
    const pin = (await s.get('/api/info')).body.pin as string;
    seen.push(JSON.stringify((await s.get('/api/info')).body));
    seen.push(JSON.stringify((await s.get(`/api/settings?pin=${pin}`)).body));
    // One good answer and one refusal by the model, so that both the answer path and the error log
    // line are searched for the key.
    model.script = { content: `{"query": "q", "note": "n"}` };
    await ask(s, SEARCH);
    model.script = { status: 401 };
    await ask(s, SEARCH);
    // Guards the loop below against passing on an empty list: the two bodies pushed above and the
    // two asks make at least four.
    expect(seen.length).toBeGreaterThan(3);
    for (const text of [...seen, ...logs]) expect(text).not.toContain(KEY);
  });
});

describe('what guests and foreign pages can make the model spend', () => {
  it('refuses a page elsewhere: no header, and a preflight only the app’s origin passes', async () => {
    const s = await aiServer({ appOrigins: ['https://app.example'] });
    model.script = { content: '{"query": "q"}' };
    // A plain-text POST needs no preflight, so any page could send one: without the header it is refused.
    const simple = await fetch(`${s.url}/api/chat/ai`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', origin: 'https://evil.example' },
      body: JSON.stringify(SEARCH),
    });
    // A null header means the answer carries no permission for the other origin to read it.
    expect([simple.status, simple.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // The question a browser sends before a cross-origin request with a custom header such as
    // `x-lirro`.
    const preflight = (origin: string) =>
      fetch(`${s.url}/api/chat/ai`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-lirro',
        },
      });
    const foreign = await preflight('https://evil.example');
    expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    const app = await preflight('https://app.example');
    expect([app.status, app.headers.get('access-control-allow-origin')]).toEqual([
      204,
      'https://app.example',
    ]);
    expect(model.requests).toHaveLength(0);
  });

  it('keeps a budget for all phones by the minute and the day', async () => {
    let now = 1_000_000;
    const s = await aiServer({ clock: () => now, aiPerMinute: 3, aiPerDay: 5 });
    model.script = { content: '{"query": "q"}' };
    let phone = 10;
    const fromNewPhone = () =>
      raw(s.port, '/api/chat/ai', { from: `127.0.0.${phone++}`, headers: H, body: SEARCH });
    const statuses = async (n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await fromNewPhone()).status);
      return out;
    };
    expect(await statuses(4)).toEqual([200, 200, 200, 429]);
    expect(json(await fromNewPhone()).error).toBe(
      'The AI helper has answered all it may for now. Try again later.',
    );
    // A new minute, but three of the day's five are spent: two more pass, and the third is stopped
    // by the daily limit although the minute still has room.
    now += 60_000;
    expect(await statuses(3)).toEqual([200, 200, 429]);
    now += 24 * 3600_000;
    expect(await statuses(1)).toEqual([200]);
    // 3 + 2 + 1 answered; the refused calls never reached the model.
    expect(model.requests).toHaveLength(6);
  });

  it('a refusal because the helper is busy costs the phone nothing', async () => {
    // Must outlast the 2000 ms delay below; with the default 300 ms the four accepted requests
    // would time out instead of answering 200.
    const s = await aiServer({ aiTimeoutMs: 5000 });
    // Slow enough that all ten arrive while the first four are still asked.
    model.script = { content: '{"query": "q"}', delayMs: 2000 };
    const once = () => s.post('/api/chat/ai', SEARCH, H).then((a) => a.status);
    const burst = await Promise.all(Array.from({ length: 10 }, once));
    expect(burst.filter((x) => x === 200)).toHaveLength(4);
    expect(burst.filter((x) => x === 503)).toHaveLength(6);
    // Four were asked; six more fit in this minute's ten.
    model.script = { content: '{"query": "q"}' };
    // This server runs on the real clock, so the burst and these seven calls must all fall within
    // one minute for the count to hold.
    const after: number[] = [];
    for (let i = 0; i < 7; i++) after.push(await once());
    expect(after).toEqual([200, 200, 200, 200, 200, 200, 429]);
  });

  it('logs a cut-off request as one line and answers nothing', async () => {
    const s = await aiServer();
    // A bare socket, because the test has to promise 400 bytes of body, send only a few and then
    // hang up.
    const sock = connect({ host: '127.0.0.1', port: s.port });
    await new Promise((r) => sock.once('connect', r));
    sock.write(
      'POST /api/chat/ai HTTP/1.1\r\nHost: 127.0.0.1\r\nX-LIRRO: TOLVI\r\nContent-Type: text/plain\r\nContent-Length: 400\r\n\r\n{"task":',
    );
    // Gives the server time to read the headers and start waiting for the rest of the body before
    // the connection goes.
    await new Promise((r) => setTimeout(r, 100));
    const before = logs.length;
    sock.destroy();
    // The server notices the hang-up a little later, hence the polling. Comparing the whole slice
    // means a second line logged along with it would not match.
    await expect
      .poll(() => logs.slice(before))
      .toEqual(['POST /api/chat/ai from 127.0.0.1: The request body was cut off.']);
    expect(model.requests).toHaveLength(0);
  });

  it('drops direction controls and zero-width characters from the answers', async () => {
    const s = await aiServer();
    model.script = {
      content: JSON.stringify({
        songs: [{ title: 'Song \u202eexe.3pm', artist: '\u200b\u2066Adele\u2069', why: 'Fits\u200b you' }],
        genres: ['\u200b', 'Pop\ufeff'],
      }),
    };
    const a = (await ask(s, SUGGEST, 'en')) as { songs: Record<string, string>[]; genres: string[] };
    expect(a).toEqual({
      songs: [{ title: 'Song exe.3pm', artist: 'Adele', why: 'Fits you' }],
      genres: ['Pop'],
    });
  });
});
