// The TV page's toolkit, the front door every area of the page uses: DOM helpers, the page's
// one state record, requests to the TV server, the translation engine and the toast. It imports
// no area of the page.
export { $, guard, hasRootClass, hide, rootClass, setText, show, shown, storeGet, storeSet } from './dom.ts';
export { EARLY_GETS, earlyQr, QR_SIZE, qrImageUrl, startEarly } from './early.ts';
export { hasI18n, i18nLang, i18nSet, i18nT } from './i18n.ts';
export { getJson, post, request } from './net.ts';
export { type FrameState, frameState, isCurrent, isYt, lite } from './state.ts';
export { toast } from './toast.ts';
