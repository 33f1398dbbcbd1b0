// What shows over a file song: the banner, the key tag, the corner QR and the chord box.

import { isolate } from '../../../protocol/bidi.ts';
import { splitTitleTv } from '../../../protocol/titles.ts';
import type { QueueEntry, TvState } from '../../../protocol/types.ts';
import { $, frameState, hide, isYt, rootClass, setText, show } from '../page/index.ts';

/** How long the banner stays, and its fade out. */
const BANNER_MS = 9000;
const BANNER_FADE_MS = 700;
/** How long the key tag and the woken corner QR code stay. */
const KEY_TAG_MS = 15000;
const QR_AWAKE_MS = 12000;
/** The last chord stays this long through short gaps. */
const CHORD_HOLD_MS = 2500;

/** What the page lends the overlays, set once at start to keep the module graph one-way. */
export interface OverlayHooks {
  /** The lyric panel's line of who and what comes next ('' for none). */
  lyrNext(text: string): void;
}
let frameSteps: OverlayHooks;

export function overlaySetup(hooks: OverlayHooks): void {
  frameSteps = hooks;
}

type Timer = ReturnType<typeof setTimeout>;
const overlayTimers = {
  banner: 0 as Timer | 0,
  bannerOut: 0 as Timer | 0,
  keyTag: 0 as Timer | 0,
  qr: 0 as Timer | 0,
  chordHide: 0 as Timer | 0,
};

function clear(name: keyof typeof overlayTimers): void {
  const t = overlayTimers[name];
  if (t) clearTimeout(t);
  overlayTimers[name] = 0;
}

/** Sets a text that is content (a title) or, when `content` is false, an application text. */
function setMarked(el: HTMLElement, text: string, content: boolean): void {
  if (content) el.setAttribute('data-no-i18n', '');
  else el.removeAttribute('data-no-i18n');
  setText(el, text);
}

export function showBanner(st: TvState | null): void {
  const now = st && st.now;
  if (!st || !now || isYt(now)) return;
  const sp = splitTitleTv(now.title);
  setText($('bnWho'), now.singer ? isolate(now.singer) + ' is singing' : 'Singing now');
  setText($('bnTitle'), sp.title);
  setText($('bnArtist'), sp.singer ? ' – ' + sp.singer : '');
  const queue = st.queue || [];
  const next = queue[0];
  if (next) {
    const head = 'Up next' + (next.singer ? ', ' + isolate(next.singer) : '');
    const title = splitTitleTv(next.title).title;
    setText($('bnNextHead'), head);
    setMarked($('bnNextTitle'), title, true);
    setText($('bnMore'), queue.length > 1 ? 'and ' + (queue.length - 1) + ' more' : '');
    frameSteps.lyrNext(head + ': ' + isolate(title));
  } else {
    setText($('bnNextHead'), 'The queue is empty');
    setMarked($('bnNextTitle'), 'Add a song from your phone', false);
    setText($('bnMore'), '');
    frameSteps.lyrNext('');
  }
  const el = $('banner');
  clear('bannerOut');
  clear('banner');
  show(el);
  // Let the shown state take effect before the fade starts.
  setTimeout(() => el.classList.add('on'), 20);
  overlayTimers.banner = setTimeout(() => {
    overlayTimers.banner = 0;
    el.classList.remove('on');
    overlayTimers.bannerOut = setTimeout(() => {
      overlayTimers.bannerOut = 0;
      hide(el);
    }, BANNER_FADE_MS);
  }, BANNER_MS);
  wakeQr();
}

export function hideBanner(): void {
  clear('banner');
  clear('bannerOut');
  const el = $('banner');
  el.classList.remove('on');
  hide(el);
}

export function showKeyTag(song: QueueEntry | null): void {
  clear('keyTag');
  const el = $('keyTag');
  // The chord box steps down while the key tag holds their shared corner.
  const tag = (on: boolean) => {
    show(el, on);
    rootClass('keytag', on);
  };
  if (!song || !song.key) {
    tag(false);
    return;
  }
  setText($('keyTagVal'), song.key);
  tag(true);
  overlayTimers.keyTag = setTimeout(() => {
    overlayTimers.keyTag = 0;
    tag(false);
  }, KEY_TAG_MS);
}

export function cornerShow(on: boolean): void {
  if (!on) clear('qr');
  show($('corner'), on);
}

/** The corner QR at full strength; 12 s later it dims. */
export function wakeQr(): void {
  const el = $('corner');
  clear('qr');
  el.classList.add('awake');
  overlayTimers.qr = setTimeout(() => {
    overlayTimers.qr = 0;
    el.classList.remove('awake');
  }, QR_AWAKE_MS);
}

/** The live chord from the TV app (or, on a second screen, the main player's). */
export function zkChord(name: string): void {
  if (isYt(frameState.current)) name = '';
  name = typeof name === 'string' ? name : '';
  if (name && frameState.current) {
    clear('chordHide');
    setText($('chordName'), name);
    show($('chord'));
    return;
  }
  if (overlayTimers.chordHide) return;
  // The last chord stays a moment through short gaps.
  overlayTimers.chordHide = setTimeout(() => {
    overlayTimers.chordHide = 0;
    hide($('chord'));
  }, CHORD_HOLD_MS);
}

export function hideChord(): void {
  clear('chordHide');
  hide($('chord'));
}
