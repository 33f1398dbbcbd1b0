// The browser voice host itself, with what tests reach of it: it loads with the rest of the
// singer's side, and registers before the voice screens make their first call.
import { registerVoiceHost } from '../../../protocol/phone-voice.ts';
import { browserHost } from './host.ts';

// The voice effects come with the host, whose playback chain is built on them: the page sets
// them up from here, so the singer's side is two chunks to fetch rather than three.
export { initFx } from '../fx/index.ts';
export { lastListenHead } from './listen.ts';
export { soundingNotes } from './notes.ts';
export { heardPosition, tapVoice } from './playback.ts';
export { isHeld, loadRecording, MAX_RECORDINGS, recordingNames } from './recordings.ts';
export { refPlaying } from './reference.ts';

/** Registers the host; the front door decides whether this page may use the microphone. */
export function startBrowserHost(): void {
  registerVoiceHost(browserHost());
}
