// The translation engine: shows the pages' English texts in the chosen language, keeps each
// node's English source so the page can switch back, and follows texts the page writes later.
// It runs on Chrome 44-era web views, so it sticks to plain loops and objects (no iterators,
// no Map), and takes the weak memory and the change observer from its caller: either may be
// missing there.

/** English text to translated text. */
export type Table = Record<string, string>;
/** An anchored expression over the whole trimmed English text, and its replacement. */
export type Pattern = [RegExp, string];
export interface LangTable {
  T: Table;
  P: Pattern[];
}

/** Attributes translated besides texts. */
export const ATTRS = ['placeholder', 'aria-label', 'title'];
/** Classes whose texts are content (song titles in the remote's lists and its now-playing line). */
export const NO = ['t', 'np-t'];

const SVG_NS = 'http://www.w3.org/2000/svg';

import { own, pick } from './pick.ts';

export { own, pick } from './pick.ts';

/**
 * Translates one text with one language's table: exact lookup of the trimmed core first, then
 * the patterns in order. White space around the core is kept. Null when there is nothing.
 */
export function translateText(text: string, table: LangTable | undefined): string | null {
  if (!table || !text) return null;
  const m = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  if (!m || !m[2]) return null;
  const core = m[2];
  let out: string | null = own(table.T, core) ? table.T[core] : null;
  if (out === null) {
    const ps = table.P;
    for (let i = 0; i < ps.length; i++) {
      if (ps[i][0].test(core)) {
        out = core.replace(ps[i][0], ps[i][1]);
        break;
      }
    }
  }
  return out === null ? null : m[1] + out + m[3];
}

/** What the engine needs from its web view; either part may be absent on old boxes. */
export interface EngineEnv {
  doc: Document;
  /** Weak memory for text nodes' English sources; without it there is no way back to English. */
  WeakMap?: WeakMapConstructor;
  /** Change watcher; without it, texts written after a pass stay English until the next `set`. */
  MutationObserver?: typeof MutationObserver;
  /** The web view's own language now, used for "auto". */
  navLang?: () => string;
  /** Codes that have a table, loaded or not; the tables handed in when absent. */
  known?: object;
  /**
   * Fetches one language's table and calls `done` once it is in the tables (true) or could not
   * be had (false). Without it only the tables handed in can be shown.
   */
  load?: (code: string, done: (ok: boolean) => void) => void;
  /** The language to show from the start (its table already in), instead of English. */
  initial?: string;
}

/** Called once a `set` is settled: true when the language asked for is the one shown. */
export type SetDone = (ok: boolean) => void;

export interface Engine {
  set(code: string, autoFrom?: string, done?: SetDone): void;
  current(): string;
  t(text: string): string;
  tr(text: string): string | null;
  translateAll(): void;
  start(): void;
}

/** A text node with what the engine last wrote into it, and in which language. */
type OutNode = Text & { _zkOut?: string; _zkLang?: string };
/** An element with the language its attributes were last shown in. */
type OutElement = Element & { _zkLang?: string };

/** Padded forms of the class marks, and the attributes that keep each attribute's English and output. */
const APP_PAD = [' i18n '];
const NO_PAD: string[] = [];
const EN_ATTRS: string[] = [];
const OUT_ATTRS: string[] = [];
for (let i = 0; i < NO.length; i++) NO_PAD.push(' ' + NO[i] + ' ');
/** The same marks as tests on a class attribute, for the walk: it meets every element. */
const APP_RE = /(^|\s)i18n(\s|$)/;
const NO_RE = new RegExp('(^|\\s)(' + NO.join('|') + ')(\\s|$)');
/** Elements whose insides are never page text (names in HTML's upper case, or as written). */
const SKIP = /^(SCRIPT|STYLE|SVG|script|style|svg)$/;
for (let i = 0; i < ATTRS.length; i++) {
  EN_ATTRS.push('data-en-' + ATTRS[i]);
  OUT_ATTRS.push('data-out-' + ATTRS[i]);
}

export function createEngine(env: EngineEnv, tables: Record<string, LangTable>): Engine {
  const doc = env.doc;
  const known = env.known || tables;
  let lang = env.initial && env.initial !== 'en' && own(tables, env.initial) ? env.initial : 'en';
  /** Counts `set` calls, so a table that arrives after a newer choice is not shown. */
  let asked = 0;
  let busy = false;
  const src: WeakMap<Node, string> | null = env.WeakMap ? new env.WeakMap<Node, string>() : null;

  function tr(text: string): string | null {
    if (lang === 'en') return null;
    return translateText(text, tables[lang]);
  }

  /** An element's classes as " a b ", or "" for none. */
  function classes(el: Element): string {
    // getAttribute rather than classList: old web views give svg elements no classList.
    const c = el.getAttribute('class');
    return c ? ' ' + c.replace(/\s+/g, ' ') + ' ' : '';
  }

  /** Whether classes from `classes` hold one of `padded` (names written " name "). */
  function hasClass(cls: string, padded: string[]): boolean {
    if (!cls) return false;
    for (let i = 0; i < padded.length; i++) if (cls.indexOf(padded[i]) >= 0) return true;
    return false;
  }

  /** An element's own mark: false for application text (class i18n), true for content, else null. */
  function markOf(e: Element): boolean | null {
    const cls = classes(e);
    if (hasClass(cls, APP_PAD)) return false;
    if (e.hasAttribute('data-no-i18n') || hasClass(cls, NO_PAD)) return true;
    return null;
  }

  /** The nearest marked ancestor decides: class i18n means application text, a content mark content. */
  function isContent(node: Node): boolean {
    const body = doc.body;
    let el = node.parentNode;
    while (el && el !== body && el.nodeType === 1) {
      const m = markOf(el as Element);
      if (m !== null) return m;
      el = el.parentNode;
    }
    return false;
  }

  /** Shows one application text in the current language (its caller has ruled out content). */
  function doText(node: OutNode): void {
    const now = node.nodeValue || '';
    if (!src) {
      const out = tr(now);
      if (out !== null && out !== now) node.nodeValue = out;
      return;
    }
    // Unchanged since it was shown in this language: nothing to look up. Lists put the same
    // rows back again and again.
    if (now === node._zkOut && node._zkLang === lang) return;
    let source = src.get(node);
    if (source === undefined || now !== node._zkOut) {
      source = now;
      src.set(node, source);
    }
    let out = source;
    if (lang !== 'en') {
      const t = tr(source);
      if (t !== null) out = t;
    }
    if (out !== now) node.nodeValue = out;
    node._zkOut = out;
    node._zkLang = lang;
  }

  function doAttrs(el: OutElement): void {
    const shown = el._zkLang === lang;
    for (let i = 0; i < ATTRS.length; i++) {
      const a = ATTRS[i];
      const now = el.getAttribute(a);
      if (now === null) continue;
      const prevOut = el.getAttribute(OUT_ATTRS[i]);
      // Written by this pass in this language and not rewritten by the page since.
      if (shown && prevOut === now) continue;
      let source = prevOut === now ? el.getAttribute(EN_ATTRS[i]) : null;
      if (source === null) {
        source = now;
        el.setAttribute(EN_ATTRS[i], source);
      }
      let out = source;
      if (lang !== 'en') {
        const t = tr(source);
        if (t !== null) out = t;
      }
      if (out !== now) el.setAttribute(a, out);
      if (prevOut !== out) el.setAttribute(OUT_ATTRS[i], out);
    }
    el._zkLang = lang;
  }

  /**
   * Translates a subtree. `content` says whether the node's parent holds content, so each text
   * knows it from the walk instead of looking up through all its ancestors.
   */
  function walk(node: Node, content: boolean): void {
    if (node.nodeType === 3) {
      if (!content) doText(node as OutNode);
      return;
    }
    if (node.nodeType !== 1) return;
    const el = node as Element;
    if (SKIP.test(el.nodeName) || el.namespaceURI === SVG_NS) return;
    if (el.hasAttribute('data-no-i18n')) return;
    doAttrs(el);
    let c = el.firstChild;
    if (!c) return;
    let inner = content;
    // The body and what is above it mark nothing.
    const cls = el !== doc.body && el.getAttribute('class');
    if (cls) {
      if (APP_RE.test(cls)) inner = false;
      else if (NO_RE.test(cls)) inner = true;
    }
    for (; c; c = c.nextSibling) walk(c, inner);
  }

  function translateAll(): void {
    if (!doc.body) return;
    busy = true;
    try {
      walk(doc.body, false);
    } finally {
      busy = false;
    }
  }

  function onChanges(list: MutationRecord[]): void {
    if (busy) return;
    busy = true;
    try {
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        if (m.type === 'characterData') {
          if (m.target.nodeType === 3 && !isContent(m.target)) doText(m.target as OutNode);
        } else if (m.type === 'attributes') {
          doAttrs(m.target as Element);
        } else {
          const added = m.addedNodes;
          for (let j = 0; j < added.length; j++) walk(added[j], isContent(added[j]));
        }
      }
    } finally {
      busy = false;
    }
  }

  let watching = false;
  function start(): void {
    if (lang !== 'en') doc.documentElement.setAttribute('lang', lang);
    translateAll();
    if (watching || !env.MutationObserver || !doc.body) return;
    watching = true;
    new env.MutationObserver(onChanges).observe(doc.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ATTRS,
    });
  }

  function show(code: string): void {
    lang = code;
    doc.documentElement.setAttribute('lang', lang);
    translateAll();
  }

  /**
   * Shows the page in a language: at once when its table is in, else once it has been fetched,
   * unless another language was asked for meanwhile. A table that cannot be had leaves the
   * page as it is.
   */
  function set(code: string, autoFrom?: string, done?: SetDone): void {
    let c = code;
    if (!c || c === 'auto') c = autoFrom || (env.navLang ? env.navLang() : '');
    const next = pick(c, known);
    const ticket = ++asked;
    if (next === 'en' || own(tables, next) || !env.load) {
      show(own(tables, next) ? next : 'en');
      if (done) done(lang === next);
      return;
    }
    env.load(next, (ok) => {
      if (ok && ticket === asked && own(tables, next)) show(next);
      if (done) done(lang === next);
    });
  }

  return {
    set,
    current: () => lang,
    t: (text: string): string => {
      const out = tr(text);
      return out === null ? text : out;
    },
    tr,
    translateAll,
    start,
  };
}
