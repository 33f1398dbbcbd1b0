// The page's access to the translation script. It may be missing; the page then stays in English.
import { type I18nLang, i18nGlobal } from '../../../protocol/i18n.ts';

/** The translation of an English text, or the text itself. */
export function t(text: string): string {
  const e = i18nGlobal();
  if (!e || typeof e.t !== 'function') return text;
  try {
    const out = e.t(text);
    return typeof out === 'string' && out ? out : text;
  } catch {
    return text;
  }
}

/** The interface languages the engine offers; only English without it. */
export function languages(): I18nLang[] {
  const e = i18nGlobal();
  const list = e && Array.isArray(e.languages) ? e.languages : null;
  if (!list || !list.length) return [{ code: 'en', name: 'English' }];
  return list.filter((l) => l && typeof l.code === 'string' && typeof l.name === 'string');
}

/**
 * Shows the page in `code`; the result says whether it now is. The engine fetches a language's
 * table the first time it is chosen, so this may take a moment.
 */
export function setLanguage(code: string): Promise<boolean> {
  const e = i18nGlobal();
  if (!e || typeof e.set !== 'function') return Promise.resolve(code === 'en');
  return new Promise((done) => {
    try {
      e.set!(code, undefined, done);
    } catch {
      // A failing engine leaves the page in its current language.
      done(false);
    }
  });
}

/** The interface language code in use; "en" without a translation engine. */
export function currentLang(): string {
  const e = i18nGlobal();
  if (!e || typeof e.current !== 'function') return 'en';
  try {
    const c = e.current();
    return typeof c === 'string' && c ? c : 'en';
  } catch {
    return 'en';
  }
}
