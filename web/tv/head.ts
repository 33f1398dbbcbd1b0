// Sizing, before anything is drawn: lite mode on old boxes, and on sharp screens a layout at
// physical pixels so that the YouTube player is full-HD or 4K sized and streams that quality.
import { isIosTv, tvSdk } from '../../protocol/tv-bridge.ts';

function sizePage(): void {
  let sdk = 99;
  try {
    sdk = tvSdk();
  } catch {
    sdk = 99;
  }
  const isLite = sdk < 24;
  (window as unknown as { ZK_LITE: boolean }).ZK_LITE = isLite;
  if (isLite) {
    document.documentElement.className += ' lite';
    return;
  }
  if (isIosTv()) return;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round((window.screen.width || 1280) * ratio);
  if (ratio > 1 && width >= 1280) {
    let meta = document.querySelector('meta[name=viewport]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', 'width=' + width + ',user-scalable=no');
  }
}

sizePage();
