// The remote page: every area sets itself up, then the frame runs the start-up order.
import { initFrame, startPage } from './frame/start.ts';
import { initParty } from './party/index.ts';
import { initLanguage, initSettings, unlockAtStart } from './settings/index.ts';

initFrame();
initParty();
initSettings();
startPage({ initLanguage, unlockAtStart });
