// Keeps dependencies pointing one way, read with TypeScript's own parser so that every kind of
// import counts (`import … from`, bare `import '…'`, `export … from`, `require()`, `import()`):
// - protocol/ imports nothing of ours; web/* and server/ may import protocol/; hosts/ may import
//   protocol/; nothing imports test/ or bench/; pages do not import each other's folders;
// - protocol/ and web/ run in the browser: no `node:` modules and no packages, except the few
//   the page bundles really carry;
// - inside a page, one area uses another only through its front door (`index.ts`);
// - no import cycle at run time (type-only imports vanish from the bundles, so they do not count
//   there), and no cycle at all between the areas of a page, type-only imports included: an area
//   that needs another's types sits above it;
// - a file whose first line is `// pure` (a core of plain computation) names nothing of the DOM:
//   no `document`, `window`, element or event types, timers or storage; and what it imports at
//   run time is marked pure too, so the DOM cannot come in through an import.
//
// Usage: node scripts/check-layers.mjs [root]   (the root defaults to this repository)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Each checked folder and the folders its files may import from. */
export const ALLOWED = {
  protocol: ['protocol'],
  'web/remote': ['web/remote', 'protocol'],
  'web/tv': ['web/tv', 'protocol'],
  'web/i18n': ['web/i18n', 'protocol'],
  'web/getapp': ['web/getapp', 'protocol'],
  server: ['server', 'protocol'],
  hosts: ['hosts', 'protocol'],
};

/** Folders whose code runs in a browser. */
const BROWSER = ['protocol', 'web/'];
/** Packages the page bundles carry (the old-TV polyfills). */
export const PAGE_PACKAGES = ['core-js'];
/** Pages whose subfolders are areas with a front door. */
const PAGES = ['web/remote', 'web/tv'];
const FRONT_DOOR = 'index.ts';
const CODE = /\.(ts|mts|cts|tsx|js|mjs|cjs)$/;
const SKIP = new Set(['node_modules', 'dist']);
const PURE_MARK = /^\/\/ pure[ \t]*$/;
/** TypeScript's DOM library files: a symbol declared only there belongs to the DOM. */
const DOM_LIB = /[\\/]lib\.dom(\.[a-z]+)*\.d\.ts$/;

const posix = (p) => p.split(sep).join('/');
const areaOf = (file) => Object.keys(ALLOWED).find((a) => file === a || file.startsWith(`${a}/`));
const inBrowser = (file) => BROWSER.some((b) => file === b || file.startsWith(b.endsWith('/') ? b : `${b}/`));
const packageName = (spec) => {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

function pageArea(file) {
  for (const page of PAGES) {
    if (!file.startsWith(`${page}/`)) continue;
    const rest = file.slice(page.length + 1).split('/');
    return rest.length > 1 ? `${page}/${rest[0]}` : null;
  }
  return null;
}

/** How many type-only declarations (`import type …`, `export type … from`) name each specifier. */
function typeOnlyCounts(path, src) {
  const counts = new Map();
  const sf = ts.createSourceFile(path, src, ts.ScriptTarget.Latest, false);
  for (const st of sf.statements) {
    const spec = st.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const typeOnly =
      (ts.isImportDeclaration(st) && !!st.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(st) && st.isTypeOnly);
    if (typeOnly) counts.set(spec.text, (counts.get(spec.text) ?? 0) + 1);
  }
  return counts;
}

/** The file a relative specifier names, tried as written, then with a code extension or index. */
function resolveFile(fromPath, spec) {
  const base = resolve(dirname(fromPath), spec);
  const tries = [base, `${base}.ts`, `${base}.js`, join(base, 'index.ts'), join(base, 'index.js')];
  // `./x.js` may stand for `./x.ts` in TypeScript sources.
  if (/\.m?js$/.test(base)) tries.push(base.replace(/\.(m?)js$/, '.$1ts'));
  for (const t of tries) {
    try {
      if (statSync(t).isFile()) return t;
    } catch {}
  }
  return base;
}

function listFiles(dir, out) {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name)) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listFiles(p, out);
    else if (CODE.test(name)) out.push(p);
  }
  return out;
}

const isPure = (src) => PURE_MARK.test(src.split(/\r?\n/, 1)[0]);

/**
 * The names of the DOM that each pure file uses, found with TypeScript's checker over the files
 * alone (imports are not followed: what they bring is checked in their own files).
 */
function domNames(paths) {
  const program = ts.createProgram(paths, {
    noEmit: true,
    noResolve: true,
    types: [],
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    allowJs: true,
  });
  const checker = program.getTypeChecker();
  const found = new Map();
  for (const path of paths) {
    const sf = program.getSourceFile(path);
    const names = new Set();
    const visit = (node) => {
      if (ts.isIdentifier(node)) {
        const sym = checker.getSymbolAtLocation(node);
        const decls = sym?.declarations ?? [];
        if (decls.length && decls.every((d) => DOM_LIB.test(d.getSourceFile().fileName))) {
          names.add(node.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    if (sf) visit(sf);
    found.set(path, [...names].sort());
  }
  return found;
}

/** Every cycle of run-time imports, each as the files along it (Tarjan's strongly connected parts). */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let n = 0;
  const visit = (v) => {
    index.set(v, n);
    low.set(v, n);
    n++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const part = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? new Set()).has(v)) found.push(part.sort());
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

/** Checks the tree under `root`; returns the problems found, one line each. */
export function checkLayers(root) {
  const problems = [];
  const missing = Object.keys(ALLOWED).filter((a) => !existsSync(join(root, a)));
  if (missing.length) {
    throw new Error(`The layer check expects these folders, which are missing: ${missing.join(', ')}`);
  }
  const graph = new Map();
  // Areas of a page (a file at a page's top stands for itself) and every import between them.
  const areaGraph = new Map();
  const nodeOf = (file) => pageArea(file) ?? file;
  const pure = new Map();
  for (const a of Object.keys(ALLOWED)) {
    for (const path of listFiles(join(root, a), [])) {
      const file = posix(relative(root, path));
      const from = areaOf(file);
      const src = readFileSync(path, 'utf8');
      if (isPure(src)) pure.set(file, path);
      const info = ts.preProcessFile(src, true, true);
      // Type-only imports vanish from the bundles; a specifier also imported for values,
      // required or loaded with import() is named more often than that and counts at run time.
      const typeOnly = typeOnlyCounts(path, src);
      const named = new Map();
      for (const ref of info.importedFiles) named.set(ref.fileName, (named.get(ref.fileName) ?? 0) + 1);
      const edges = new Set();
      graph.set(file, edges);
      for (const ref of info.importedFiles) {
        const spec = ref.fileName;
        if (spec.startsWith('/')) {
          problems.push(`${file} imports the absolute path ${spec}`);
          continue;
        }
        if (!spec.startsWith('.')) {
          if (!inBrowser(file)) continue;
          if (spec.startsWith('node:')) problems.push(`${file} imports ${spec}, which pages cannot load`);
          else if (!(file.startsWith('web/') && PAGE_PACKAGES.includes(packageName(spec)))) {
            problems.push(`${file} imports the package ${spec}, which the pages do not bundle`);
          }
          continue;
        }
        const targetPath = resolveFile(path, spec);
        const target = posix(relative(root, targetPath));
        const to = areaOf(target) ?? target.split('/')[0];
        if (!ALLOWED[from].includes(to)) {
          problems.push(`${file} imports ${target}`);
          continue;
        }
        const fromArea = pageArea(file);
        const toArea = pageArea(target);
        if (toArea && fromArea !== toArea && target !== `${toArea}/${FRONT_DOOR}`) {
          problems.push(`${file} imports ${target}: use ${toArea}/${FRONT_DOOR}, the area's front door`);
        }
        if ((named.get(spec) ?? 0) > (typeOnly.get(spec) ?? 0)) edges.add(target);
        const node = nodeOf(file);
        const toNode = nodeOf(target);
        if (PAGES.some((p) => file.startsWith(`${p}/`)) && node !== toNode) {
          if (!areaGraph.has(node)) areaGraph.set(node, new Set());
          areaGraph.get(node).add(toNode);
          if (!areaGraph.has(toNode)) areaGraph.set(toNode, new Set());
        }
      }
    }
  }
  for (const part of cycles(graph)) problems.push(`import cycle among ${part.join(', ')}`);
  for (const part of cycles(areaGraph)) {
    problems.push(`import cycle between areas (type-only imports included) among ${part.join(', ')}`);
  }
  if (pure.size) {
    const names = domNames([...pure.values()]);
    for (const [file, path] of [...pure].sort()) {
      const used = names.get(path) ?? [];
      if (used.length) problems.push(`${file} is marked pure but uses the DOM: ${used.join(', ')}`);
      for (const target of [...graph.get(file)].sort()) {
        if (!pure.has(target)) problems.push(`${file} is marked pure but imports ${target}, which is not`);
      }
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2]
    ? resolve(process.argv[2])
    : join(dirname(fileURLToPath(import.meta.url)), '..');
  let problems;
  try {
    problems = checkLayers(root);
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  if (problems.length) {
    console.error(`Imports and pure files that break the layers:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
