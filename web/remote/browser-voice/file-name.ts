// The file name a shared take goes out under, made from the song's title: it must be safe to
// save on any phone or computer and must show as what it is.
import { dropInvisible } from '../../../protocol/text.ts';

/** Longest file name part kept from a title, in UTF-16 units. */
const NAME_MAX = 80;

/** Names Windows keeps for devices, with any extension: such a file cannot be saved there. */
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/** The first characters of `s` within `max` UTF-16 units, never cutting a character in two. */
function cutWhole(s: string, max: number): string {
  if (s.length <= max) return s;
  const parts =
    typeof Intl.Segmenter === 'function'
      ? Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(s), (g) => g.segment)
      : Array.from(s);
  let out = '';
  for (const p of parts) {
    if (out.length + p.length > max) break;
    out += p;
  }
  return out;
}

/** A file name from a song title: no path separators, reserved, control or bidi characters. */
export function fileNameOf(title: string): string {
  // Direction controls would turn "Song \u202Eexe.3pm" into what shows as "…vaw.mp3.exe".
  let clean = cutWhole(
    dropInvisible(String(title ?? '').normalize('NFC'))
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
      .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\.+/, '')
      .trim(),
    NAME_MAX,
  ).trim();
  if (DEVICE_NAME.test(clean.split('.')[0]!.trim())) clean = `${clean} (take)`;
  return `${clean || 'take'}.wav`;
}
