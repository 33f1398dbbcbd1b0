// The phone's pure steps of singing to the TV: when to offer scoring, the TV's song time from its
// reports, and batches within the server's limits.
import { describe, expect, it } from 'vitest';
import { STAGE_LIMITS } from '../../protocol/stage.ts';
import type { TvState } from '../../protocol/types.ts';
import { mayScore, nextBatch, tvSongTime } from '../../web/remote/stage/core.ts';

/**
 * Builds a TV state with one song playing and an empty queue. The extra fields are spread last, so
 * a row can override any top-level field, and the cast lets it leave out the rest of TvState.
 */
const state = (singer: string, extra: Partial<TvState> = {}): TvState =>
  ({
    now: { qid: 7, type: 'yt', id: 'abcdefghijk', title: 'Hello', singer, key: '' },
    queue: [],
    cmd: { seq: 1, action: '' },
    ...extra,
  }) as TvState;

describe('mayScore', () => {
  it.each([
    ['the singer, however the name is written', state(' ANNA '), 'anna', true, true],
    ['another singer', state('Bo'), 'Anna', true, false],
    ['no voice host', state('Anna'), 'Anna', false, false],
    ['a song held behind its card', state('Anna', { wait: 'play' }), 'Anna', true, false],
    ['scores off on the TV', state('Anna', { scoresOff: true }), 'Anna', true, false],
    ['a song with no singer, for a phone with no name', state(''), '', true, false],
    [
      'nothing playing',
      { queue: [], cmd: { seq: 1, action: '' } } as unknown as TvState,
      'Anna',
      true,
      false,
    ],
  ])('%s: %s', (_n, st, name, voice, ok) => {
    expect(mayScore(st, name, voice)).toBe(ok);
  });
});

it("runs the TV's time on by the report's age while playing, and holds it while paused", () => {
  // Both the age and the two clock readings are in milliseconds, while the song time is in
  // seconds: 10 + (300 + 1700 - 1000) / 1000 = 11.
  expect(tvSongTime({ t: 10, playing: true, age: 300, gotAt: 1000 }, 1700)).toBeCloseTo(11);
  expect(tvSongTime({ t: 10, playing: false, age: 300, gotAt: 1000 }, 1700)).toBe(10);
});

it('sends what is new within the limits, rounded, and the rest with the next batch', () => {
  const frames = Array.from({ length: 50 }, (_, i) => ({
    t: i * 0.0421,
    midi: 60.123,
    d: 12.3 + (i === 1 ? 90 : 0),
    m: 60,
  }));
  // The cursor of what has gone out. nextBatch moves it forward in place, so the three calls must
  // share this one object; a fresh one would send the first frames again.
  const sent = { frames: 0, onsets: 0 };
  const s = { frames, onsets: [{ t: 1.2345, off: -0.01234 }] };
  const first = nextBatch(s, sent);
  expect(first.frames).toHaveLength(STAGE_LIMITS.framesPerBatch);
  // Time and pitch keep two decimals and cents become whole numbers held to 100, so the second
  // frame's 102.3 goes out as 100.
  expect(first.frames.slice(0, 2)).toEqual([
    [0, 60.12, 12, 60],
    [0.04, 60.12, 100, 60],
  ]);
  expect(first.onsets).toEqual([[1.23, -0.012]]);
  // The first batch took 40 of the 50 frames.
  expect(nextBatch(s, sent).frames).toHaveLength(10);
  expect(nextBatch(s, sent)).toEqual({ frames: [], onsets: [] });
});
