// The English forms that the pages build around a variable part, in the order every language
// lists its patterns. Each is anchored at both ends; captures are the variable parts.
// Counts take digits with grouping or decimal marks, so "1,234", "1.234" and "1 234" (a phone
// whose own locale groups with a no-break space) all pass through.
import type { Pattern } from './engine.ts';

export const F = {
  /** Get ready card: "<singer>, you're up". */
  turn: /^(.+), you(?:'|’)re up$/,
  /** "<singer> is singing". */
  singing: /^(.+) is singing$/,
  /** A waiting entry: "<singer> will sing". */
  willSing: /^(.+) will sing$/,
  /** The lyric panel's head: "Up next, <singer>: <title>". Before the banner's form, which it would also match. */
  nextSingerTitle: /^Up next, (.+?): (.+)$/,
  /** The next singer on the TV banner: "Up next, <singer>". */
  nextSinger: /^Up next, (.+)$/,
  /** The next song's title after the lead (the lyric panel's head without a singer). */
  nextTitle: /^Up next: (.+)$/,
  /** Further songs after the next one. */
  more: /^and (\d[\d.,\u00a0\u202f]*) more$/,
  /** The volume line. */
  volume: /^Volume (\d+)$/,
  /** Second screen, main player reachable: the two lines with its name. */
  secondOf: /^Second screen of (.+)$/,
  soundFrom: /^Songs and sound come from (.+)\. Phones connect there\.$/,
  /** Second screen, main player away: the line with its host. */
  hostAway: /^(.+): check that it is on and on the same Wi-Fi\. This TV plays on its own if it stays away\.$/,
  /** Song counts: on the TV box's drives, the phone's USB drive and media folder, with matches. */
  tvSongs: /^(\d[\d.,\u00a0\u202f]*) songs? on the TV box$/,
  usbMatch: /^(\d[\d.,\u00a0\u202f]*) songs? on the USB drive, (\d[\d.,\u00a0\u202f]*) match(?:es)?$/,
  usbSongs: /^(\d[\d.,\u00a0\u202f]*) songs? on the USB drive$/,
  phoneMatch: /^(\d[\d.,\u00a0\u202f]*) songs? in TOLVI_Media, (\d[\d.,\u00a0\u202f]*) match(?:es)?$/,
  phoneSongs: /^(\d[\d.,\u00a0\u202f]*) songs? in TOLVI_Media$/,
  /** Search results with their matches. */
  results: /^(\d[\d.,\u00a0\u202f]*) results?, (\d[\d.,\u00a0\u202f]*) match(?:es)?$/,
  /** Where an added song landed. */
  added: /^Added, number (\d+) in the queue$/,
  /** The TV connected to. */
  connectedTo: /^Connected to (.+)$/,
  /** A scan of N songs. */
  scan: /^Scan (\d+) songs? for my voice$/,
  /** The key to sing in, shifted up or down by N semitones. */
  singIn: /^Sing in (\S+) \((\+|−)(\d+)\)$/,
  /** Wider than the singer's range, with and without its best key. */
  widerBest: /^Wider than your range by (\d+) · best key (\S+)$/,
  wider: /^Wider than your range by (\d+)$/,
  /** The range card's span line. */
  rangeTest: /^(\d+) semitones?, measured with the guitar test$/,
  rangeHand: /^(\d+) semitones?, set by hand$/,
  /** A saved range. */
  rangeSaved: /^Range saved: (\S+) – (\S+)$/,
  /** A removed item. */
  deleted: /^Deleted (.+)$/,
  /** The key an uploader wrote into a title, as a search result's tag. */
  keyTag: /^Key (\S+)$/,
  /** A failed YouTube answer, with YouTube's own message. */
  ytError: /^YouTube error: (.+)$/,
  /** A removed favourite, with its title. */
  removed: /^Removed (.+)$/,
  /** The favourites count. */
  favCount: /^(\d[\d.,\u00a0\u202f]*) songs?, on this phone$/,
  /** A favourite's best practice score. */
  best: /^Best (\d+)$/,
  /** Spoken labels naming a song. */
  playTitle: /^Play (.+)$/,
  moreFor: /^More for (.+)$/,
  /** The TV server's answer after too many wrong PINs. */
  pinWait: /^Too many wrong PINs\. Try again in (\d+) seconds?\.$/,
  /** The ranking's explanation. */
  ranked:
    /^Ranked for your range, (\S+) – (\S+)\. Each song shows its key and, when it needs moving, the key that suits you \(\+ up, − down, in semitones\)\. Favorites save your key\.$/,
  /** Voice effects: a saved or updated sound, and the spoken label of its delete button. */
  savedSound: /^Saved (.+)$/,
  updatedSound: /^Updated (.+)$/,
  deleteNamed: /^Delete (.+)$/,
  /** Practice: how far a note is off, and a note start's timing. */
  centsSharp: /^(\d+)¢ sharp$/,
  centsFlat: /^(\d+)¢ flat$/,
  early: /^Early (\d+) ms$/,
  late: /^Late (\d+) ms$/,
  bpm: /^(\d+) BPM$/,
  /** Practice summary lines. */
  avgCentred: /^avg (\d+)¢ off, centred$/,
  avgSharp: /^avg (\d+)¢ off, a bit sharp$/,
  avgFlat: /^avg (\d+)¢ off, a bit flat$/,
  withBand: /^right with the band, ±(\d+) ms$/,
  rushing: /^rushing (\d+) ms, ±(\d+) ms$/,
  dragging: /^dragging (\d+) ms, ±(\d+) ms$/,
  /** The welcome wizard's count of steps done. */
  wizDone: /^(\d) of 5 done$/,
  /** The range test: how far the sung note lies from the one asked for. */
  semisHigh: /^, (\d+) semitones too high$/,
  semisLow: /^, (\d+) semitones too low$/,
};

export type FormName = keyof typeof F;

/** Order of the patterns in every language. */
export const FORM_ORDER: FormName[] = Object.keys(F) as FormName[];

/** One language's patterns, from its replacement for every form, in the shared order. */
export function patterns(rep: Record<FormName, string>): Pattern[] {
  const out: Pattern[] = [];
  for (let i = 0; i < FORM_ORDER.length; i++) out.push([F[FORM_ORDER[i]], rep[FORM_ORDER[i]]]);
  return out;
}
