// The intro: a picture of a karaoke night with the wordmark, shown while the page starts.
// `endIntro(now)` is global so that the frame can remove it the moment a song loads.
import { isIosTv } from '../../protocol/tv-bridge.ts';

/** The intro's fade out; its time on screen (shorter in lite mode); the wait for its picture. */
const FADE_MS = 1000;
const SHOW_MS = 4000;
const LITE_SHOW_MS = 2500;
const PICTURE_WAIT_MS = 3000;

const PIC_W = 1408;
const PIC_H = 768;

const intro = document.getElementById('intro');
const stage = document.getElementById('introStage');
const pic = document.getElementById('introPic') as HTMLImageElement | null;
const isLite = document.documentElement.classList.contains('lite');
let ended = false;
let timing = false;

/** The picture covers the screen at its own aspect ratio; the group is placed on the picture. */
function fitStage(): void {
  if (!stage) return;
  const w = window.innerWidth || 1280;
  const h = window.innerHeight || 720;
  const scale = Math.max(w / PIC_W, h / PIC_H);
  const sw = PIC_W * scale;
  const sh = PIC_H * scale;
  stage.style.width = sw + 'px';
  stage.style.height = sh + 'px';
  stage.style.left = (w - sw) / 2 + 'px';
  stage.style.top = (h - sh) / 2 + 'px';
  stage.style.fontSize = sw / 100 + 'px';
}

function endIntro(now?: boolean): void {
  if (ended || !intro) return;
  ended = true;
  window.removeEventListener('resize', fitStage);
  if (now || isLite) {
    if (intro.parentNode) intro.parentNode.removeChild(intro);
    return;
  }
  intro.className += ' out';
  setTimeout(() => {
    if (intro.parentNode) intro.parentNode.removeChild(intro);
  }, FADE_MS);
}

function startTiming(): void {
  if (timing || ended) return;
  timing = true;
  if (intro) intro.className += ' go';
  setTimeout(() => endIntro(false), isLite ? LITE_SHOW_MS : SHOW_MS);
}

function setBadges(): void {
  const badge = document.getElementById('introBadge') as HTMLImageElement | null;
  const other = document.getElementById('introOther');
  if (!isIosTv()) return;
  if (badge) {
    badge.src = '/assets/tv/app-store.svg';
    badge.alt = 'App Store';
  }
  if (other) other.textContent = 'and Google Play';
}

(window as unknown as { endIntro: typeof endIntro }).endIntro = endIntro;
setBadges();
fitStage();
window.addEventListener('resize', fitStage);
// Already loaded, or already failed: the picture is as on screen as it will be.
if (!pic || pic.complete) startTiming();
else {
  pic.addEventListener('load', startTiming);
  pic.addEventListener('error', startTiming);
  setTimeout(startTiming, PICTURE_WAIT_MS);
}
