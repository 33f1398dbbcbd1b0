// What the secure page keeps when a guest's values arrive from the plain one.
import { describe, expect, it } from 'vitest';
import { joinFavs, mergeCarried } from '../../web/remote/secure/merge.ts';

/**
 * The title repeats the id, so two copies of one favourite can differ in their chord alone, which
 * shows whose copy was kept.
 */
const fav = (id: string, added: number, chord = '') => ({ id, title: id, chord, added });

describe('taking carried values in', () => {
  it.each([
    ['a value only the plain page had', {}, { singer: 'Lan' }, { singer: 'Lan' }],
    ['the secure page’s own value', { singer: 'Mai' }, { singer: 'Lan' }, { singer: 'Mai' }],
    ['an empty name counts as none', { singer: '' }, { singer: 'Lan' }, { singer: 'Lan' }],
    ['a false value is a value', { kara: false }, { kara: true }, { kara: false }],
    ['a help flag set on either side', { helpSeen: false }, { helpSeen: true }, { helpSeen: true }],
    ['the larger help count', { helpTipN: 1 }, { helpTipN: 3 }, { helpTipN: 3 }],
    [
      'a range measured here over one set by hand there',
      { voice: { low: 45, high: 69, method: 'test' } },
      { voice: { low: 48, high: 67, method: 'manual' } },
      { voice: { low: 45, high: 69, method: 'test' } },
    ],
  ])('keeps %s', (_what, mine, carried, out) => {
    // Each row names the one field it tests, because the rule depends on the field: for most the
    // secure page's value wins, a help flag is joined as an "or", a count takes the maximum, and a
    // range goes by how it was found.
    expect(mergeCarried(mine, carried)).toEqual(out);
  });

  it('joins the favourites newest first; one on both pages stays as the secure page has it', () => {
    const mine = [fav('b', 300, 'Gm'), fav('a', 100)];
    const carried = [fav('c', 400), fav('b', 300, 'Am'), fav('d', 200), { title: 'no id' }];
    // Sorted by added, from 400 down to 100. The carried b loses to the one with Gm, and the entry
    // without an id is left out.
    expect(joinFavs(mine, carried)).toEqual([
      fav('c', 400),
      fav('b', 300, 'Gm'),
      fav('d', 200),
      fav('a', 100),
    ]);
    // Nothing new: the list as it was, even when it is not in order.
    const unordered = [fav('a', 1), fav('b', 2)];
    // toBe asks for the very same array, not an equal one, so a caller can tell by identity that
    // nothing changed.
    expect(joinFavs(unordered, [fav('b', 2)])).toBe(unordered);
    expect(joinFavs(undefined, [fav('a', 1)])).toEqual([fav('a', 1)]);
    // Carried data may have any shape; what is not a list leaves the secure page's own list
    // untouched.
    expect(joinFavs(mine, 'not a list')).toBe(mine);
  });
});
