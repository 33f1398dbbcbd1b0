import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const G = globalThis as unknown as Record<string, unknown>;

interface AppCalls {
  calls: unknown[][];
}

function fakeApp(): AppCalls {
  const app: AppCalls & Record<string, unknown> = { calls: [] };
  // Records each call with its arguments in order, so a test can compare the whole exchange.
  for (const op of ['startKey', 'stopKey']) app[op] = (...a: unknown[]) => app.calls.push([op, ...a]);
  G.ZKApp = app;
  return app;
}

/**
 * Looks the callback up at call time, because the globals exist only after initListen has run.
 */
const cb = (name: string, ...args: unknown[]) => (G[name] as (...a: unknown[]) => void)(...args);

beforeEach(() => {
  // performance is faked along with the timers, so performance.now() moves with
  // advanceTimersByTime. Otherwise the song clock would see almost no time pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  for (const k of ['ZKApp', 'zkKeyProgress', 'zkKeyResult', 'zkKeyError']) delete G[k];
  // The pending listening is module state. Dropping the module cache makes the next import start
  // with an empty slot.
  vi.resetModules();
});

async function listen() {
  const app = fakeApp();
  const mod = await import('../../web/remote/voice/listen.ts');
  mod.initListen();
  return { app, ...mod };
}

describe('listenKey', () => {
  it('gives up after 35 s with stopKey, and a result after that is ignored', async () => {
    const { app, listenKey } = await listen();
    // The catch is attached at once, so the rejection raised while timers advance is never
    // unhandled; the promise then resolves to the message.
    const got = listenKey(20).catch((e: Error) => e.message);
    expect(app.calls).toEqual([['startKey', 20]]);
    vi.advanceTimersByTime(34_999);
    expect(app.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await got).toBe('timeout');
    expect(app.calls).toEqual([['startKey', 20], ['stopKey']]);
    expect(() => cb('zkKeyResult', { key: 3, mode: 'major', conf: 0.9 })).not.toThrow();
  });

  it('a later listening takes the slot; the earlier timer never touches it', async () => {
    const { app, listenKey } = await listen();
    const first = listenKey(20).catch((e: Error) => e.message);
    vi.advanceTimersByTime(10_000);
    const second = listenKey(20);
    expect(await first).toBe('replaced');
    // The first listening's 35 s pass: the second one still waits.
    vi.advanceTimersByTime(26_000);
    // 36 s have passed since the first call but only 26 s since the second. Had the first timer
    // survived, it would have stopped the second listening.
    expect(app.calls.filter((c) => c[0] === 'stopKey')).toHaveLength(0);
    // The result may arrive as JSON text as well as an object.
    cb('zkKeyResult', '{"key":9,"mode":"minor","conf":0.7}');
    await expect(second).resolves.toMatchObject({ key: 9, mode: 'minor' });
  });

  it('an error fails the listening with its reason; nothing pending ignores it', async () => {
    const { listenKey } = await listen();
    const got = listenKey(20).catch((e: Error) => e.message);
    cb('zkKeyError', 'mic busy');
    expect(await got).toBe('mic busy');
    expect(() => cb('zkKeyError', 'again')).not.toThrow();
  });

  it('with a song clock, the beat is placed in song time from the first progress report', async () => {
    const { listenKey, songClock } = await listen();
    // A player 30 s into the song, reporting its time every 250 ms.
    const startedAt = performance.now();
    const player = {
      getPlayerState: () => 1,
      // Time moves in 0.25 s steps, as a player that reports rarely would show it, so the clock
      // must fill in between.
      getCurrentTime: () => 30 + Math.floor((performance.now() - startedAt) / 250) * 0.25,
    };
    const clock = songClock(player);
    vi.advanceTimersByTime(1000);
    const seen: number[] = [];
    const got = listenKey(20, clock, (f) => seen.push(f));
    // The analyser reports 10 % done 3 s after the call: it began 1 s after it.
    vi.advanceTimersByTime(3000);
    // 10 % of 20 s is 2 s analysed, reported 3 s after the call, which puts the start 1 s after
    // it. Without this report the beat would be placed a second early.
    cb('zkKeyProgress', 0.1, 0.2);
    vi.advanceTimersByTime(17_000);
    cb('zkKeyResult', { key: 0, mode: 'major', conf: 0.9, bpm: 120, tconf: 0.5, beat0: 0.4 });
    const r = await got;
    clock.stop();
    expect(seen).toEqual([0.1]);
    // Song time at the call was 31; the analyser began at 32; its beat at 32.4.
    expect(r.beatT).toBeCloseTo(32.4, 1);
  });

  it('the song clock jumps ahead at once and drifts back slowly', async () => {
    const { songClock } = await listen();
    let reported = 10;
    let state = 1;
    const clock = songClock({ getPlayerState: () => state, getCurrentTime: () => reported });
    expect(clock.now()).toBeCloseTo(10, 3);
    vi.advanceTimersByTime(400);
    expect(clock.now()).toBeCloseTo(10.4, 2);
    reported = 12; // the song is ahead
    vi.advanceTimersByTime(40);
    expect(clock.now()).toBeCloseTo(12, 2);
    reported = 11.9; // a lagging report moves it back by at most 4 ms
    vi.advanceTimersByTime(40);
    expect(clock.now()).toBeCloseTo(12.04 - 0.004, 3);
    state = 2; // paused: the player's own time
    vi.advanceTimersByTime(40);
    expect(clock.now()).toBe(11.9);
    clock.stop();
  });

  it('the song clock follows a seek back inside the buffer at once, and starts afresh when told', async () => {
    const { songClock } = await listen();
    let reported = 30;
    const clock = songClock({ getPlayerState: () => 1, getCurrentTime: () => reported });
    vi.advanceTimersByTime(400);
    expect(clock.now()).toBeCloseTo(30.4, 2);
    // The player never leaves "playing": only its reported time jumps back.
    reported = 4;
    vi.advanceTimersByTime(40);
    expect(clock.now()).toBeCloseTo(4, 2);
    vi.advanceTimersByTime(400);
    expect(clock.now()).toBeCloseTo(4.4, 2);
    // A seek the page makes itself: the clock reads the player at once, even before a new report.
    reported = 0.07;
    clock.restart();
    expect(clock.now()).toBeCloseTo(0.07, 3);
    vi.advanceTimersByTime(200);
    expect(clock.now()).toBeCloseTo(0.27, 2);
    clock.stop();
  });
});
