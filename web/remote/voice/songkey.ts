// The product's shared song-key service: a song learnt on one phone is known to the next.
// Asking gives up after a few seconds; sharing is fire and forget.
import { CONFIG } from '../config.ts';
import type { SongRef } from '../favs/index.ts';
import { keyOf } from './fit.ts';

const ASK_MS = 4000;

type FetchFn = typeof fetch;

function endpoint(): string {
  return String(CONFIG.apiHost).replace(/\/+$/, '') + '/songkey';
}

/** `sharedKey`: the song reference another phone shared for this video, or null. */
export async function sharedKey(id: string, fetchFn: FetchFn = fetch): Promise<SongRef | null> {
  const ctl = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      ctl?.abort();
      resolve(null);
    }, ASK_MS);
  });
  const ask = (async (): Promise<SongRef | null> => {
    try {
      const res = await fetchFn(endpoint() + '?id=' + encodeURIComponent(id), {
        headers: { 'X-LIRRO': 'TOLVI' },
        signal: ctl?.signal,
        cache: 'no-store',
      });
      if (!res.ok) return null;
      const a = (await res.json()) as Record<string, unknown> | null;
      if (!a || typeof a !== 'object') return null;
      // Only a whole-number key counts: 5.5 or the text "5" are no key.
      const key = keyOf(a);
      if (key === undefined) return null;
      const ref: SongRef = { key, mode: a.mode === 'minor' ? 'minor' : 'major' };
      ref.bpm = typeof a.bpm === 'number' && Number.isFinite(a.bpm) ? a.bpm : 0;
      ref.beatT = typeof a.beatT === 'number' && Number.isFinite(a.beatT) ? a.beatT : null;
      return ref;
    } catch {
      return null;
    }
  })();
  try {
    return await Promise.race([ask, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The confidence sent with a shared key: 0 to 1, or 0.5 when missing or 0. */
export function shareConf(conf: unknown): number {
  const c = typeof conf === 'number' && Number.isFinite(conf) ? conf : 0;
  if (c === 0) return 0.5;
  return Math.max(0, Math.min(1, c));
}

/** `shareKey`: tells the service what this phone learnt; nobody waits and failures are ignored. */
export function shareKey(id: string, ref: SongRef, conf: unknown, fetchFn: FetchFn = fetch): void {
  const body = {
    id,
    key: ref.key,
    mode: ref.mode === 'minor' ? 'minor' : 'major',
    bpm: typeof ref.bpm === 'number' && Number.isFinite(ref.bpm) ? ref.bpm : 0,
    beatT: typeof ref.beatT === 'number' && Number.isFinite(ref.beatT) ? ref.beatT : null,
    conf: shareConf(conf),
  };
  try {
    void fetchFn(endpoint(), {
      method: 'POST',
      headers: { 'X-LIRRO': 'TOLVI', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => {});
  } catch {
    // Sharing never reports failure.
  }
}
