// Whether a TV is connected, the heartbeat that finds a lost TV again, and the state poll.
import { appTv, bridgeCall, setCallback } from '../../../protocol/phone-bridge.ts';
import type { TvState } from '../../../protocol/types.ts';
import { CONFIG, setTvServices } from '../config.ts';
import { api } from './api.ts';
import { $, show } from './dom.ts';
import { connEvents, inApp, pageState, stateEvents } from './state.ts';
import { toast } from './toast.ts';

export function isConnected(): boolean {
  return pageState.connected;
}

export function tvState(): TvState | null {
  return pageState.state;
}

export function tvAddr(): string {
  return pageState.tvAddr;
}

function setConnected(on: boolean): void {
  if (pageState.connected === on) return;
  pageState.connected = on;
  connEvents.emit(on);
}

/**
 * The page does not look for the TV outside Party, after the user chose to go on without one, or
 * while a screen that needs no TV is open. A connected TV is never dropped for these reasons.
 */
export function quiet(): boolean {
  return (
    (pageState.mode !== '' && pageState.mode !== 'party') ||
    (pageState.noTv && !pageState.connected) ||
    pageState.quietHolds.size > 0
  );
}

/** Practice and the favorites player hold the heartbeat quiet while they are open. */
export function setQuietHold(name: string, on: boolean): void {
  if (on) pageState.quietHolds.add(name);
  else pageState.quietHolds.delete(name);
  if (on) resetHeartbeat();
}

/**
 * The browser page is connected by definition, but a server that stops answering must show:
 * after this many failed polls in a row it shows the reconnect line and a grey dot.
 */
const POLL_FAILS_SHOWN = 3;

function browserLost(): boolean {
  return !inApp && pageState.pollFails >= POLL_FAILS_SHOWN;
}

function showReconn(on: boolean): void {
  show($('reconn'), on);
}

export function resetHeartbeat(): void {
  pageState.netFails = 0;
  showReconn(false);
}

/** Notes which of the product's services the TV answers itself, for the config's address choice. */
function noteServices(origin: string, info: unknown): void {
  const i = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  setTvServices({ origin: origin.replace(/\/+$/, ''), songkey: i.songkey === true, ai: i.ai === true });
}

export async function checkTv(): Promise<void> {
  if (!inApp) {
    setConnected(true);
    // The page's own server is the TV; its info says what it offers besides the party.
    api('info').then(
      (info) => noteServices(location.origin, info),
      () => {},
    );
    return;
  }
  pageState.tvAddr = appTv();
  if (!pageState.tvAddr) {
    setTvServices({ origin: '', songkey: false, ai: false });
    setConnected(false);
    showConn();
    return;
  }
  let ok = false;
  let info: unknown;
  try {
    info = await api('info');
    ok = !!(info && typeof (info as { url?: unknown }).url === 'string' && (info as { url: string }).url);
  } catch {
    ok = false;
  }
  const origin = /^https?:\/\//i.test(pageState.tvAddr) ? pageState.tvAddr : 'http://' + pageState.tvAddr;
  noteServices(ok ? origin : '', ok ? info : null);
  setConnected(ok);
  showConn();
}

export function showConn(): void {
  const lost = browserLost();
  const on = pageState.connected && !lost;
  const dot = $('connDot');
  dot.classList.toggle('on', on);
  dot.classList.toggle('off', !on && !lost);
  dot.classList.toggle('wait', lost);
  show($('tvCard'), inApp);
  if (inApp) {
    $('tvCardText').textContent = on
      ? 'Connected to ' + pageState.tvAddr
      : 'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.';
    $('tvCardText').classList.toggle('on', on);
  }
  show($('inviteBtn'), inApp && on);
  show($('tvInviteBtn'), inApp && on);
}

export async function refresh(): Promise<void> {
  if (!pageState.connected) return;
  let st: TvState;
  try {
    st = await api('state');
    if (!st || typeof st !== 'object') throw new Error('bad answer');
  } catch {
    if (inApp) {
      setConnected(false);
      showConn();
    } else {
      pageState.pollFails++;
      if (pageState.pollFails === POLL_FAILS_SHOWN) showConn();
      if (browserLost() && !quiet()) showReconn(true);
    }
    return;
  }
  if (browserLost()) {
    pageState.pollFails = 0;
    showReconn(false);
    showConn();
    toast('Reconnected to the TV');
  }
  pageState.pollFails = 0;
  if (!Array.isArray(st.queue)) st.queue = [];
  pageState.state = st;
  const n = typeof st.queueSize === 'number' ? st.queueSize : st.queue.length;
  const badge = $('qBadge');
  badge.textContent = String(n);
  show(badge, n > 0);
  stateEvents.emit(st);
}

/** The footer's Connect button and the TV card's "Connect to a different TV". */
export function connect(): void {
  if (!inApp) {
    toast('Open the Lirro Karaoke Remote app to connect to a TV');
    return;
  }
  pageState.noTv = false;
  bridgeCall('changeTv');
}

async function beat(): Promise<void> {
  if (quiet()) {
    resetHeartbeat();
    return;
  }
  if (!inApp || document.hidden || !appTv()) return;
  if (pageState.connected) {
    resetHeartbeat();
    return;
  }
  pageState.netFails++;
  if (pageState.netFails >= 2) showReconn(true);
  await checkTv();
  if (pageState.connected) {
    showReconn(false);
    if (pageState.netFails >= 2) toast('Reconnected to the TV');
    pageState.netFails = 0;
    refresh();
  }
}

function onVisible(): void {
  if (document.hidden) return;
  if (inApp && !pageState.connected) {
    if (quiet()) return;
    checkTv().then(refresh);
  } else {
    refresh();
  }
}

let timersOn = false;

/** The poll, the heartbeat and the app's connection callbacks; they run from load. */
export function startConn(): void {
  if (!inApp) pageState.tvAddr = location.host;
  if (timersOn) return;
  timersOn = true;
  setInterval(() => {
    if (!document.hidden) refresh();
  }, CONFIG.pollMs);
  setInterval(beat, CONFIG.heartbeatMs);
  document.addEventListener('visibilitychange', onVisible);
  setCallback('zkTvChanged', async () => {
    pageState.noTv = false;
    await checkTv();
    if (pageState.connected) {
      refresh();
      toast('Connected to the TV');
    }
  });
  setCallback('zkNoTv', () => {
    pageState.noTv = true;
    resetHeartbeat();
  });
  $('connBtn').addEventListener('click', connect);
  $('tvChangeBtn').addEventListener('click', connect);
}
