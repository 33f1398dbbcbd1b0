// Title parser: raw YouTube titles and file names become a clean title and singer, and the key
// that uploaders write into titles is read out. The remote and the TV each have their variant.
//
// The TV variant runs on Chrome 44, so no pattern here uses the `u` flag or lookbehind. Without
// `u`, `\b` and `\d` are ASCII only, which is exactly the word boundary wanted: accented and
// non-Latin letters never form one. The `i` flag without `u` still folds case by simple
// one-to-one mapping across the Basic Multilingual Plane (Vietnamese, Cyrillic, Greek).

export interface SplitTitle {
  title: string;
  /** Empty when the title names no singer. */
  singer: string;
}

/** Unicode White_Space, spelled out: `\s` differs (it takes U+FEFF, leaves U+0085). */
const WS = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const WS_RUN = new RegExp('[' + WS + ']+', 'g');
const WS_EDGES = new RegExp('^[' + WS + ']+|[' + WS + ']+$', 'g');

const OPENERS = '[(【「『《〈［';
const CLOSERS = '])】」』》〉］';
const esc = (chars: string): string => chars.replace(/[\\\][^-]/g, '\\$&');
const BRACKETED = new RegExp('[' + esc(OPENERS) + '][^' + esc(CLOSERS) + ']*[' + esc(CLOSERS) + ']', 'g');

// "beat gốc" is a Vietnamese tag too, but "beat" alone would go first and leave "gốc" behind.
const LATIN_BOTH = [
  'karaoke',
  'beat g[oố]c',
  'beat',
  'instrumental',
  'lyrics',
  'lyric',
  'official',
  'mv',
  'hd',
  '4k',
  'song ca',
  'chuẩn',
  'chuan',
  'letra',
  'paroles',
  'testo',
  'versión',
  'version',
  'backing track',
  'off vocal',
  'sing ?along',
  'minus one',
];
const LATIN_REMOTE_ONLY = ['tone (?:nam|nữ|nu)', 'nhạc sống', 'nhac song'];

const SCRIPT_BOTH = [
  'カラオケ',
  '노래방',
  '반주',
  '가사',
  '卡拉OK',
  '伴奏',
  '伴唱',
  '字幕',
  'คาราโอเกะ',
  'караоке',
  'καραόκε',
  'كاريوكي',
  'קריוקי',
];
const SCRIPT_REMOTE_ONLY = ['歌詞付き', 'минус', 'कराओके'];

const VIET = [
  'tone[' + WS + ']+(?:nam|nữ|nu)(?:[' + WS + ']+[A-G][#b]?m?)?',
  'dễ hát',
  'de hat',
  'phối mới',
  'phoi moi',
  'nhạc sống',
  'nhac song',
  'beat gốc',
  'beat goc',
  'mới nhất',
  'moi nhat',
  'song ca',
  'hay nhất',
  '(?:19|20)\\d\\d',
];

/** A Vietnamese tag stands alone between white space (or the text's edges); the space before it goes too. */
const VIET_TAGS = new RegExp('(?:^|[' + WS + ']+)(?:' + VIET.join('|') + ')(?=[' + WS + ']|$)', 'gi');
const HASHTAG = new RegExp('#[^' + WS + ']*', 'g');

/**
 * Dash-like separators need white space on both sides; "|" and "／" split anyway. The space
 * after a dash is only looked at, so "A -  - B" still sees both dashes.
 */
const SEPARATOR = new RegExp('[' + WS + ']*[|／]|[' + WS + ']+[-–—/](?=[' + WS + '])', 'g');

/** A leading "ft"/"feat" only as a whole word: "Ftisa" and "Featuring X" stay as they are. */
const FEAT = new RegExp('^(?:feat|ft)(?:\\.|(?=[' + WS + ']|$))[' + WS + ']*', 'i');

const latinTags = (words: string[]): RegExp => new RegExp('\\b(?:' + words.join('|') + ')\\b', 'gi');
const scriptTags = (words: string[]): RegExp => new RegExp(words.join('|'), 'gi');

const REMOTE_LATIN = latinTags(LATIN_REMOTE_ONLY.concat(LATIN_BOTH));
const REMOTE_SCRIPT = scriptTags(SCRIPT_REMOTE_ONLY.concat(SCRIPT_BOTH));
const TV_LATIN = latinTags(LATIN_BOTH);
const TV_SCRIPT = scriptTags(SCRIPT_BOTH);

function trimWs(s: string): string {
  return s.replace(WS_EDGES, '');
}

/** Steps shared by both variants once the tags are gone: split, tidy, pick title and singer. */
function pickParts(cleaned: string, whenEmpty: string): SplitTitle {
  const parts: string[] = [];
  const pieces = cleaned.split(SEPARATOR);
  for (let i = 0; i < pieces.length; i++) {
    const p = trimWs(pieces[i].replace(WS_RUN, ' '));
    if (p) parts.push(p);
  }
  if (parts.length === 0) return { title: whenEmpty, singer: '' };
  const singer = parts.length > 1 ? parts[1].replace(FEAT, '') : '';
  return { title: parts[0], singer: singer };
}

function text(raw: unknown): string {
  return raw == null ? '' : String(raw);
}

function nfc(s: string): string {
  try {
    return typeof s.normalize === 'function' ? s.normalize('NFC') : s;
  } catch {
    return s;
  }
}

/** The remote's parser: NFC and trimmed; when only tags remain, that text is the title. */
export function splitTitle(raw: string): SplitTitle {
  const start = trimWs(nfc(text(raw)));
  let s = start.replace(BRACKETED, ' ');
  s = s.replace(REMOTE_LATIN, ' ');
  s = s.replace(REMOTE_SCRIPT, ' ');
  s = s.replace(VIET_TAGS, ' ');
  s = s.replace(HASHTAG, ' ');
  return pickParts(s, start);
}

/**
 * The TV's parser: a smaller vocabulary, the Vietnamese tags before the other-script ones, no
 * normalisation; when only tags remain, the raw text is the title, untouched.
 */
export function splitTitleTv(raw: string): SplitTitle {
  const start = text(raw);
  let s = start.replace(BRACKETED, ' ');
  s = s.replace(TV_LATIN, ' ');
  s = s.replace(VIET_TAGS, ' ');
  s = s.replace(TV_SCRIPT, ' ');
  s = s.replace(HASHTAG, ' ');
  return pickParts(s, start);
}

const W = '[' + WS + ']*';
const KEY = '([A-G][#b♯♭]?m?)';
/** "Tone Nam (Ab)", "Key: Am", "giọng nữ - C#m": a key word anywhere, then the key. */
const KEY_NAMED = new RegExp(
  '(?:tone|tông|key|giọng)' +
    W +
    '(?:nam/nữ|nam|nữ|nu|male|female)?' +
    W +
    '[:\\-]?' +
    W +
    '[(\\[]?' +
    W +
    KEY +
    W +
    '[)\\]]?(?![A-Za-z])',
  'i',
);
/** "Song (Bb)": a bracketed key alone, capital letter required. */
const KEY_BRACKETED = new RegExp('[(\\[]' + W + KEY + W + '[)\\]]');

/** The key written in a title, such as "Ab", "C#m" or "Bb"; empty when it names none. */
export function titleKey(title: string): string {
  const s = nfc(text(title));
  const m = KEY_NAMED.exec(s) || KEY_BRACKETED.exec(s);
  if (!m) return '';
  const key = m[1].replace(/♯/g, '#').replace(/♭/g, 'b');
  return key.charAt(0).toUpperCase() + key.slice(1);
}
