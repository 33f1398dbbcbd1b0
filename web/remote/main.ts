// The remote page: every area sets itself up, then the frame runs the start-up order.
//
// The singer's side (the voice screens, the voice effects and the browser voice host) is more
// than half the page's code and most guests never open it: it loads at the first tap on
// something of the singer's, as one part, and is set up in one go before its first screen opens.
import { voiceHost } from '../../protocol/phone-voice.ts';
import * as browserVoice from './browser-voice/index.ts';
import { CONFIG } from './config.ts';
import { initFavs } from './favs/index.ts';
import { filesSteps, initFiles } from './files/index.ts';
import * as frame from './frame/index.ts';
import { helpSteps, initHelp } from './help/index.ts';
import { addSong, initParty } from './party/index.ts';
import { initSearch, searchSteps } from './search/index.ts';
import { takeCarried } from './secure/index.ts';
import { initLanguage, initSettings, partyJoined, unlockAtStart } from './settings/index.ts';
import { initStage } from './stage/index.ts';
import { initSuggest } from './suggest/index.ts';
import { initVoice, loadVoiceScreens, type VoiceScreens } from './voice/index.ts';

/**
 * The singer's side as files, written in by the build. They are fetched side by side when the
 * side is first wanted: left to the imports, each chunk would wait for the one that names it.
 */
const LATER_FILES = '__LATER_FILES__';

function preloadLater(): void {
  for (const file of LATER_FILES.split(',')) {
    if (!/\.js$/.test(file)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = '/' + file;
    document.head.appendChild(link);
  }
}

/** Loads the singer's side and sets it up: the host first, since the screens ask for it. */
async function loadSinger(): Promise<VoiceScreens> {
  preloadLater();
  const [voice, host] = await Promise.all([loadVoiceScreens(), browserVoice.loadBrowserVoice()]);
  voice.initScreens();
  host.initFx(voice);
  if (CONFIG.testHooks) Object.assign(window, { lirroBrowserVoice: host });
  return voice;
}

const singer = frame.lazyPart(loadSinger);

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
initVoice(singer);
initStage(singer);
// Tests reach the frame's calls, the party's add-song step and the voice host through handles.
if (CONFIG.testHooks) {
  Object.assign(window as unknown as Record<string, unknown>, {
    lirroRemote: { ...frame, addSong },
    lirroVoiceHost: voiceHost,
  });
}
// The steps each area lends the frame.
const start = () =>
  frame.startPage({
    initLanguage,
    unlockAtStart,
    ...searchSteps,
    ...filesSteps,
    partyJoined,
    help: helpSteps,
  });
if (CONFIG.singerAtStart) singer.load().then(start, start);
else start();
