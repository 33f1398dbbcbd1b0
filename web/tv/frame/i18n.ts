// The translation engine, when it is loaded. Without it the page stays in English.

interface I18n {
  set(code: string, autoFrom?: string): void;
  current(): string;
  t?(text: string): string;
}

function engine(): I18n | null {
  const z = (window as unknown as { ZKI18N?: I18n }).ZKI18N;
  return z && typeof z.set === 'function' ? z : null;
}

export function hasI18n(): boolean {
  return engine() !== null;
}

export function i18nSet(code: string): void {
  const z = engine();
  if (!z) return;
  try {
    z.set(code || 'auto');
  } catch {
    // The page stays in the language it shows.
  }
}

/** The interface language now shown; English without the engine. */
export function i18nLang(): string {
  const z = engine();
  if (!z || typeof z.current !== 'function') return 'en';
  try {
    return z.current() || 'en';
  } catch {
    return 'en';
  }
}

/** One text in the language now shown; the text itself in English or without the engine. */
export function i18nT(text: string): string {
  const z = engine();
  if (!z || typeof z.t !== 'function') return text;
  try {
    const out = z.t(text);
    return typeof out === 'string' ? out : text;
  } catch {
    return text;
  }
}
