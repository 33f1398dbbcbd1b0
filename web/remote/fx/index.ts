// The voice effects' front door: the effect model and the EQ filters (which any playback chain
// in the page builds on), and the voice panel that the take playback screen opens.
import { CONFIG } from '../config.ts';
import { closeEffects, openEffects } from './panel.ts';

export * from './core.ts';
export { vxEqDraw } from './curve.ts';
export * from './eq.ts';
export {
  closeEffects,
  currentEffective,
  currentMic,
  dryKaraoke,
  type EffectsOptions,
  openEffects,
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

export function initFx(): void {
  // Until the take playback screen opens the panel, tests open it on its own.
  if (CONFIG.testHooks) (window as unknown as { lirroFx: object }).lirroFx = { openEffects, closeEffects };
}
