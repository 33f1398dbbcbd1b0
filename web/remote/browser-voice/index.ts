// The browser voice host's front door. In a plain browser page that may use the microphone it
// answers the phone bridge's voice calls; inside the app the app answers and this stays idle.
// Elsewhere the Settings tab says how to reach a page where singing works.
import { registerVoiceHost } from '../../../protocol/phone-voice.ts';
import { inApp } from '../frame/index.ts';
import { browserHost } from './host.ts';
import { renderSecureCard, voiceSupport } from './secure.ts';

export { lastListenHead } from './listen.ts';
export { soundingNotes } from './notes.ts';
export { heardPosition, tapVoice } from './playback.ts';
export { isHeld, loadRecording, MAX_RECORDINGS, recordingNames } from './recordings.ts';
export { refPlaying } from './reference.ts';
export { voiceSupport } from './secure.ts';

/** The About card's credits name the app's instrument recordings; a browser page has none. */
function creditsForPage(): void {
  const app = document.getElementById('appCredits');
  const page = document.getElementById('pageCredits');
  if (app) app.hidden = true;
  if (page) page.hidden = false;
}

export function initBrowserVoice(): void {
  if (inApp) return;
  creditsForPage();
  const support = voiceSupport();
  if (support === 'ok') registerVoiceHost(browserHost());
  else void renderSecureCard(support);
}
