// Page settings: each page's defaults, with a global `LIRRO_CONFIG` object laid over them so tests
// and deployments can point a page elsewhere without a rebuild.

// biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is too new for older phones' web views
const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Returns a copy of `defaults` with the own keys of `globalThis.LIRRO_CONFIG` laid over it
 * (shallow). A missing, non-object or unreadable global leaves the defaults as they are, and a
 * key whose getter throws is skipped: a bad setting never stops a page.
 */
export function readConfig<T extends object>(defaults: T): T {
  const out: Record<string, unknown> = {};
  for (const k in defaults) if (own(defaults, k)) out[k] = (defaults as Record<string, unknown>)[k];
  let given: unknown;
  try {
    given = (globalThis as { LIRRO_CONFIG?: unknown }).LIRRO_CONFIG;
  } catch {
    return out as T;
  }
  if (!given || typeof given !== 'object') return out as T;
  let keys: string[];
  try {
    keys = Object.keys(given);
  } catch {
    return out as T;
  }
  for (const k of keys) {
    if (k === '__proto__') continue;
    try {
      out[k] = (given as Record<string, unknown>)[k];
    } catch {
      // Keep the default for a key that cannot be read.
    }
  }
  return out as T;
}
