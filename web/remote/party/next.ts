// The you're-next decision, apart from the page so it can be checked on plain records.
import type { TvState } from '../../../protocol/types.ts';

const lower = (s: unknown) => String(s == null ? '' : s).toLowerCase();

/**
 * The qid of the entry to announce to `name`, or 0: the first waiting entry is theirs (letter
 * case ignored), it was not the last one announced, and they are not singing right now.
 */
export function nextToAnnounce(name: string, st: TvState, lastQid: number): number {
  const me = lower(name);
  if (!me || !st.queue || !st.queue.length) return 0;
  const first = st.queue[0];
  if (lower(first.singer) !== me || first.qid === lastQid) return 0;
  if (st.now && lower(st.now.singer) === me) return 0;
  return first.qid;
}
