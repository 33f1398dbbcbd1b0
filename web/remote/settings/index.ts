// The Settings tab (languages, the TV card, the TV's own settings behind the PIN, feedback,
// About), the invite sheet and the rating prompt.

import type { ApiReply } from '../../../protocol/api.ts';
import { appVersion, bridgeAsk, bridgeCall, bridgeSend } from '../../../protocol/phone-bridge.ts';
import { PASS_MASK, type SettingsAnswer, type ShareAnswer, type TvState } from '../../../protocol/types.ts';
import { CONFIG } from '../config.ts';
import {
  $,
  api,
  CONFIRM_MS,
  cleanText,
  el,
  inApp,
  isConnected,
  languages,
  needTv,
  onIphone,
  onState,
  setLanguage,
  show,
  store,
  t,
  toast,
  tvAddr,
  tvState,
} from '../frame/index.ts';
import { chordLine, hostOf, joinLink, SEARCH_LANGS } from './langs.ts';
import { countRate, freshRate, mayAsk, type RateKind, readRate } from './rating.ts';

/** The app's review prompt comes a moment after the action that earned it. */
const REVIEW_AFTER_MS = 2500;

// ---- Languages

function option(value: string, text: string, isName: boolean): HTMLOptionElement {
  const o = el('option', '', text);
  o.value = value;
  // Language names are written in their own language and never translated.
  if (isName) o.setAttribute('data-no-i18n', '');
  return o;
}

function fillSelect(
  sel: HTMLSelectElement,
  auto: string,
  items: ReadonlyArray<readonly [string, string]>,
): void {
  sel.textContent = '';
  sel.appendChild(option('auto', auto, false));
  for (const [code, name] of items) sel.appendChild(option(code, name, true));
}

/** Selects `value`, keeping an unknown one as its own entry so a save sends it back unchanged. */
function selectValue(sel: HTMLSelectElement, value: string): void {
  if (![...sel.options].some((o) => o.value === value)) sel.appendChild(option(value, value, true));
  sel.value = value;
}

/** The app language the menu shows in effect, to go back to when another cannot be loaded. */
let shownLang = 'auto';

export function initLanguage(): void {
  const langs = languages().map((l) => [l.code, l.name] as const);
  const ui = $<HTMLSelectElement>('uiLang');
  fillSelect(ui, 'Auto (this phone)', langs);
  const search = $<HTMLSelectElement>('searchLang');
  fillSelect(search, 'Auto (app language)', SEARCH_LANGS);
  fillSelect($<HTMLSelectElement>('setTvLang'), 'Auto (TV box)', langs);
  const uiLang = String(store.get('uiLang', 'auto'));
  if ([...ui.options].some((o) => o.value === uiLang)) ui.value = uiLang;
  shownLang = ui.value;
  search.value = String(store.get('searchLang', 'auto'));
  if (search.selectedIndex < 0) search.value = 'auto';
  void setLanguage(ui.value);
}

// ---- TV settings

let keyMasked = '';

let msgTimer: ReturnType<typeof setTimeout> | undefined;

function clearMsg(m: HTMLElement): void {
  msgTimer = undefined;
  m.textContent = '';
  show(m, false);
}

/**
 * The message line sits under the control that was used: the PIN row, or the save button. A
 * confirmation goes away as a toast does; an error stays until the next try.
 */
function setMsg(text: string, kind: 'error' | 'ok' | '', at: 'pin' | 'save' = 'pin'): void {
  if (msgTimer) clearTimeout(msgTimer);
  const m = $('setMsg');
  msgTimer = kind === 'ok' ? setTimeout(() => clearMsg(m), CONFIRM_MS) : undefined;
  const anchor = at === 'save' ? $('saveSetBtn') : $('tvSetCard').querySelector('.pin-row');
  if (anchor && anchor.nextElementSibling !== m) anchor.after(m);
  m.textContent = text;
  m.classList.toggle('error', kind === 'error');
  m.classList.toggle('ok', kind === 'ok');
  show(m, !!text);
  // Sideways or on a small phone the line can fall under the fixed footer; bring it into view.
  if (text && typeof m.scrollIntoView === 'function') m.scrollIntoView({ block: 'nearest' });
}

let keySet = true;

/** The key box is never translated, so its "(not set yet)" is written in the language now in use. */
function keyPlaceholder(hasKey: boolean): void {
  keySet = hasKey;
  $<HTMLInputElement>('setKey').placeholder = 'AIzaSy…' + (hasKey ? '' : ' ' + t('(not set yet)'));
}

function fillSettings(s: SettingsAnswer): void {
  keyMasked = typeof s.apiKeyMasked === 'string' ? s.apiKeyMasked : '';
  $<HTMLInputElement>('setKey').value = keyMasked;
  keyPlaceholder(!!s.hasKey);
  $<HTMLInputElement>('setSsid').value = typeof s.wifiSsid === 'string' ? s.wifiSsid : '';
  $<HTMLInputElement>('setPass').value = s.wifiPassSet ? PASS_MASK : '';
  $<HTMLInputElement>('setChords').checked = !!s.showChords;
  const secs = typeof s.readySecs === 'number' ? s.readySecs : s.getReady === false ? 0 : 10;
  selectValue($<HTMLSelectElement>('setReady'), String(secs));
  $<HTMLInputElement>('setAnnounce').checked = s.announce !== false;
  // A TV that does not take turns says nothing of it, and the switch stays away.
  show($('turnsBox'), typeof s.takeTurns === 'boolean');
  $<HTMLInputElement>('setTurns').checked = s.takeTurns === true;
  show($('tvScoresBox'), typeof s.tvScores === 'boolean');
  $<HTMLInputElement>('setTvScores').checked = s.tvScores === true;
  // A TV without the guest limits says nothing of them, and their box stays away.
  const limits = typeof s.singerMax === 'number';
  show($('shareBox'), limits);
  if (limits) {
    selectValue($<HTMLSelectElement>('setSingerMax'), String(s.singerMax));
    $<HTMLInputElement>('setSearches').value = String(s.searchesPerDay ?? '');
    $('searchesLeft').textContent = String(s.searchesLeft ?? '');
    $('wrongPins').textContent = String(s.wrongPins ?? 0);
  }
  selectValue($<HTMLSelectElement>('setTvLang'), s.tvLang ? s.tvLang : 'auto');
  $<HTMLInputElement>('setSponsor').value = typeof s.sponsor === 'string' ? s.sponsor : '';
  $('chordStatus').textContent = chordLine(s.chordStatus, s.chordSupported);
}

/**
 * A box that holds a mask (the stored password's bullets, the masked key) has its whole text
 * selected when it takes the cursor, so what the user types replaces the mask instead of being
 * added to it: in a password box the mask and the typed letters look alike.
 */
function replaceMaskOnFocus(box: HTMLInputElement, mask: () => string): void {
  box.addEventListener('focus', () => {
    if (!mask() || box.value !== mask()) return;
    // After the tap has placed the caret, or the selection would be undone at once.
    setTimeout(() => {
      if (document.activeElement === box && box.value === mask()) box.select();
    }, 0);
  });
}

/** Unlocks the TV settings with the PIN box's PIN and fills them in. */
async function loadSettings(): Promise<void> {
  if (needTv()) return;
  const pin = $<HTMLInputElement>('pinBox').value.trim();
  setMsg('', '');
  let ans: ApiReply<'GET settings'>;
  try {
    ans = await api(`settings?pin=${encodeURIComponent(pin)}`);
  } catch {
    setMsg("Can't reach the TV.", 'error');
    return;
  }
  if (!ans || typeof ans !== 'object') {
    setMsg("Can't reach the TV.", 'error');
    return;
  }
  if (ans.error) {
    setMsg(String(ans.error), 'error');
    show($('tvSettings'), false);
    show($('unlockBtn'), true);
    return;
  }
  store.set('pin', pin);
  show($('tvSettings'), true);
  show($('unlockBtn'), false);
  fillSettings(ans);
}

/** The guest limits as typed; a day's searches left empty or unreadable are not sent. */
function guestLimits(): { singerMax: number; searchesPerDay?: number } {
  const perDay = $<HTMLInputElement>('setSearches').value.trim();
  const n = Number(perDay);
  return {
    singerMax: Number($<HTMLSelectElement>('setSingerMax').value),
    ...(perDay && Number.isFinite(n) ? { searchesPerDay: n } : {}),
  };
}

async function saveSettings(): Promise<void> {
  const body = {
    pin: $<HTMLInputElement>('pinBox').value.trim(),
    apiKey: $<HTMLInputElement>('setKey').value.trim(),
    wifiSsid: cleanText($<HTMLInputElement>('setSsid').value),
    wifiPass: $<HTMLInputElement>('setPass').value,
    showChords: $<HTMLInputElement>('setChords').checked,
    readySecs: Number($<HTMLSelectElement>('setReady').value),
    announce: $<HTMLInputElement>('setAnnounce').checked,
    sponsor: cleanText($<HTMLInputElement>('setSponsor').value),
    tvLang: $<HTMLSelectElement>('setTvLang').value,
    ...($('turnsBox').hidden ? {} : { takeTurns: $<HTMLInputElement>('setTurns').checked }),
    ...($('tvScoresBox').hidden ? {} : { tvScores: $<HTMLInputElement>('setTvScores').checked }),
    ...($('shareBox').hidden ? {} : guestLimits()),
  };
  let ans: ApiReply<'POST settings'>;
  try {
    ans = await api('settings', body);
  } catch {
    setMsg("Can't reach the TV.", 'error', 'save');
    return;
  }
  if (!ans || typeof ans !== 'object') {
    setMsg("Can't reach the TV.", 'error', 'save');
    return;
  }
  if (ans.error) {
    setMsg(String(ans.error), 'error', 'save');
    return;
  }
  keyMasked = typeof ans.apiKeyMasked === 'string' ? ans.apiKeyMasked : '';
  $<HTMLInputElement>('setKey').value = keyMasked;
  keyPlaceholder(!!ans.hasKey);
  $('chordStatus').textContent = chordLine(ans.chordStatus, ans.chordSupported);
  setMsg(ans.hasKey ? 'Settings saved.' : 'Saved. Add a YouTube API key to search YouTube.', 'ok', 'save');
}

// ---- Invite

async function openInvite(): Promise<void> {
  let share: Partial<ShareAnswer> | null = null;
  try {
    share = await api('share');
  } catch {
    share = null;
  }
  if (!share || typeof share !== 'object') share = null;
  const addr = share && typeof share.url === 'string' && share.url ? hostOf(share.url) : tvAddr();
  if (!addr) {
    toast('Connect to the TV first', 'error');
    return;
  }
  const name = share && typeof share.name === 'string' ? share.name : '';
  const wifi = share && typeof share.wifi === 'string' ? share.wifi : '';
  const ssid = share && typeof share.ssid === 'string' ? share.ssid : '';
  const link = joinLink(CONFIG.joinUrl, addr, name, wifi);
  let img = '';
  try {
    const got = await bridgeAsk('qrImage', link);
    img = typeof got === 'string' ? got : '';
  } catch {
    img = '';
  }
  if (!img) {
    toast('Could not make the QR code', 'error');
    return;
  }
  $<HTMLImageElement>('inviteQr').src = img;
  $('inviteSsid').textContent = ssid;
  show($('inviteWifi'), !!ssid);
  $('inviteNote').textContent = wifi
    ? 'The Wi-Fi password is inside the QR code, so share it only with people you invite.'
    : "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.";
  show($('inviteSheet'), true);
}

// ---- Feedback and outside links

/** Opens an address outside the page: through the app, or in a new browser tab (also when the app refuses). */
export function openUrl(url: string): void {
  if (inApp && bridgeSend('openUrl', url)) return;
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up: nothing more to do.
  }
}

function tvVersion(st: TvState | null): string {
  return st && typeof st.tvVersion === 'string' ? st.tvVersion : '';
}

function feedbackUrl(): string {
  const tv = tvVersion(tvState());
  const app = appVersion();
  // Without a version (a browser, an older app) the line reads "Lirro Karaoke Remote (Android)".
  const body =
    '\n\n---\nLirro Karaoke Remote' +
    (app ? ' ' + app : '') +
    (onIphone ? ' (iPhone)' : ' (Android)') +
    (tv ? ', TV ' + tv : '');
  return (
    'mailto:' +
    CONFIG.feedbackEmail +
    '?subject=' +
    encodeURIComponent('Lirro Karaoke feedback') +
    '&body=' +
    encodeURIComponent(body)
  );
}

// ---- Rating prompt

function rateRecord() {
  return readRate(store.get<unknown>('rate2', null));
}

export function rateCount(kind: RateKind): void {
  const r = rateRecord() || freshRate(Date.now());
  const ask = countRate(r, kind);
  store.set('rate2', r);
  if (ask) maybeAskRating();
}

/** The app store's rating card, when its own rules allow it now (a very good practice take). */
export function maybeAskRating(): void {
  if (!inApp) return;
  const r = rateRecord() || freshRate(Date.now());
  const now = Date.now();
  if (!mayAsk(r, now)) return;
  r.last = now;
  store.set('rate2', r);
  setTimeout(() => bridgeCall('review'), REVIEW_AFTER_MS);
}

// ---- About

function showVersions(st: TvState | null): void {
  const v = appVersion();
  $('appVer').textContent = v ? 'Lirro Karaoke Remote ' + v : 'Lirro Karaoke Remote';
  const tv = tvVersion(st);
  if (tv) $('tvVer').textContent = 'Lirro Karaoke TV ' + tv;
  show($('tvVer'), !!tv);
}

// ---- Setting up

export function initSettings(): void {
  if (!rateRecord()) store.set('rate2', freshRate(Date.now()));
  const ui = $<HTMLSelectElement>('uiLang');
  ui.addEventListener('change', () => {
    const want = ui.value;
    // A language's texts are fetched the first time it is chosen: the menu waits for them.
    ui.disabled = true;
    ui.setAttribute('aria-busy', 'true');
    void setLanguage(want).then((ok) => {
      ui.disabled = false;
      ui.removeAttribute('aria-busy');
      if (!ok) {
        ui.value = shownLang;
        toast("Couldn't load that language. Check the connection and try again.", 'error');
        return;
      }
      shownLang = want;
      store.set('uiLang', want);
      keyPlaceholder(keySet);
    });
  });
  const search = $<HTMLSelectElement>('searchLang');
  search.addEventListener('change', () => store.set('searchLang', search.value));
  const pin = $<HTMLInputElement>('pinBox');
  pin.value = String(store.get('pin', ''));
  pin.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') loadSettings();
  });
  $('unlockBtn').addEventListener('click', loadSettings);
  replaceMaskOnFocus($<HTMLInputElement>('setPass'), () => PASS_MASK);
  replaceMaskOnFocus($<HTMLInputElement>('setKey'), () => keyMasked);
  $('saveSetBtn').addEventListener('click', saveSettings);
  // The form only groups the boxes (password managers expect one); Enter in a box saves nothing.
  $('tvSettings').addEventListener('submit', (e) => e.preventDefault());
  $('inviteBtn').addEventListener('click', openInvite);
  $('tvInviteBtn').addEventListener('click', openInvite);
  $('inviteClose').addEventListener('click', () => show($('inviteSheet'), false));
  $('fbBtn').addEventListener('click', () => openUrl(feedbackUrl()));
  showVersions(null);
  onState(showVersions);
}

/** Start-up step: a stored PIN unlocks the TV settings by itself when a TV is connected. */
export function unlockAtStart(): void {
  if (isConnected() && $<HTMLInputElement>('pinBox').value.trim()) loadSettings();
}

/** Karaoke Party chosen while connected counts toward the rating prompt. */
export function partyJoined(): void {
  rateCount('party');
}
