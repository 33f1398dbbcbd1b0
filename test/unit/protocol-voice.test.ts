/*
 * Checks where voice calls go: to the Android app object, to the iPhone message handler, or to a
 * host that the page registers itself. Each test sets its globals, imports a fresh copy of the
 * module and then makes calls through it. The fakes write what they receive into lists, which show
 * both the route taken and the arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const G = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  for (const k of ['ZKApp', 'webkit', 'zkPitch']) delete G[k];
  // Drops the cached module, so the next import starts without the host or handlers of the test
  // before.
  vi.resetModules();
});

// A fresh module per test: the browser host registration is module state.
const fresh = () => import('../../protocol/phone-voice.ts');

/**
 * Each call makes a host with its own list, so two hosts in one test stay apart. It has neither
 * playSample nor stopNote.
 */
function browserHost() {
  const calls: unknown[][] = [];
  return {
    calls,
    host: {
      startPitch: () => calls.push(['startPitch']),
      stopPitch: () => calls.push(['stopPitch']),
      playNote: (n: number, ms: number) => calls.push(['playNote', n, ms]),
      headphones: () => Promise.resolve(true),
      startKey: (s: number) => calls.push(['startKey', s]),
      stopKey: () => calls.push(['stopKey']),
      setScanVolume: (on: boolean) => calls.push(['setScanVolume', on]),
    },
  };
}

describe('voice calls', () => {
  it('an old Android app offers no playSample or stopNote; a newer one does', async () => {
    const calls: unknown[][] = [];
    G.ZKApp = {
      startPitch: () => calls.push(['startPitch']),
      playNote: (n: number, ms: number) => calls.push(['playNote', n, ms]),
      headphones: () => 1,
    };
    let v = await fresh();
    const old = v.voiceHost();
    // These two methods exist on the host only if the app object has them, which is why callers
    // write ?. before calling them.
    expect(old?.playSample).toBeUndefined();
    expect(old?.stopNote).toBeUndefined();
    old?.playNote(52, 1200);
    expect(calls).toEqual([['playNote', 52, 1200]]);
    // The app's 1 comes through as it is, not turned into true.
    await expect(old?.headphones()).resolves.toBe(1);

    (G.ZKApp as Record<string, unknown>).playSample = (...a: unknown[]) => calls.push(['playSample', ...a]);
    (G.ZKApp as Record<string, unknown>).stopNote = () => calls.push(['stopNote']);
    // The module is loaded again after the app object has gained its methods, so the host is built
    // with them present.
    vi.resetModules();
    v = await fresh();
    v.voiceCall((h) => h.playSample?.(40, 4000, 'piano'));
    v.voiceCall((h) => h.stopNote?.());
    // The first entry is the playNote call made through the old host.
    expect(calls.slice(1)).toEqual([['playSample', 40, 4000, 'piano'], ['stopNote']]);
  });

  it('the iPhone app takes every call by message', async () => {
    const posted: unknown[] = [];
    // Only the zk handler is given. Messages need no method check, so playSample goes out without
    // the app declaring it.
    G.webkit = { messageHandlers: { zk: { postMessage: (m: unknown) => posted.push(m) } } };
    const v = await fresh();
    v.voiceCall((h) => h.playSample?.(52, 1200, 'guitar'));
    v.voiceCall((h) => h.startKey(20));
    expect(posted).toEqual([
      { m: 'playSample', a: [52, 1200, 'guitar'] },
      { m: 'startKey', a: [20] },
    ]);
  });

  it('a browser host answers only where no app carries the page', async () => {
    let v = await fresh();
    expect(v.hasVoice()).toBe(false);
    const b = browserHost();
    expect(v.registerVoiceHost(b.host)).toBe(true);
    v.voiceCall((h) => h.startKey(20));
    expect(b.calls).toEqual([['startKey', 20]]);

    // Starts over with an app present: registration now returns false, and the later startKey call
    // does not reach the page's host.
    vi.resetModules();
    G.ZKApp = { startKey: () => {} };
    v = await fresh();
    const other = browserHost();
    expect(v.registerVoiceHost(other.host)).toBe(false);
    v.voiceCall((h) => h.startKey(20));
    expect(other.calls).toEqual([]);
  });

  it('callbacks reach the page handler; a throwing host or handler stays quiet', async () => {
    const v = await fresh();
    const got: number[][] = [];
    v.onVoice('zkPitch', (m, hz, level, rt) => got.push([m, hz, level, rt]));
    v.emitVoice('zkPitch', 60.2, 263.1, 0.4, 0);
    expect(got).toEqual([[60.2, 263.1, 0.4, 0]]);
    v.onVoice('zkPitch', () => {
      throw new Error('bad');
    });
    // Keeps any warning about the throwing handler out of the test output; the test does not
    // require one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => v.emitVoice('zkPitch', 1, 2, 3, 4)).not.toThrow();
    warn.mockRestore();
    // Takes a working host and replaces stopKey alone with one that throws, so the last check
    // covers a failure in the host and not in a handler.
    v.registerVoiceHost({
      ...browserHost().host,
      stopKey: () => {
        throw new Error('gone');
      },
    });
    expect(() => v.voiceCall((h) => h.stopKey())).not.toThrow();
  });
});
