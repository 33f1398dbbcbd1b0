// The TV settings behind the PIN. The YouTube key and the Wi-Fi password never leave the
// server: the key goes out masked, the password only as "one is stored".
import {
  PASS_MASK,
  READY_SECS,
  type SaveSettingsAnswer,
  SEARCHES_PER_DAY_MAX,
  type SettingsAnswer,
} from '../../protocol/types.ts';
import type { App, Route } from '../app.ts';
import { apiRoute, boolField, HttpError, numberField, readJson, remoteAddress, textField } from '../http.ts';
import { QUEUE_LIMIT, type Settings } from '../store.ts';

/**
 * Reading and saving both pass the PIN check before anything else happens. A read builds its
 * answer from the stored settings and from live counts in the search and PIN services. A save lays
 * the request body over a copy of the settings, and only a copy in which each value passed is
 * stored, so one bad value leaves them all as they were. Secrets shown as a mask may come back
 * unchanged, and the merge takes that as "no change".
 */
export const WIFI_SSID_MAX = 32;
export const WIFI_PASS_MAX = 63;
export const SPONSOR_MAX = 80;
const API_KEY_MAX = 200;

/** The key as the settings show it: enough to recognise, not enough to use. */
export function maskKey(key: string): string {
  if (!key) return '';
  // Four characters at each end of a short key would give most of it away, so up to 12 characters
  // show only dots. A 13-character key shows eight of its own.
  if (key.length <= 12) return '•'.repeat(8);
  return `${key.slice(0, 4)}${'•'.repeat(8)}${key.slice(-4)}`;
}

const CHORDS = { chordStatus: 'unsupported', chordSupported: false } as const;

function settingsAnswer(app: App): SettingsAnswer {
  const s = app.store.settings;
  return {
    apiKeyMasked: maskKey(s.apiKey),
    hasKey: !!s.apiKey,
    wifiSsid: s.wifiSsid,
    wifiPassSet: !!s.wifiPass,
    showChords: s.showChords,
    readySecs: s.readySecs,
    getReady: s.readySecs !== 0,
    announce: s.announce,
    tvLang: s.tvLang,
    sponsor: s.sponsor,
    takeTurns: s.takeTurns,
    singerMax: s.singerMax,
    searchesPerDay: s.searchesPerDay,
    tvScores: s.tvScores,
    searchesLeft: app.search.budget.left(),
    wrongPins: app.pins.wrongToday(),
    ...CHORDS,
  };
}

/** The stored settings with the body's changes laid over; throws on any bad value. */
export function mergeSettings(old: Settings, body: Record<string, unknown>): Settings {
  // Changes go into this copy, so a throw halfway leaves `old` untouched, and a field missing from
  // the body keeps its stored value.
  const next = { ...old };
  const apiKey = textField(body, 'apiKey', { optional: true });
  // The settings page holds only the masked key and may send it back with other changes; storing
  // that would destroy the real key.
  if (apiKey !== undefined && apiKey !== maskKey(old.apiKey)) {
    // Printable ASCII without spaces. The dots of a mask fall outside this range, so the mask of
    // an earlier, longer key is refused instead of being stored.
    if (apiKey.length > API_KEY_MAX || !/^[\x21-\x7e]*$/.test(apiKey)) {
      throw new HttpError(400, 'That YouTube API key does not look right.');
    }
    next.apiKey = apiKey;
  }
  const ssid = textField(body, 'wifiSsid', { optional: true, limit: WIFI_SSID_MAX });
  if (ssid !== undefined) next.wifiSsid = ssid;
  // The password is kept exactly as typed: spaces can be part of it.
  const pass = textField(body, 'wifiPass', { optional: true, raw: true });
  if (pass !== undefined && pass !== PASS_MASK) {
    if (pass.length > WIFI_PASS_MAX) {
      throw new HttpError(400, `The Wi-Fi password is longer than ${WIFI_PASS_MAX} characters.`);
    }
    next.wifiPass = pass;
  }
  const sponsor = textField(body, 'sponsor', { optional: true, limit: SPONSOR_MAX });
  if (sponsor !== undefined) next.sponsor = sponsor;
  const readySecs = numberField(body, 'readySecs', { optional: true });
  if (readySecs !== undefined) {
    if (!(READY_SECS as readonly number[]).includes(readySecs)) {
      throw new HttpError(400, `The wait before each song must be one of ${READY_SECS.join(', ')} seconds.`);
    }
    next.readySecs = readySecs;
  }
  const tvLang = textField(body, 'tvLang', { optional: true });
  if (tvLang !== undefined) {
    // "pt" and "zh-Hant" pass; "EN" and "zh-Hant-TW" do not, as only one subtag may follow.
    if (tvLang !== '' && tvLang !== 'auto' && !/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/.test(tvLang)) {
      throw new HttpError(400, 'The TV language must be a language code or "auto".');
    }
    // Automatic is stored as the empty text, and the settings answer gives it back that way, not
    // as "auto".
    next.tvLang = tvLang === 'auto' ? '' : tvLang;
  }
  const showChords = boolField(body, 'showChords');
  // Compared with undefined because false is a real change here; a plain truth test could never
  // switch a setting off.
  if (showChords !== undefined) next.showChords = showChords;
  const announce = boolField(body, 'announce');
  if (announce !== undefined) next.announce = announce;
  const takeTurns = boolField(body, 'takeTurns');
  if (takeTurns !== undefined) next.takeTurns = takeTurns;
  const tvScores = boolField(body, 'tvScores');
  if (tvScores !== undefined) next.tvScores = tvScores;
  const singerMax = numberField(body, 'singerMax', { optional: true });
  if (singerMax !== undefined) {
    // 0 is allowed and means no limit: the queue's share check returns at once for it.
    if (!Number.isInteger(singerMax) || singerMax < 0 || singerMax > QUEUE_LIMIT) {
      throw new HttpError(
        400,
        `The songs one singer may have waiting must be a whole number from 0 to ${QUEUE_LIMIT}.`,
      );
    }
    next.singerMax = singerMax;
  }
  const perDay = numberField(body, 'searchesPerDay', { optional: true });
  if (perDay !== undefined) {
    // Here 0 means none, not unlimited: the budget then has nothing left and refuses new searches,
    // while cached ones still answer.
    if (!Number.isInteger(perDay) || perDay < 0 || perDay > SEARCHES_PER_DAY_MAX) {
      throw new HttpError(
        400,
        `The YouTube searches a day must be a whole number from 0 to ${SEARCHES_PER_DAY_MAX}.`,
      );
    }
    next.searchesPerDay = perDay;
  }
  return next;
}

export const SETTINGS_ROUTES: Route[] = [
  apiRoute({
    method: 'GET',
    path: '/api/settings',
    handler: (app: App, req, _res, url) => {
      app.pins.check(url.searchParams.get('pin'), app.store.pin, remoteAddress(req), app.isTv(req));
      return settingsAnswer(app);
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/settings',
    handler: async (app: App, req) => {
      const body = await readJson(req);
      app.pins.check(body.pin, app.store.pin, remoteAddress(req), app.isTv(req));
      const next = mergeSettings(app.store.settings, body);
      // Must be compared before the save, while the store still holds the old key. Saving anything
      // else keeps the cached searches and the day's count.
      if (next.apiKey !== app.store.settings.apiKey) app.search.clear();
      app.store.saveSettings(next);
      app.stage.settingsChanged();
      app.opts.log('TV settings saved.');
      const answer: SaveSettingsAnswer = {
        apiKeyMasked: maskKey(next.apiKey),
        hasKey: !!next.apiKey,
        ...CHORDS,
      };
      return { ok: true, ...answer };
    },
  }),
];
