// Builds every page into dist/. The TV page and the translation script run on
// Chrome 44-era web views, so their bundles are lowered to ES5 and then checked: a build that
// leaves newer syntax fails. The core-js polyfills they need go into one script that the TV page
// loads first, rather than again into each bundle.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import * as esbuild from 'esbuild';
import { cutTable, pageHaystack, tableScript } from './i18n-tables.mjs';
import {
  neededOnOldTv,
  POLYFILLS_OUT,
  polyfillSource,
  sizeReport,
  sizeRows,
  takePolyfills,
} from './polyfills.mjs';
import { SERVER_DIR, STAMP } from './stale.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');
/** Where the build being made goes; it replaces dist/ whole at the end, so a running server or
 * test run never sees a half-built folder. */
let OUT = DIST;
/** The last build's script sizes, for the build's output. */
let report = '';

/** Browsers of the old TV boxes the ES5 bundles must run on. */
const OLD_TV = 'chrome 44';

/**
 * Script bundles: source entry, output name under dist/, and whether it must run on old TVs.
 * `shared`: the script also runs on the remote, which loads no polyfills, so it may need none.
 * A row whose entry does not exist yet is skipped, so the pages can grow one at a time.
 */
export const SCRIPTS = [
  // An ES module, split: the singer's side (voice screens, effects, browser voice host) is
  // imported when first wanted and comes as chunks under remote/.
  { entry: 'web/remote/main.ts', out: 'remote.js', old: false, page: 'remote', split: 'remote' },
  // The microphone's pitch tracker runs on the audio thread from a script of its own.
  { entry: 'web/remote/browser-voice/worklet.ts', out: 'pitch-worklet.js', old: false },
  // So do the voice effects a take plays back through (gate, de-esser, pitch correction).
  { entry: 'web/remote/browser-voice/dsp/fx-worklet.ts', out: 'voice-fx-worklet.js', old: false },
  // A listening's key analysis runs in a worker, off the page's thread.
  { entry: 'web/remote/browser-voice/key-worker.ts', out: 'key-worker.js', old: false },
  { entry: 'web/getapp/main.ts', out: 'getapp.js', old: false },
  // Runs ahead of the polyfills (see INLINE), so it may need none.
  { entry: 'web/tv/early.ts', out: 'tv-early.js', old: true, page: 'tv', first: true },
  { entry: 'web/tv/head.ts', out: 'tv-head.js', old: true, page: 'tv' },
  { entry: 'web/tv/intro.ts', out: 'tv-intro.js', old: true, page: 'tv' },
  { entry: 'web/tv/host.ts', out: 'tv-host.js', old: true, page: 'tv' },
  { entry: 'web/tv/main.ts', out: 'tv.js', old: true, page: 'tv' },
  { entry: 'web/i18n/main.ts', out: 'i18n.js', old: true, shared: true },
];

/**
 * What each page downloads before it works, gzipped: its scripts, the translation engine and
 * the largest of its language tables (English pages load none).
 */
const BUDGETS = [
  { page: 'tv', name: 'TV page', withTable: 60 * 1024 },
  { page: 'remote', name: 'remote page', withTable: 100 * 1024, english: 60 * 1024 },
];

/** The pages' start scripts for translation, inlined where the page's markup holds this mark. */
const BOOT_MARK = '<!-- i18n-boot -->';
const BOOTS = [
  { page: 'remote', html: 'index.html', old: false },
  { page: 'tv', html: 'tv.html', old: true },
];
/** Where a split script's page names the chunks it needs at once. */
const PRELOAD_MARK = '<!-- module-preload -->';
/** Written into a split script's entry as the files it loads later (see web/remote/main.ts). */
const LATER_MARK = '__LATER_FILES__';
/** Folder of the per-page, per-language tables (see web/i18n/files.ts). */
const TABLE_DIR = 'i18n';

/** Style sheets, bundled with their imports. */
export const STYLES = [
  { entry: 'web/remote/style.css', out: 'remote.css', old: false },
  { entry: 'web/tv/style.css', out: 'tv.css', old: true },
  { entry: 'web/getapp/style.css', out: 'getapp.css', old: false },
  { entry: 'web/fonts/fonts.css', out: 'fonts.css', old: true },
];

/**
 * Small files written into their page instead of linked: on a slow network each linked file
 * waits for a free connection (a browser opens six to one server) and a round trip of its own.
 */
const INLINE = [
  { page: 'index.html', files: ['fonts.css'] },
  {
    page: 'tv.html',
    files: ['tv-early.js', 'tv-head.js', 'tv-intro.js', 'i18n.js', 'tv-host.js', 'fonts.css', 'tv.css'],
  },
];

/** Pages copied as they are. */
export const PAGES = [
  { entry: 'web/remote/index.html', out: 'index.html' },
  { entry: 'web/tv/index.html', out: 'tv.html' },
  { entry: 'web/getapp/index.html', out: 'getapp.html' },
];

/** Folders copied whole (pictures and the like). */
export const ASSETS = [
  { entry: 'web/remote/assets', out: 'assets/remote' },
  { entry: 'web/tv/assets', out: 'assets/tv' },
];

/** Be Vietnam Pro, Latin and Vietnamese, at the three weights the pages use. */
const FONT_FILES = ['latin', 'vietnamese'].flatMap((subset) =>
  [400, 600, 800].map((w) => `be-vietnam-pro-${subset}-${w}-normal.woff2`),
);

const here = (p) => join(ROOT, p);

/**
 * Bundles one script; an old TV's script also gives the polyfill modules it needs, and every
 * script the source files it was made from (their texts decide the page's tables).
 */
async function bundleScript({ entry, out, old, shared, define, split, first }) {
  if (split) return bundleSplit({ entry, out, split });
  const outfile = join(OUT, out);
  const result = await esbuild.build({
    entryPoints: [here(entry)],
    bundle: true,
    format: 'iife',
    target: old ? 'es2020' : 'es2017',
    write: false,
    charset: 'utf8',
    minify: !old,
    legalComments: 'none',
    logLevel: 'silent',
    sourcemap: false,
    metafile: true,
    define,
  });
  const inputs = sourcesOf(result.metafile);
  let code = result.outputFiles[0].text;
  let polyfills = [];
  if (old) {
    const lowered = await lowerToEs5(code, entry);
    polyfills = neededOnOldTv(lowered.modules, code);
    if (shared && polyfills.length)
      throw new Error(
        `${out} also runs on the remote, which loads no polyfills; it needs: ${polyfills.join(', ')}`,
      );
    if (first && polyfills.length)
      throw new Error(`${out} runs before the polyfills; it needs: ${polyfills.join(', ')}`);
    code = lowered.code;
  }
  writeFileSync(outfile, code);
  return { file: outfile, polyfills, inputs, code };
}

/**
 * A page's script as ES modules: the entry, and chunks under `folder/` for what it imports
 * later. `loadsFirst`: the entry and the chunks it imports at once, which the page needs to work.
 */
async function bundleSplit({ entry, out, split: folder }) {
  const result = await esbuild.build({
    entryPoints: { [out.replace(/\.js$/, '')]: here(entry) },
    bundle: true,
    splitting: true,
    format: 'esm',
    target: 'es2017',
    outdir: OUT,
    chunkNames: `${folder}/[name]-[hash]`,
    write: false,
    charset: 'utf8',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
    metafile: true,
  });
  mkdirSync(join(OUT, folder), { recursive: true });
  for (const f of result.outputFiles) writeFileSync(f.path, f.contents);
  const outputs = result.metafile.outputs;
  const key = (file) => relative(ROOT, file).split('\\').join('/');
  const first = [join(OUT, out)];
  for (let i = 0; i < first.length; i++) {
    for (const imp of outputs[key(first[i])].imports) {
      const file = join(ROOT, imp.path);
      if (imp.kind === 'import-statement' && !first.includes(file)) first.push(file);
    }
  }
  // What loads later (the entry's dynamic imports and every chunk they import), named in the
  // entry for the page to fetch at once and side by side rather than one import after another.
  const later = [];
  const visit = (file) => {
    if (first.includes(file) || later.includes(file)) return;
    later.push(file);
    for (const imp of outputs[key(file)].imports) visit(join(ROOT, imp.path));
  };
  for (const f of first) {
    for (const imp of outputs[key(f)].imports) if (imp.kind === 'dynamic-import') visit(join(ROOT, imp.path));
  }
  const entryFile = join(OUT, out);
  const code = readFileSync(entryFile, 'utf8');
  if (code.split(LATER_MARK).length !== 2) throw new Error(`${out} must name ${LATER_MARK} once`);
  writeFileSync(entryFile, code.replace(LATER_MARK, later.map((f) => relative(OUT, f)).join(',')));
  const files = result.outputFiles.map((f) => f.path);
  return { file: entryFile, files, loadsFirst: first, polyfills: [], inputs: sourcesOf(result.metafile) };
}

/** Our own source files behind a bundle (packages left out). */
function sourcesOf(metafile) {
  return Object.keys(metafile.inputs)
    .filter((f) => /\.tsx?$/.test(f) && !f.startsWith('node_modules/'))
    .map((f) => here(f));
}

/** Every language's merged tables, read from the table sources as they stand. */
async function tableSources() {
  const made = await esbuild.build({
    entryPoints: [here('web/i18n/tables.ts')],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  });
  const url = `data:text/javascript;base64,${Buffer.from(made.outputFiles[0].text).toString('base64')}`;
  const mod = await import(url);
  return mod.buildTables(mod.SOURCES);
}

/**
 * One table script per page and language: the TV's holds the texts its sources and markup
 * hold; the remote's every entry but those only the TV holds (the remote also shows the
 * server's messages and a few texts built around a part); `all` every entry, for any other
 * page that loads the engine. Gives the files written.
 */
async function writeTables(inputs) {
  const tables = await tableSources();
  const tvHay = pageHaystack(inputs.tv, [here('web/tv/index.html')]);
  const remoteHay = pageHaystack(inputs.remote, [here('web/remote/index.html')]);
  mkdirSync(join(OUT, TABLE_DIR), { recursive: true });
  const files = { tv: [], remote: [], all: [] };
  for (const code of Object.keys(tables)) {
    const full = tables[code];
    const tv = cutTable(full, tvHay);
    const remote = { T: {}, P: full.P };
    for (const k of Object.keys(full.T)) if (!(k in tv.T) || remoteHay.includes(k)) remote.T[k] = full.T[k];
    for (const [page, table] of [
      ['tv', tv],
      ['remote', remote],
      ['all', full],
    ]) {
      const file = join(OUT, TABLE_DIR, `${page}-${code}.js`);
      writeFileSync(file, tableScript(code, table));
      files[page].push(file);
    }
  }
  return files;
}

/** Puts the INLINE files into their pages, where the page links them. */
function inlineSmall() {
  for (const { page, files } of INLINE) {
    const target = join(OUT, page);
    let markup = readFileSync(target, 'utf8');
    for (const name of files) {
      const body = readFileSync(join(OUT, name), 'utf8').trim();
      const tag = name.endsWith('.css')
        ? [`<link rel="stylesheet" href="/${name}">`, `<style>${body}</style>`]
        : [`<script src="/${name}"></script>`, `<script>${body.replace(/<\/(script)/gi, '<\\/$1')}</script>`];
      if (markup.split(tag[0]).length !== 2) throw new Error(`${page} must link ${name} once`);
      markup = markup.replace(tag[0], () => tag[1]);
    }
    writeFileSync(target, markup);
  }
}

/**
 * The chunks a split script imports at once, named in its page's head: the browser fetches
 * them with the entry instead of after reading it.
 */
function writePreloads(loadsFirst) {
  for (const row of SCRIPTS.filter((r) => r.split)) {
    const page = PAGES.find((p) => p.entry.startsWith(dirname(row.entry)));
    const target = join(OUT, page.out);
    const markup = readFileSync(target, 'utf8');
    if (!markup.includes(PRELOAD_MARK)) throw new Error(`${page.out} has no ${PRELOAD_MARK}`);
    const links = loadsFirst[row.out]
      .filter((f) => f !== join(OUT, row.out))
      .map((f) => `<link rel="modulepreload" href="/${relative(OUT, f)}">`);
    writeFileSync(
      target,
      markup.replace(PRELOAD_MARK, () => links.join('\n')),
    );
  }
}

/**
 * The start scripts, put into their pages' markup. The TV's runs first on an old box, before
 * its polyfills, so it must need none. Gives the scripts, for the ES5 check.
 */
async function writeBoots() {
  const made = [];
  for (const { page, html, old } of BOOTS) {
    const out = `${TABLE_DIR}/boot-${page}.js`;
    const { file, polyfills, code } = await bundleScript({
      entry: 'web/i18n/boot.ts',
      out,
      old,
      define: { I18N_PAGE: JSON.stringify(page) },
    });
    if (polyfills.length)
      throw new Error(
        `the ${page} page's start script runs before any polyfill; it needs: ${polyfills.join(', ')}`,
      );
    const target = join(OUT, html);
    const markup = readFileSync(target, 'utf8');
    if (!markup.includes(BOOT_MARK)) throw new Error(`${html} has no ${BOOT_MARK} for its start script`);
    writeFileSync(
      target,
      markup.replace(BOOT_MARK, () => `<script>${code.trim()}</script>`),
    );
    made.push({ page, file, old });
  }
  return made;
}

/**
 * Babel lowers the syntax and names the polyfills the code may need; they are taken out (the
 * shared polyfill script carries them) and esbuild makes the rest one minified ES5 script.
 */
async function lowerToEs5(code, entry) {
  const lowered = await transformAsync(code, {
    filename: entry.replace(/\.ts$/, '.js'),
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    presets: [
      [
        '@babel/preset-env',
        { targets: OLD_TV, useBuiltIns: 'usage', corejs: '3.52', modules: false, bugfixes: true },
      ],
    ],
  });
  const taken = takePolyfills(lowered.code);
  return { code: await es5Bundle(taken.code, entry), modules: taken.modules };
}

/** One minified ES5 script from lowered code (and the core-js modules it imports). */
async function es5Bundle(contents, sourcefile) {
  const polyfilled = await esbuild.build({
    stdin: { contents, resolveDir: ROOT, sourcefile, loader: 'js' },
    bundle: true,
    format: 'iife',
    target: 'es5',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
    supported: { arrow: false, 'const-and-let': false },
    // Old TV boxes parse every byte on a slow core: minify, and keep Thai, Khmer and the
    // other scripts as UTF-8 rather than six-byte escapes.
    minify: true,
    charset: 'utf8',
  });
  return polyfilled.outputFiles[0].text;
}

async function bundleStyle({ entry, out, old }) {
  await esbuild.build({
    entryPoints: [here(entry)],
    bundle: true,
    outfile: join(OUT, out),
    target: old ? OLD_TV.replace(' ', '') : 'chrome80',
    external: ['*.woff2', '*.png', '*.svg', '*.jpg'],
    logLevel: 'silent',
  });
}

/**
 * What each page loads before it works, for its budget line: its own scripts (the TV's
 * polyfills too), the engine, its start script inlined in the markup, and its largest table.
 */
function pageLoads(boots, tables, loadsFirst) {
  const script = (out) => join(OUT, out);
  return BUDGETS.map((b) => {
    const own = SCRIPTS.filter((r) => r.page === b.page).flatMap((r) => loadsFirst[r.out] ?? [script(r.out)]);
    if (b.page === 'tv') own.unshift(script(POLYFILLS_OUT));
    own.push(script('i18n.js'));
    own.push(boots.find((x) => x.page === b.page).file);
    return { ...b, own, tables: tables[b.page] };
  });
}

function checkEs5(files) {
  if (files.length === 0) return;
  const bin = here('node_modules/.bin/es-check');
  try {
    execFileSync(bin, ['es5', ...files, '--silent'], { stdio: 'pipe' });
  } catch (err) {
    const text = `${err.stdout ?? ''}${err.stderr ?? ''}`;
    throw new Error(`ES5 check failed (old TVs cannot run these bundles):\n${text}`);
  }
}

export async function build() {
  OUT = `${DIST}.next-${process.pid}`;
  rmSync(OUT, { recursive: true, force: true });
  try {
    mkdirSync(join(OUT, 'fonts'), { recursive: true });
    const old = [];
    const all = [];
    const polyfills = new Set();
    const inputs = { tv: [], remote: [] };
    /** Split scripts: the files each one needs before the page works. */
    const loadsFirst = {};
    for (const row of SCRIPTS) {
      if (!existsSync(here(row.entry))) continue;
      const made = await bundleScript(row);
      all.push(...(made.files ?? [made.file]));
      if (made.loadsFirst) loadsFirst[row.out] = made.loadsFirst;
      if (row.old) old.push(made.file);
      for (const m of made.polyfills) polyfills.add(m);
      if (row.page) inputs[row.page].push(...made.inputs);
    }
    const tables = await writeTables(inputs);
    // Written even when empty, so the TV page's first script is always there.
    const polyfillFile = join(OUT, POLYFILLS_OUT);
    const source = polyfillSource([...polyfills]);
    writeFileSync(polyfillFile, source ? await es5Bundle(source, POLYFILLS_OUT) : '');
    old.unshift(polyfillFile);
    all.unshift(polyfillFile);
    for (const row of STYLES) if (existsSync(here(row.entry))) await bundleStyle(row);
    for (const row of PAGES) if (existsSync(here(row.entry))) cpSync(here(row.entry), join(OUT, row.out));
    inlineSmall();
    const boots = await writeBoots();
    writePreloads(loadsFirst);
    checkEs5([...old, ...tables.tv, ...tables.all, ...boots.filter((b) => b.old).map((b) => b.file)]);
    report = sizeReport(sizeRows(all), pageLoads(boots, tables, loadsFirst));
    for (const b of boots) rmSync(b.file);
    for (const row of ASSETS) {
      if (existsSync(here(row.entry))) cpSync(here(row.entry), join(OUT, row.out), { recursive: true });
    }
    const fontDir = here('node_modules/@fontsource/be-vietnam-pro/files');
    for (const f of FONT_FILES) cpSync(join(fontDir, f), join(OUT, 'fonts', f));
    writeFileSync(join(OUT, STAMP), new Date().toISOString());
    // Swap in the new build: two renames, so dist/ is missing only between them.
    const gone = `${DIST}.old-${process.pid}`;
    if (existsSync(DIST)) renameSync(DIST, gone);
    renameSync(OUT, DIST);
    rmSync(gone, { recursive: true, force: true });
  } catch (err) {
    rmSync(OUT, { recursive: true, force: true });
    throw err;
  } finally {
    OUT = DIST;
  }
}

/**
 * The TV server as plain JavaScript for `node`: one ES module per entry (main.mjs runs the
 * server, app.mjs is what tests and benchmarks start), with packages left in node_modules.
 * Like the pages it replaces its folder whole, so a starting server never loads half a build.
 */
export async function buildServer() {
  const next = `${SERVER_DIR}.next-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  try {
    await esbuild.build({
      entryPoints: { main: here('server/main.ts'), app: here('server/app.ts') },
      bundle: true,
      splitting: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      outdir: next,
      outExtension: { '.js': '.mjs' },
      chunkNames: 'chunk-[hash]',
      legalComments: 'none',
      logLevel: 'silent',
    });
    writeFileSync(join(next, STAMP), new Date().toISOString());
    const gone = `${SERVER_DIR}.old-${process.pid}`;
    if (existsSync(SERVER_DIR)) renameSync(SERVER_DIR, gone);
    renameSync(next, SERVER_DIR);
    rmSync(gone, { recursive: true, force: true });
  } catch (err) {
    rmSync(next, { recursive: true, force: true });
    throw err;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  // `--server` builds only the TV server (quick: tests run it before they start).
  const serverOnly = process.argv.includes('--server');
  (serverOnly ? buildServer() : build().then(buildServer)).then(
    () => {
      const what = serverOnly ? '' : `${relative(process.cwd(), DIST) || 'dist'} and `;
      if (report) console.log(report);
      console.log(`built ${what}${relative(process.cwd(), SERVER_DIR)} in ${Date.now() - started} ms`);
    },
    (err) => {
      console.error(err.message ?? err);
      process.exit(1);
    },
  );
}
