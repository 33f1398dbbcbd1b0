// Call-up and nudge lines for the nine languages, and how a song's language is found.
// Pure: the card module picks, fills and speaks them.

export interface SayRow {
  /** Call-up lines, each with "{w}" once for the singer; each ends where the title follows. */
  lines: string[];
  /** The line for a song without a singer. */
  none: string;
}

export const SAY: Record<string, SayRow> = {
  en: {
    lines: [
      'Give it up for {w}! ',
      'Next on stage: {w}! ',
      "Microphone check! {w}, it's your turn. ",
      '{w}, the stage is yours! ',
      'Get ready to cheer for {w}! ',
    ],
    none: 'Next song. ',
  },
  vi: {
    lines: [
      'Xin một tràng pháo tay cho {w}! ',
      'Tiếp theo trên sân khấu: {w}! ',
      'Kiểm tra micro! {w}, đến lượt bạn rồi. ',
      '{w}, sân khấu là của bạn! ',
      'Cùng cổ vũ cho {w} nào! ',
    ],
    none: 'Bài tiếp theo. ',
  },
  es: {
    lines: [
      '¡Un aplauso para {w}! ',
      'Ahora en el escenario: ¡{w}! ',
      '¡Prueba de micrófono! {w}, te toca. ',
      '¡{w}, el escenario es tuyo! ',
    ],
    none: 'Siguiente canción. ',
  },
  ko: {
    lines: [
      '{w} 님에게 큰 박수 부탁드립니다! ',
      '다음 무대는 {w} 님입니다! ',
      '마이크 체크! {w} 님 차례예요. ',
    ],
    none: '다음 곡입니다. ',
  },
  zh: {
    lines: ['请为{w}鼓掌！', '下一位登台的是{w}！', '试音！{w}，轮到你了。'],
    none: '下一首歌。',
  },
  fil: {
    lines: ['Palakpakan natin si {w}! ', 'Susunod sa entablado: {w}! ', 'Mic check! {w}, ikaw na. '],
    none: 'Susunod na kanta. ',
  },
  ja: {
    lines: ['{w}さんに拍手を！', '次のステージは{w}さん！', 'マイクチェック！{w}さん、出番です。'],
    none: '次の曲です。',
  },
  th: {
    lines: ['ขอเสียงปรบมือให้ {w} หน่อย! ', 'ต่อไปบนเวที: {w}! ', 'เช็กไมค์! {w} ถึงตาคุณแล้ว '],
    none: 'เพลงถัดไป ',
  },
  km: {
    lines: ['សូមទះដៃអបអរ {w}! ', 'បន្ទាប់នៅលើឆាក៖ {w}! ', 'សាកមីក្រូ! {w} ដល់វេនអ្នកហើយ។ '],
    none: 'បទបន្ទាប់។ ',
  },
};

/** Spoken while the card waits, each with "{w}" once. */
export const NUDGE: Record<string, string[]> = {
  en: [
    '{w}, the mic is waiting for you!',
    'Come on up, {w}, everyone is ready!',
    '{w}, press Play when you are ready.',
  ],
  vi: [
    '{w} ơi, micro đang chờ bạn đó!',
    'Lên đây nào {w}, mọi người đã sẵn sàng!',
    '{w}, bấm Phát khi bạn sẵn sàng nhé.',
  ],
  es: [
    '¡{w}, el micrófono te espera!',
    '¡Sube, {w}, todos están listos!',
    '{w}, pulsa Reproducir cuando estés listo.',
  ],
  ko: [
    '{w} 님, 마이크가 기다리고 있어요!',
    '{w} 님, 어서 올라오세요. 모두 준비됐어요!',
    '{w} 님, 준비되면 재생을 눌러 주세요.',
  ],
  zh: ['{w}，麦克风在等你！', '快上来吧，{w}，大家都准备好了！', '{w}，准备好了就按播放。'],
  fil: [
    '{w}, naghihintay na ang mic sa iyo!',
    'Tara na, {w}, handa na ang lahat!',
    '{w}, pindutin ang Play kapag handa ka na.',
  ],
  ja: [
    '{w}さん、マイクが待っていますよ！',
    '{w}さん、どうぞ前へ！みんな準備できています！',
    '{w}さん、準備ができたら再生を押してください。',
  ],
  th: ['{w} ไมค์รอคุณอยู่นะ!', 'ขึ้นมาเลย {w} ทุกคนพร้อมแล้ว!', '{w} กดเล่นเมื่อพร้อมนะ'],
  km: ['{w} មីក្រូកំពុងរង់ចាំអ្នក!', 'ឡើងមក {w} អ្នកទាំងអស់គ្នារួចរាល់ហើយ!', '{w} សូមចុចប៊ូតុងចាក់ នៅពេលអ្នករួចរាល់។'],
};

/** Joins a line and its English fallback for the TV app's `say`. */
export const SAY_SEP = '\u241e';

const LANG_TESTS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\uAC00-\uD7AF\u1100-\u11FF]/, 'ko'],
  [/[\u3040-\u30FF]/, 'ja'],
  [/[\u0E00-\u0E7F]/, 'th'],
  [/[\u1780-\u17FF]/, 'km'],
  [/[\u4E00-\u9FFF]/, 'zh'],
  [/[ăâđêôơưĂÂĐÊÔƠƯ\u1EA0-\u1EF9]/, 'vi'],
  [/[ñÑ¿¡]/, 'es'],
];

function nfc(text: string): string {
  return typeof text.normalize === 'function' ? text.normalize('NFC') : text;
}

/**
 * The language a text is written in, or '' when it gives no clue. The text is read in NFC:
 * titles are not normalised on the TV, and decomposed Vietnamese letters would hide the language.
 */
export function songLang(text: string): string {
  const s = nfc(text || '');
  for (const [re, lang] of LANG_TESTS) if (re.test(s)) return lang;
  return '';
}

/** TV languages for which a plain ASCII title reads best in an English voice. */
const ASCII_ENGLISH = ['vi', 'ko', 'zh', 'ja', 'th', 'km'];

/** The language of a call-up: the song's, else English for ASCII titles on some TVs, else the singer's, else the TV's. */
export function callLang(title: string, artist: string, singer: string, tvLang: string): string {
  const found = songLang(title + ' ' + artist);
  if (found) return found;
  if (/^[ -~]*$/.test(title) && ASCII_ENGLISH.indexOf(tvLang) >= 0) return 'en';
  return songLang(singer) || tvLang || 'en';
}

function pick<T>(list: T[], rnd: () => number): T {
  return list[Math.min(list.length - 1, Math.floor(rnd() * list.length))];
}

/** Fills "{w}" literally: a name with "$" in it must not be read as a replacement pattern. */
function fill(line: string, name: string): string {
  return line.replace('{w}', () => name);
}

/** A call-up line in a language (English when it has no row), the title following it. */
export function sayLine(
  lang: string,
  singer: string,
  title: string,
  rnd: () => number = Math.random,
): string {
  const row = SAY[lang] || SAY.en;
  return (singer ? fill(pick(row.lines, rnd), singer) : row.none) + title;
}

/** The whole text for `say`: the line, and an English fallback after the separator. */
export function callUp(lang: string, singer: string, title: string, rnd: () => number = Math.random): string {
  const line = sayLine(lang, singer, title, rnd);
  return lang === 'en' || !SAY[lang] ? line : line + SAY_SEP + sayLine('en', singer, title, rnd);
}

export function nudgeText(lang: string, singer: string, rnd: () => number = Math.random): string {
  const line = fill(pick(NUDGE[lang] || NUDGE.en, rnd), singer);
  return lang === 'en' || !NUDGE[lang] ? line : line + SAY_SEP + fill(NUDGE.en[0], singer);
}
