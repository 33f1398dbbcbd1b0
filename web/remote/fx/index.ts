// The voice effects' front door: the effect model and the EQ filters (which any playback chain
// in the page builds on), and the voice panel with Sound Match that the take playback screen
// opens with each take that starts playing back.
import { CONFIG } from '../config.ts';
import type { EffectsOptions, VoiceScreens } from '../voice/index.ts';

/** What the voice effects need of the take playback screen. */
export type FxPlayback = Pick<VoiceScreens, 'setReplayEffects' | 'replayPlayback'>;

import { closeMatch, dropMatch, initMatch, matchedRow, openMatch, setMatchPlayback } from './match.ts';
import { closeEffects, openEffects as openPanel } from './panel.ts';

export * from './core.ts';
export { vxEqDraw } from './curve.ts';
export * from './eq.ts';
export { setMatchPlayback } from './match.ts';
export {
  currentEffective,
  currentMic,
  dryKaraoke,
  openNameRow,
  setDryKaraoke,
  VX_MICNOTE,
  vxApply,
  vxOpen,
  vxRender,
  vxSave,
  vxState,
  vxTuneRender,
} from './panel.ts';

/**
 * Opens the voice panel in `host` for a take that starts playing back: a held match is
 * dropped, and "Match a sound" opens Sound Match unless the caller gives its own.
 */
export function openEffects(host: HTMLElement, opts: EffectsOptions = {}): HTMLElement {
  dropMatch();
  return openPanel(host, { onMatch: openMatch, matchedRow: matchedRow(), ...opts });
}

/** Playback ended: the panel and Sound Match close; the settings stay in the store. */
export function endEffects(): void {
  closeMatch();
  closeEffects();
}

/** `voice`: the take playback screen, loaded with this area as the singer's side. */
export function initFx(voice: FxPlayback): void {
  initMatch();
  // The take playback screen opens the panel with each take, and lends Sound Match its pause.
  voice.setReplayEffects({ open: openEffects, end: endEffects });
  setMatchPlayback(voice.replayPlayback);
  // Tests of the panel alone open it without a take playing.
  if (CONFIG.testHooks)
    (window as unknown as { lirroFx: object }).lirroFx = { openEffects, closeEffects: endEffects };
}
