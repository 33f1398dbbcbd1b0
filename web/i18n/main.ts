// The translation script of both pages. It publishes ZKI18N and translates the page as soon as
// there is a body to translate; the pages work in English without it. The tables come as scripts
// of their own, one per language: the page's start script has loaded the one in use, and `set`
// fetches another when the language changes.
import { createEngine, type EngineEnv, type LangTable, own, type Pattern, type Table } from './engine.ts';
import { type I18nBoot, tableUrl } from './files.ts';
import { LANGS } from './langs.ts';

interface Host {
  WeakMap?: WeakMapConstructor;
  MutationObserver?: typeof MutationObserver;
  ZKI18N?: unknown;
  ZKI18N_BOOT?: I18nBoot;
  ZKI18N_Q?: { push(entry: QueuedTable): unknown } | QueuedTable[];
}

/** What a table script queues: its language, its merged text table and its patterns. */
type QueuedTable = [string, Table, Pattern[]];

/** A table that has not come after this long is taken as lost (the page stays as it is). */
const LOAD_GIVE_UP_MS = 20000;

const host = window as unknown as Host;
const boot: I18nBoot = host.ZKI18N_BOOT || { page: 'all', lang: 'en' };
/** The tables sit beside this script, wherever the page that loads it lives. */
const self = document.currentScript as HTMLScriptElement | null;
const base = self && self.src ? self.src.replace(/[^/]*$/, '') : '/';

const known: Record<string, boolean> = {};
for (let i = 0; i < LANGS.length; i++) if (LANGS[i].code !== 'en') known[LANGS[i].code] = true;

const tables: Record<string, LangTable> = {};
/** Callers waiting for each table being fetched. */
const waiting: Record<string, Array<(ok: boolean) => void>> = {};

function addTable(entry: QueuedTable): number {
  if (entry && typeof entry[0] === 'string' && own(known, entry[0]))
    tables[entry[0]] = { T: entry[1] || {}, P: entry[2] || [] };
  return 0;
}

function settle(code: string): void {
  const list = waiting[code] || [];
  delete waiting[code];
  const ok = own(tables, code);
  for (let i = 0; i < list.length; i++) list[i](ok);
}

/** Fetches one table as a script; one request per language at a time. */
function loadTable(code: string, done: (ok: boolean) => void): void {
  if (own(tables, code)) {
    done(true);
    return;
  }
  if (waiting[code]) {
    waiting[code].push(done);
    return;
  }
  waiting[code] = [done];
  const s = document.createElement('script');
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    s.onload = s.onerror = null;
    if (s.parentNode) s.parentNode.removeChild(s);
    settle(code);
  };
  const timer = setTimeout(end, LOAD_GIVE_UP_MS);
  s.onload = end;
  s.onerror = end;
  s.src = tableUrl(boot.page, code, base);
  (document.head || document.documentElement).appendChild(s);
}

// Tables that ran before this script are queued; later ones come straight in.
const queued = host.ZKI18N_Q;
if (queued && typeof (queued as QueuedTable[]).length === 'number') {
  for (let i = 0; i < (queued as QueuedTable[]).length; i++) addTable((queued as QueuedTable[])[i]);
}
host.ZKI18N_Q = { push: addTable };

// Taken from the host object handed in, not named directly: the ES5 build would otherwise
// bundle a stand-in WeakMap, and the engine is meant to run without one where the web view lacks it.
function envOf(h: Host): EngineEnv {
  return {
    doc: document,
    WeakMap: h.WeakMap,
    MutationObserver: h.MutationObserver,
    navLang: () => navigator.language,
    known,
    load: loadTable,
    initial: boot.lang,
  };
}

const engine = createEngine(envOf(host), tables);

host.ZKI18N = {
  languages: LANGS,
  set: engine.set,
  current: engine.current,
  t: engine.t,
};

if (document.body) engine.start();
else document.addEventListener('DOMContentLoaded', () => engine.start());
