// The translation engine, when it is loaded. Without it the page stays in English.
import { type I18nGlobal, i18nGlobal } from '../../../protocol/i18n.ts';

type I18n = I18nGlobal & Required<Pick<I18nGlobal, 'set'>>;

/** The engine when it can at least switch languages. */
function engine(): I18n | null {
  const z = i18nGlobal();
  return z && typeof z.set === 'function' ? (z as I18n) : null;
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
