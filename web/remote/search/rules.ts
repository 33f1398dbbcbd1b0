// Pure pieces of the phone's search: pasted links, word counts, the language tag.
import { langRegion } from '../../../protocol/search.ts';

const ID = '([A-Za-z0-9_-]{11})';
// The host must start the link: at the start of the text, after white space or an opening
// bracket or quote, so notyoutube.com, myyoutube.com or a YouTube address carried inside
// another site's link never counts.
const START = '(?:^|[\\s(<\\["\'])(?:https?:\\/\\/)?';
const LINKS = [
  // A watch link on the main or the music site, with `v` among the query keys: the path is
  // `/watch` itself, not `/watch/` or anything longer.
  new RegExp(START + '(?:(?:www|m|music)\\.)?youtube\\.com\\/watch\\?(?:[^\\s#]*&)?v=' + ID, 'i'),
  new RegExp(START + '(?:(?:www|m)\\.)?youtube\\.com\\/(?:shorts|live|embed)\\/' + ID, 'i'),
  new RegExp(START + 'youtu\\.be\\/' + ID, 'i'),
];

/** The video id of a YouTube link in the text; '' when it holds none (a bare id is no link). */
export function ytLinkId(text: string): string {
  for (const re of LINKS) {
    const m = re.exec(text);
    if (m) return m[1];
  }
  return '';
}

/** Words split at white space. */
export function wordCount(text: string): number {
  return text.split(/\s+/).filter(Boolean).length;
}

/**
 * The language tag of a search: the chosen song search language; else the device's tag when the
 * app language is "auto"; else the app language with the device's region ("vi" on "en-US" gives
 * "vi-US").
 */
export function langTag(searchLang: string, uiLang: string, device: string): string {
  if (searchLang && searchLang !== 'auto') return searchLang;
  if (!uiLang || uiLang === 'auto') return device;
  const { region } = langRegion(device);
  return region ? uiLang + '-' + region : uiLang;
}
