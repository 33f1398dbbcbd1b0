// The getapp page: a phone camera reached the TV's QR code without the remote app. It points to
// both store pages, the visitor's own store first. The page's links carry the default pages for
// when the script cannot run; the settings take over here.
import { CONFIG } from './config.ts';

type Store = 'ios' | 'and';

/** Which store this phone uses, from its user agent; iPads that report a Mac count as iPhone. */
function phoneStore(ua: string, touchPoints: number): Store | '' {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (/Macintosh/.test(ua) && touchPoints > 1) return 'ios';
  if (/Android/.test(ua)) return 'and';
  return '';
}

function start(): void {
  const ios = document.getElementById('ios') as HTMLAnchorElement | null;
  const and = document.getElementById('and') as HTMLAnchorElement | null;
  if (ios) ios.href = CONFIG.appStoreUrl;
  if (and) and.href = CONFIG.playStoreUrl;
  const mine = phoneStore(navigator.userAgent, navigator.maxTouchPoints || 0);
  const first = mine === 'and' ? and : ios;
  const second = first === ios ? and : ios;
  if (first && second && first.parentNode) first.parentNode.insertBefore(first, second);
  if (first) first.classList.add('primary');
  document.body.dataset.started = '1';
}

start();
