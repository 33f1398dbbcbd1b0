// The shared song-key service (`/songkey`): what one phone learnt about a song's key and beat,
// kept for the next phone. The product's API host offers it, and so does the TV server of a
// party. The calls never report a failure: no answer is simply no shared key.

/** What is known about a song's key and beat; the beats lie at `beatT` + k × 60 / `bpm`. */
export interface SharedRef {
  key: number;
  mode: 'major' | 'minor';
  /** 0 when the song has no usable beat. */
  bpm: number;
  /** Song time of one beat in seconds; null when none. */
  beatT: number | null;
}

/** The body of POST /songkey, and the record GET /songkey answers. */
export interface SongKeyRecord extends SharedRef {
  /** YouTube video id. */
  id: string;
  /** Confidence in the key, 0 to 1. */
  conf: number;
}

/** What a phone posts: the record, and whether it listened to the song itself. */
export interface SongKeyShare extends SongKeyRecord {
  heard?: boolean;
}

/** The header every call carries, with its value. */
export const SONGKEY_HEADER = 'X-LIRRO';
export const SONGKEY_CLIENT = 'TOLVI';
/** The lookup is given up after this long. */
export const SHARED_KEY_TIMEOUT_MS = 4000;
/** Sharing sends this confidence when the listening gave none. */
export const DEFAULT_SHARE_CONF = 0.5;

export const YT_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * The tempos a listening can report: the analysers look for 60 to 200 beats a minute, and their
 * finer reading can land a little outside; 0 is "no beat". Anything else is no listening's.
 */
export const BPM_MIN = 40;
export const BPM_MAX = 250;
/** A longer beat time is no song's. */
export const BEAT_T_MAX = 36000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Why a POSTed record cannot be kept, in words; empty when it can. Shared by the server that
 * keeps the records and by tests of the phone's side.
 */
export function songKeyProblem(b: unknown): string {
  if (!isRecord(b)) return 'The body must be a JSON object.';
  if (typeof b.id !== 'string' || !YT_VIDEO_ID.test(b.id))
    return 'The field "id" must be a YouTube video id.';
  if (typeof b.key !== 'number' || !Number.isInteger(b.key) || b.key < 0 || b.key > 11) {
    return 'The field "key" must be a whole number from 0 to 11.';
  }
  if (b.mode !== 'major' && b.mode !== 'minor') return 'The field "mode" must be "major" or "minor".';
  if (typeof b.bpm !== 'number' || !(b.bpm === 0 || (b.bpm >= BPM_MIN && b.bpm <= BPM_MAX))) {
    return `The field "bpm" must be 0 or a tempo from ${BPM_MIN} to ${BPM_MAX}.`;
  }
  if (b.beatT !== null && b.beatT !== undefined) {
    if (typeof b.beatT !== 'number' || !(b.beatT >= 0 && b.beatT <= BEAT_T_MAX)) {
      return 'The field "beatT" must be a song time in seconds, or null.';
    }
  }
  if (typeof b.conf !== 'number' || !(b.conf >= 0 && b.conf <= 1)) {
    return 'The field "conf" must be a number from 0 to 1.';
  }
  if (b.heard !== undefined && typeof b.heard !== 'boolean')
    return 'The field "heard" must be true or false.';
  return '';
}

/** The song reference an answer gives: only one whose `key` is a whole number counts. */
export function refFromAnswer(a: unknown): SharedRef | null {
  if (!isRecord(a)) return null;
  const key = a.key;
  if (typeof key !== 'number' || !Number.isInteger(key)) return null;
  return {
    key,
    mode: a.mode === 'minor' ? 'minor' : 'major',
    bpm: typeof a.bpm === 'number' && Number.isFinite(a.bpm) ? a.bpm : 0,
    beatT: typeof a.beatT === 'number' && Number.isFinite(a.beatT) ? a.beatT : null,
  };
}

/** The confidence sharing sends: limited to 0 to 1, 0.5 when missing or 0. */
export function shareConf(conf: number | undefined | null): number {
  if (typeof conf !== 'number' || !Number.isFinite(conf) || conf === 0) return DEFAULT_SHARE_CONF;
  return Math.min(1, Math.max(0, conf));
}

export interface SongKeyOptions {
  fetchFn?: typeof fetch;
  timeoutMs?: number;
  /** Sharing: the phone listened to the song itself (a party's TV weighs such answers higher). */
  heard?: boolean;
}

function endpoint(base: string, id?: string): string {
  const url = base.replace(/\/+$/, '') + '/songkey';
  return id === undefined ? url : url + '?id=' + encodeURIComponent(id);
}

/** Asks `base`'s shared service what is known about the video; null when nothing is. */
export async function sharedKey(
  base: string,
  id: string,
  opts: SongKeyOptions = {},
): Promise<SharedRef | null> {
  const doFetch = opts.fetchFn || (typeof fetch === 'function' ? fetch : null);
  if (!doFetch) return null;
  const ctl = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(
      () => {
        if (ctl) ctl.abort();
        resolve(null);
      },
      opts.timeoutMs != null ? opts.timeoutMs : SHARED_KEY_TIMEOUT_MS,
    );
  });
  const asked = (async () => {
    const res = await doFetch(endpoint(base, id), {
      headers: { [SONGKEY_HEADER]: SONGKEY_CLIENT },
      cache: 'no-store',
      signal: ctl ? ctl.signal : undefined,
    });
    if (!res.ok) return null;
    return refFromAnswer(await res.json());
  })().catch(() => null);
  const v = await Promise.race([asked, late]);
  clearTimeout(timer);
  return v;
}

/** Tells `base`'s shared service what was learnt; nobody waits for it and failures are ignored. */
export function shareKey(
  base: string,
  id: string,
  ref: { key?: number; mode?: string; bpm?: number; beatT?: number | null },
  conf: number | undefined | null,
  opts: SongKeyOptions = {},
): void {
  const doFetch = opts.fetchFn || (typeof fetch === 'function' ? fetch : null);
  if (!doFetch || typeof ref.key !== 'number') return;
  const body = {
    id,
    key: ref.key,
    mode: ref.mode,
    bpm: ref.bpm || 0,
    beatT: typeof ref.beatT === 'number' ? ref.beatT : null,
    conf: shareConf(conf),
    ...(opts.heard ? { heard: true } : {}),
  };
  try {
    doFetch(endpoint(base), {
      method: 'POST',
      headers: { [SONGKEY_HEADER]: SONGKEY_CLIENT, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => {});
  } catch {
    // A fetch that throws at once is as good as one that failed later.
  }
}
