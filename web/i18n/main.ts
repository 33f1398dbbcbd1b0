// The translation script of both pages. It publishes ZKI18N and translates the page as soon as
// there is a body to translate; the pages work in English without it.
import { createEngine, type EngineEnv } from './engine.ts';
import { LANGS } from './langs.ts';
import { buildTables, SOURCES } from './tables.ts';

interface Host {
  WeakMap?: WeakMapConstructor;
  MutationObserver?: typeof MutationObserver;
  ZKI18N?: unknown;
}

// Taken from the host object handed in, not named directly: the ES5 build would otherwise
// bundle a stand-in WeakMap, and the engine is meant to run without one where the web view lacks it.
function envOf(host: Host): EngineEnv {
  return {
    doc: document,
    WeakMap: host.WeakMap,
    MutationObserver: host.MutationObserver,
    navLang: () => navigator.language,
  };
}

const host = window as unknown as Host;
const engine = createEngine(envOf(host), buildTables(SOURCES));

host.ZKI18N = {
  languages: LANGS,
  set: engine.set,
  current: engine.current,
  t: engine.t,
};

if (document.body) engine.start();
else document.addEventListener('DOMContentLoaded', () => engine.start());
