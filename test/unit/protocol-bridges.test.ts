/*
 * Checks the phone bridge, the TV bridge and readConfig against fake host objects placed on
 * globalThis. The modules are imported once for all tests, so their functions have to look at the
 * globals when called, not when loaded. A test sets its globals, calls the functions and leaves
 * the removal to afterEach. One-way calls swallow failures, asks turn them into rejections, and TV
 * calls turn them into undefined, null or an empty record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConfig } from '../../protocol/config.ts';
import {
  appTv,
  appVersion,
  bridgeAsk,
  bridgeCall,
  detectBridge,
  direct,
  hasNative,
  inApp,
  setCallback,
} from '../../protocol/phone-bridge.ts';
import {
  inTvApp,
  isIosTv,
  setTvCallback,
  tvCall,
  tvMethod,
  tvPost,
  tvSdk,
} from '../../protocol/tv-bridge.ts';

const G = globalThis as unknown as Record<string, unknown>;
/**
 * Any global that a test sets, directly or through setCallback and setTvCallback, must be listed
 * here, or it leaks into the next test and changes which bridge is found. Only location is handled
 * apart.
 */
const GLOBALS = [
  'ZKApp',
  'webkit',
  'ZK_TV',
  'TOLVI_VERSION',
  'TVApp',
  'LIRRO_IOS',
  'LIRRO_CONFIG',
  'zkApi',
  'zkChord',
];
/**
 * Taken before any test runs, so the cleanup deletes location only where the runtime had none of
 * its own.
 */
const hadLocation = 'location' in G;

afterEach(() => {
  for (const k of GLOBALS) delete G[k];
  if (!hadLocation) delete G.location;
});

describe('phone bridge on Android', () => {
  it('calls, asks and reads direct methods of ZKApp', async () => {
    const app = {
      calls: [] as unknown[][],
      // Uses this, so the bridge has to call it as a method of ZKApp; a detached function would
      // not reach the calls list.
      api(...args: unknown[]) {
        this.calls.push(['api', ...args]);
        return 'dropped';
      },
      usbAttached: () => true,
      phoneUrl: () => {
        throw new Error('denied');
      },
      load: (k: string) => (k === 'name' ? '"Lan"' : null),
      save: () => {
        throw new Error('full');
      },
      tv: () => 'http://10.0.0.5:8080',
    };
    G.ZKApp = app;
    expect(detectBridge()).toBe('android');
    expect(inApp()).toBe(true);

    bridgeCall('api', 'GET', '/api/state', '');
    // The app has no such method: the call must neither throw nor add an entry to the list checked
    // next.
    bridgeCall('missing', 1);
    expect(app.calls).toEqual([['api', 'GET', '/api/state', '']]);

    // The app methods answer synchronously, and bridgeAsk wraps them: a return value resolves, a
    // throw rejects with the same error, and an absent method rejects as well.
    await expect(bridgeAsk('usbAttached')).resolves.toBe(true);
    await expect(bridgeAsk('phoneUrl', 'x')).rejects.toThrow('denied');
    await expect(bridgeAsk('phoneMedia')).rejects.toThrow();

    expect(hasNative('usbAttached')).toBe(true);
    expect(hasNative('playSample')).toBe(false);
    expect(direct('load', 'name')).toBe('"Lan"');
    // A method that throws and one that does not exist both give undefined, so a caller of direct
    // cannot tell them apart.
    expect(direct('save', 'name', '"x"')).toBeUndefined();
    expect(direct('ytKey')).toBeUndefined();
    expect(appTv()).toBe('http://10.0.0.5:8080');
    expect(appVersion()).toBe('');
  });
});

describe('phone bridge on iPhone', () => {
  it('posts calls to zk and asks through zkr', async () => {
    const posted: unknown[] = [];
    G.webkit = {
      messageHandlers: {
        zk: { postMessage: (m: unknown) => posted.push(m) },
        zkr: {
          // One handler serves all asks and picks its reply by the method name in m; names other
          // than headphones are rejected.
          postMessage: (m: { m: string }) =>
            m.m === 'headphones' ? Promise.resolve('wired') : Promise.reject(new Error('busy')),
        },
      },
    };
    G.ZK_TV = 'http://10.0.0.7:8080';
    G.TOLVI_VERSION = '2.4.1';
    expect(detectBridge()).toBe('ios');
    expect(inApp()).toBe(true);

    bridgeCall('vibrate', 200);
    // A message carries the method name in m and the arguments in a, which is a list even for a
    // single argument.
    expect(posted).toEqual([{ m: 'vibrate', a: [200] }]);
    await expect(bridgeAsk('headphones')).resolves.toBe('wired');
    await expect(bridgeAsk('micKind')).rejects.toThrow('busy');
    // The fake declares no playSample, yet the answer is true: message handlers do not list the
    // methods behind them, unlike the Android object. In the same way direct has no synchronous
    // answer to give here.
    expect(hasNative('playSample')).toBe(true);
    expect(direct('load', 'x')).toBeUndefined();
    expect(appTv()).toBe('http://10.0.0.7:8080');
    expect(appVersion()).toBe('2.4.1');
  });

  it('fails an ask with "no app" when there is no reply handler', async () => {
    // With zk but no zkr, calls can still be posted but an ask has no way to get a reply, so it
    // rejects with the same text as in a plain browser.
    G.webkit = { messageHandlers: { zk: { postMessage: () => {} } } };
    await expect(bridgeAsk('headphones')).rejects.toThrow('no app');
  });
});

describe('phone bridge in a browser', () => {
  it('has no bridge, and every step is quiet', async () => {
    expect(detectBridge()).toBe('browser');
    expect(inApp()).toBe(false);
    expect(() => bridgeCall('vibrate', 100)).not.toThrow();
    await expect(bridgeAsk('headphones')).rejects.toThrow('no app');
    expect(hasNative('usbAttached')).toBe(false);
    expect([appTv(), appVersion()]).toEqual(['', '']);
    const fn = vi.fn();
    // The callback becomes a global under the given name, which is how the host side reaches it.
    setCallback('zkApi', fn);
    (G.zkApi as (t: string) => void)('{"ok":1}');
    expect(fn).toHaveBeenCalledWith('{"ok":1}');
  });

  it('survives a bridge object whose postMessage throws', () => {
    G.webkit = {
      messageHandlers: {
        zk: {
          postMessage: () => {
            throw new Error('gone');
          },
        },
      },
    };
    expect(() => bridgeCall('vibrate')).not.toThrow();
  });
});

describe('TV app bridge', () => {
  it('treats a missing TVApp as nothing available', () => {
    expect(tvMethod('say')).toBe(false);
    expect(tvCall('say', 'hi', 'en')).toBeUndefined();
    // 99 stands for "no readable number", here because there is no app and further down because
    // the app's sdk gives text.
    expect(tvSdk()).toBe(99);
    expect(tvPost('/api/ended', { qid: 1 })).toBeNull();
    expect(isIosTv()).toBe(false);
  });

  it('calls TVApp methods, with failures as "not available"', () => {
    const said: unknown[][] = [];
    G.TVApp = {
      sdk: () => 23,
      say: (...a: unknown[]) => said.push(a),
      audio: () => {
        throw new Error('no player');
      },
      audioPos: () => '1500,200000',
    };
    expect(tvMethod('say')).toBe(true);
    expect(tvMethod('post')).toBe(false);
    expect(tvSdk()).toBe(23);
    tvCall('say', 'Lan\u241eLan', 'vi');
    expect(said).toEqual([['Lan\u241eLan', 'vi']]);
    expect(tvCall('audio', 'play', '7')).toBeUndefined();
    expect(tvCall('audioPos')).toBe('1500,200000');
    // The app is there but has no post method, which gives null just as a missing app does.
    expect(tvPost('/api/ended', { qid: 1 })).toBeNull();
  });

  // Once the app has a post method the result is a record, not null: a throw, text that is not
  // JSON and a JSON list all become {}. Callers can so tell "no way to post" from "posted without
  // a usable answer".
  it.each([
    ['unreadable', () => 'Internal error', {}],
    ['a list', () => '[1]', {}],
    [
      'thrown',
      () => {
        throw new Error('down');
      },
      {},
    ],
    ['a record', () => '{"replaced":true}', { replaced: true }],
  ])('posts through the app: %s answer', (_name, post, want) => {
    const seen: unknown[][] = [];
    G.TVApp = {
      post: (...a: unknown[]) => {
        seen.push(a);
        return post();
      },
    };
    expect(tvPost('/api/blocked', { qid: 3, code: 150 })).toEqual(want);
    // The payload crosses the bridge as JSON text. The fake records it before answering, so this
    // holds for the throwing row too.
    expect(seen).toEqual([['/api/blocked', '{"qid":3,"code":150}']]);
  });

  it('reads an unreadable sdk as 99', () => {
    G.TVApp = { sdk: () => 'unknown' };
    expect(tvSdk()).toBe(99);
  });

  it('knows the app by its host name and the iPad by its flag', () => {
    G.location = { hostname: 'mendo.app' };
    expect(inTvApp('mendo.app')).toBe(true);
    expect(inTvApp('other.app')).toBe(false);
    expect(inTvApp('')).toBe(false);
    G.LIRRO_IOS = true;
    expect(isIosTv()).toBe(true);
    // The flag has to be the boolean; the text "true" does not count.
    G.LIRRO_IOS = 'true';
    expect(isIosTv()).toBe(false);
  });

  it('installs callbacks', () => {
    const fn = vi.fn();
    setTvCallback('zkChord', fn);
    (G.zkChord as (c: string) => void)('Am');
    expect(fn).toHaveBeenCalledWith('Am');
  });
});

describe('readConfig', () => {
  const DEFAULTS = { site: 'https://lirro.example', timeoutMs: 12000, langs: ['en'] };

  it('gives the defaults without LIRRO_CONFIG, or with one that is not a record', () => {
    expect(readConfig(DEFAULTS)).toEqual(DEFAULTS);
    G.LIRRO_CONFIG = 'http://elsewhere';
    expect(readConfig(DEFAULTS)).toEqual(DEFAULTS);
  });

  // Shallow means that a given list replaces the default one whole: langs becomes ['vi', 'en'],
  // not a merge with ['en'], while the absent timeoutMs keeps 12000.
  it('lays the given keys over the defaults, shallow, without touching the defaults', () => {
    G.LIRRO_CONFIG = { site: 'http://127.0.0.1:9', langs: ['vi', 'en'] };
    expect(readConfig(DEFAULTS)).toEqual({
      site: 'http://127.0.0.1:9',
      timeoutMs: 12000,
      langs: ['vi', 'en'],
    });
    expect(DEFAULTS.site).toBe('https://lirro.example');
  });

  it('skips a key that cannot be read and never takes a prototype', () => {
    // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
    // prototype. Copying that key by plain assignment would give the result a new prototype.
    const given = JSON.parse('{"__proto__": {"polluted": true}, "timeoutMs": 5}');
    // Reading site throws, so it falls back to the default, while timeoutMs from the same object
    // is still taken as 5.
    Object.defineProperty(given, 'site', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    G.LIRRO_CONFIG = given;
    const cfg = readConfig(DEFAULTS);
    expect(cfg).toEqual({ ...DEFAULTS, timeoutMs: 5 });
    // Reading the property by name would also find an inherited value, so this covers the
    // prototype as well as own keys.
    expect((cfg as Record<string, unknown>).polluted).toBeUndefined();
  });
});
