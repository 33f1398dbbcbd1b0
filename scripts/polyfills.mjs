// The old TV boxes' polyfills: which core-js modules the TV's scripts need on a Chrome 44 web
// view, built once into one script that the TV page loads before all the others, and the size
// report of the scripts a build makes.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The shared polyfill script, under dist/. */
export const POLYFILLS_OUT = 'tv-polyfills.js';

/** Babel's usage scan names each polyfill as an import of this form; the bundles lose them. */
const IMPORT_RE = /^\s*import\s+["']core-js\/modules\/([\w.-]+?)(?:\.js)?["'];?\s*$/gm;

/**
 * Modules the usage scan names for Chrome 44 that these pages do not need there. Chrome 44 has
 * each of these built-ins; core-js replaces them only to mend corner cases that the code never
 * meets. Each row: a pattern of module names, and why.
 */
const NATIVE_ENOUGH = [
  [/^es\.promise$/, 'Promise: the pages use then and catch, native since Chrome 32'],
  [
    /^es\.symbol(\.description)?$/,
    'Symbol: only the lowered loops ask for Symbol.iterator, native since Chrome 38',
  ],
  [/^es\.error\.cause$/, 'no error is made with a cause'],
  [/^es\.json\.(parse|stringify)$/, 'JSON: no reviver reads source text; no lone surrogates are written'],
  [
    /^es\.regexp\.(constructor|dot-all|sticky|exec|test|to-string)$/,
    'RegExp: built with the flags g, i only',
  ],
  [
    /^es\.string\.(replace|split)$/,
    'replace and split: with plain texts and expressions, no Symbol-keyed protocols',
  ],
  [/^es\.array\.(concat|slice|map|push|index-of|filter|join)$/, 'arrays: plain ones, never subclassed'],
  [/^es\.number\.constructor$/, 'Number(): never given binary or octal texts'],
  [/^es\.parse-(int|float)$/, 'parseInt and parseFloat: on plain digits'],
  [/^es\.string\.repeat$/, 'repeat: native since Chrome 41'],
  [
    /^es\.typed-array\.(uint8|uint8-clamped|int8|uint16|int16|uint32|int32|float32|float64)-array$/,
    'typed array constructors: native, made from lengths and buffers',
  ],
  [/^es\.typed-array\.set$/, 'typed array set: native since typed arrays came'],
  [/^es\.array-buffer\.(constructor|slice)$|^es\.data-view$/, 'ArrayBuffer, its slice and DataView: native'],
  [/^es\.iterator\./, 'no iterator helpers: the pages map and filter arrays'],
];

/**
 * Modules that add one method each (typed arrays, buffers): the usage scan names them all as
 * soon as a typed array is made, so only those whose method the code calls are kept.
 */
const PER_METHOD = /^es\.(typed-array|array-buffer|uint8-array)\.([a-z0-9-]+)$/;

const camel = (name) => name.replace(/-([a-z])/g, (_m, c) => c.toUpperCase());

/** The polyfill imports of lowered code, and the code without them. */
export function takePolyfills(code) {
  const modules = [];
  const rest = code.replace(IMPORT_RE, (_line, name) => {
    modules.push(name);
    return '';
  });
  return { code: rest, modules };
}

/** Of the modules the usage scan named for `code`, those an old TV needs. */
export function neededOnOldTv(modules, code) {
  return modules.filter((m) => {
    if (NATIVE_ENOUGH.some(([re]) => re.test(m))) return false;
    const one = PER_METHOD.exec(m);
    if (!one) return true;
    const method = camel(one[2]);
    return new RegExp(`\\.${method}\\b|\\[["']${method}["']\\]`).test(code);
  });
}

/** The source of the shared polyfill script: the modules in a stable order. */
export function polyfillSource(modules) {
  return [...new Set(modules)]
    .sort()
    .map((m) => `import "core-js/modules/${m}.js";`)
    .join('\n');
}

/** Sizes of built scripts, raw and gzipped (what a box on Wi-Fi downloads). */
export function sizeRows(files) {
  return files.map((file) => {
    const bytes = readFileSync(file);
    return { name: basename(file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);

/** Gzipped size of one file. */
export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The size report: one line per script, then for each page everything it loads before it
 * works (scripts, translation engine and start script, and its largest language table, or none
 * in English) against its budgets.
 */
export function sizeReport(rows, loads) {
  const width = Math.max(...rows.map((r) => r.name.length));
  const lines = rows.map((r) => `  ${r.name.padEnd(width)} ${kb(r.raw)} ${kb(r.gzip)} gzip`);
  for (const load of loads) {
    const own = load.own.reduce((a, f) => a + gzipSize(f), 0);
    let big = { file: '', gzip: 0 };
    for (const f of load.tables) {
      const g = gzipSize(f);
      if (g > big.gzip) big = { file: f, gzip: g };
    }
    const over = (n, budget) => (n > budget ? ' — OVER' : '');
    const total = own + big.gzip;
    let line = `  ${load.name}, scripts with its largest table (${basename(big.file)}): ${kb(total).trim()} gzip, budget ${kb(load.withTable).trim()}${over(total, load.withTable)}`;
    if (load.english)
      line += `; in English ${kb(own).trim()}, budget ${kb(load.english).trim()}${over(own, load.english)}`;
    lines.push(line);
  }
  return lines.join('\n');
}
