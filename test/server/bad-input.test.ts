// Whatever a request carries, the server answers with a 4xx and an error in words, changes
// nothing and keeps running.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAll, song, type TestServer, tvServer } from './server-helpers.ts';

/**
 * One server with two queued songs serves the whole file: qid 1 is playing and qid 2 waits. Its
 * state is saved once as text, and each bad POST must leave it exactly so. The tests therefore
 * lean on each other: a request that did change something would also fail the cases after it.
 */
let s: TestServer;
let pin: string;
let before: string;

beforeAll(async () => {
  s = await tvServer();
  pin = (await s.get('/api/info')).body.pin as string;
  await s.post('/api/queue', song(1));
  await s.post('/api/queue', song(2));
  // Taken after both songs are in. A test added to this file must not change the queue, or later
  // comparisons with this text fail.
  before = JSON.stringify((await s.get('/api/state')).body);
});
afterAll(closeAll);

/**
 * A proper song apart from its title of 70,000 characters, which alone takes the body past 64 KB
 * (65,536 bytes).
 */
const big = JSON.stringify({ type: 'yt', id: 'vid00000001', title: 'x'.repeat(70_000) });

/**
 * The status is the one expected. Headers are given only where a case needs a content type of its
 * own.
 */
type Case = [label: string, path: string, body: unknown, status: number, headers?: Record<string, string>];

const POSTS = [
  'queue',
  'top',
  'remove',
  'ended',
  'control',
  'blocked',
  'tvinfo',
  'pos',
  'tvwait',
  'settings',
];
/**
 * Ten routes with four broken bodies each make 40 cases. Settings is among them without a PIN and
 * still expects 400, 415 or 413 rather than 403, so the form of the body is judged before the PIN.
 * The return type keeps the rows as tuples, which TypeScript would otherwise widen to plain
 * arrays.
 */
const shapes: Case[] = POSTS.flatMap((p): Case[] => [
  [`${p}: malformed JSON`, `/api/${p}`, '{"qid": 1,', 400],
  [`${p}: not JSON`, `/api/${p}`, 'qid=1', 415, { 'content-type': 'application/x-www-form-urlencoded' }],
  [`${p}: an array`, `/api/${p}`, '[1,2]', 400],
  [`${p}: over 64 KB`, `/api/${p}`, big, 413],
]);

/**
 * The status tells the kinds of mistake apart. A field of the wrong form is 400, so qid -1 gives
 * 400, while 999 is well formed but unknown and gives 404. A report about a song that is not the
 * current one is 409, for qid 999 in ended as for the waiting qid 2 in blocked. Settings without a
 * proper PIN is 403, also when the PIN is a number instead of text.
 */
const fields: Case[] = [
  ['queue: no type', '/api/queue', { id: 'vid00000003', title: 'x' }, 400],
  ['queue: unknown type', '/api/queue', { type: 'vhs', id: 'vid00000003', title: 'x' }, 400],
  ['queue: bad video id', '/api/queue', { type: 'yt', id: '../../etc', title: 'x' }, 400],
  ['queue: title a number', '/api/queue', { type: 'yt', id: 'vid00000003', title: 5 }, 400],
  ['queue: no title', '/api/queue', { type: 'yt', id: 'vid00000003' }, 400],
  ['queue: singer an object', '/api/queue', { ...song(3), singer: { a: 1 } }, 400],
  ['queue: phone without url', '/api/queue', { type: 'phone', ext: 'mp4', title: 'x' }, 400],
  [
    'queue: phone with a file url',
    '/api/queue',
    { type: 'phone', url: 'file:///etc/passwd', ext: 'mp4', title: 'x' },
    400,
  ],
  [
    'queue: phone bad ext',
    '/api/queue',
    { type: 'phone', url: 'http://127.0.0.1:9/a.mp4', ext: '../x', title: 'x' },
    400,
  ],
  [
    'queue: phone cdg not a flag',
    '/api/queue',
    { type: 'phone', url: 'http://127.0.0.1:9/a', ext: 'mp3', title: 'x', cdg: 'yes' },
    400,
  ],
  ['top: no qid', '/api/top', {}, 400],
  ['top: qid text', '/api/top', { qid: '2' }, 400],
  ['top: qid fraction', '/api/top', { qid: 2.5 }, 400],
  ['top: unknown qid', '/api/top', { qid: 999 }, 404],
  ['remove: unknown qid', '/api/remove', { qid: 999 }, 404],
  ['remove: negative qid', '/api/remove', { qid: -1 }, 400],
  ['ended: unknown qid', '/api/ended', { qid: 999 }, 409],
  ['control: no action', '/api/control', {}, 400],
  ['control: unknown action', '/api/control', { action: 'selfdestruct' }, 400],
  ['control: action a number', '/api/control', { action: 3 }, 400],
  ['blocked: no id', '/api/blocked', { qid: 1, title: 'x', code: 150 }, 400],
  ['blocked: not current', '/api/blocked', { qid: 2, id: 'vid00000002', title: 'x', code: 150 }, 409],
  ['tvinfo: quality a list', '/api/tvinfo', { quality: ['720p'] }, 400],
  ['pos: no t', '/api/pos', { qid: 1, d: 3, playing: true }, 400],
  ['pos: playing text', '/api/pos', { qid: 1, t: 1, d: 3, playing: 'yes' }, 400],
  ['pos: negative time', '/api/pos', { qid: 1, t: -4, d: 3, playing: true }, 400],
  ['tvwait: unknown wait', '/api/tvwait', { qid: 1, wait: 'coffee' }, 400],
  ['tvwait: no wait', '/api/tvwait', { qid: 1 }, 400],
  ['settings: no PIN', '/api/settings', { sponsor: 'x' }, 403],
  ['settings: PIN a number', '/api/settings', { pin: 1234, sponsor: 'x' }, 403],
];

describe('bad POST bodies', () => {
  it.each([...shapes, ...fields])('%s', async (_label, path, body, status, headers) => {
    const a = await s.post(path, body, headers);
    expect(a.status).toBe(status);
    expect(typeof a.body.error).toBe('string');
    expect(a.body.error!.length).toBeGreaterThan(5);
    // Compared after each case, so a failure points at the request that changed the state.
    expect(JSON.stringify((await s.get('/api/state')).body)).toBe(before);
  });
});

// The URL parser inside fetch resolves dot segments before sending, also when written as %2e, so
// /assets/../../package.json leaves as /package.json. It does not treat %2f as a slash, so those
// paths reach the server as written. %ff is no valid UTF-8 on its own and gives 400 instead of
// 404.
describe('bad GETs and paths', () => {
  it.each([
    ['/api/nothing', 404],
    ['/nothing.js', 404],
    ['/%2e%2e/package.json', 404],
    ['/..%2fpackage.json', 404],
    ['/assets/../../package.json', 404],
    ['/.git/config', 404],
    ['/%ff', 400],
    ['/api/settings', 403],
    ['/api/search', 400],
    ['/api/search?q=x&kara=maybe', 400],
    [`/api/search?q=${'x'.repeat(300)}`, 400],
    ['/qr.png', 400],
    ['/qr.png?u=x&s=100000', 400],
    ['/qr.png?u=x&s=-5', 400],
    [`/qr.png?s=240&u=${'x'.repeat(5000)}`, 400],
    ['/media/..%2f..%2flirro.db', 404],
    ['/media/../lirro.db', 404],
    ['/media/nothing.mp4', 404],
  ])('GET %s answers %i', async (path, status) => {
    const res = await fetch(s.url + path);
    expect(res.status).toBe(status);
    // Pages, pictures and media files report their errors as JSON too, the same as the API routes.
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  // Both routes exist, one for GET and one for POST, so the answer is 405 and not the 404 of an
  // unknown path.
  it('answers a wrong method with 405', async () => {
    expect((await s.post('/api/state', {})).status).toBe(405);
    expect((await s.get('/api/queue')).status).toBe(405);
  });

  // Comes last because tests in a file run in order by default: it asks the same server that took
  // all the requests above.
  it('still answers after all of it', async () => {
    expect((await s.get('/api/state')).status).toBe(200);
    expect(pin).toMatch(/^\d{4}$/);
  });
});
