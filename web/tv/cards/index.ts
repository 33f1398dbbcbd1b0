// The cards' front door: the Get ready card with its call-up, and the overlays over a song (the
// up-next banner, the key tag, the corner QR code, the chord name).
export {
  cornerShow,
  hideBanner,
  hideChord,
  type OverlayHooks,
  overlaySetup,
  showBanner,
  showKeyTag,
  wakeQr,
  zkChord,
} from './overlays.ts';
export { announce, cancelReady, cardSettings, readyGo, readySetup, readyWaits, showReady } from './ready.ts';
