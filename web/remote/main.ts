// The remote page: every area sets itself up, then the frame runs the start-up order.
import { CONFIG } from './config.ts';
import { initFavs } from './favs/index.ts';
import { initFiles } from './files/index.ts';
import * as frame from './frame/index.ts';
import { initHelp } from './help/index.ts';
import { addSong, initParty } from './party/index.ts';
import { initSearch } from './search/index.ts';
import { initLanguage, initSettings, unlockAtStart } from './settings/index.ts';
import { initSuggest } from './suggest/index.ts';
import { initVoice } from './voice/index.ts';

frame.initFrame();
initParty();
initSettings();
initSearch();
initSuggest();
initFiles();
initFavs();
// Help first: the voice screens' own "?" buttons show only with a help area in place.
initHelp();
initVoice();
// Tests reach the frame's calls, and the party's add-song step, through one handle.
if (CONFIG.testHooks) {
  (window as unknown as { lirroRemote: typeof frame & { addSong: typeof addSong } }).lirroRemote = {
    ...frame,
    addSong,
  };
}
frame.startPage({ initLanguage, unlockAtStart });
