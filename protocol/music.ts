// pure
// The music vocabulary of the voice screens, the effects and the browser voice host alike: notes
// as MIDI numbers (60 = C4), note and key names, scales, cents, voice types, and the bands a
// sung pitch and a note start are judged in. Pure functions only; nothing here touches the page.

export type Mode = 'major' | 'minor';

export const SHARPS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;
export const FLATS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;
/** The names notes are shown by everywhere on screen. */
export const MIXED = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'] as const;

/** Major scale above the tonic. */
export const MAJ: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
/** Natural minor plus the raised seventh, so both sevenths count as notes of a minor key. */
export const MIN: readonly number[] = [0, 2, 3, 5, 7, 8, 10, 11];
/** The seven notes of the natural minor: the scale a diatonic third is counted over. */
export const NATURAL_MIN: readonly number[] = [0, 2, 3, 5, 7, 8, 10];
/** Every pitch class: the scale where the key is not known. */
export const CHROMATIC: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** The natural notes (the white keys). */
export const WHITE: readonly number[] = [0, 2, 4, 5, 7, 9, 11];

/** How a sung pitch or a note start is judged: green, gold or red on screen. */
export type Band = 'good' | 'warn' | 'bad';
/** Pitch bands, in cents either way from the scale note. */
export const GOOD_CENTS = 25;
export const WARN_CENTS = 50;
/** Close enough for the pitch line to say "In tune". */
export const IN_TUNE_CENTS = 15;
/** Timing windows of a note start against its half-beat, in milliseconds either way. */
export const GOOD_MS = 70;
export const WARN_MS = 130;
/** The same windows in seconds, the unit of song time. */
export const GOOD_SECS = GOOD_MS / 1000;
export const WARN_SECS = WARN_MS / 1000;

export function pitchBand(cents: number): Band {
  const a = Math.abs(cents);
  return a <= GOOD_CENTS ? 'good' : a <= WARN_CENTS ? 'warn' : 'bad';
}

/** The band of a note start `offSecs` seconds from its half-beat. */
export function timeBand(offSecs: number): Band {
  const a = Math.abs(offSecs);
  return a <= GOOD_SECS ? 'good' : a <= WARN_SECS ? 'warn' : 'bad';
}

export interface VoiceType {
  name: string;
  low: number;
  high: number;
}

/** In order from low to high; ties in `voiceType` go to the earlier one. */
export const VOICES: readonly VoiceType[] = [
  { name: 'Bass', low: 40, high: 60 },
  { name: 'Baritone', low: 43, high: 64 },
  { name: 'Tenor', low: 48, high: 67 },
  { name: 'Alto', low: 53, high: 74 },
  { name: 'Mezzo-soprano', low: 57, high: 77 },
  { name: 'Soprano', low: 60, high: 81 },
];

/** Pitch class 0-11 of a whole note, also for negative numbers. */
export function pitchClass(m: number): number {
  return ((Math.round(m) % 12) + 12) % 12;
}

export function octaveOf(m: number): number {
  return Math.floor(Math.round(m) / 12) - 1;
}

/** 61 → "C#4", 63 → "Eb4". */
export function noteName(m: number): string {
  return MIXED[pitchClass(m)] + octaveOf(m);
}

/** Every mode text other than "minor" is major. */
export function isMinor(mode: unknown): boolean {
  return mode === 'minor';
}

const FLAT_MAJOR = [5, 10, 3, 8, 1, 6];
const FLAT_MINOR = [2, 7, 0, 5, 10, 3];

export function usesFlats(k: number, mode: unknown): boolean {
  return (isMinor(mode) ? FLAT_MINOR : FLAT_MAJOR).indexOf(k) >= 0;
}

/** `k` must already be 0-11. */
export function keyName(k: number, mode: unknown): string {
  const names = usesFlats(k, mode) ? FLATS : SHARPS;
  return (names[k] ?? '') + (isMinor(mode) ? 'm' : '');
}

/** The distance of a sung pitch from a note; positive is sharp. */
export function cents(pitch: number, note: number): number {
  return 100 * (pitch - note);
}

/** The voice type whose centre lies nearest the range's centre. */
export function voiceType(low: number, high: number): string {
  const centre = (low + high) / 2;
  let best = VOICES[0].name;
  let dist = 99;
  for (const v of VOICES) {
    const d = Math.abs((v.low + v.high) / 2 - centre);
    if (d < dist) {
      dist = d;
      best = v.name;
    }
  }
  return best;
}

export interface Key {
  key: number;
  mode: Mode;
}

const LETTER: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Reads a key written as text ("Am", "F#m", "Bb", "Cmaj7"); null when it starts with no note letter. */
export function parseChord(text: string): Key | null {
  const s = String(text == null ? '' : text);
  let i = 0;
  while (i < s.length && /\s/.test(s[i])) i++;
  const base = LETTER[(s[i] || '').toUpperCase()];
  if (base === undefined) return null;
  let k = base;
  i++;
  const acc = s[i];
  if (acc === '#' || acc === '♯') {
    k += 1;
    i++;
  } else if (acc === 'b' || acc === '♭') {
    k -= 1;
    i++;
  }
  k = ((k % 12) + 12) % 12;
  while (i < s.length && /\s/.test(s[i])) i++;
  const minor = s[i] === 'm' && s.slice(i + 1, i + 3) !== 'aj';
  return { key: k, mode: minor ? 'minor' : 'major' };
}

/** Pitch classes of a key's scale; all twelve when the key is absent. */
export function scaleOf(key: number | null | undefined, mode: unknown): number[] {
  if (typeof key !== 'number' || !Number.isFinite(key)) return CHROMATIC.slice();
  const k = pitchClass(key);
  return (isMinor(mode) ? MIN : MAJ).map((d) => (d + k) % 12);
}

/** Rounds halves upward (Math.round does so for negatives too: -0.5 → -0). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}
