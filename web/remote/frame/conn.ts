// Whether a TV is connected, the heartbeat that finds a lost TV again, and the state poll.
import { appTv, bridgeCall, setCallback } from '../../../protocol/phone-bridge.ts';
import type { TvState } from '../../../protocol/types.ts';
import { CONFIG, setTvServices } from '../config.ts';
import { api } from './api.ts';
import { $, show } from './dom.ts';
import { openModes } from './modes.ts';
import { connEvents, inApp, S, stateEvents } from './state.ts';
import { toast } from './toast.ts';

export function isConnected(): boolean {
  return S.connected;
}

export function tvState(): TvState | null {
  return S.state;
}

export function tvAddr(): string {
  return S.tvAddr;
}

function setConnected(on: boolean): void {
  if (S.connected === on) return;
  S.connected = on;
  connEvents.emit(on);
}

/**
 * The page does not look for the TV outside Party, after the user chose to go on without one, or
 * while a screen that needs no TV is open. A connected TV is never dropped for these reasons.
 */
export function quiet(): boolean {
  return (S.mode !== '' && S.mode !== 'party') || (S.noTv && !S.connected) || S.quietHolds.size > 0;
}

/** Practice and the favorites player hold the heartbeat quiet while they are open. */
export function setQuietHold(name: string, on: boolean): void {
  if (on) S.quietHolds.add(name);
  else S.quietHolds.delete(name);
  if (on) resetHeartbeat();
}

function showReconn(on: boolean): void {
  show($('reconn'), on);
}

export function resetHeartbeat(): void {
  S.netFails = 0;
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
  S.tvAddr = appTv();
  if (!S.tvAddr) {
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
  const origin = /^https?:\/\//i.test(S.tvAddr) ? S.tvAddr : 'http://' + S.tvAddr;
  noteServices(ok ? origin : '', ok ? info : null);
  setConnected(ok);
  showConn();
}

export function showConn(): void {
  const on = S.connected;
  const dot = $('connDot');
  dot.classList.toggle('on', on);
  dot.classList.toggle('off', !on);
  show($('tvCard'), inApp);
  if (inApp) {
    $('tvCardText').textContent = on
      ? 'Connected to ' + S.tvAddr
      : 'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.';
    $('tvCardText').classList.toggle('on', on);
  }
  show($('inviteBtn'), inApp && on);
  show($('tvInviteBtn'), inApp && on);
}

export async function refresh(): Promise<void> {
  if (!S.connected) return;
  let st: TvState;
  try {
    st = await api('state');
    if (!st || typeof st !== 'object') throw new Error('bad answer');
  } catch {
    if (inApp) {
      setConnected(false);
      showConn();
    }
    return;
  }
  if (!Array.isArray(st.queue)) st.queue = [];
  S.state = st;
  const n = typeof st.queueSize === 'number' ? st.queueSize : st.queue.length;
  const badge = $('qBadge');
  badge.textContent = String(n);
  show(badge, n > 0);
  stateEvents.emit(st);
}

/**
 * `needTv`: true, after telling the user, when an action needs the TV and none is connected.
 */
export function needTv(): boolean {
  if (S.connected) return false;
  if (S.mode && S.mode !== 'party') {
    toast('Join a party first: choose Karaoke Party');
    openModes();
  } else {
    toast('Connect to the TV first', 'error');
  }
  return true;
}

/** The footer's Connect button and the TV card's "Connect to a different TV". */
export function connect(): void {
  if (!inApp) {
    toast('Open the Lirro Karaoke Remote app to connect to a TV');
    return;
  }
  S.noTv = false;
  bridgeCall('changeTv');
}

async function beat(): Promise<void> {
  if (quiet()) {
    resetHeartbeat();
    return;
  }
  if (!inApp || document.hidden || !appTv()) return;
  if (S.connected) {
    resetHeartbeat();
    return;
  }
  S.netFails++;
  if (S.netFails >= 2) showReconn(true);
  await checkTv();
  if (S.connected) {
    showReconn(false);
    if (S.netFails >= 2) toast('Reconnected to the TV');
    S.netFails = 0;
    refresh();
  }
}

function onVisible(): void {
  if (document.hidden) return;
  if (inApp && !S.connected) {
    if (quiet()) return;
    checkTv().then(refresh);
  } else {
    refresh();
  }
}

let timersOn = false;

/** The poll, the heartbeat and the app's connection callbacks; they run from load. */
export function startConn(): void {
  if (!inApp) S.tvAddr = location.host;
  if (timersOn) return;
  timersOn = true;
  setInterval(() => {
    if (!document.hidden) refresh();
  }, CONFIG.pollMs);
  setInterval(beat, CONFIG.heartbeatMs);
  document.addEventListener('visibilitychange', onVisible);
  setCallback('zkTvChanged', async () => {
    S.noTv = false;
    await checkTv();
    if (S.connected) {
      refresh();
      toast('Connected to the TV');
    }
  });
  setCallback('zkNoTv', () => {
    S.noTv = true;
    resetHeartbeat();
  });
  $('connBtn').addEventListener('click', connect);
  $('tvChangeBtn').addEventListener('click', connect);
}
