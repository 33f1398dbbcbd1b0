/*
 * Checks how a second screen keeps its player in step with the main one. The main player's reports
 * are turned into the position expected now, the screen's own player is read or estimated, and
 * ytSync or vidSync compares the two and answers with what to do: play, pause, jump or change
 * rate. What was learnt or done before lives in a memory or fit object that the calls change, so
 * within a test their order matters. The clock is passed in as a number, so nothing waits.
 * Positions are in seconds, clock times in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { followNoteText, noteLineText } from '../../web/tv/follow/index.ts';
import {
  expected,
  type FollowMem,
  followMemNew,
  followMemSong,
  mainExpected,
  mainFitNew,
  pendingMayStart,
  shouldReport,
  timeFitNew,
  timeFitRead,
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

/**
 * The rates the player is said to offer. ytSync picks from such a list, and the cases below see it
 * use 0.75, 1 and 1.25.
 */
const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2];
/**
 * A report of song 7, playing, at 40 s when the clock stood at 10 000 ms. The cases change only
 * what they are about.
 */
const pos = (over: Partial<{ qid: number; t: number; d: number; playing: boolean; at: number }> = {}) => ({
  qid: 7,
  t: 40,
  d: 200,
  playing: true,
  at: 10_000,
  ...over,
});

// Columns: the report, the song loaded here, the clock now, the position wanted. For the playing
// case 12 500 − 10 000 ms is 2.5 s, so 40 becomes 42.5.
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

// A paused report at 0 doesn't yet let the song start; a playing one does, and so does a paused
// one that has moved off 0. A report of another song, or none, never does.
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

  // The 1.5 s is added only well into a song: an expected 1.9 s gives 0, not 3.4, so someone who
  // joins near the start still gets the beginning.
  it('a late joiner starts YouTube 1.5 s past the expected position', () => {
    expect(ytStartAt(expected(pos({ t: 40, at: 0 }), 7, 0))).toBe(41.5);
    expect(ytStartAt(1.9)).toBe(0);
    expect(ytStartAt(null)).toBe(0);
  });
});

describe('timeFitRead', () => {
  /**
   * A player whose reported time moves in steps (0 = smoothly) read at the given spacings.
   * Gives the estimate's errors in ms at every reading after the first `settleMs`.
   */
  function errors(o: { stepMs: number; phaseMs: number; rate: number; gaps: number[]; settleMs: number }) {
    const fit = timeFitNew();
    const out: number[] = [];
    let at = 10_000;
    const truth = (ms: number) => 30 + ((ms - 10_000) / 1000) * o.rate;
    // Twenty seconds of readings; the gaps are used in turn and begin again when they run out.
    for (let i = 0; at < 30_000; i++) {
      at += o.gaps[i % o.gaps.length];
      // The last step at or before the reading. With 250 ms steps at phase 117, a reading at 10
      // 200 shows the time of 10 117, so the player reports 83 ms too little.
      const stepAt = o.stepMs ? Math.floor((at - o.phaseMs) / o.stepMs) * o.stepMs + o.phaseMs : at;
      const est = timeFitRead(fit, truth(stepAt), true, at, o.rate);
      // Positive when the estimate is ahead. Readings before settleMs are left out, since the fit
      // has to see some steps before it can place them.
      if (at > 10_000 + o.settleMs) out.push((est - truth(at)) * 1000);
    }
    // The worst error ignores its sign, but the mean keeps it, so a steady lean to one side shows.
    return { worst: Math.max(...out.map(Math.abs)), mean: out.reduce((a, b) => a + b, 0) / out.length };
  }
  // Readings 150 to 250 ms apart, spread as the sync step spreads them (never in a period).
  const SPREAD = Array.from({ length: 200 }, (_, n) => Math.round(150 + 100 * (((n + 1) * 0.618034) % 1)));

  // Columns: step and phase in ms, rate, gaps between readings, and the largest error allowed in
  // ms.
  it.each([
    // A reading alone would be up to a step and a reading behind (250 + 250 ms).
    ['250 ms steps', 250, 0, 1, SPREAD, 25],
    ['250 ms steps at another phase', 250, 117, 1, SPREAD, 25],
    ['300 ms steps, playing faster', 300, 40, 1.25, SPREAD, 25],
    ['250 ms steps, playing slower', 250, 60, 0.75, SPREAD, 25],
    ['smooth time', 0, 0, 1, SPREAD, 1],
    ['smooth time, even readings', 0, 0, 1, [200], 1],
  ])('%s: the estimate stays within its limit', (_n, stepMs, phaseMs, rate, gaps, limit) => {
    const e = errors({ stepMs, phaseMs, rate, gaps, settleMs: 3000 });
    expect(e.worst).toBeLessThan(limit);
    // A third of the limit, about 8 ms for the stepped cases: an estimate that always lagged by 20
    // ms would pass the line above and fail here.
    expect(Math.abs(e.mean)).toBeLessThan(limit / 3);
  });

  it('a jump starts the fit again at once, and a pause gives the reported time', () => {
    const fit = timeFitNew();
    let t = 30;
    for (let at = 10_000; at <= 14_000; at += 200) {
      // A time that moves 0.25 s every 250 ms. The last reading, at 14 000, gives 34.
      t = 30 + Math.floor((at - 10_000) / 250) * 0.25;
      timeFitRead(fit, t, true, at, 1);
    }
    // Somewhere since the last reading, 200 ms ago.
    const after = timeFitRead(fit, t + 2, true, 14_200, 1);
    // The jump to 36 happened within the last 200 ms, so at rate 1 the player is between 36 and
    // 36.2. A fit still holding the old readings would be drawn towards 34.2.
    expect(after).toBeGreaterThanOrEqual(t + 2);
    expect(after).toBeLessThanOrEqual(t + 2.2);
    expect(timeFitRead(fit, 50, false, 14_400, 1)).toBe(50);
    // The pause also drops what was gathered, so playing on later starts from new readings.
    expect(fit.spans).toEqual([]);
  });
});

describe('mainExpected', () => {
  it("takes the line of the quickest recent report, and starts again at the main player's jumps", () => {
    const fit = mainFitNew();
    // The main player is at 40 s at 10 000 ms; reports arrive 5 to 40 ms after they were taken.
    const at = (sent: number, trip: number) => pos({ t: 40 + (sent - 10_000) / 1000, at: sent + trip });
    // A report that took longer makes the main player look further behind, by exactly its trip.
    // The quickest, 5 ms, is therefore nearest the truth of 44 s; the last one alone would give
    // 43.965.
    const trips = [40, 25, 5, 30, 35];
    let exp = 0;
    trips.forEach((trip, i) => {
      exp = mainExpected(fit, at(10_000 + 700 * i, trip), 7, 14_000) as number;
    });
    expect(exp).toBeCloseTo(44 - 0.005, 6);
    // Jumped back 10 s: only the new report counts.
    expect(mainExpected(fit, pos({ t: 34.5, at: 14_500 }), 7, 15_000)).toBeCloseTo(35, 6);
    // Paused, the reported time stands as it is, although a second has passed since.
    expect(mainExpected(fit, pos({ t: 35, playing: false, at: 15_000 }), 7, 16_000)).toBe(35);
    expect(mainExpected(fit, pos({ qid: 8 }), 7, 16_000)).toBeNull();
  });
});

describe('ytSync', () => {
  // A new memory with the given fields set. A test that makes several calls passes the same one,
  // as the spacing of jumps and the learning depend on it.
  const mem = (over: Partial<FollowMem> = {}): FollowMem => ({ ...followMemNew(), ...over });

  it('2 s behind: jumps once with the lead, then learns from where it landed 1.5 s later', () => {
    const m = mem();
    const a = ytSync(m, YT_PLAYING, 38, 40, true, RATES, 100_000);
    expect(a).toEqual({ seekTo: 40.6 });
    // Still behind 0.5 s an instant later: no second jump within 3 s, the rate closes the gap.
    expect(ytSync(m, YT_PLAYING, 40.1, 40.6, true, RATES, 100_400)).toEqual({ rate: 1.25 });
    // Set back by hand, so that the gap at the next call counts wholly as the jump's own error,
    // with nothing put down to the rate.
    m.rateNow = 1;
    // 1.5 s after the jump the player is 0.3 s behind: the lead grows by 0.7 × 0.3.
    ytSync(m, YT_PLAYING, 41.8, 42.1, true, RATES, 101_500);
    expect(m.seekLead).toBeCloseTo(0.81, 9);
    // Zero means no jump is waiting to be judged, so one landing is learnt from once.
    expect(m.seekCheck).toBe(0);
  });

  // A non-zero seekCheck marks a jump still to be judged. One second behind would make the lead
  // 2.4 + 0.7 = 3.1, cut to 2.5; one second ahead would make it 0.3 − 0.7 = −0.4, raised to 0.
  it('the lead stays within 0..2.5', () => {
    const m = mem({ seekCheck: 1, seekLead: 2.4, lastSeek: 1 });
    ytSync(m, YT_PLAYING, 40, 41, true, RATES, 5000);
    expect(m.seekLead).toBe(2.5);
    const n = mem({ seekCheck: 1, seekLead: 0.3, lastSeek: 1 });
    ytSync(n, YT_PLAYING, 41, 40, true, RATES, 5000);
    expect(n.seekLead).toBe(0);
  });

  // Starting a correction takes a larger gap than keeping one. At rate 1, 0.05 s is left alone and
  // 0.07 s acted on; once running, a rate holds until the gap is nearly closed or has crossed
  // zero. This keeps the rate from flipping to and fro around the limit.
  it.each([
    ['0.05 s ahead at rate 1: nothing', 1, 40.05, {}],
    ['0.07 s ahead at rate 1: slower', 1, 40.07, { rate: 0.75 }],
    ['0.07 s behind at rate 1: faster', 1, 39.93, { rate: 1.25 }],
    ['0.05 s behind at 1.25: keeps 1.25', 1.25, 39.95, {}],
    ['0.01 s ahead at 0.75: back to 1', 0.75, 40.01, { rate: 1 }],
    ['0.01 s behind at 1.25: back to 1', 1.25, 39.99, { rate: 1 }],
    ['closed past zero at 0.75, 0.05 s behind: back to 1, not faster', 0.75, 39.95, { rate: 1 }],
    ['closed past zero at 1.25, 0.05 s ahead: back to 1, not slower', 1.25, 40.05, { rate: 1 }],
    ['0.07 s behind at 0.75: a gap of its own, faster', 0.75, 39.93, { rate: 1.25 }],
  ])('%s', (_n, rateNow, est, want) => {
    const m = mem({ rateNow });
    expect(ytSync(m, YT_PLAYING, est, 40, true, RATES, 50_000)).toEqual(want);
  });

  it('a rate the player does not offer becomes 1', () => {
    const m = mem();
    // Half a second ahead calls for a slower rate, but the list has only 1, which is already in
    // use, so there is nothing to do.
    expect(ytSync(m, YT_PLAYING, 40.5, 40, true, [1], 50_000)).toEqual({});
    expect(m.rateNow).toBe(1);
  });

  // The jumps go to exactly 40, without the lead used while playing, because a paused target
  // doesn't run on. After the first, at 50 000, the one wanted at 51 000 has to wait and the one
  // at 51 600 may go; 0.1 s off is left as it is.
  it('main player paused: pause, settle on its position, rate 1; jumps spaced 1.5 s', () => {
    const m = mem({ rateNow: 1.25 });
    expect(ytSync(m, YT_PLAYING, 41, 40, false, RATES, 50_000)).toEqual({ pause: true, seekTo: 40, rate: 1 });
    expect(ytSync(m, YT_PAUSED, 40.5, 40, false, RATES, 51_000)).toEqual({});
    expect(ytSync(m, YT_PAUSED, 40.5, 40, false, RATES, 51_600)).toEqual({ seekTo: 40 });
    expect(ytSync(m, YT_PAUSED, 40.1, 40, false, RATES, 60_000)).toEqual({});
  });

  // Only the paused player far off gets a jump with its start. A cued or unstarted one is just
  // told to play, even 30 s away, and a buffering one is left to finish.
  it.each([
    ['paused far off', YT_PAUSED, 39, { play: true, seekTo: 40 }],
    ['paused in place', YT_PAUSED, 39.9, { play: true }],
    ['cued', YT_CUED, 10, { play: true }],
    ['unstarted', YT_UNSTARTED, 10, { play: true }],
    ['buffering', YT_BUFFERING, 10, {}],
  ])('%s while the main player plays: %j', (_n, state, est, want) => {
    expect(ytSync(mem(), state, est, 40, true, RATES, 50_000)).toEqual(want);
  });

  it('after a pause, starts where the main player went on to', () => {
    // The main player paused at 40 and this one settled there; it plays on, and this screen hears
    // of it 1.1 s later (a poll of each server).
    const m = mem();
    expect(ytSync(m, YT_PLAYING, 40.4, 40, false, RATES, 10_000)).toEqual({ pause: true, seekTo: 40 });
    expect(ytSync(m, YT_PAUSED, 40, 41.1, true, RATES, 14_000)).toEqual({ play: true, seekTo: 41.1 });
    // Spaced as any jump; nothing to learn from a paused player's start.
    expect(m).toMatchObject({ lastSeek: 14_000, seekCheck: 0 });
    expect(ytSync(m, YT_PAUSED, 40, 41.3, true, RATES, 14_200)).toEqual({ play: true });
  });

  it('judges a jump by where it landed, counting what the rate closed since', () => {
    // The player lands at once: 0.6 s ahead, the whole lead. The rate takes 0.25 s a second off
    // the gap; 1.6 s later it is 0.25 s ahead, yet the jump landed 0.6 s ahead.
    const m = mem();
    expect(ytSync(m, YT_PLAYING, 38, 40, true, RATES, 100_000)).toEqual({ seekTo: 40.6 });
    let t = 100_000;
    let gap = 0.6;
    for (let step = 0; step < 7; step++) {
      t += 200;
      ytSync(m, YT_PLAYING, 40 + gap, 40, true, RATES, t);
      // The rate just chosen works for the 200 ms up to the next reading: at 0.75 it takes 0.05 s
      // off, and seven steps bring 0.6 down to 0.25. The last step is 1.4 s after the jump, so the
      // judging is left to the call after the loop.
      gap -= (1 - m.rateNow) * 0.2;
    }
    expect(m.rateNow).toBe(0.75);
    expect(gap).toBeCloseTo(0.25, 9);
    ytSync(m, YT_PLAYING, 40 + gap, 40, true, RATES, t + 200);
    expect(m.seekCheck).toBe(0);
    // 0.6 − 0.7 × 0.6: the next jump lands 0.18 s ahead, not 0.43 s as from the gap left.
    expect(m.seekLead).toBeCloseTo(0.18, 2);
  });

  it('the estimate runs on from the first reading at the rate in use until a step is seen', () => {
    const m = mem({ rateNow: 1.25 });
    expect(ytEstimate(m, 10, true, 1000)).toBe(10);
    // The player still reports 10, but 400 ms at rate 1.25 is 0.5 s.
    expect(ytEstimate(m, 10, true, 1400)).toBeCloseTo(10.5, 9);
    expect(ytEstimate(m, 10, false, 1400)).toBe(10);
  });

  // The lead is learnt from how this player lands its jumps, not from the song, so it stays of
  // use.
  it('a new song forgets jumps and rate but keeps the lead', () => {
    const m = mem({ lastSeek: 5, seekCheck: 5, rateNow: 0.75, seekLead: 1.7 });
    followMemSong(m);
    expect(m).toMatchObject({ lastSeek: 0, seekCheck: 0, rateNow: 1, seekLead: 1.7 });
  });
});

describe('vidSync', () => {
  // A video element's state, playing at rate 1; readyState 4 is the highest, with enough data to
  // play on.
  const v = (time: number, over: Partial<{ paused: boolean; readyState: number; rate: number }> = {}) => ({
    paused: false,
    readyState: 4,
    rate: 1,
    time,
    ...over,
  });

  // The rate moves by 0.8 of the gap and stays within 0.9 to 1.1: 0.05 s ahead gives 1 − 0.04 =
  // 0.96, while 0.2 s behind would give 1.16 and is cut to 1.1. A gap of 0.02 s counts as none,
  // and 0.5 s is too much for the rate and gets a jump.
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
    // 40 − 39.9 isn't exactly 0.1 in floating point, so the rate is rounded before comparing.
    // Without the guard, an action that has no rate would gain one of NaN and no longer match.
    if (act.rate !== undefined) act.rate = Math.round(act.rate * 1000) / 1000;
    expect(act).toEqual(want);
  });

  // One memory for the three calls: 1 s after the first jump only the rate may act, at its limit
  // of 0.9, and after 1.6 s a jump is allowed again.
  it('jumps are 1.5 s apart; between them the rate does the work', () => {
    const m = followMemNew();
    expect(vidSync(m, v(41), 40, true, 50_000).seekTo).toBe(40.1);
    expect(vidSync(m, v(41), 40, true, 51_000)).toEqual({ rate: 0.9 });
    expect(vidSync(m, v(41), 40, true, 51_600).seekTo).toBe(40.1);
  });

  // As with YouTube, a paused target is met exactly, without the 0.1 s added while playing.
  it.each([
    ['playing, 1 s off: pause and jump', v(41), { pause: true, seekTo: 40 }],
    ['paused, 0.2 s off: stays', v(40.2, { paused: true }), {}],
    ['paused, 0.4 s off: jump', v(39.6, { paused: true }), { seekTo: 40 }],
  ])('main player paused, %s', (_n, view, want) => {
    expect(vidSync(followMemNew(), view, 40, false, 50_000)).toEqual(want);
  });
});

describe('reports and the note', () => {
  // A report goes out only from a screen that isn't following another, has at least one follower
  // and has a song.
  it.each([
    [false, 1, true, true],
    [false, 0, true, false],
    [true, 2, true, false],
    [false, 1, false, false],
  ])('following %s, %i followers, song %s: report %s', (following, n, song, want) => {
    expect(shouldReport(following, n, song)).toBe(want);
  });

  // A player without a name is called by its host. When it can't be reached, the line gives the
  // host even if there is a name, since that is what someone needs to look for it on the network.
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
    // The title carries the player's name as a part of its own, absent from the warning, whose
    // title names no player.
    expect(note.title.name).toBe(warn ? undefined : info.name || info.host);
  });
});
