// The frame's front door: what the other areas of the remote and the page's entry call.
//
// The frame owns the connection, the polls, the modes, the tabs and the name, and the DOM,
// request and translation helpers every area uses. It depends on no other area: the steps it
// needs from them come in through `startPage` (see `FrameSteps`).

export { api } from './api.ts';
export { type BoxButtonOptions, boxButton } from './box.ts';
export { checkTv, connect, isConnected, refresh, setQuietHold, showConn, tvAddr, tvState } from './conn.ts';
export { $, cleanText, content, el, icon, iconButton, pictureImg, reset, show } from './dom.ts';
export { clockText, lengthText } from './format.ts';
export { currentLang, languages, setLanguage, t } from './i18n.ts';
export { svg } from './icons.ts';
export { type LazyPart, lazyPart } from './lazy.ts';
export {
  applyMode,
  chooseMode,
  helpButton,
  mode,
  needTv,
  onMode,
  onTab,
  openModes,
  searchHint,
  setUsb,
  showSrc,
  showTab,
} from './modes.ts';
export { NAME_MAX, setSinger, singer } from './name.ts';
export { type SharedRef, sharedKey, shareKey } from './songkey.ts';
export { initFrame, type StartSteps, startPage } from './start.ts';
export {
  bridgeKind,
  type FrameSteps,
  type HelpSteps,
  inApp,
  type Mode,
  onIphone,
  pageState,
  type Src,
  type Tab,
} from './state.ts';
export { store } from './store.ts';
export { CONFIRM_MS, hideToast, toast, toastAction, toastUndo } from './toast.ts';

import type { TvState } from '../../../protocol/types.ts';
import { connEvents, stateEvents } from './state.ts';

/** Runs `fn` with every TV state the poll receives. */
export function onState(fn: (st: TvState) => void): void {
  stateEvents.add(fn);
}

/** Runs `fn` whenever the TV connection comes or goes. */
export function onConnection(fn: (on: boolean) => void): void {
  connEvents.add(fn);
}
