// The picture peek: a held (or, with a mouse, hovered) result picture shows big over the page,
// the larger picture from YouTube's picture server once it has loaded.
import { CONFIG, ytPicture } from '../config.ts';
import { $, el } from '../frame/index.ts';

/** A touch held this long is a peek, not a tap. */
const PEEK_MS = 120;

let peekTimer: ReturnType<typeof setTimeout> | undefined;
let peekShowing = '';

const YT_PIC = /\/vi(?:_webp)?\/([\w-]{11})\/\w+\.(?:jpg|webp|png)(?:\?|$)/;

function fromPictureServer(src: string): string {
  try {
    const u = new URL(src, location.href);
    const base = new URL(CONFIG.ytPictureBase);
    const known =
      u.host === base.host || /(^|\.)ytimg\.com$/.test(u.hostname) || u.hostname === 'img.youtube.com';
    const m = known ? YT_PIC.exec(u.pathname) : null;
    return m ? m[1] : '';
  } catch {
    return '';
  }
}

function showPeek(src: string): void {
  const box = $('ytPeek');
  const img = box.querySelector('img') as HTMLImageElement;
  peekShowing = src;
  img.src = src;
  box.hidden = false;
  const id = fromPictureServer(src);
  if (!id) return;
  const big = new Image();
  big.referrerPolicy = 'no-referrer';
  big.onload = () => {
    if (peekShowing === src && !box.hidden) img.src = big.src;
  };
  big.src = ytPicture(id, 'hqdefault');
}

export function hidePeek(): void {
  if (peekTimer) clearTimeout(peekTimer);
  peekTimer = undefined;
  peekShowing = '';
  const box = $('ytPeek');
  if (box && !box.hidden) box.hidden = true;
}

/** Makes a result's picture show big while held. */
export function peekable(pic: HTMLElement, src: string): void {
  pic.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse') return;
    if (peekTimer) clearTimeout(peekTimer);
    peekTimer = setTimeout(() => showPeek(src), PEEK_MS);
  });
  pic.addEventListener('pointerenter', (e) => {
    if (e.pointerType === 'mouse') showPeek(src);
  });
  for (const ev of ['pointerup', 'pointercancel', 'pointerleave']) pic.addEventListener(ev, hidePeek);
  pic.addEventListener('contextmenu', (e) => e.preventDefault());
}

/** The peek's layer; any scrolling hides it: the finger is moving the page, not looking. */
export function buildPeek(): void {
  const peek = el('div', 'yt-peek');
  peek.id = 'ytPeek';
  peek.hidden = true;
  peek.setAttribute('aria-hidden', 'true');
  const img = el('img');
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  peek.appendChild(img);
  document.body.appendChild(peek);
  window.addEventListener('scroll', hidePeek, { passive: true, capture: true });
}
