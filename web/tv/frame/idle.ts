// The start screen: steps, up-next line, QR codes, PIN, library line and version.

import { splitTitleTv } from '../../../protocol/titles.ts';
import { isIosTv } from '../../../protocol/tv-bridge.ts';
import type { FollowRecord, InfoAnswer, QueueEntry } from '../../../protocol/types.ts';
import { CONFIG } from '../config.ts';
import { $, frameState, getJson, QR_SIZE, qrImageUrl, setText, show } from '../page/index.ts';
import { browserTv } from './sound.ts';

const STEPS = {
  own: [
    'Everyone who picks songs needs the free Lirro Karaoke Remote app',
    'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV',
    'in Lirro Karaoke Remote',
  ],
  // In a plain browser the code is the TV's own address: the remote opens in the phone's browser.
  browser: [
    "Scan this QR code with your phone's camera",
    "The remote opens in your phone's browser: no app needed",
    "with your phone's camera",
  ],
  join: [
    "Scan this QR code with your phone's camera",
    'It opens Lirro Karaoke Remote, or shows where to get it free',
    "with your phone's camera",
  ],
};

/** A link to the product web site's join page, with or without the www prefix. */
export function isJoinLink(link: string, site: string): boolean {
  const m = /^https:\/\/(?:www\.)?([^/?#]+)/i.exec(site);
  if (!m) return false;
  const host = m[1].toLowerCase().replace(/\./g, '\\.');
  return new RegExp('^https://(?:www\\.)?' + host + '/join(?:[/?#]|$)', 'i').test(link);
}

function drawSteps(): void {
  const t = frameState.joinQr ? STEPS.join : browserTv() ? STEPS.browser : STEPS.own;
  setText($('step1'), t[0]);
  setText($('step2'), t[1]);
  setText($('qrCap2'), t[2]);
}

export function setSponsor(name: string): void {
  const el = $('sponsorName');
  if (el.textContent === name) return;
  setText(el, name);
  show($('step3'), !!name);
}

let upNextKey = '';

export function drawUpNext(queue: QueueEntry[] | undefined): void {
  const q = queue || [];
  const first = q[0] ? splitTitleTv(q[0].title).title : '';
  const key = q.length + '\n' + first;
  if (key === upNextKey) return;
  upNextKey = key;
  const el = $('upNext');
  while (el.firstChild) el.removeChild(el.firstChild);
  if (!q.length) return;
  const lead = document.createElement('span');
  lead.textContent = 'Up next: ';
  const title = document.createElement('b');
  title.setAttribute('data-no-i18n', '');
  title.textContent = first;
  el.appendChild(lead);
  el.appendChild(title);
  if (q.length > 1) {
    el.appendChild(document.createTextNode(' '));
    const more = document.createElement('span');
    more.className = 'more';
    more.textContent = 'and ' + (q.length - 1) + ' more';
    el.appendChild(more);
  }
}

/** The corner QR code shown over songs, in pixels. */
const CORNER_QR_SIZE = 240;

export function loadInfo(): Promise<void> {
  return getJson('/api/info').then(applyInfo, () => undefined);
}

function applyInfo(info: InfoAnswer): void {
  const link = String(info.qrUrl || info.url || '');
  const join = isJoinLink(link, CONFIG.site);
  if (join !== frameState.joinQr) {
    frameState.joinQr = join;
    drawSteps();
  }
  if (link && link !== frameState.infoUrl) {
    frameState.infoUrl = link;
    ($('qrImg') as HTMLImageElement).src = qrImageUrl(info, QR_SIZE);
    ($('cornerImg') as HTMLImageElement).src = qrImageUrl(info, CORNER_QR_SIZE);
  }
  showWifiQr(
    typeof info.wifiQr === 'string' ? info.wifiQr : '',
    typeof info.ssid === 'string' ? info.ssid : '',
  );
  if (info.pin) setText($('pin'), String(info.pin));
  if (info.follow !== undefined) idleSteps.followInfo(info.follow);
  if (info.version) setText($('version'), 'MENDO ' + info.version);
  setText(
    $('libLine'),
    info.hasKey === false ? 'YouTube search is off until an API key is added on the phone (Settings)' : '',
  );
}

let wifiShown = '';

/** The Wi-Fi's own code beside the party's, for phones that are not on the Wi-Fi yet. */
function showWifiQr(wifi: string, ssid: string): void {
  if (wifi === wifiShown) return;
  wifiShown = wifi;
  if (wifi) ($('wifiQrImg') as HTMLImageElement).src = '/qr.png?s=600&u=' + encodeURIComponent(wifi);
  setText($('wifiName'), ssid);
  show($('wifiQrBox'), !!wifi);
  const idle = $('idle');
  if (wifi) idle.classList.add('two-qr');
  else idle.classList.remove('two-qr');
}

/** What the page lends the start screen, set once at start to keep the module graph one-way. */
export interface IdleHooks {
  /** The info's second-screen record: this TV follows a main player, or not. */
  followInfo(f: FollowRecord | false): void;
}
let idleSteps: IdleHooks;

export function idleSetup(hooks: IdleHooks): void {
  idleSteps = hooks;
  drawSteps();
  if (isIosTv()) {
    const badge = $('ownBadge') as HTMLImageElement;
    badge.src = '/assets/tv/app-store.svg';
    badge.alt = 'App Store';
    setText($('otherStore'), 'and Google Play');
  }
}
