// The shared song-key service as the remote's voice screens call it: the address is chosen by the
// config (the party's own TV when it keeps song keys), the request forms live in protocol/.
import { sharedKey as askShared, type SharedRef, shareKey as tellShared } from '../../../protocol/songkey.ts';
import { songKeyHost } from '../config.ts';

export type { SharedRef } from '../../../protocol/songkey.ts';

/** What another phone learnt about this video, or null (after at most 4 s). */
export function sharedKey(id: string): Promise<SharedRef | null> {
  return askShared(songKeyHost(), id);
}

/**
 * Shares what this phone learnt; fire and forget. Phones share only what they heard themselves
 * by listening (practice's learning step), and say so.
 */
export function shareKey(
  id: string,
  ref: { key?: number; mode?: string; bpm?: number; beatT?: number | null },
  conf?: number | null,
): void {
  tellShared(songKeyHost(), id, ref, conf, { heard: true });
}
