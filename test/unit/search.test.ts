// The shared search rules, case by case.
import { describe, expect, it } from 'vitest';
import {
  decodeHtml,
  dropVideo,
  isKaraoke,
  langRegion,
  parseIsoDuration,
  relevanceLanguage,
  searchPlan,
  searchQuery,
  ytKind,
  ytTones,
} from '../../protocol/search.ts';

describe('karaoke word by script', () => {
  // The added word follows the script of the query. Kana decides before Han characters are looked
  // at, otherwise a Japanese title starting with kanji would get the Chinese word. In the mixed
  // "Москва 北京" the Cyrillic comes first in the text, so it wins. A query that already carries a
  // karaoke mark in some script, such as "伴奏", is sent unchanged.
  it.each([
    ['nơi này có anh', 'nơi này có anh karaoke'],
    ['좋은 날', '좋은 날 노래방'],
    ['夜に駆ける', '夜に駆ける カラオケ'],
    // Kanji first, kana later: the first pass wins.
    ['夜空 ノ ムコウ', '夜空 ノ ムコウ カラオケ'],
    ['月亮代表我的心', '月亮代表我的心 卡拉OK'],
    ['Kiss звезда', 'Kiss звезда караоке'],
    ['ขอใจเธอแลกเบอร์โทร', 'ขอใจเธอแลกเบอร์โทร คาราโอเกะ'],
    ["Σ'αγαπώ", "Σ'αγαπώ καραόκε"],
    ['حبيبي', 'حبيبي كاريوكي'],
    ['שלום', 'שלום קריוקי'],
    // The second pass takes the first listed script in text order.
    ['Москва 北京', 'Москва 北京 караоке'],
    ['Hello KARAOKE', 'Hello KARAOKE'],
    ['hello 卡拉 OK', 'hello 卡拉 OK'],
    ['歌 伴奏', '歌 伴奏'],
  ])('%s → %s', (q, sent) => {
    expect(searchQuery(q, true)).toBe(sent);
  });

  it('adds nothing with Kara off', () => {
    expect(searchQuery('hello', false)).toBe('hello');
  });
});

describe('language and region', () => {
  // The script part of "zh-Hant-TW" is skipped to reach TW. Language and region are judged apart:
  // "x-y-GB" loses its one-letter language but keeps GB, and the seven letters of "english" are no
  // language code.
  it.each([
    ['vi-VN', 'vi', 'VN'],
    ['en_us', 'en', 'US'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['fil-PH', 'fil', 'PH'],
    ['english', '', ''],
    ['', '', ''],
    ['x-y-GB', '', 'GB'],
  ])('%s gives %s / %s', (tag, lang, region) => {
    expect(langRegion(tag)).toEqual({ lang, region });
  });

  // Taiwan, Hong Kong and Macau read Traditional Chinese. Any other Chinese case here, even one
  // without a region, gets Simplified.
  it.each([
    ['zh', 'TW', 'zh-Hant'],
    ['zh', 'HK', 'zh-Hant'],
    ['zh', 'MO', 'zh-Hant'],
    ['zh', 'CN', 'zh-Hans'],
    ['zh', '', 'zh-Hans'],
    ['ja', 'JP', 'ja'],
  ])('relevance language of %s-%s is %s', (lang, region, rel) => {
    expect(relevanceLanguage(lang, region)).toBe(rel);
  });

  it('keys the cache by query, language, region and Kara', () => {
    // The key is built from the lowercased query as sent, with the karaoke word already added. An
    // empty tag leaves its two places empty but keeps the separators.
    expect(searchPlan('Hello', 'vi-VN', true).cacheKey).toBe('hello karaoke|vi|VN|true');
    expect(searchPlan('Hello', '', false).cacheKey).toBe('hello|||false');
  });
});

describe('videos check', () => {
  // A video is dropped only on a definite reason, so missing fields keep it. With an unknown
  // region an allowed list cannot be applied, and the video stays. Unlisted is not private and
  // stays too.
  it.each([
    [{ status: { embeddable: false } }, '', true],
    [{ status: { embeddable: true, privacyStatus: 'private' } }, '', true],
    [{ status: { privacyStatus: 'unlisted' } }, '', false],
    [{ contentDetails: { contentRating: { ytRating: 'ytAgeRestricted' } } }, '', true],
    [{ contentDetails: { regionRestriction: { allowed: ['US'] } } }, 'VN', true],
    [{ contentDetails: { regionRestriction: { allowed: ['US'] } } }, '', false],
    [{ contentDetails: { regionRestriction: { blocked: ['VN'] } } }, 'VN', true],
    [{ contentDetails: { regionRestriction: { blocked: ['VN'] } } }, 'US', false],
    [{}, 'VN', false],
  ])('%j in region "%s" dropped: %s', (v, region, dropped) => {
    expect(dropVideo(v, region)).toBe(dropped);
  });

  // Days count: P1DT2H is 86400 + 7200 = 93600. "P0D" is a real length of zero, while "PT" names
  // no unit at all and gives undefined, so callers can tell the two apart.
  it.each([
    ['PT4M13S', 253],
    ['PT1H2M5S', 3725],
    ['P1DT2H', 93600],
    ['PT45S', 45],
    ['P0D', 0],
    ['PT', undefined],
    ['4:13', undefined],
  ])('duration %s is %s s', (iso, secs) => {
    expect(parseIsoDuration(iso)).toBe(secs);
  });

  it('decodes HTML text', () => {
    // Covers named, decimal and hexadecimal entities. An unknown name is left as it was written.
    expect(decodeHtml('Rock &amp; Roll &quot;Live&quot; &#39;99 &#x1F3A4; &bogus;')).toBe(
      'Rock & Roll "Live" \'99 🎤 &bogus;',
    );
  });
});

describe('labels', () => {
  // The channel name can mark a song as karaoke as well as the title. Marks must stand as whole
  // words: "beats" and "deliver" contain "beat" and "live" but stay regular songs.
  it.each([
    ['Song (Karaoke Version)', 'Some channel', 'Karaoke'],
    ['Song', 'Sing King Karaoke', 'Karaoke'],
    ['Song Beat Chuẩn', '', 'Karaoke'],
    ['Song MR', '', 'Karaoke'],
    ['Song Nhạc Nền', '', 'Karaoke'],
    ['Song (Lyrics)', '', 'Lyrics + vocals'],
    ['Song Lời Bài Hát', '', 'Lyrics + vocals'],
    ['Song beats remix', '', 'Regular song'],
    ['Song Live in Paris', '', 'Live'],
    ['Song deliver', '', 'Regular song'],
  ])('%s / %s is %s', (title, channel, label) => {
    expect(ytKind({ id: 'x', title, channel, thumb: '' }).label).toBe(label);
  });

  it('labels a karaoke mark in the description alone "Karaoke?", which the filter drops', () => {
    const r = { id: 'x', title: 'Song', channel: 'Chan', thumb: '', desc: 'karaoke night' };
    expect(ytKind(r)).toEqual({ label: 'Karaoke?', tone: 'gold' });
    expect(isKaraoke(r)).toBe(false);
  });

  // A musical key is tagged when it directly follows a word such as Key or Tone: "Tone Bb" gives
  // Key Bb, while the Am after "Tone Nam" and the bracketed Gm give nothing. "Female" must not
  // count as "male" too. In the last row Key D is left out after two other tags.
  it.each([
    ['Karaoke Duyên Phận - Tone Nữ (Gm)', ['Female key']],
    ['Song Tone Nam Am', ['Male key']],
    ['Song giọng nam', ['Male key']],
    ['Female', ['Female key']],
    ['Song Male Key C', ['Male key', 'Key C']],
    ['Song Female Key', ['Female key']],
    ['Song Song Ca | Key: C#m', ['Duet', 'Key C#m']],
    ['Duet Tone Bb', ['Duet', 'Key Bb']],
    ['Song key Bbm beat', ['Key Bbm']],
    ['Song Tông Đôi', ['Duet']],
    ['Namaste keyboard', []],
    ['Tone Nam Nữ Song Ca Key D', ['Male key', 'Duet']],
  ])('%s has tags %j', (title, tags) => {
    expect(ytTones(title)).toEqual(tags);
  });
});
