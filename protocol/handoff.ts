// Carrying a guest from the TV's plain address to its secure one. The two addresses are two sites
// to the browser, each with a store of its own; so the plain page leaves the remote's stored
// values with the TV server under a random token for a few minutes, and the secure page, opened
// with that token in its address, takes them once.

/**
 * The store keys that travel: the remote's own values. Never the settings PIN, and never the
 * takes, whose recordings stay in the browser that made them.
 */
export const HANDOFF_KEYS = [
  'singer',
  'mode',
  'tab',
  'src',
  'kara',
  'uiLang',
  'searchLang',
  'rate2',
  'voice',
  'instrument',
  'vtTime',
  'practiced',
  'mix',
  'vox',
  'voxProfiles',
  'fx2',
  'vxTune',
  'vxHarm',
  'vxHarmLvl',
  'vxEqOpen',
  'vxShowQ',
  'favs',
  'helpSeen',
  'helpOff',
  'helpTipN',
] as const;

export type HandoffKey = (typeof HANDOFF_KEYS)[number];

/** Stored values by key, as JSON values. */
export type HandoffData = Partial<Record<HandoffKey, unknown>>;

/** A handoff waits this long for the secure page, then it is gone. */
export const HANDOFF_TTL_MS = 5 * 60_000;
/** The largest body a handoff may carry: some hundreds of favourites. */
export const HANDOFF_MAX_BYTES = 256 * 1024;
/** The token rides in the secure address's fragment, which browsers never send to a server. */
export const HANDOFF_FRAGMENT = 'handoff';
/** 32 random bytes, base64url. */
export const HANDOFF_TOKEN = /^[A-Za-z0-9_-]{43}$/;

export interface HandoffRequest {
  data: HandoffData;
  /** A token this page made before and no longer shows: it is given up. */
  replaces?: string;
}

export interface HandoffAnswer {
  token: string;
  /** Seconds until the token is given up. */
  expiresIn: number;
}

export interface HandoffTakeRequest {
  token: string;
}

export interface HandoffTakeAnswer {
  data: HandoffData;
}

const isKey = (k: string): k is HandoffKey => (HANDOFF_KEYS as readonly string[]).indexOf(k) >= 0;

/** Only the keys that travel, whatever else a record holds. */
export function handoffOnly(v: unknown): HandoffData {
  const out: HandoffData = {};
  if (!v || typeof v !== 'object' || Array.isArray(v)) return out;
  for (const k of Object.keys(v)) {
    const value = (v as Record<string, unknown>)[k];
    if (isKey(k) && value !== undefined && value !== null) out[k] = value;
  }
  return out;
}
