// The voice area's front door: the pitch stream, the voice range, the range test, key
// listening, the song scans, practice and takes. `initVoice` wires it into the page.
import { CONFIG } from '../config.ts';
import { favHooks, keepRef as keepFavRef, renderMine, type SongRef } from '../favs/index.ts';
import { onTab, toast } from '../frame/index.ts';
import { searchHooks } from '../search/index.ts';
import { renderVoice, setTestOpener } from './card.ts';
import { resultKeyName } from './fit.ts';
import { initListen } from './listen.ts';
import { initPitch, onMicDenied } from './pitch.ts';
import { initPractice, openPractice, openTake } from './practice.ts';
import { initScan, scanGo, scanMicDenied } from './scan.ts';
import { initTakes, songTakes, takesCount, tkOpen } from './takes.ts';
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
export { currentPitchSink, onMicDenied, type PitchConsumer, setPitchSink } from './pitch.ts';
export {
  closePractice,
  openPractice,
  playingTake,
  replayPlayback,
  setReplayEffects,
} from './practice.ts';
export { readVoice, type VoiceRange } from './range.ts';
export type { EffectsOptions, MatchPlayback, ReplayEffects } from './replay-effects.ts';
export { loadYT, scanGo, stopScan } from './scan.ts';
export { lastTake, loadTakes, saveTake, tkOpen } from './takes.ts';
export { STARRED, type Take, UNSTARRED } from './takes-core.ts';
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
  initPractice();
  initTakes(openTake, renderMine);
  favHooks.practice = (song) =>
    void openPractice(
      { id: song.id, title: song.title, thumb: song.thumb, channel: song.channel },
      song.ref ?? null,
      song.from === 'favs' ? { from: 'favs' } : {},
    );
  favHooks.takesCount = takesCount;
  favHooks.songTakes = songTakes;
  favHooks.openTakes = tkOpen;
  searchHooks.practice = (song) => void openPractice(song, null, {});
  favHooks.rangeCard = renderVoice;
  onTab('settings', renderVoice);
  searchHooks.scan = (picks) => void scanGo(picks);
  renderVoice();
  // The tab was drawn before practice and takes lent it their buttons.
  renderMine();
  // Tests reach keepRef directly as well as through practice.
  if (CONFIG.testHooks) (window as unknown as { lirroVoice: object }).lirroVoice = { keepRef };
}
