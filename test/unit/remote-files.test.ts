/*
 * Checks the pure rules behind the phone's file list, with no page involved. Raw records go
 * through toMediaFile, which returns null when there is no id. The surviving files are either
 * folded as a list and searched with matchFiles, or turned by metaOf into a kind, a size text and
 * a risk flag.
 */
import { describe, expect, it } from 'vitest';
import { fold, foldList, matchFiles, metaOf, toMediaFile } from '../../web/remote/files/list.ts';

/**
 * The overrides are spread last, so a case replaces just the fields it names. The cast drops null
 * from the type, which holds because the default id is present.
 */
const file = (over: Record<string, unknown>) =>
  toMediaFile({ id: 'x', title: 'T', ext: 'mp3', size: 1048576, ...over }) as NonNullable<
    ReturnType<typeof toMediaFile>
  >;

describe('fold', () => {
  it.each([
    ['Tình Yêu', 'tinh yeu'],
    ['  Đêm Đông ', 'dem dong'],
    // Already decomposed text folds the same as composed text.
    ['Ti\u0300nh', 'tinh'],
    ['Bèo Dạt Mây Trôi', 'beo dat may troi'],
    ['ABC', 'abc'],
  ])('%s → %s', (s, want) => {
    expect(fold(s)).toBe(want);
  });

  it('matches folded titles, all of them for an empty query', () => {
    const list = foldList([file({ id: 'a', title: 'Tình Yêu' }), file({ id: 'b', title: 'Đêm' })]);
    expect(matchFiles(list, 'tinh YEU').map((f) => f.id)).toEqual(['a']);
    expect(matchFiles(list, 'dem').map((f) => f.id)).toEqual(['b']);
    expect(matchFiles(list, '  ')).toHaveLength(2);
  });

  it('lists each match once, in order, and never across two titles', () => {
    const titles = ['Mưa', 'Anh Mưa Mưa', 'Xa', 'Ba', 'Mua'];
    const list = foldList(titles.map((title, i) => file({ id: String(i), title })));
    // Both sides are folded, so "mua" finds "Mưa". "Anh Mưa Mưa" holds the query twice but must
    // give its id once.
    expect(matchFiles(list, 'mua').map((f) => f.id)).toEqual(['0', '1', '4']);
    // "Xa" ends one title and "Ba" starts the next: "ab" is in neither.
    expect(matchFiles(list, 'ab').map((f) => f.id)).toEqual([]);
    expect(matchFiles(list, 'a').map((f) => f.id)).toEqual(['0', '1', '2', '3', '4']);
    expect(matchFiles(foldList([]), 'a')).toEqual([]);
  });
});

describe('a row’s meta line', () => {
  it.each([
    ['vob: may not play', { ext: 'vob' }, 'VOB', true],
    ['CD+G kar: MP3+G, plays', { ext: 'kar', cdg: true }, 'MP3+G', false],
    ['kar without CD+G: may not play', { ext: 'KAR' }, 'KAR', true],
    ['mp4', { ext: '.mp4', size: 52428800 }, 'MP4', false],
  ])('%s', (_n, over, kind, risky) => {
    expect(metaOf(file(over))).toMatchObject({ kind, risky });
  });

  it('size in MB with one decimal; the flags as the app may send them', () => {
    // 1258291 / 1048576 is just under 1.2. A size that is not a number counts as zero, not as NaN
    // in the text.
    expect(metaOf(file({ size: 1258291 })).size).toBe('1.2 MB');
    expect(metaOf(file({ size: 'x' })).size).toBe('0.0 MB');
    expect(file({ cdg: 'true', lyrics: 1, video: 0 })).toMatchObject({
      cdg: true,
      lyrics: true,
      video: false,
    });
    expect(toMediaFile({ title: 'no id' })).toBeNull();
  });
});
