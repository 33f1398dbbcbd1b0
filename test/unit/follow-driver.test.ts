/*
 * Checks the driver that keeps a second screen in step with a main player, using a fake host
 * object in place of the page. A test builds a host, hands it to followStart, then calls reportPos
 * or followTick with no arguments, so the started host is state the driver keeps between calls.
 * What the driver does comes back as entries in the posted and started arrays. The clock is faked,
 * so report ages and the one second timer are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PositionRecord, QueueEntry } from '../../protocol/types.ts';
import {
  type FollowHost,
  followStart,
  followStop,
  followTick,
  type MainSource,
  reportPos,
  type YtLike,
} from '../../web/tv/follow/index.ts';

const song = (type: 'yt' | 'local' = 'yt'): QueueEntry => ({
  qid: 5,
  type,
  id: 'x',
  title: 't',
  singer: '',
  key: '',
});

/**
 * The defaults describe a main player with one follower and a song but no player yet, so reportPos
 * posts nothing until a test supplies a source. Overrides are spread last and win; a test that
 * replaces post or start gets no entries in the matching array.
 */
function host(over: Partial<FollowHost> = {}) {
  const posted: [string, object][] = [];
  const started: number[] = [];
  const h: FollowHost = {
    following: () => false,
    followers: () => 1,
    song: () => song(),
    pending: () => false,
    start: (at) => started.push(at),
    pos: () => null,
    source: () => null,
    cardWaits: () => false,
    yt: () => null,
    vid: () => null,
    post: (path, body) => posted.push([path, body]),
    ...over,
  };
  return { h, posted, started };
}

/**
 * State 1 is expected to be reported as playing and 2 as paused. The command methods do nothing,
 * so the readings stay put whatever the driver asks for.
 */
const yt = (state: number, t: number, d: number): YtLike => ({
  getPlayerState: () => state,
  getCurrentTime: () => t,
  getDuration: () => d,
  setPlaybackRate: () => {},
  seekTo: () => {},
  playVideo: () => {},
  pauseVideo: () => {},
});

// The clock is faked before followStart runs, so the driver's timer is a fake one too. 100_000 is
// also the default `at` in the pending start tests, which makes such a report zero seconds old.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(100_000);
});
// followStop comes first, while the fake timers the driver was started with are still installed.
afterEach(() => {
  followStop();
  vi.useRealTimers();
});

describe('reportPos', () => {
  // A plain object cast to an element, which lets a case below spread it and change just
  // readyState. The properties of a real element sit on its prototype and would not be copied.
  const media = { currentTime: 12, paused: false, ended: false, readyState: 4 } as HTMLMediaElement;
  it.each<[string, MainSource | null, Partial<FollowHost>, object | null]>([
    [
      'YouTube playing',
      { kind: 'yt', player: yt(1, 30.5, 200) },
      {},
      { qid: 5, t: 30.5, d: 200, playing: true },
    ],
    ['YouTube paused', { kind: 'yt', player: yt(2, 30.5, 0) }, {}, { qid: 5, t: 30.5, d: 0, playing: false }],
    [
      'native audio paused',
      { kind: 'native', t: 7, d: 90, paused: true },
      {},
      { qid: 5, t: 7, d: 90, playing: false },
    ],
    ['page video playing', { kind: 'vid', el: media, d: 60 }, {}, { qid: 5, t: 12, d: 60, playing: true }],
    [
      'page video without data ahead',
      { kind: 'vid', el: { ...media, readyState: 2 } as HTMLMediaElement, d: 60 },
      {},
      { qid: 5, t: 12, d: 60, playing: false },
    ],
    [
      'card waiting',
      { kind: 'native', t: 0, d: 90, paused: false },
      { cardWaits: () => true },
      { qid: 5, t: 0, d: 90, playing: false },
    ],
    ['no followers', { kind: 'native', t: 7, d: 90, paused: false }, { followers: () => 0 }, null],
    ['as a second screen', { kind: 'native', t: 7, d: 90, paused: false }, { following: () => true }, null],
    ['no song', { kind: 'native', t: 7, d: 90, paused: false }, { song: () => null }, null],
    ['no player yet', null, {}, null],
  ])('%s', (_n, source, over, want) => {
    const { h, posted } = host({ source: () => source, ...over });
    followStart(h);
    reportPos();
    // A null want means no post at all. Otherwise the list must hold exactly one entry, so
    // followStart may not post by itself.
    expect(posted).toEqual(want ? [['/api/pos', want]] : []);
  });

  it('a failing position read sends nothing; a failing duration sends 0', () => {
    const broken = yt(1, 0, 0);
    broken.getCurrentTime = () => {
      throw new Error('gone');
    };
    const noDur = yt(1, 3, 0);
    noDur.getDuration = () => {
      throw new Error('gone');
    };
    const a = host({ source: () => ({ kind: 'yt', player: broken }) });
    followStart(a.h);
    reportPos();
    expect(a.posted).toEqual([]);
    const b = host({ source: () => ({ kind: 'yt', player: noDur }) });
    // Starting again without a stop replaces the host: the next report reads b's player.
    followStart(b.h);
    reportPos();
    expect(b.posted).toEqual([['/api/pos', { qid: 5, t: 3, d: 0, playing: true }]]);
  });

  it("reports a YouTube player's time as it is, not as its last coarse step", () => {
    // The player's time moves in 250 ms steps; a report's own reading may come just before a
    // step. The readings between reports place the steps, so each report is near the true time.
    const startedAt = Date.now();
    const truth = () => 30 + (Date.now() - startedAt) / 1000;
    const stepping = yt(1, 0, 200);
    stepping.getCurrentTime = () => 30 + Math.floor((Date.now() - startedAt) / 250) * 0.25;
    const offs: number[] = [];
    const { h } = host({
      source: () => ({ kind: 'yt', player: stepping }),
      // The error in ms, negative when the report is late: a bare reading of 30 taken 240 ms after
      // the start would give -240.
      post: (_path, body) => offs.push(Math.round((body.t - truth()) * 1000)),
    });
    followStart(h);
    // A round lasts 1137 ms, so the manual reports land at shifting points of the 250 ms step: 137
    // ms into it, then 24 ms. Ten rounds take 11.37 s and give 11 timed and 10 manual reports.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000);
      // Reports also come on player events, at any moment.
      vi.advanceTimersByTime(137);
      reportPos();
    }
    // From the third second on, every report is within 25 ms (a bare reading: up to 250 ms late).
    expect(offs.length).toBeGreaterThanOrEqual(20);
    // The four skipped reports fall at 1000, 1137, 2000 and 2274 ms.
    expect(offs.slice(4).filter((ms) => Math.abs(ms) > 25)).toEqual([]);
  });

  it('runs once a second by itself', () => {
    const { h, posted } = host({ source: () => ({ kind: 'native', t: 1, d: 9, paused: false }) });
    followStart(h);
    vi.advanceTimersByTime(3000);
    // The reports fall at 1, 2 and 3 s; the start itself sends none.
    expect(posted.length).toBe(3);
  });
});

describe('followTick, pending start', () => {
  const pos = (p: Partial<PositionRecord>): PositionRecord => ({
    qid: 5,
    t: 0,
    d: 200,
    playing: false,
    at: 100_000,
    ...p,
  });
  // An empty list means start was not called. The 42.5 is 40 s reported, plus 1 s of age (100_000
  // - 99_000), plus a 1.5 s head start. At 1 s in, the song starts from 0 rather than from 2.5.
  it.each<[string, QueueEntry, PositionRecord | null, number[]]>([
    ['main player not started', song(), pos({}), []],
    ['another song', song(), pos({ qid: 6, playing: true }), []],
    ['main player playing from the start', song(), pos({ playing: true, t: 1 }), [0]],
    ['main player 40 s in, paused', song(), pos({ t: 40 }), [41.5]],
    [
      'main player 40 s in, playing, report 1 s old',
      song(),
      pos({ t: 40, playing: true, at: 99_000 }),
      [42.5],
    ],
    ['a file song starts where the player takes it', song('local'), pos({ t: 40, playing: true }), [0]],
  ])('%s', (_n, s, p, want) => {
    const { h, started } = host({ following: () => true, song: () => s, pending: () => true, pos: () => p });
    followStart(h);
    followTick();
    expect(started).toEqual(want);
  });
});
