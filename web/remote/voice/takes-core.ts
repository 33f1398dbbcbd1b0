// pure
// Takes as plain records: the limits the stored list keeps, the mapping from song time to the
// recording's own time, the red spots and the per-second song line. Pure functions only.
import { WARN_CENTS } from '../../../protocol/music.ts';
import type { SongRef } from '../favs/index.ts';
import type { SyncPoint } from './judge.ts';

export type MicKind = 'usb' | 'wired' | 'bt' | 'phone';

export interface Take {
  name: string;
  id: string;
  title: string;
  date: number;
  score: number;
  mic: MicKind;
  ref: SongRef | null;
  /** [song time, scale note, cents]. */
  frames: [number, number, number][];
  sync: SyncPoint[];
  keep?: boolean;
  /** The uploader's channel, which tells uploads of one song apart; absent on older takes. */
  channel?: string;
}

/** Unstarred takes kept per song and in all; starred takes in all. */
export const PER_SONG = 3;
export const UNSTARRED = 15;
export const STARRED = 10;

export const MIC_KINDS: readonly MicKind[] = ['usb', 'wired', 'bt', 'phone'];

export function micOf(v: unknown): MicKind {
  return MIC_KINDS.indexOf(v as MicKind) >= 0 ? (v as MicKind) : 'phone';
}

/** The list after saving `take` (newest first), and the takes it pushed out. */
export function limitTakes(list: readonly Take[], take: Take): { list: Take[]; dropped: Take[] } {
  const all = [take, ...list.filter((t) => t.name !== take.name)];
  const kept: Take[] = [];
  const dropped: Take[] = [];
  const perSong = new Map<string, number>();
  let unstarred = 0;
  for (const t of all) {
    if (t.keep) {
      kept.push(t);
      continue;
    }
    const n = (perSong.get(t.id) ?? 0) + 1;
    perSong.set(t.id, n);
    if (n <= PER_SONG && unstarred < UNSTARRED) {
      kept.push(t);
      unstarred++;
    } else dropped.push(t);
  }
  return { list: kept, dropped };
}

export function starredCount(list: readonly Take[]): number {
  return list.filter((t) => t.keep).length;
}

/** `rpRt`: where in the recording a song time lies. */
export function recTime(sync: readonly SyncPoint[], s: number): number {
  if (!sync.length) return s;
  let p = sync[0];
  for (const q of sync) {
    if (q[0] <= s) p = q;
    else break;
  }
  return Math.max(0, p[1] + (s - p[0]));
}

/** The first red spot more than 1 s after `now`: its first frame's time, or null. */
export function nextRed(frames: readonly { t: number; d: number }[], now: number): number | null {
  const sorted = frames.slice().sort((a, b) => a.t - b.t);
  for (let i = 0; i < sorted.length; i++) {
    const f = sorted[i];
    if (!(f.t > now + 1) || !(Math.abs(f.d) > WARN_CENTS)) continue;
    let n = 0;
    for (let j = i; j < sorted.length && sorted[j].t <= f.t + 1; j++)
      if (Math.abs(sorted[j].d) > WARN_CENTS) n++;
    if (n >= 3) return f.t;
  }
  return null;
}

/** The song line's length in seconds: the playback end, at least 10. */
export function lineLength(end: number): number {
  return Math.max(end, 10);
}

/** Mean cents size per one-second slot of the line (null where nothing was sung). */
export function lineSlots(frames: readonly { t: number; d: number }[], length: number): (number | null)[] {
  const n = Math.ceil(length);
  const sum = new Array<number>(n).fill(0);
  const count = new Array<number>(n).fill(0);
  for (const f of frames) {
    const i = Math.floor(f.t);
    if (i < 0 || i >= n) continue;
    sum[i] += Math.abs(f.d);
    count[i]++;
  }
  return sum.map((s, i) => (count[i] ? s / count[i] : null));
}

/** The balance slider: the voice level 0-1 and the song's volume 0-100. */
export function mixLevels(v: number): { voice: number; song: number } {
  return { voice: Math.min(1, v / 50), song: Math.min(100, Math.round((100 - v) * 2)) };
}

/** A take's length as m:ss, or h:mm:ss from an hour. */
export function takeLength(secs: number): string {
  const s = Math.max(0, Math.round(secs));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h ? h + ':' + String(m).padStart(2, '0') + ':' + ss : m + ':' + ss;
}

/** Reads the stored list; entries that cannot be played back are left out. */
export function readTakes(v: unknown): Take[] {
  if (!Array.isArray(v)) return [];
  const out: Take[] = [];
  const seen = new Set<string>();
  for (const o of v) {
    if (!o || typeof o !== 'object') continue;
    const t = o as Record<string, unknown>;
    if (typeof t.name !== 'string' || !t.name || typeof t.id !== 'string' || seen.has(t.name)) continue;
    seen.add(t.name);
    out.push({
      name: t.name,
      id: t.id,
      title: typeof t.title === 'string' ? t.title : t.id,
      date: typeof t.date === 'number' ? t.date : 0,
      score: typeof t.score === 'number' ? t.score : 0,
      mic: micOf(t.mic),
      ref: t.ref && typeof t.ref === 'object' ? (t.ref as SongRef) : null,
      frames: Array.isArray(t.frames) ? (t.frames as [number, number, number][]) : [],
      sync: Array.isArray(t.sync) ? (t.sync as SyncPoint[]) : [],
      ...(t.keep === true ? { keep: true } : {}),
      ...(typeof t.channel === 'string' && t.channel ? { channel: t.channel } : {}),
    });
  }
  return out;
}
