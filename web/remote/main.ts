// The remote page: every area sets itself up, then the frame runs the start-up order.
import { CONFIG } from './config.ts';
import { initFavs } from './favs/index.ts';
import { initFiles } from './files/index.ts';
import * as frame from './frame/index.ts';
import { initFrame, startPage } from './frame/start.ts';
import { initHelp } from './help/index.ts';
import { initParty } from './party/index.ts';
import { initSearch } from './search/index.ts';
import { initLanguage, initSettings, unlockAtStart } from './settings/index.ts';
import { initSuggest } from './suggest/index.ts';

initFrame();
initParty();
initSettings();
initSearch();
initSuggest();
initFiles();
initFavs();
initHelp();
if (CONFIG.testHooks) (window as unknown as { lirroRemote: typeof frame }).lirroRemote = frame;
startPage({ initLanguage, unlockAtStart });
