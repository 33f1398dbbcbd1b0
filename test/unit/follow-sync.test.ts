import { describe, expect, it } from 'vitest';
import { followNoteText, noteLineText } from '../../web/tv/follow/index.ts';
import {
  expected,
  type FollowMem,
  followMemNew,
  followMemSong,
  pendingMayStart,
  shouldReport,
  vidSync,
  YT_BUFFERING,
  YT_CUED,
  YT_PAUSED,
  YT_PLAYING,
  YT_UNSTARTED,
  ytEstimate,
  ytStartAt,
  ytSync,
} from '../../web/tv/follow/sync.ts';

const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2];
const pos = (over: Partial<{ qid: number; t: number; d: number; playing: boolean; at: number }> = {}) => ({
  qid: 7,
  t: 40,
  d: 200,
  playing: true,
  at: 10_000,
  ...over,
});

describe('expected', () => {
  it.each([
    ['no position', null, 7, 11_000, null],
    ['another song', pos({ qid: 8 }), 7, 11_000, null],
    ['no song loaded', pos(), null, 11_000, null],
    ['playing: time since the report is added', pos(), 7, 12_500, 42.5],
    ['playing, clock behind the report: never negative', pos(), 7, 9_000, 40],
    ['paused: the reported time', pos({ playing: false }), 7, 20_000, 40],
  ])('%s', (_n, p, qid, now, want) => {
    expect(expected(p, qid, now)).toBe(want);
  });
});

describe('pending start', () => {
  it.each([
    [pos({ playing: false, t: 0 }), false],
    [pos({ playing: false, t: 0.31 }), true],
    [pos({ playing: true, t: 0 }), true],
    [pos({ qid: 9 }), false],
    [null, false],
  ])('%j may start: %s', (p, want) => {
    expect(pendingMayStart(p, 7)).toBe(want);
  });

  it('a late joiner starts YouTube 1.5 s past the expected position', () => {
    expect(ytStartAt(expected(pos({ t: 40, at: 0 }), 7, 0))).toBe(41.5);
    expect(ytStartAt(1.9)).toBe(0);
    expect(ytStartAt(null)).toBe(0);
  });
});

describe('ytSync', () => {
  const mem = (over: Partial<FollowMem> = {}): FollowMem => ({ ...followMemNew(), ...over });

  it('2 s behind: jumps once with the lead, then learns from where it landed 1.5 s later', () => {
    const m = mem();
    const a = ytSync(m, YT_PLAYING, 38, 40, true, RATES, 100_000);
    expect(a).toEqual({ seekTo: 40.6 });
    // Still behind 0.5 s an instant later: no second jump within 3 s, the rate closes the gap.
    expect(ytSync(m, YT_PLAYING, 40.1, 40.6, true, RATES, 100_400)).toEqual({ rate: 1.25 });
    m.rateNow = 1;
    // 1.5 s after the jump the player is 0.3 s behind: the lead grows by 0.7 × 0.3.
    ytSync(m, YT_PLAYING, 41.8, 42.1, true, RATES, 101_500);
    expect(m.seekLead).toBeCloseTo(0.81, 9);
    expect(m.seekCheck).toBe(0);
  });

  it('the lead stays within 0..2.5', () => {
    const m = mem({ seekCheck: 1, seekLead: 2.4, lastSeek: 1 });
    ytSync(m, YT_PLAYING, 40, 41, true, RATES, 5000);
    expect(m.seekLead).toBe(2.5);
    const n = mem({ seekCheck: 1, seekLead: 0.3, lastSeek: 1 });
    ytSync(n, YT_PLAYING, 41, 40, true, RATES, 5000);
    expect(n.seekLead).toBe(0);
  });

  it.each([
    ['0.05 s ahead at rate 1: nothing', 1, 40.05, {}],
    ['0.07 s ahead at rate 1: slower', 1, 40.07, { rate: 0.75 }],
    ['0.07 s behind at rate 1: faster', 1, 39.93, { rate: 1.25 }],
    ['0.05 s behind at 1.25: keeps 1.25', 1.25, 39.95, {}],
    ['0.01 s ahead at 0.75: back to 1', 0.75, 40.01, { rate: 1 }],
    ['0.01 s behind at 1.25: back to 1', 1.25, 39.99, { rate: 1 }],
  ])('%s', (_n, rateNow, est, want) => {
    const m = mem({ rateNow });
    expect(ytSync(m, YT_PLAYING, est, 40, true, RATES, 50_000)).toEqual(want);
  });

  it('a rate the player does not offer becomes 1', () => {
    const m = mem();
    expect(ytSync(m, YT_PLAYING, 40.5, 40, true, [1], 50_000)).toEqual({});
    expect(m.rateNow).toBe(1);
  });

  it('main player paused: pause, settle on its position, rate 1; jumps spaced 1.5 s', () => {
    const m = mem({ rateNow: 1.25 });
    expect(ytSync(m, YT_PLAYING, 41, 40, false, RATES, 50_000)).toEqual({ pause: true, seekTo: 40, rate: 1 });
    expect(ytSync(m, YT_PAUSED, 40.5, 40, false, RATES, 51_000)).toEqual({});
    expect(ytSync(m, YT_PAUSED, 40.5, 40, false, RATES, 51_600)).toEqual({ seekTo: 40 });
    expect(ytSync(m, YT_PAUSED, 40.1, 40, false, RATES, 60_000)).toEqual({});
  });

  it.each([
    [YT_PAUSED, { play: true }],
    [YT_CUED, { play: true }],
    [YT_UNSTARTED, { play: true }],
    [YT_BUFFERING, {}],
  ])('state %i while the main player plays: %j', (state, want) => {
    expect(ytSync(mem(), state, 10, 40, true, RATES, 50_000)).toEqual(want);
  });

  it('the estimate runs on between coarse reports at the rate in use', () => {
    const m = mem({ rateNow: 1.25 });
    expect(ytEstimate(m, 10, true, 1000)).toBe(10);
    expect(ytEstimate(m, 10, true, 1400)).toBeCloseTo(10.5, 9);
    expect(ytEstimate(m, 10, false, 1400)).toBe(10);
    expect(ytEstimate(m, 10.6, true, 1500)).toBe(10.6);
  });

  it('a new song forgets jumps and rate but keeps the lead', () => {
    const m = mem({ lastSeek: 5, seekCheck: 5, rateNow: 0.75, seekLead: 1.7 });
    followMemSong(m);
    expect(m).toMatchObject({ lastSeek: 0, seekCheck: 0, rateNow: 1, seekLead: 1.7 });
  });
});

describe('vidSync', () => {
  const v = (time: number, over: Partial<{ paused: boolean; readyState: number; rate: number }> = {}) => ({
    paused: false,
    readyState: 4,
    rate: 1,
    time,
    ...over,
  });

  it.each([
    ['0.2 s ahead: 0.9', v(40.2), { rate: 0.9 }],
    ['0.02 s ahead: 1', v(40.02, { rate: 0.95 }), { rate: 1 }],
    ['0.1 s behind: faster, 1.08', v(39.9), { rate: 1.08 }],
    ['0.2 s behind: 1.1', v(39.8), { rate: 1.1 }],
    ['0.05 s ahead: 0.96', v(40.05), { rate: 0.96 }],
    ['0.5 s ahead: jump 0.1 past, rate 1', v(40.5, { rate: 0.9 }), { seekTo: 40.1, rate: 1 }],
    ['paused: play', v(40, { paused: true }), { play: true }],
    ['no frame data yet: nothing', v(45, { readyState: 1 }), {}],
  ])('%s', (_n, view, want) => {
    const act = vidSync(followMemNew(), view, 40, true, 50_000);
    if (act.rate !== undefined) act.rate = Math.round(act.rate * 1000) / 1000;
    expect(act).toEqual(want);
  });

  it('jumps are 1.5 s apart; between them the rate does the work', () => {
    const m = followMemNew();
    expect(vidSync(m, v(41), 40, true, 50_000).seekTo).toBe(40.1);
    expect(vidSync(m, v(41), 40, true, 51_000)).toEqual({ rate: 0.9 });
    expect(vidSync(m, v(41), 40, true, 51_600).seekTo).toBe(40.1);
  });

  it.each([
    ['playing, 1 s off: pause and jump', v(41), { pause: true, seekTo: 40 }],
    ['paused, 0.2 s off: stays', v(40.2, { paused: true }), {}],
    ['paused, 0.4 s off: jump', v(39.6, { paused: true }), { seekTo: 40 }],
  ])('main player paused, %s', (_n, view, want) => {
    expect(vidSync(followMemNew(), view, 40, false, 50_000)).toEqual(want);
  });
});

describe('reports and the note', () => {
  it.each([
    [false, 1, true, true],
    [false, 0, true, false],
    [true, 2, true, false],
    [false, 1, false, false],
  ])('following %s, %i followers, song %s: report %s', (following, n, song, want) => {
    expect(shouldReport(following, n, song)).toBe(want);
  });

  it.each([
    [
      { name: 'Living room', host: '10.0.0.5', ok: true },
      'Second screen of Living room',
      'Songs and sound come from Living room. Phones connect there.',
      false,
    ],
    [
      { name: '', host: '10.0.0.5', ok: true },
      'Second screen of 10.0.0.5',
      'Songs and sound come from 10.0.0.5. Phones connect there.',
      false,
    ],
    [
      { name: 'Living room', host: '10.0.0.5', ok: false },
      "Can't reach the main player",
      '10.0.0.5: check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.',
      true,
    ],
  ])('%j', (info, title, line, warn) => {
    const note = followNoteText(info, true)!;
    expect([noteLineText(note.title), noteLineText(note.line), note.warn]).toEqual([title, line, warn]);
    expect(note.title.name).toBe(warn ? undefined : info.name || info.host);
  });
});
