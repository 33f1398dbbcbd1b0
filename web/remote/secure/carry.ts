// The plain page's side of the handoff: the "Sing with this phone" link and QR code open the
// secure address with a one-time token, under which the TV server holds this page's stored
// values for a few minutes.
import { HANDOFF_FRAGMENT, HANDOFF_KEYS, type HandoffData } from '../../../protocol/handoff.ts';
import { api, el, onTab, pageState, store } from '../frame/index.ts';

/** Set once this page has carried the guest over, so it can say where their takes are. */
export const CARRIED_KEY = 'carried';
/** A code on screen is made afresh this often, so a scan carries what the page holds now. */
const CODE_FRESH_MS = 60_000;

function collect(): HandoffData {
  const data: HandoffData = {};
  for (const k of HANDOFF_KEYS) {
    const v = store.get<unknown>(k, undefined);
    if (v !== undefined && v !== null) data[k] = v;
  }
  return data;
}

/** The secure address with the token in its fragment, which no request carries. */
export function withToken(url: string, token: string): string {
  return url.replace(/#.*$/, '') + '#' + HANDOFF_FRAGMENT + '=' + encodeURIComponent(token);
}

type Made = { token: string; expiresIn: number } | { error: string };

async function makeToken(replaces?: string): Promise<Made> {
  try {
    const a = await api('handoff', replaces ? { data: collect(), replaces } : { data: collect() });
    if (a && typeof a.token === 'string' && a.token) return { token: a.token, expiresIn: a.expiresIn };
    return { error: a?.error || 'bad answer' };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

function qrSrc(url: string): string {
  return `/qr.png?s=240&u=${encodeURIComponent(url)}`;
}

/**
 * The link opens the secure address with a token made at the tap, so it carries what the page
 * holds then. When none can be made the card says so, and the next tap goes without.
 */
export function carryLink(link: HTMLAnchorElement, url: string): void {
  let without = false;
  link.addEventListener('click', (e) => {
    if (without) return;
    e.preventDefault();
    void makeToken().then((made) => {
      if ('token' in made) {
        store.set(CARRIED_KEY, true);
        window.location.assign(withToken(url, made.token));
        return;
      }
      without = true;
      const line = el(
        'p',
        'note bv-warn',
        'Your name, range and favorites could not come along. Tap the address again to go without them.',
      );
      line.id = 'carryFailed';
      document.getElementById('carryFailed')?.remove();
      link.insertAdjacentElement('afterend', line);
    });
  });
}

/**
 * The QR code carries the guest to another phone: its token is made while the Settings tab shows
 * the code, afresh each time the tab is shown and every minute while it stays, each new one
 * giving up the last. Without a token it shows the bare address.
 */
export function carryCode(img: HTMLImageElement, url: string): void {
  let token = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let busy = false;
  const onScreen = () =>
    img.isConnected && pageState.tab === 'settings' && document.visibilityState !== 'hidden';
  const refresh = async () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (!onScreen() || busy) return;
    busy = true;
    const made = await makeToken(token || undefined);
    busy = false;
    if ('token' in made) {
      token = made.token;
      img.src = qrSrc(withToken(url, token));
      timer = setTimeout(() => void refresh(), CODE_FRESH_MS);
    } else if (!img.src) img.src = qrSrc(url);
  };
  onTab('settings', () => void refresh());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void refresh();
  });
  // The card is put on the page right after this; a page that starts on Settings shows it then.
  setTimeout(() => void refresh(), 0);
}
