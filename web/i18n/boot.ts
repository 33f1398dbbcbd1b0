// The start of translation, inlined in the head of each page so that the one table the page needs
// is fetched alongside its other files and has run before the page is first drawn: the remote's
// stored app language, else the web view's language (the TV shows the web view's until its
// state names another). English needs no table, and none is loaded.
import { detectBridge, direct } from '../../protocol/phone-bridge.ts';
import { type I18nBoot, type TablePage, tableUrl } from './files.ts';
import { LANGS } from './langs.ts';
import { own, pick } from './pick.ts';

declare const I18N_PAGE: TablePage;

/** The remote's stored app language (a JSON text, as its store keeps it), or "". */
function storedLang(): string {
  try {
    const text =
      detectBridge() === 'android' ? direct('load', 'uiLang') : window.localStorage.getItem('uiLang');
    const v = typeof text === 'string' && text ? JSON.parse(text) : '';
    return typeof v === 'string' && v !== 'auto' ? v : '';
  } catch {
    return '';
  }
}

const known: Record<string, boolean> = {};
for (let i = 0; i < LANGS.length; i++) if (LANGS[i].code !== 'en') known[LANGS[i].code] = true;

const stored = I18N_PAGE === 'remote' ? storedLang() : '';
const lang = stored === 'en' || own(known, stored) ? stored : pick(navigator.language, known);
const boot: I18nBoot = { page: I18N_PAGE, lang };
(window as unknown as { ZKI18N_BOOT: I18nBoot }).ZKI18N_BOOT = boot;
// Written into the page while it is read, so the table runs before the scripts after it.
if (lang !== 'en') document.write('<script src="' + tableUrl(I18N_PAGE, lang) + '"></scr' + 'ipt>');
