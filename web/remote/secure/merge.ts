// How the secure page takes in what a guest carried over from the plain one. Nothing the secure
// page already holds is lost: its own values stay, and the carried ones fill what it lacks; the
// favourites of both pages join into one list; a help flag set on either side stays set.
import type { HandoffData, HandoffKey } from '../../../protocol/handoff.ts';

/** Flags that, once true on either page, stay true. */
const EITHER: readonly HandoffKey[] = ['helpSeen', 'helpOff', 'practiced'];
/** Counts where the larger one holds. */
const LARGER: readonly HandoffKey[] = ['helpTipN'];

const idOf = (v: unknown): string =>
  v && typeof v === 'object' && typeof (v as { id?: unknown }).id === 'string'
    ? (v as { id: string }).id
    : '';

const addedOf = (v: unknown): number => {
  const a = v && typeof v === 'object' ? (v as { added?: unknown }).added : 0;
  return typeof a === 'number' && Number.isFinite(a) ? a : 0;
};

/**
 * Every favourite of `mine` as it stands, then those only `carried` has; newest first by when
 * each was added (a stable sort, so equal times keep the secure page's order first).
 */
export function joinFavs(mine: unknown, carried: unknown): unknown {
  if (!Array.isArray(carried)) return mine;
  const own = Array.isArray(mine) ? mine : [];
  const ids = new Set(own.map(idOf));
  const extra: unknown[] = [];
  for (const f of carried) {
    const id = idOf(f);
    if (!id || ids.has(id)) continue;
    ids.add(id);
    extra.push(f);
  }
  if (!extra.length) return mine;
  return [...own, ...extra]
    .map((f, i) => ({ f, i }))
    .sort((a, b) => addedOf(b.f) - addedOf(a.f) || a.i - b.i)
    .map((x) => x.f);
}

/** What the secure page stores once `carried` is in, given what it holds (`mine`). */
export function mergeCarried(mine: HandoffData, carried: HandoffData): HandoffData {
  const out: HandoffData = { ...mine };
  for (const key of Object.keys(carried) as HandoffKey[]) {
    const theirs = carried[key];
    const own = mine[key];
    if (theirs === undefined || theirs === null) continue;
    if (key === 'favs') out.favs = joinFavs(own, theirs);
    else if (EITHER.includes(key)) out[key] = own === true || theirs === true ? true : (own ?? theirs);
    else if (LARGER.includes(key)) {
      const a = typeof own === 'number' ? own : 0;
      const b = typeof theirs === 'number' ? theirs : 0;
      out[key] = Math.max(a, b);
    } else if (own === undefined || own === null || own === '') out[key] = theirs;
  }
  return out;
}
