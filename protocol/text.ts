// Text from outside (names, model answers) that shows nothing of its own but changes what the
// text around it looks like: direction overrides that turn "3pm.exe" around, zero-width spaces
// that make a name look empty. Both pages and the server clean such text the same way.

/** Direction marks, embeddings, overrides and isolates. */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Zero-width spaces, word joiners, invisible operators, the byte-order mark. */
const ZERO_WIDTH = /[\u180e\u200b\u2060-\u2064\ufeff]/g;
/** Joiners do real work inside a word (emoji sequences, Persian, Indic scripts), none at its edges. */
const LOOSE_JOINERS = /(^|\s)[\u200c\u200d]+|[\u200c\u200d]+(?=\s|$)/g;
/** What shows nothing at all: spaces, controls, default-ignorable code points, blank letters. */
const INVISIBLE =
  // biome-ignore lint/suspicious/noControlCharactersInRegex lint/suspicious/noMisleadingCharacterClass: single code points, listed one by one
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8]|\udb40[\udc00-\udfff]/g;

/** The text without direction controls and zero-width characters (joiners kept inside words). */
export function dropInvisible(text: string): string {
  return text.replace(BIDI_CONTROLS, '').replace(ZERO_WIDTH, '').replace(LOOSE_JOINERS, '$1');
}

/** Whether anything of the text would show on a screen. */
export function hasVisible(text: string): boolean {
  return text.replace(INVISIBLE, '').length > 0;
}
