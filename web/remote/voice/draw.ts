// The live pitch drawing of practice: the last 6 s of song time from left to right, the song's
// notes as lines, the singing as coloured dots and each note start as a triangle under them.
// Drawn whole every displayed frame, but only over what is visible.
import { type Band, MIXED, pitchBand, timeBand, WHITE } from '../../../protocol/music.ts';
import type { Frame, Onset } from './judge.ts';

export const WINDOW_SECS = 6;
/** Semitones shown above and below the centre. */
export const SPAN = 7;
export const EASE = 0.05;
export const START_CENTRE = 60;
/** The share of each beat during which the beat dot is lit. */
export const BEAT_LIT = 0.18;

/** Note names closer than this (points) would touch: 11-point names on lines 14 points apart do. */
const LABEL_GAP = 15;
/** Names stay this far inside the top, and clear of the beat marks and note starts at the foot. */
const LABEL_TOP = 7;
const LABEL_FOOT = 18;

export const GREEN = '#4ADE80';
export const GOLD = '#F5C451';
export const RED = '#FF6B81';

export interface TraceView {
  /** Size in device pixels and the pixel density. */
  width: number;
  height: number;
  dpr: number;
  now: number;
  centre: number;
  scale: readonly number[];
  /** The tonic's pitch class, or null without a key. */
  tonic: number | null;
  bpm: number;
  beatT: number | null;
  frames: readonly Frame[];
  onsets: readonly Onset[];
}

export const BAND_COLOUR: Record<Band, string> = { good: GREEN, warn: GOLD, bad: RED };

const cents = (d: number): string => BAND_COLOUR[pitchBand(d)];

const offColour = (off: number): string => BAND_COLOUR[timeBand(off)];

/** The centre eased toward the newest visible frame's note. */
export function easeCentre(centre: number, frames: readonly Frame[], now: number): number {
  const last = frames.length ? frames[frames.length - 1] : null;
  if (!last || last.t < now - WINDOW_SECS) return centre;
  return centre + (last.m - centre) * EASE;
}

/** Whether the beat dot is lit at song time `now`. */
export function beatLit(now: number, bpm: number, beatT: number | null): boolean {
  if (!(bpm > 0) || beatT === null || !(now >= beatT)) return false;
  const pos = (now - beatT) / (60 / bpm);
  const frac = pos - Math.floor(pos);
  return frac >= 0 && frac < BEAT_LIT;
}

export interface LaneLine {
  note: number;
  /** Height on the lane, in points from the top. */
  y: number;
  tonic: boolean;
}

/**
 * The lines that get a name: inside the lane and clear of its foot, each clear of the others;
 * the tonic first, then natural notes, then the rest, low before high.
 */
export function namedLines(lines: readonly LaneLine[], height: number): Set<number> {
  const rank = (l: LaneLine) => (l.tonic ? 0 : WHITE.indexOf(((l.note % 12) + 12) % 12) >= 0 ? 1 : 2);
  const order = lines
    .filter((l) => l.y >= LABEL_TOP && l.y <= height - LABEL_FOOT)
    .sort((a, b) => rank(a) - rank(b) || a.note - b.note);
  const taken: number[] = [];
  const named = new Set<number>();
  for (const l of order) {
    if (taken.some((y) => Math.abs(y - l.y) < LABEL_GAP)) continue;
    taken.push(l.y);
    named.add(l.note);
  }
  return named;
}

/** Draws one frame; sizes are given in points and scaled by the pixel density. */
export function drawTrace(g: CanvasRenderingContext2D, v: TraceView): void {
  const w = v.width / v.dpr;
  const h = v.height / v.dpr;
  g.setTransform(v.dpr, 0, 0, v.dpr, 0, 0);
  g.clearRect(0, 0, w, h);
  const x = (t: number) => w - ((v.now - t) / WINDOW_SECS) * w;
  const half = h / 2;
  const y = (n: number) => half - ((n - v.centre) / SPAN) * (half - 12);

  g.font = '11px "Be Vietnam Pro", sans-serif';
  g.textBaseline = 'middle';
  const keyed = v.tonic !== null;
  const lines: LaneLine[] = [];
  for (let n = Math.floor(v.centre - SPAN); n <= Math.ceil(v.centre + SPAN); n++) {
    const pc = ((n % 12) + 12) % 12;
    if (keyed && v.scale.indexOf(pc) < 0) continue;
    lines.push({ note: n, y: y(n), tonic: keyed && pc === v.tonic });
  }
  const named = namedLines(lines, h);
  for (const l of lines) {
    g.strokeStyle = l.tonic ? GOLD : 'rgba(255,255,255,0.12)';
    g.lineWidth = l.tonic ? 1.5 : 1;
    g.beginPath();
    g.moveTo(34, l.y);
    g.lineTo(w, l.y);
    g.stroke();
    if (!named.has(l.note)) continue;
    g.fillStyle = l.tonic ? GOLD : 'rgba(255,255,255,0.45)';
    g.fillText(MIXED[((l.note % 12) + 12) % 12] + (Math.floor(l.note / 12) - 1), 4, l.y);
  }

  const from = v.now - WINDOW_SECS;
  if (v.bpm > 0 && v.beatT !== null) {
    const beat = 60 / v.bpm;
    g.fillStyle = 'rgba(255,255,255,0.5)';
    for (let k = Math.ceil((from - v.beatT) / beat); ; k++) {
      const t = v.beatT + k * beat;
      if (t > v.now) break;
      g.fillRect(x(t) - 1, h - 8, 2, 8);
    }
  }

  for (let i = v.frames.length - 1; i >= 0; i--) {
    const f = v.frames[i];
    if (f.t < from) break;
    g.fillStyle = cents(f.d);
    g.beginPath();
    g.arc(x(f.t), y(f.m + f.d / 100), 2.6, 0, Math.PI * 2);
    g.fill();
  }

  for (let i = v.onsets.length - 1; i >= 0; i--) {
    const o = v.onsets[i];
    if (o.t < from) break;
    const ox = x(o.t);
    g.fillStyle = offColour(o.off);
    g.beginPath();
    g.moveTo(ox - 4, h - 2);
    g.lineTo(ox + 4, h - 2);
    g.lineTo(ox, h - 12);
    g.closePath();
    g.fill();
  }
}
