// The phone's own key-value store of JSON values. In the Android app every value goes through the
// app's `load` and `save`; elsewhere through the web view's local storage.
//
// Keys and their owners:
//   singer, mode, tab, src                    frame
//   kara                                      YouTube search
//   pin, uiLang, searchLang, rate2            settings
//   voice, instrument, vtTime                 range test
//   practiced                                 practice scoring
//   takes, mix                                takes
//   vox, voxProfiles, fx2, vxTune, vxHarm, vxHarmLvl, vxEqOpen, vxShowQ   voice effects
//   favs                                      favorites
//   helpSeen, helpOff, helpTipN               help tips
//   carried                                   secure address (this page carried the guest there)
import { detectBridge, direct } from '../../../protocol/phone-bridge.ts';

const onAndroid = detectBridge() === 'android';

function readText(key: string): string | null {
  if (onAndroid) {
    const v = direct('load', key);
    return typeof v === 'string' ? v : null;
  }
  return window.localStorage.getItem(key);
}

function writeText(key: string, text: string): void {
  if (onAndroid) direct('save', key, text);
  else window.localStorage.setItem(key, text);
}

export const store = {
  /** The stored value, or `def` when nothing (or an empty text) is stored, or it can't be read. */
  get<T>(key: string, def: T): T {
    try {
      const text = readText(key);
      if (text == null || text === '') return def;
      return JSON.parse(text) as T;
    } catch {
      return def;
    }
  },
  set(key: string, value: unknown): void {
    try {
      writeText(key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the page keeps working with what it holds.
    }
  },
};
