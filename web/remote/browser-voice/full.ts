// The browser voice host itself, with what tests reach of it: it loads with the rest of the
// singer's side, and registers before the voice screens make their first call.
import { registerVoiceHost } from '../../../protocol/phone-voice.ts';
import { inApp } from '../frame/index.ts';
import { browserHost } from './host.ts';
import { voiceSupport } from './secure.ts';

export { lastListenHead } from './listen.ts';
export { soundingNotes } from './notes.ts';
export { heardPosition, tapVoice } from './playback.ts';
export { isHeld, loadRecording, MAX_RECORDINGS, recordingNames } from './recordings.ts';
export { refPlaying } from './reference.ts';

/** Registers the host where this page may use the microphone; inside the app the app answers. */
export function startBrowserHost(): void {
  if (!inApp && voiceSupport() === 'ok') registerVoiceHost(browserHost());
}
