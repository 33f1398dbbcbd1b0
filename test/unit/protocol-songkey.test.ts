// The phone's side of the shared song-key service: which answers count as a shared key, what a
// share sends, and that nothing ever fails out loud.
import { describe, expect, it, vi } from 'vitest';
import { sharedKey, shareKey } from '../../protocol/songkey.ts';

/**
 * Builds a new Response on each call, because a body can be read only once. A string goes out as
 * it is, which lets a test send text that is not JSON.
 */
const answering = (status: number, body: unknown) =>
  vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

describe('sharedKey', () => {
  it('asks with the id and the header, and gives the reference', async () => {
    const fetchFn = answering(200, { id: 'x', key: 9, mode: 'minor', bpm: 96, beatT: 1.5, conf: 0.7 });
    expect(await sharedKey('https://api.example/', 'a b&c', { fetchFn })).toEqual({
      key: 9,
      mode: 'minor',
      bpm: 96,
      beatT: 1.5,
    });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    // The trailing slash of the base is not doubled, and the id is escaped: the space becomes %20
    // and & becomes %26, which would otherwise end the parameter.
    expect(url).toBe('https://api.example/songkey?id=a%20b%26c');
    expect(init.headers).toEqual({ 'X-LIRRO': 'TOLVI' });
  });

  // The key has to be a whole number of number type, and a failed status rules out even a
  // well-formed body.
  it.each([
    ['key 5.5', 200, { key: 5.5, mode: 'major' }],
    ['key as text', 200, { key: '5', mode: 'major' }],
    ['no key', 200, { mode: 'major' }],
    ['not JSON', 200, 'key: 5'],
    ['a refusal with a key', 404, { key: 5, mode: 'major' }],
  ])('%s is no shared key', async (_label, status, body) => {
    expect(await sharedKey('https://api.example', 'id', { fetchFn: answering(status, body) })).toBeNull();
  });

  it('fills a missing tempo and beat, and gives up after its time', async () => {
    // Key 0 is a valid key, so it must not be mistaken for a missing one.
    expect(await sharedKey('h', 'id', { fetchFn: answering(200, { key: 0, mode: 'major' }) })).toEqual({
      key: 0,
      mode: 'major',
      bpm: 0,
      beatT: null,
    });
    // The fake clock must be in place before sharedKey starts its timer. The fetch never settles,
    // so only that timer can end the wait, within 4000 ms.
    vi.useFakeTimers();
    try {
      const never = vi.fn(() => new Promise<Response>(() => {}));
      const asked = sharedKey('h', 'id', { fetchFn: never });
      await vi.advanceTimersByTimeAsync(4000);
      expect(await asked).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('shareKey', () => {
  // Undefined and 0 both become 0.5; other values are clamped to the range 0 to 1, so 1.7 is sent
  // as 1 and -0.2 as 0.
  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [0.62, 0.62],
  ])('confidence %s is sent as %s', (conf, sent) => {
    const fetchFn = answering(200, {});
    shareKey('https://api.example', 'id', { key: 4, mode: 'major', bpm: 0 }, conf, { fetchFn });
    // Nothing is awaited before this read, so shareKey has to start its fetch synchronously.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.example/songkey');
    expect(init.headers).toEqual({ 'X-LIRRO': 'TOLVI', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init.body))).toEqual({
      id: 'id',
      key: 4,
      mode: 'major',
      bpm: 0,
      beatT: null,
      conf: sent,
    });
  });

  it('ignores failures, whether the fetch throws or rejects', () => {
    const throws = vi.fn(() => {
      throw new Error('no network');
    });
    const rejects = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => shareKey('h', 'id', { key: 1, mode: 'minor' }, 0.9, { fetchFn: throws })).not.toThrow();
    // A rejection comes after this check has passed; if shareKey left it unhandled, Vitest would
    // report it as an error of the run.
    expect(() => shareKey('h', 'id', { key: 1, mode: 'minor' }, 0.9, { fetchFn: rejects })).not.toThrow();
  });
});
