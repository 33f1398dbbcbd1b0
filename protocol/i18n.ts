// The translation script's global, `ZKI18N`: the script publishes it and both pages read it
// through `i18nGlobal()`. It may be missing (the page then stays in English) or be only part of
// this shape, so every method is checked before it is called.

export interface I18nLang {
  code: string;
  name: string;
}

export interface I18nGlobal {
  /** The interface languages offered. */
  languages?: readonly I18nLang[];
  /**
   * Shows the page in `code` ("auto": the device's language, or `autoFrom`'s): at once when its
   * table is loaded, else once it has been fetched. `done` hears whether `code` is now shown.
   */
  set?(code: string, autoFrom?: string, done?: (ok: boolean) => void): void;
  /** The language now shown. */
  current?(): string;
  /** The translation of one English text. */
  t?(text: string): string;
}

interface I18nHost {
  ZKI18N?: unknown;
}

function host(): I18nHost | null {
  return typeof window === 'undefined' ? null : (window as unknown as I18nHost);
}

/** The translation global, or null when the script is not there (or not readable). */
export function i18nGlobal(): I18nGlobal | null {
  try {
    const e = host()?.ZKI18N;
    return e && typeof e === 'object' ? (e as I18nGlobal) : null;
  } catch {
    return null;
  }
}

/** Publishes the translation script's global. */
export function publishI18n(value: Required<I18nGlobal>): void {
  const h = host();
  if (h) h.ZKI18N = value;
}
