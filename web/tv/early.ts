// The first thing the TV page runs: it asks for the start screen's info (QR code and PIN) and the
// first state at once, so that on a slow network they come while the page's scripts are still on
// their way; the page's requests take these answers (see page/net.ts). Written into the page
// ahead of the polyfills, so it uses nothing an old web view lacks.
import { EARLY_GETS, earlyQr, startEarly } from './page/index.ts';

for (let i = 0; i < EARLY_GETS.length; i++) startEarly(EARLY_GETS[i]);
earlyQr();
