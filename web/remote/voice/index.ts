// The voice area's front door: the music vocabulary, the pitch stream, the voice range, the
// range test, key listening and the song scans. `initVoice` wires it into the page.
import { CONFIG } from '../config.ts';
import { favHooks, keepRef as keepFavRef, type SongRef } from '../favs/index.ts';
import { onTab, toast } from '../frame/index.ts';
import { searchHooks } from '../search/index.ts';
import { renderVoice, setTestOpener } from './card.ts';
import { resultKeyName } from './fit.ts';
import { initListen } from './listen.ts';
import { initPitch, onMicDenied } from './pitch.ts';
import { initScan, scanGo, scanMicDenied } from './scan.ts';
import { initVT, openVT, vtMicDenied } from './vt.ts';

export { rangeText, renderVoice } from './card.ts';
export {
  type Fit,
  fitFor,
  type KeyResult,
  readKeyResult,
  resultKeyName,
  type SongRef,
  songRefOf,
  TEMPO_CONF,
} from './fit.ts';
export { ListenError, listenKey, onKeyProgress, type SongClock, songClock, stopListening } from './listen.ts';
export * from './music.ts';
export { currentPitchSink, onMicDenied, type PitchConsumer, setPitchSink } from './pitch.ts';
export { readVoice, type VoiceRange } from './range.ts';
export { loadYT, scanGo, stopScan } from './scan.ts';
export { endVT, openVT, silence, sound } from './vt.ts';

/**
 * `keepRef`: what was learnt about a song goes into its favourite, if it has one; the key to
 * sing in is filled only when the singer has none yet.
 */
export function keepRef(id: string, ref: SongRef): boolean {
  return keepFavRef(id, ref, resultKeyName(ref));
}

export function initVoice(): void {
  initPitch(() => toast('Allow the microphone to use this', 'error'));
  initListen();
  initVT();
  initScan();
  onMicDenied(vtMicDenied);
  onMicDenied(scanMicDenied);
  setTestOpener(openVT);
  favHooks.rangeCard = renderVoice;
  onTab('settings', renderVoice);
  searchHooks.scan = (picks) => void scanGo(picks);
  renderVoice();
  // Practice is the caller of keepRef; until it is on the page, tests reach it here.
  if (CONFIG.testHooks) (window as unknown as { lirroVoice: object }).lirroVoice = { keepRef };
}
