// The remote page: every area sets itself up, then the frame runs the start-up order.
import { voiceHost } from '../../protocol/phone-voice.ts';
import * as browserVoice from './browser-voice/index.ts';
import { CONFIG } from './config.ts';
import { initFavs } from './favs/index.ts';
import { filesSteps, initFiles } from './files/index.ts';
import * as frame from './frame/index.ts';
import { initFx } from './fx/index.ts';
import { helpSteps, initHelp } from './help/index.ts';
import { addSong, initParty } from './party/index.ts';
import { initSearch, searchSteps } from './search/index.ts';
import { takeCarried } from './secure/index.ts';
import { initLanguage, initSettings, partyJoined, unlockAtStart } from './settings/index.ts';
import { initSuggest } from './suggest/index.ts';
import { initVoice } from './voice/index.ts';

// First, before any area reads the store: a guest carried over from the TV's plain address.
takeCarried();
frame.initFrame();
// Before any area draws: the voice screens ask whether anyone answers the voice calls.
browserVoice.initBrowserVoice();
initParty();
initSettings();
initSearch();
initSuggest();
initFiles();
initFavs();
initHelp();
initVoice();
initFx();
// Tests reach the frame's calls, the party's add-song step and the voice host through handles.
if (CONFIG.testHooks) {
  Object.assign(window as unknown as Record<string, unknown>, {
    lirroRemote: { ...frame, addSong },
    lirroVoiceHost: voiceHost,
    lirroBrowserVoice: browserVoice,
  });
}
// The steps each area lends the frame.
frame.startPage({ initLanguage, unlockAtStart, ...searchSteps, ...filesSteps, partyJoined, help: helpSteps });
