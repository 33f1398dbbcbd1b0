// The rating prompt's rules on plain records.

export interface RateRecord {
  /** First start, ms. */
  first: number;
  /** Karaoke Party joins while connected. */
  parties: number;
  /** Favorites saved. */
  favs: number;
  /** Takes shared; absent until the first. */
  shares?: number;
  /** Last prompt, ms; 0 for never. */
  last: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export function freshRate(now: number): RateRecord {
  return { first: now, parties: 0, favs: 0, last: 0 };
}

/** A stored record, or null when it is missing or not a record of this form. */
export function readRate(v: unknown): RateRecord | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.first !== 'number') return null;
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  const out: RateRecord = { first: r.first, parties: num(r.parties), favs: num(r.favs), last: num(r.last) };
  if (typeof r.shares === 'number') out.shares = r.shares;
  return out;
}

export type RateKind = 'party' | 'fav' | 'share';

/** Counts one happy moment; true when this one is the moment to ask. */
export function countRate(r: RateRecord, kind: RateKind): boolean {
  if (kind === 'party') return ++r.parties === 3;
  if (kind === 'fav') return ++r.favs === 5;
  r.shares = (r.shares || 0) + 1;
  return r.shares === 1;
}

/** Never within a day of the first start, never within 90 days of the last prompt. */
export function mayAsk(r: RateRecord, now: number): boolean {
  if (now - r.first < DAY_MS) return false;
  if (r.last && now - r.last < 90 * DAY_MS) return false;
  return true;
}
