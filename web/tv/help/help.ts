// TV help: the dialog, the how-to video on the TV itself, and the tip bubble for new users.
import { isIosTv } from '../../../protocol/tv-bridge.ts';
import {
  YT_ENDED,
  YT_PLAYING,
  type YtEvent,
  type YtPlayer,
  ytApi,
  ytPlayerVars,
} from '../../../protocol/youtube.ts';
import { CONFIG } from '../config.ts';
import { $, guard, hide, setText, show, shown, storeGet, storeSet } from '../page/index.ts';

/** How long the tip bubble stays. */
const TIP_MS = 8000;

/**
 * Set to '1' by the first `showHelp`, after which `considerTip` shows no more tips.
 */
const SEEN = 'lirroHelpSeen';
const TIP_N = 'lirroHelpTipN';
const OFF = 'lirroHelpOff';

/**
 * Set only while the how-to video runs through the YouTube API; it stays null for the plain
 * iframe, so `toggleHelpVideo` does nothing there.
 */
let hvPlayer: YtPlayer | null = null;
let tipTimer: ReturnType<typeof setTimeout> | 0 = 0;

export function helpOpen(): boolean {
  return shown($('help'));
}

export function vidOpen(): boolean {
  return shown($('hvid'));
}

/**
 * Runs from the timer or early from `showHelp`; clearing the timer and resetting it to 0 makes a
 * repeated call harmless.
 */
function hideTip(): void {
  if (tipTimer) clearTimeout(tipTimer);
  tipTimer = 0;
  hide($('tvTip'));
}

export function showHelp(): void {
  hideTip();
  storeSet(SEEN, '1');
  show($('help'));
}

export function hideHelp(): void {
  hide($('help'));
}

/**
 * Needs an `hvidSpot` element in the page, which `closeHelpVideo` puts back after each showing.
 * With the API loaded, the layer closes itself when the video ends.
 */
export function playHelpVideo(): void {
  hideHelp();
  const layer = $('hvid');
  const spot = $('hvidSpot');
  show(layer);
  const origin = location.protocol + '//' + location.host;
  const api = ytApi();
  if (api) {
    hvPlayer =
      guard(
        () =>
          new api.Player(spot, {
            host: CONFIG.ytHost,
            videoId: CONFIG.howToVideo,
            width: '100%',
            height: '100%',
            playerVars: ytPlayerVars(origin, { controls: 1, iv_load_policy: 3 }),
            events: {
              onReady: (e: YtEvent) => {
                guard(() => e.target.setVolume(100));
                guard(() => e.target.unMute());
                guard(() => e.target.playVideo());
              },
              onStateChange: (e: YtEvent) => {
                if (Number(e.data) === YT_ENDED) closeHelpVideo();
              },
            },
          }),
      ) || null;
    return;
  }
  // Without the API there is no player object to report the end, so this frame stays until
  // `closeHelpVideo` removes it along with the spot.
  const frame = document.createElement('iframe');
  frame.src =
    CONFIG.ytHost + '/embed/' + encodeURIComponent(CONFIG.howToVideo) + '?autoplay=1&rel=0&playsinline=1';
  frame.setAttribute('allow', 'autoplay; encrypted-media');
  frame.setAttribute('allowfullscreen', '');
  frame.className = 'hvid-frame';
  spot.appendChild(frame);
}

export function closeHelpVideo(): void {
  // Both the close button and the video's end lead here, so a second call must not rebuild the
  // spot again.
  if (!vidOpen()) return;
  const p = hvPlayer;
  // Cleared before `destroy`, so a later toggle can't reach a destroyed player.
  hvPlayer = null;
  if (p) guard(() => p.destroy());
  const layer = $('hvid');
  // The player may have put its own frame in the spot's place under the same id.
  const old = document.getElementById('hvidSpot');
  if (old && old.parentNode) old.parentNode.removeChild(old);
  // A fresh, empty spot gives the next `playHelpVideo` an element to build in.
  const spot = document.createElement('div');
  spot.id = 'hvidSpot';
  spot.className = 'hvid-spot';
  layer.insertBefore(spot, layer.firstChild);
  hide(layer);
}

export function toggleHelpVideo(): void {
  const p = hvPlayer;
  if (!p) return;
  // Any state but playing, such as paused or buffering, leads to play.
  guard(() => (p.getPlayerState() === YT_PLAYING ? p.pauseVideo() : p.playVideo()));
}

/** The tip bubble shows on the first three page starts until the dialog has been opened once. */
function considerTip(): void {
  if (storeGet(SEEN) === '1' || storeGet(OFF) === '1') return;
  // A missing or unreadable count becomes 0. A stored '2' still shows the tip and stores '3'; the
  // next start then stops at the check below.
  const n = parseInt(storeGet(TIP_N) || '0', 10) || 0;
  if (n >= 3) return;
  storeSet(TIP_N, String(n + 1));
  const tip = $('tvTip');
  setText(tip, isIosTv() ? 'Touch ? for help' : 'Press Menu or touch ? for help');
  show(tip);
  tipTimer = setTimeout(hideTip, TIP_MS);
}

export function helpSetup(): void {
  $('helpBtn').addEventListener('click', showHelp);
  $('hpClose').addEventListener('click', hideHelp);
  $('hpWatch').addEventListener('click', playHelpVideo);
  $('hvClose').addEventListener('click', closeHelpVideo);
  const dlg = $('help');
  dlg.addEventListener('click', (e) => {
    // Clicks inside the dialog bubble up with a child as target; only one on the dialog element
    // itself closes it.
    if (e.target === dlg) hideHelp();
  });
  const url = CONFIG.howToUrl;
  ($('howQr') as HTMLImageElement).src = '/qr.png?s=240&u=' + encodeURIComponent(url);
  setText($('howUrl'), url.replace(/^https?:\/\//, ''));
  considerTip();
}
