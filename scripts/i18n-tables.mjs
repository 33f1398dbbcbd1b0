// Each page's translation tables, made at build time from the table sources: a page carries the
// entries whose English text its own code or markup holds, so a text added to T or HELP_T of
// every language reaches the page that shows it with no list to keep.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

/** Every string a TypeScript file writes: literals and the fixed parts of template strings. */
export function sourceStrings(path, text = readFileSync(path, 'utf8')) {
  const out = [];
  const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** A page's markup with its character references read, as the browser shows it. */
export function markupText(html) {
  return html.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, ref) => {
    if (ref[0] === '#') {
      const n = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(n) ? String.fromCodePoint(n) : all;
    }
    return ENTITIES[ref.toLowerCase()] ?? all;
  });
}

/**
 * The texts a page can show: every string of its script sources and its markup, one haystack.
 * A table key belongs to the page when it occurs in it (texts written in pieces around a name
 * are keyed by their pieces, so each piece is in a literal as it stands).
 */
export function pageHaystack(scriptFiles, htmlFiles) {
  const parts = [];
  for (const f of scriptFiles) parts.push(...sourceStrings(f));
  for (const f of htmlFiles) parts.push(markupText(readFileSync(f, 'utf8')));
  return parts.join('\n\u0000');
}

/** One language's merged table cut down to the keys the page holds. */
export function cutTable(table, haystack) {
  const T = {};
  for (const k of Object.keys(table.T)) if (haystack.includes(k)) T[k] = table.T[k];
  return { T, P: table.P };
}

/**
 * A table as a script: it queues itself for the engine (which may not have loaded yet), so it
 * can come before the engine at start or after it on a change of language. Plain ES5.
 */
export function tableScript(code, table) {
  const patterns = table.P.map(([re, rep]) => `[${re.toString()},${js(rep)}]`).join(',');
  return `(window.ZKI18N_Q=window.ZKI18N_Q||[]).push([${js(code)},${js(table.T)},[${patterns}]]);\n`;
}

/** JSON as an ES5 literal: the two separators JSON allows in strings end a line in older engines. */
const js = (value) =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
