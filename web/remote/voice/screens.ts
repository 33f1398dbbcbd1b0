// The voice area's screens and what they run on: the range test, key listening, the song scans,
// practice and the take playback. They load with the rest of the singer's side at the first tap
// on something of the singer's (see the front door's `initVoice`).
import { toast } from '../frame/index.ts';
import { initListen } from './listen.ts';
import { initPitch, onMicDenied } from './pitch.ts';
import { initPractice } from './practice.ts';
import { initScan, scanMicDenied } from './scan.ts';
import { initVT, vtMicDenied } from './vt.ts';

export { ListenError, listenKey, onKeyProgress, type SongClock, songClock, stopListening } from './listen.ts';
export { currentPitchSink, onMicDenied, type PitchConsumer, setPitchSink } from './pitch.ts';
export {
  closePractice,
  openPractice,
  openTake,
  playingTake,
  replayPlayback,
  setReplayEffects,
} from './practice.ts';
export { loadYT, scanGo, stopScan } from './scan.ts';
export { endVT, openVT, silence, sound } from './vt.ts';

/** Builds the screens (hidden) and hooks them to the voice callbacks. */
export function initScreens(): void {
  initPitch(() => toast('Allow the microphone to use this', 'error'));
  initListen();
  initVT();
  initScan();
  onMicDenied(vtMicDenied);
  onMicDenied(scanMicDenied);
  initPractice();
}
