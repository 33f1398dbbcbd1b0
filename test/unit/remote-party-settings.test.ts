/*
 * Pins three sets of rules for the phone: which queue entry to announce to its singer, when the
 * rating prompt may appear, and how the invite link is built. Times and records are passed in as
 * plain values, so no clock is faked. The rating counters live in a record that the calls share,
 * which makes their order matter.
 */
import { describe, expect, it } from 'vitest';
import type { QueueEntry, TvState } from '../../protocol/types.ts';
import { nextToAnnounce } from '../../web/remote/party/next.ts';
import { hostOf, joinLink } from '../../web/remote/settings/langs.ts';
import { countRate, DAY_MS, freshRate, mayAsk, readRate } from '../../web/remote/settings/rating.ts';

const entry = (qid: number, singer: string): QueueEntry => ({
  qid,
  type: 'yt',
  id: 'v' + qid,
  title: 'Song',
  singer,
  key: '',
});
const state = (now: QueueEntry | undefined, ...queue: QueueEntry[]): TvState => ({
  now,
  queue,
  cmd: { seq: 0, action: '' },
});

describe("you're next", () => {
  // The two numbers are the last announced qid and the expected answer, where 0 means nothing to
  // announce. Only the head of the queue counts: with Bo's 5 ahead of An's 6 the result is 0. A
  // new qid at the head is announced even after an earlier one, as 7 is after 5.
  it.each([
    ['first waiting entry is mine', 'An', state(undefined, entry(5, 'An'), entry(6, 'Bo')), 0, 5],
    ['names equal ignoring case', 'an', state(entry(1, 'Bo'), entry(5, 'AN')), 0, 5],
    ['already announced', 'An', state(undefined, entry(5, 'An')), 5, 0],
    ['another of my entries reaches the head', 'An', state(entry(5, 'Bo'), entry(7, 'An')), 5, 7],
    ['I am singing now', 'An', state(entry(4, 'an'), entry(5, 'An')), 0, 0],
    ['someone else is first', 'An', state(undefined, entry(5, 'Bo'), entry(6, 'An')), 0, 0],
    ['no name', '', state(undefined, entry(5, '')), 0, 0],
    ['empty queue', 'An', state(entry(5, 'Bo')), 0, 0],
  ])('%s', (_label, name, st, last, want) => {
    expect(nextToAnnounce(name, st, last)).toBe(want);
  });
});

describe('rating prompt', () => {
  const t0 = Date.UTC(2026, 0, 1);
  it('asks on the third party join, the fifth favorite and the first share only', () => {
    const r = freshRate(t0);
    // One record goes through all these calls, so the third returns true and the fourth false:
    // each threshold fires once and not on every later count.
    expect([1, 2, 3, 4].map(() => countRate(r, 'party'))).toEqual([false, false, true, false]);
    expect([1, 2, 3, 4, 5, 6].map(() => countRate(r, 'fav'))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect([1, 2].map(() => countRate(r, 'share'))).toEqual([true, false]);
  });
  // Both limits include their own moment: exactly one day after the first start passes, and 1 ms
  // less does not. A last prompt of 0 means there was none, so only the first start matters then.
  it.each([
    ['within a day of the first start', t0 + DAY_MS - 1, 0, false],
    ['a day after the first start', t0 + DAY_MS, 0, true],
    ['89 days after the last prompt', t0 + 100 * DAY_MS, t0 + 11 * DAY_MS + 1, false],
    ['90 days after the last prompt', t0 + 100 * DAY_MS, t0 + 10 * DAY_MS, true],
  ])('%s', (_label, now, last, want) => {
    expect(mayAsk({ ...freshRate(t0), last }, now)).toBe(want);
  });
  it('reads only records with a first start', () => {
    expect(readRate(null)).toBeNull();
    expect(readRate({ parties: 2 })).toBeNull();
    // A count that is not a number is read as 0, so one bad field does not lose the record.
    expect(readRate({ first: 5, parties: 'x' })).toEqual({ first: 5, parties: 0, favs: 0, last: 0 });
  });
});

describe('invite link', () => {
  it('carries the TV, its name and the Wi-Fi after "#", each encoded', () => {
    // The password holds "#" and the name holds "&"; unencoded, they would be confused with the
    // link's own separators.
    expect(joinLink('https://x.test/join', '10.0.0.5:8080', 'Bar & Grill', 'WIFI:S:Home;T:WPA;P:a#b;;')).toBe(
      'https://x.test/join#tv=10.0.0.5%3A8080&n=Bar%20%26%20Grill&wifi=WIFI%3AS%3AHome%3BT%3AWPA%3BP%3Aa%23b%3B%3B',
    );
    // Absent name and Wi-Fi leave no empty keys behind.
    expect(joinLink('https://x.test/join', 'tv:1')).toBe('https://x.test/join#tv=tv%3A1');
  });
  it.each([
    ['http://10.0.0.5:8080/', '10.0.0.5:8080'],
    ['https://tv.local/remote/x', 'tv.local'],
    ['10.0.0.5:8080/a', '10.0.0.5:8080'],
  ])('%s gives %s', (url, want) => expect(hostOf(url)).toBe(want));
});
