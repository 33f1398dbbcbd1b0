// Where the voice features work when this page cannot use the microphone: the Settings tab's
// "Sing with this phone" card says where (the TV's secure address, or a current browser), so every
// refusal and every help text at such a page points there.
import { hasVoice } from '../../../protocol/phone-voice.ts';
import { inApp, showTab, toast, toastAction } from '../frame/index.ts';

/** The card is laid out once the tab shows; then it is brought into view. */
const SCROLL_AFTER_MS = 50;

/** Whether singing happens elsewhere: a browser page that cannot use the microphone. */
export function singsElsewhere(): boolean {
  return !inApp && !hasVoice();
}

/** Shows the "Sing with this phone" card at the top of the Settings tab. */
export function showSingHere(): void {
  showTab('settings');
  setTimeout(() => {
    document.getElementById('voiceWhere')?.scrollIntoView({ block: 'start' });
  }, SCROLL_AFTER_MS);
}

/**
 * Refuses a voice feature. Where the card can say where it works, `here` says so and a tap on the
 * message shows the card; elsewhere `other` is said as it stands.
 */
export function refuseVoice(other: string, here: string): void {
  if (singsElsewhere()) toastAction(here, 'Show me', showSingHere, true);
  else toast(other, 'error');
}
