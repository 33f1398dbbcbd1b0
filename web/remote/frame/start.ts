// Setting up the frame and the start-up order.
import { hasNative } from '../../../protocol/phone-bridge.ts';
import { checkTv, refresh, showConn, startConn } from './conn.ts';
import { show } from './dom.ts';
import { applyMode, initModes, openModes, setPhoneSongs, showTab } from './modes.ts';
import { initName } from './name.ts';
import { bridgeKind, type FrameSteps, inApp, lendSteps, pageState, type Src } from './state.ts';
import { store } from './store.ts';
import { initToast } from './toast.ts';

/** Wires the frame's own controls and starts the poll and heartbeat timers. */
export function initFrame(): void {
  initToast();
  initName();
  initModes();
  startConn();
  trackFooter();
  const src = store.get<unknown>('src', 'yt');
  pageState.src = src === 'local' || src === 'phone' ? (src as Src) : 'yt';
}

/** The main area and the toast keep clear of the fixed footer, whose height changes with the lyric row. */
function trackFooter(): void {
  const foot = document.getElementById('foot');
  if (!foot || typeof ResizeObserver !== 'function') return;
  new ResizeObserver(() => {
    if (foot.offsetHeight) document.documentElement.style.setProperty('--foot-h', foot.offsetHeight + 'px');
  }).observe(foot);
}

function iosReplies(): boolean {
  try {
    const wk = (globalThis as { webkit?: { messageHandlers?: Record<string, unknown> } }).webkit;
    return !!(wk && wk.messageHandlers && wk.messageHandlers.zkr);
  } catch {
    return false;
  }
}

export interface StartSteps extends FrameSteps {
  /** Fill the language lists and apply the app language. */
  initLanguage(): void;
  /** Unlock the TV settings with a stored PIN when connected. */
  unlockAtStart(): void;
}

/** The start-up order, run after every area has set itself up. */
export async function startPage(steps: StartSteps): Promise<void> {
  lendSteps(steps);
  // Phone songs need the app's offer and an area that lists them; decided once at load.
  const offered = bridgeKind === 'android' ? hasNative('phoneMedia') : bridgeKind === 'ios' && iosReplies();
  setPhoneSongs(offered);
  // The "?" buttons (the header's, and those of full screens) show when the page has a help area.
  for (const b of document.querySelectorAll<HTMLElement>('.help-btn')) show(b, !!steps.help);
  steps.initLanguage();
  await checkTv();
  showConn();
  refresh();
  let tab = String(store.get('tab', ''));
  if (tab === 'yt' || tab === 'local') tab = 'songs';
  if (!tab) tab = pageState.connected ? 'songs' : 'mine';
  if (!pageState.connected) tab = 'mine';
  showTab(tab);
  steps.setYtNote();
  steps.unlockAtStart();
  applyMode(String(store.get('mode', '')) || 'party');
  if (inApp) openModes();
  else steps.help?.offer();
  document.body.dataset.started = '1';
}
