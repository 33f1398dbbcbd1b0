// Texts from outside (singers' names, titles) set inside a sentence of the pages: each one is
// isolated in its own writing direction, so a name holding a right-to-left mark or override
// cannot turn the sentence around it. First-strong isolate (U+2068) ... pop directional isolate
// (U+2069) is the plain-text form of <bdi>; it travels through the translation patterns with the
// name. Isolate marks inside the name are dropped: a stray pop would end the isolation early.

const ISOLATE_MARKS = /[\u2066-\u2069]/g;

export function isolate(text: string): string {
  if (!text) return text;
  return '\u2068' + text.replace(ISOLATE_MARKS, '') + '\u2069';
}
