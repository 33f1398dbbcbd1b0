// The browser voice host's front door. In a plain browser page that may use the microphone it
// answers the phone bridge's voice calls; inside the app the app answers and this stays idle.
// Elsewhere the Settings tab says how to reach a page where singing works.
//
// The host's code (pitch tracking, notes, listening, recordings, playback, effects) loads with
// the singer's screens; at start the page only learns whether it will answer.
import { expectVoiceHost } from '../../../protocol/phone-voice.ts';
import { inApp } from '../frame/index.ts';
import { renderSecureCard, voiceSupport } from './secure.ts';

export { voiceSupport } from './secure.ts';

/** The host's module, once loaded. */
export type BrowserVoice = typeof import('./full.ts');

/** Loads the host, and registers it where this page may use the microphone. */
export async function loadBrowserVoice(): Promise<BrowserVoice> {
  const full = await import('./full.ts');
  if (!inApp && voiceSupport() === 'ok') full.startBrowserHost();
  return full;
}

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
  if (support === 'ok') expectVoiceHost();
  else void renderSecureCard(support);
}
