// The frame's front door: what the other areas of the remote call.
//
// Areas plug in through `hooks` (optional steps such as the help bubble or the USB list) and the
// `on…` lists; the frame owns the connection, the polls, the modes, the tabs and the name.

export { addSong, type SongToAdd } from '../party/index.ts';
export { api } from './api.ts';
export { checkTv, isConnected, needTv, refresh, setQuietHold, showConn, tvAddr, tvState } from './conn.ts';
export { $, cleanText, content, el, icon, reset, show } from './dom.ts';
export { t } from './i18n.ts';
export {
  applyMode,
  chooseMode,
  mode,
  onMode,
  onTab,
  openModes,
  searchHint,
  setUsb,
  showSrc,
  showTab,
} from './modes.ts';
export { singer } from './name.ts';
export { type SharedRef, sharedKey, shareKey } from './songkey.ts';
export { hooks, inApp, type Mode, onIphone, type Src, type Tab } from './state.ts';
export { store } from './store.ts';
export { hideToast, toast, toastUndo } from './toast.ts';

import type { TvState } from '../../../protocol/types.ts';
import { isConnected as connected } from './conn.ts';
import { connEvents, stateEvents } from './state.ts';

/** Runs `fn` with every TV state the poll receives. */
export function onState(fn: (st: TvState) => void): void {
  stateEvents.add(fn);
}

/** Runs `fn` whenever the TV connection comes or goes. */
export function onConnection(fn: (on: boolean) => void): void {
  connEvents.add(fn);
}

/** Whether a TV is connected right now (the same as `isConnected`). */
export const hasTv = connected;
