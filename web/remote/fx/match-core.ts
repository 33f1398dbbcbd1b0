// pure
// Sound Match as plain records: the loudest stretch of a reference recording, the part's
// length rules, the wording of a match's result list and the name proposed for saving it.
import { EQ_BANDS } from '../../../protocol/effects.ts';
import { NAME_MAX } from './core.ts';

export const PART_MIN = 5;
export const LENGTHS = [10, 15, 20] as const;

/** Where the loudest stretch of `length` seconds starts; silence (or all zeros) gives 0. */
export function loudestStart(peaks: readonly number[], secs: number, length: number): number {
  const n = peaks.length;
  if (!n || !(secs > 0)) return 0;
  const span = secs / n;
  const w = Math.max(1, Math.round(length / span));
  let sum = 0;
  for (let i = 0; i < Math.min(w, n); i++) sum += num(peaks[i]);
  let best = sum > 0 ? 0 : -1;
  let bestSum = sum;
  for (let i = 1; i + w <= n; i++) {
    sum += num(peaks[i + w - 1]) - num(peaks[i - 1]);
    if (sum > bestSum && sum > 0) {
      bestSum = sum;
      best = i;
    }
  }
  if (best < 0) return 0;
  return clampStart(best * span, secs, length);
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function clampStart(start: number, secs: number, length: number): number {
  return Math.min(Math.max(0, secs - length), Math.max(0, start));
}

/** The part's length once a recording is shown: no longer than the recording, at least 5 s. */
export function shownLength(length: number, secs: number): number {
  return Math.min(length, Math.max(PART_MIN, Math.floor(secs)));
}

/** A length chip's part: no longer than the recording's whole seconds. */
export function chipLength(chip: number, secs: number): number {
  return Math.min(chip, Math.floor(secs));
}

/** Minutes:seconds, or hours:minutes:seconds from one hour up, to the nearest second. */
export function clockOf(secs: number): string {
  const s = Math.max(0, Math.round(secs));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

function bandLabel(hz: number, up: boolean): string {
  if (hz >= 6000) return up ? 'More air' : 'Less air';
  if (hz >= 2000) return up ? 'Brighter' : 'Softer highs';
  if (hz >= 600) return up ? 'More presence' : 'Less nasal';
  return up ? 'Fuller' : 'Less boomy';
}

const TUNE_WORD: Record<string, string> = {
  off: 'None heard',
  natural: 'Natural',
  strong: 'Strong',
  robot: 'Robot',
};

/** The rows of the done step, label then value, from a match and its pitch correction. */
export function resultRows(r: Record<string, unknown>, tune: string, echoRead = true): [string, string][] {
  const rows: [string, string][] = [];
  // The result as the match wrote it: it says what was found, so nothing is clamped.
  const bands = EQ_BANDS.map((b, i) => ({ db: num(r[b.gain]), hz: num(r[b.hz]), i }))
    .filter((b) => Math.abs(b.db) >= 2)
    .sort((a, b) => Math.abs(b.db) - Math.abs(a.db) || a.i - b.i)
    .slice(0, 2);
  for (const b of bands) {
    const freq = b.hz >= 1000 ? `${b.hz / 1000} kHz` : `${b.hz} Hz`;
    rows.push([bandLabel(b.hz, b.db > 0), `${b.db > 0 ? '+' : ''}${b.db} dB · ${freq}`]);
  }
  if (!bands.length) rows.push(['Tone', 'Close to yours already']);
  const cut = num(r.lowCut);
  if (cut > 0) rows.push(['Low cut', `${cut} Hz`]);
  const comp = num(r.comp);
  rows.push([
    'Level',
    comp >= 0.7 ? 'Even, well compressed' : comp >= 0.4 ? 'Lightly compressed' : 'Natural rise and fall',
  ]);
  // A matcher that does not read echo cannot say it heard none.
  rows.push(['Echo', r.echoOn === true ? `${num(r.echoMs)} ms` : echoRead ? 'None heard' : 'Not measured']);
  rows.push([
    'Reverb',
    r.revOn === true ? `${String(Math.round(num(r.revTail) * 10) / 10)} s` : 'Very little',
  ]);
  rows.push(['Pitch correction', TUNE_WORD[tune] ?? tune]);
  return rows;
}

/** The name proposed when saving a match: "Like " and the recording's name without its extension. */
export function likeName(recName: string | null | undefined): string {
  const base = recName ? recName.replace(/\.[A-Za-z0-9]{2,4}$/, '') : 'this';
  return Array.from(`Like ${base}`).slice(0, NAME_MAX).join('');
}
