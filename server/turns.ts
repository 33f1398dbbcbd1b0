// Taking turns: where a new song goes so that singers alternate. Each song has a round: the
// first song a singer sings or queues this party is their round 1, the next round 2, and so on.
// A new song goes after every waiting song of its own round or an earlier one, so a singer with
// five songs queued waits for each other singer's first, second, … song, and a guest who joins
// late (or has sung less) goes ahead of those who have sung more. Songs someone moved to the
// head ("Sing next") stay ahead of it.

/** Songs sung per singer this party, by `singerKey`. */
export type SungCounts = Record<string, number>;

/** One person however their phone writes the name. */
export function singerKey(name: string): string {
  return name.normalize('NFC').trim().toLowerCase();
}

export interface Waiting {
  singer: string;
  /** Moved to the head by someone: nothing added later goes before it. */
  pinned?: boolean;
}

/** The index in `queue` (next first) at which a new song of `singer` goes. */
export function turnPlace(queue: readonly Waiting[], sung: Readonly<SungCounts>, singer: string): number {
  const own = singerKey(singer);
  const counts = new Map<string, number>();
  const count = (k: string) => counts.get(k) ?? sung[k] ?? 0;
  const round = (sung[own] ?? 0) + queue.filter((w) => singerKey(w.singer) === own).length + 1;
  let earliest = 0;
  queue.forEach((w, i) => {
    if (w.pinned) earliest = i + 1;
  });
  for (let i = 0; i < queue.length; i++) {
    const k = singerKey(queue[i]!.singer);
    const r = count(k) + 1;
    counts.set(k, r);
    if (i >= earliest && r > round) return i;
  }
  return queue.length;
}
