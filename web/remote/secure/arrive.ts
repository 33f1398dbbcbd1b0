// The secure page's side of the handoff. Opened with a token in its address, it takes the guest's
// values from the TV server once, merges them into its own store and loads afresh from it, so
// every area starts from the merged values. The page runs meanwhile under a cover; what it
// writes while it starts is replaced by the merge of what the store held before.
import { HANDOFF_FRAGMENT, HANDOFF_KEYS, type HandoffData, handoffOnly } from '../../../protocol/handoff.ts';
import { api, el, store, toast } from '../frame/index.ts';
import { mergeCarried } from './merge.ts';

/** Tells the freshly loaded page how the handoff went. */
const OUTCOME_KEY = 'lirroCarried';
/** The outcome stays on screen while the page settles. */
const NOTICE_MS = 6000;

function tokenInAddress(): string {
  const hash = window.location.hash.replace(/^#/, '');
  if (!hash) return '';
  try {
    return new URLSearchParams(hash).get(HANDOFF_FRAGMENT) || '';
  } catch {
    return '';
  }
}

function held(): HandoffData {
  const out: HandoffData = {};
  for (const k of HANDOFF_KEYS) {
    const v = store.get<unknown>(k, undefined);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

function cover(): HTMLElement {
  const c = el('div', 'carry-cover');
  c.id = 'carryCover';
  c.setAttribute('role', 'status');
  c.appendChild(el('p', '', 'Bringing your things over…'));
  document.body.appendChild(c);
  return c;
}

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function notice(outcome: string): void {
  if (outcome === 'ok') toast('Everything you kept at the other address came along.', 'ok', NOTICE_MS);
  else if (outcome === 'gone')
    toast(
      'That link was used already or is too old: your name and favorites stayed at the other address.',
      'error',
      NOTICE_MS,
    );
  else
    toast(
      'Your name and favorites could not come along this time: they stayed at the other address.',
      'error',
      NOTICE_MS,
    );
}

/**
 * Runs first, before any area reads the store. Without a token it only says how a handoff that
 * just reloaded the page went.
 */
export function takeCarried(): void {
  const token = tokenInAddress();
  const s = session();
  if (!token) {
    const outcome = s?.getItem(OUTCOME_KEY);
    if (outcome) {
      s?.removeItem(OUTCOME_KEY);
      notice(outcome);
    }
    return;
  }
  const before = held();
  // A reload or a shared address must not try the spent token again.
  history.replaceState(null, '', window.location.pathname + window.location.search);
  const shade = cover();
  const failed = (outcome: string) => {
    shade.remove();
    notice(outcome);
  };
  api('handoff/take', { token }).then(
    (a) => {
      if (!a || !a.data || typeof a.data !== 'object') {
        failed(a && typeof a.error === 'string' ? 'gone' : 'failed');
        return;
      }
      const merged = mergeCarried(before, handoffOnly(a.data));
      for (const k of HANDOFF_KEYS) if (merged[k] !== undefined) store.set(k, merged[k]);
      try {
        s?.setItem(OUTCOME_KEY, 'ok');
      } catch {
        // The values are in; only the word about it is lost.
      }
      window.location.reload();
    },
    () => failed('failed'),
  );
}
