import { describe, expect, it } from 'vitest';
import { splitTitle, splitTitleTv, titleKey } from '../../protocol/titles.ts';

type Row = [raw: string, remote: [title: string, singer: string], tv?: [title: string, singer: string]];

const NFD = (s: string) => s.normalize('NFD');

// The TV column is left out where both variants agree.
const CASES: Row[] = [
  // Documented behaviour
  ['[Karaoke] Song Title - Singer Name | Beat Chuẩn', ['Song Title', 'Singer Name']],
  ['Song Title - Singer ft. Guest', ['Song Title', 'Singer ft. Guest']],
  ['Song Title | feat. Guest', ['Song Title', 'Guest']],
  ['  Karaoke Beat ', ['Karaoke Beat', ''], ['  Karaoke Beat ', '']],
  ['Song Title 2019', ['Song Title', '']],
  ['Song Title 2019x', ['Song Title 2019x', '']],
  ['Hello-World', ['Hello-World', '']],
  ['Hello - World', ['Hello', 'World']],
  ['Hello|World', ['Hello', 'World']],
  ['Song Title Tone Nam Am', ['Song Title Am', ''], ['Song Title', '']],
  ['Song Title Tone Nữ Am', ['Song Title', '']],
  ['Song Title TONE NỮ AM', ['Song Title', '']],
  ['', ['', '']],
  ['   ', ['', ''], ['   ', '']],

  // The singer rule: "ft"/"feat" only as a whole word
  ['Song - Ft. Guest', ['Song', 'Guest']],
  ['Song - FEAT Guest', ['Song', 'Guest']],
  ['Song - feat.Guest', ['Song', 'Guest']],
  ['Song - ft\u00a0Guest', ['Song', 'Guest']],
  ['Song - Ftisa', ['Song', 'Ftisa']],
  ['Song - Featuring X', ['Song', 'Featuring X']],
  ['A - B - C', ['A', 'B']],

  // Separators
  ['AC/DC - Highway to Hell', ['AC/DC', 'Highway to Hell']],
  ['夜に駆ける／YOASOBI', ['夜に駆ける', 'YOASOBI']],
  ['Song – Singer', ['Song', 'Singer']],
  ['Song—Singer', ['Song—Singer', '']],
  // A tag between two separators leaves both of them standing
  ['Song - Karaoke - Singer', ['Song', 'Singer']],
  ['KARAOKE | Hoa Nở Không Màu - Hoài Lâm | Tone Nữ Dễ Hát', ['Hoa Nở Không Màu', 'Hoài Lâm']],

  // White space other than the ASCII space
  ['Song\u00a0-\u00a0Singer', ['Song', 'Singer']],
  ['Song\t–\tSinger', ['Song', 'Singer']],
  ['Song\u3000—\u3000Singer', ['Song', 'Singer']],
  ['Song\n/\nSinger', ['Song', 'Singer']],
  ['Song\u00a02019\u2003Title', ['Song Title', '']],
  ['\u2003Song \u3000 Title\u2003', ['Song Title', ''], ['Song Title', '']],

  // Brackets: any opener with any closer, no nesting; an unclosed one stays
  ['(Song】 Title', ['Title', '']],
  ['「歌」Title', ['Title', '']],
  ['Song (Live', ['Song (Live', '']],
  ['Song [a (b] c)', ['Song c)', '']],

  // Tags and their boundaries
  ['Karaoke2019 Song', ['Karaoke2019 Song', '']],
  ['Song 4K HD MV', ['Song', '']],
  ['Song 14K', ['Song 14K', '']],
  ['Singalong Song - Singer', ['Song', 'Singer']],
  ['Song #karaoke #kpop - Singer', ['Song', 'Singer']],
  ['1899 Song 20199', ['1899 Song 20199', '']],
  ['2024 Song Mới Nhất', ['Song', '']],
  ['Song Dễ Háts', ['Song Dễ Háts', '']],
  ['Song-Dễ Hát', ['Song-Dễ Hát', '']],
  ['Nơi Này Có Anh Karaoke Beat Gốc - Sơn Tùng M-TP', ['Nơi Này Có Anh', 'Sơn Tùng M-TP']],
  // Vietnamese tags go before the other-script ones on the TV, so the year there has no space before it
  ['Song カラオケ2019', ['Song', ''], ['Song 2019', '']],

  // Real titles
  ['Karaoke Nơi Này Có Anh - Sơn Tùng M-TP | Beat Chuẩn', ['Nơi Này Có Anh', 'Sơn Tùng M-TP']],
  ['Karaoke Em Gái Mưa Tone Nữ Nhạc Sống - Hương Tràm', ['Em Gái Mưa', 'Hương Tràm']],
  ['봄날 - 방탄소년단 (BTS) 노래방 가사', ['봄날', '방탄소년단']],
  ['【カラオケ】夜に駆ける／YOASOBI【歌詞付き】', ['夜に駆ける', 'YOASOBI']],
  ['夜に駆ける 歌詞付き／YOASOBI', ['夜に駆ける', 'YOASOBI'], ['夜に駆ける 歌詞付き', 'YOASOBI']],
  ['月亮代表我的心 卡拉ok - 邓丽君', ['月亮代表我的心', '邓丽君']],
  ['คาราโอเกะ ทางของฝุ่น - อะตอม ชนกันต์', ['ทางของฝุ่น', 'อะตอม ชนกันต์']],
  [
    'Despacito - Luis Fonsi ft. Daddy Yankee (Letra) Versión Karaoke',
    ['Despacito', 'Luis Fonsi ft. Daddy Yankee'],
  ],
  ['Группа крови - Кино КАРАОКЕ минус', ['Группа крови', 'Кино'], ['Группа крови', 'Кино минус']],
  ['Σαββατόβραδο - Καραόκε', ['Σαββατόβραδο', '']],
  ['तुम ही हो कराओके - Arijit Singh', ['तुम ही हो', 'Arijit Singh'], ['तुम ही हो कराओके', 'Arijit Singh']],

  // Decomposed input: the remote composes it first, the TV takes it as it comes
  [NFD('Song Title Tone Nữ Am'), ['Song Title', ''], [NFD('Song Title Tone Nữ Am'), '']],
  [NFD('Karaoke Lạc Trôi - Sơn Tùng'), ['Lạc Trôi', 'Sơn Tùng'], [NFD('Lạc Trôi'), NFD('Sơn Tùng')]],
];

describe('splitTitle and splitTitleTv', () => {
  it.each(CASES)('%j', (raw, remote, tv = remote) => {
    expect(splitTitle(raw)).toEqual({ title: remote[0], singer: remote[1] });
    expect(splitTitleTv(raw)).toEqual({ title: tv[0], singer: tv[1] });
  });

  it('gives each call its own result, however often it runs', () => {
    // Global patterns keep a position between uses; a second identical call must not differ.
    const raw = 'Song Title 2019 - Singer | Karaoke';
    expect(splitTitle(raw)).toEqual(splitTitle(raw));
    expect(splitTitleTv(raw)).toEqual(splitTitleTv(raw));
  });
});

describe('titleKey', () => {
  it.each([
    ['Tone Nam (Ab)', 'Ab'],
    ['Key: Am', 'Am'],
    ['Tone Gm', 'Gm'],
    ['Song (Bb)', 'Bb'],
    ['Tone Nam Beat', ''],
    ['Karaoke Em Gái Mưa - Giọng Nữ: C♯m', 'C#m'],
    ['TÔNG NAM - [E♭]', 'Eb'],
    ['Tone Nam/Nữ Am | Beat', 'Am'],
    ['giọng female f', 'F'],
    ['tone ab', 'Ab'],
    ['Tone Nam Abc', ''],
    ['Keyboard Cat', ''],
    ['Song (bb)', ''],
    ['Song ( C#m ) - Singer', 'C#m'],
    ['Song (Bb) Tone Nam', 'Bb'],
    ['Song Title - Singer', ''],
    [NFD('Giọng Nữ Am'), 'Am'],
    ['', ''],
  ])('%j gives %j', (title, key) => {
    expect(titleKey(title)).toBe(key);
  });
});
