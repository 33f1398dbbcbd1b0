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

/** Reduces a device or user language code to one the tables hold, else "en". */
export function pick(code: string | null | undefined, tables: Record<string, LangTable>): string {
  let c = String(code || '').toLowerCase();
  const cut = /^[^-_]*/.exec(c);
  c = cut ? cut[0] : '';
  if (c === 'tl') c = 'fil';
  return Object.hasOwn(tables, c) ? c : 'en';
}

/**
 * Translates one text with one language's table: exact lookup of the trimmed core first, then
 * the patterns in order. White space around the core is kept. Null when there is nothing.
 */
export function translateText(text: string, table: LangTable | undefined): string | null {
  if (!table || !text) return null;
  const m = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  if (!m || !m[2]) return null;
  const core = m[2];
  let out: string | null = Object.hasOwn(table.T, core) ? table.T[core] : null;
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
}

export interface Engine {
  set(code: string, autoFrom?: string): void;
  current(): string;
  t(text: string): string;
  tr(text: string): string | null;
  translateAll(): void;
  start(): void;
}

type OutNode = Text & { _zkOut?: string };

export function createEngine(env: EngineEnv, tables: Record<string, LangTable>): Engine {
  const doc = env.doc;
  let lang = 'en';
  let busy = false;
  const src: WeakMap<Node, string> | null = env.WeakMap ? new env.WeakMap<Node, string>() : null;

  function tr(text: string): string | null {
    if (lang === 'en') return null;
    return translateText(text, tables[lang]);
  }

  function hasClass(el: Element, names: string[]): boolean {
    // getAttribute rather than classList: old web views give svg elements no classList.
    const cls = ' ' + (el.getAttribute('class') || '').replace(/\s+/g, ' ') + ' ';
    for (let i = 0; i < names.length; i++) if (cls.indexOf(' ' + names[i] + ' ') >= 0) return true;
    return false;
  }

  /** The nearest marked ancestor decides: class i18n means application text, a content mark content. */
  function isContent(node: Node): boolean {
    const body = doc.body;
    let el = node.parentNode;
    while (el && el !== body && el.nodeType === 1) {
      const e = el as Element;
      if (hasClass(e, ['i18n'])) return false;
      if (e.hasAttribute('data-no-i18n') || hasClass(e, NO)) return true;
      el = el.parentNode;
    }
    return false;
  }

  function doText(node: OutNode): void {
    if (isContent(node)) return;
    const now = node.nodeValue || '';
    if (!src) {
      const out = tr(now);
      if (out !== null && out !== now) node.nodeValue = out;
      return;
    }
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
  }

  function doAttrs(el: Element): void {
    for (let i = 0; i < ATTRS.length; i++) {
      const a = ATTRS[i];
      if (!el.hasAttribute(a)) continue;
      const now = el.getAttribute(a) || '';
      let source = el.getAttribute('data-en-' + a);
      if (source === null || el.getAttribute('data-out-' + a) !== now) {
        source = now;
        el.setAttribute('data-en-' + a, source);
      }
      let out = source;
      if (lang !== 'en') {
        const t = tr(source);
        if (t !== null) out = t;
      }
      if (out !== now) el.setAttribute(a, out);
      if (el.getAttribute('data-out-' + a) !== out) el.setAttribute('data-out-' + a, out);
    }
  }

  function walk(node: Node): void {
    if (node.nodeType === 3) {
      doText(node as OutNode);
      return;
    }
    if (node.nodeType !== 1) return;
    const el = node as Element;
    const name = el.nodeName.toUpperCase();
    if (name === 'SCRIPT' || name === 'STYLE' || name === 'SVG' || el.namespaceURI === SVG_NS) return;
    if (el.hasAttribute('data-no-i18n')) return;
    doAttrs(el);
    for (let c = el.firstChild; c; c = c.nextSibling) walk(c);
  }

  function translateAll(): void {
    if (!doc.body) return;
    busy = true;
    try {
      walk(doc.body);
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
          if (m.target.nodeType === 3) doText(m.target as OutNode);
        } else if (m.type === 'attributes') {
          doAttrs(m.target as Element);
        } else {
          const added = m.addedNodes;
          for (let j = 0; j < added.length; j++) walk(added[j]);
        }
      }
    } finally {
      busy = false;
    }
  }

  let watching = false;
  function start(): void {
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

  function set(code: string, autoFrom?: string): void {
    let c = code;
    if (!c || c === 'auto') c = autoFrom || (env.navLang ? env.navLang() : '');
    lang = pick(c, tables);
    doc.documentElement.setAttribute('lang', lang);
    translateAll();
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
