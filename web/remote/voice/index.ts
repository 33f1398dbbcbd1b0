// The voice area's front door: the music vocabulary, the voice range and its card, song fit and
// the takes list, which the page shows from the start; and the screens (range test, key
// listening, scans, practice, take playback), which come with the rest of the singer's side at
// the first tap on something of the singer's. `initVoice` wires both into the page.
import { CONFIG } from '../config.ts';
import { favHooks, keepRef as keepFavRef, renderMine, type SongRef } from '../favs/index.ts';
import { type LazyPart, onTab } from '../frame/index.ts';
import { searchHooks } from '../search/index.ts';
import { renderVoice, setTestOpener } from './card.ts';
import { resultKeyName } from './fit.ts';
import { initTakes, songTakes, takesCount, tkOpen } from './takes.ts';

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
export { readVoice, type VoiceRange } from './range.ts';
export type { EffectsOptions, MatchPlayback, ReplayEffects } from './replay-effects.ts';
export { lastTake, loadTakes, saveTake, tkOpen } from './takes.ts';
export { STARRED, type Take, UNSTARRED } from './takes-core.ts';

/** The screens' module, as the singer's side hands it over once loaded. */
export type VoiceScreens = typeof import('./screens.ts');

/** Loads the screens' code; the page's entry runs `initScreens` once it has the rest of the singer's side too. */
export function loadVoiceScreens(): Promise<VoiceScreens> {
  return import('./screens.ts');
}

/**
 * `keepRef`: what was learnt about a song goes into its favourite, if it has one; the key to
 * sing in is filled only when the singer has none yet.
 */
export function keepRef(id: string, ref: SongRef): boolean {
  return keepFavRef(id, ref, resultKeyName(ref));
}

/** `singer` runs a step with the screens, loading the singer's side first if need be. */
export function initVoice(singer: LazyPart<VoiceScreens>): void {
  initTakes((take) => singer((s) => s.openTake(take)), renderMine);
  setTestOpener(() => singer((s) => s.openVT()));
  favHooks.practice = (song) =>
    singer(
      (s) =>
        void s.openPractice(
          { id: song.id, title: song.title, thumb: song.thumb, channel: song.channel },
          song.ref ?? null,
          song.from === 'favs' ? { from: 'favs' } : {},
        ),
    );
  favHooks.takesCount = takesCount;
  favHooks.songTakes = songTakes;
  favHooks.openTakes = tkOpen;
  searchHooks.practice = (song) => singer((s) => void s.openPractice(song, null, {}));
  favHooks.rangeCard = renderVoice;
  onTab('settings', renderVoice);
  searchHooks.scan = (picks) => singer((s) => void s.scanGo(picks));
  renderVoice();
  // The tab was drawn before practice and takes lent it their buttons.
  renderMine();
  // Tests reach keepRef directly as well as through practice.
  if (CONFIG.testHooks) (window as unknown as { lirroVoice: object }).lirroVoice = { keepRef };
}
