// The layer check run on small planted trees: each kind of wrong import must be refused, and
// the imports the layers allow must pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own folder, so the run doesn't depend on the directory the tests are
 * started from.
 */
const SCRIPT = join(import.meta.dirname, '../../scripts/check-layers.mjs');
/**
 * The folders the check insists on. tree() makes them even where no file is planted, as in
 * web/i18n, because one missing folder ends the check with code 2 before an import case could show
 * anything.
 */
const FOLDERS = [
  'protocol',
  'web/remote',
  'web/tv',
  'web/i18n',
  'web/getapp',
  'server',
  'hosts',
  'test',
  'bench',
];

/**
 * The tree of the running test, shared by tree() and the clean-up below. It holds one path only: a
 * test calling tree() twice would leave its first folder behind.
 */
let root = '';
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Forgotten once removed, so a later test that plants no tree doesn't send the same path to
  // rmSync again.
  root = '';
});

/** A tree with every expected folder and the given files. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds a random ending, so runs side by side never share a tree. The path is kept in
  // root before anything is written, which lets afterEach clear up even when a write below throws.
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const f of FOLDERS) mkdirSync(join(root, f), { recursive: true });
  // The least that gives the cases something to import: a file on each side of a border, and an
  // area with a front door (frame/index.ts) and a file behind it (frame/inner.ts).
  const base: Record<string, string> = {
    'protocol/types.ts': 'export const A = 1;\n',
    'web/remote/frame/index.ts': "export { inner } from './inner.ts';\n",
    'web/remote/frame/inner.ts': 'export const inner = 1;\n',
    'web/tv/cards/index.ts': 'export const card = 1;\n',
    'server/app.ts': 'export const app = 1;\n',
    'hosts/h.ts': 'export const h = 1;\n',
    'test/t.ts': 'export const t = 1;\n',
    'bench/b.ts': 'export const b = 1;\n',
  };
  // The given files are spread last, so one with a base file's name replaces it. The first test
  // swaps protocol/types.ts for a version marked pure this way.
  for (const [name, text] of Object.entries({ ...base, ...files })) {
    // A planted file may sit in an area outside FOLDERS, such as web/remote/party, whose folder
    // must exist before the write.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

/**
 * Runs the script as a command, with the same Node as the tests, and keeps its exit code and error
 * text. The code is null when a signal ended the process, so a killed run matches none of the
 * expected 0, 1 or 2.
 */
function check(dir: string): { code: number | null; err: string } {
  const r = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  return { code: r.status, err: r.stderr };
}

// Each case runs the check in a process of its own, which loads TypeScript: slow on a busy machine.
describe('layer check', { timeout: 60_000 }, () => {
  // The allowed imports share one tree and one run, so a single refusal fails the test.
  it('passes imports the layers allow', () => {
    const r = check(
      tree({
        'web/remote/party/index.ts':
          "import { inner } from '../frame/index.ts';\nimport { A } from '../../../protocol/types.ts';\nexport const x = inner + A;\n",
        'web/remote/frame/more.ts': "import { inner } from './inner.ts';\nexport const y = inner;\n",
        'web/tv/head.ts': "import 'core-js/es/promise';\n",
        'server/routes.ts':
          "import { readFileSync } from 'node:fs';\nimport QR from 'qrcode';\nexport { readFileSync, QR };\n",
        'hosts/x.ts': "import { A } from '../protocol/types.ts';\nexport const z = A;\n",
        // Types vanish from the bundles: a cycle through a type-only import is no cycle.
        'web/tv/cards/a.ts': "import type { B } from './b.ts';\nexport type A = { b?: B };\n",
        'web/tv/cards/b.ts': "import type { A } from './a.ts';\nexport type B = { a?: A };\n",
        // Pure: plain computation, names that only look like the DOM's, a pure import, and a
        // type-only import of a file that is not pure.
        'web/remote/frame/calc.ts':
          "// pure\nimport { A } from '../../../protocol/types.ts';\nimport type { inner } from './inner.ts';\nexport const calc = (window: number[], name: string): number => window.length + name.length + A;\nexport type I = typeof inner;\n",
        'protocol/types.ts': '// pure\nexport const A = Math.max(1, new Float32Array(2).length);\n',
      }),
    );
    // The text is compared before the code: on a failure the report then shows which import was
    // refused, not just that the code was 1.
    expect(r.err).toBe('');
    expect(r.code).toBe(0);
  });

  // Planted together in one tree (one run of the check); each must be named on its own line.
  const planted: [kind: string, file: string, text: string, line: string][] = [
    [
      'import … from',
      'protocol/p.ts',
      "import { x } from '../web/remote/frame/index.ts';\n",
      'protocol/p.ts imports web/remote/frame/index.ts',
    ],
    ['bare import', 'protocol/p2.ts', "import '../server/app.ts';\n", 'protocol/p2.ts imports server/app.ts'],
    [
      'export … from',
      'protocol/p3.ts',
      "export { h } from '../hosts/h.ts';\n",
      'protocol/p3.ts imports hosts/h.ts',
    ],
    [
      'require()',
      'hosts/r.js',
      "const t = require('../test/t.ts');\nmodule.exports = t;\n",
      'hosts/r.js imports test/t.ts',
    ],
    [
      'dynamic import()',
      'server/d.ts',
      "export const b = () => import('../bench/b.ts');\n",
      'server/d.ts imports bench/b.ts',
    ],
    [
      'one page into another',
      'web/tv/x.ts',
      "import '../remote/frame/index.ts';\n",
      'web/tv/x.ts imports web/remote/frame/index.ts',
    ],
    [
      'node: module in a page',
      'web/remote/n.ts',
      "import { readFileSync } from 'node:fs';\nexport { readFileSync };\n",
      'web/remote/n.ts imports node:fs',
    ],
    ['Node built-in without node:', 'web/tv/n.ts', "import 'fs';\n", 'web/tv/n.ts imports the package fs'],
    [
      'package in protocol',
      'protocol/q.ts',
      "import QR from 'qrcode';\nexport { QR };\n",
      'protocol/q.ts imports the package qrcode',
    ],
    [
      'page package in protocol',
      'protocol/c.ts',
      "import 'core-js/es/promise';\n",
      'protocol/c.ts imports the package core-js/es/promise',
    ],
    [
      'package in a page',
      'web/getapp/m.ts',
      "const x = require('@scope/pkg/sub');\nexport { x };\n",
      'web/getapp/m.ts imports the package @scope/pkg/sub',
    ],
    [
      'past a front door',
      'web/remote/party/index.ts',
      "import { inner } from '../frame/inner.ts';\nexport { inner };\n",
      'web/remote/party/index.ts imports web/remote/frame/inner.ts: use web/remote/frame/index.ts',
    ],
    [
      'front door of an area without one',
      'web/tv/entry.ts',
      "import '../tv/help/help.ts';\n",
      'web/tv/entry.ts imports web/tv/help/help.ts: use web/tv/help/index.ts',
    ],
    [
      'an absolute path',
      'web/tv/abs.ts',
      "import '/etc/passwd';\n",
      'web/tv/abs.ts imports the absolute path /etc/passwd',
    ],
  ];
  it('refuses every kind of wrong import', () => {
    // Keyed by path, so two cases planting the same file would leave only the later one in the
    // tree, and the earlier would fail for want of its line. Give a new case a path of its own.
    const files = Object.fromEntries(planted.map(([, file, text]) => [file, text]));
    // help.ts gives the import in web/tv/entry.ts a real target, while web/tv/help still has no
    // index.ts. The refusal must name the front door that would have to be made.
    const r = check(tree({ ...files, 'web/tv/help/help.ts': 'export const help = 1;\n' }));
    // 1 means that imports were refused; a missing folder gives 2 instead.
    expect(r.code).toBe(1);
    const lines = r.err.split('\n').map((l) => l.trim());
    for (const [kind, , , line] of planted) {
      // Only the start of a line is compared, so the script may add a reason after the names. The
      // second argument puts the case's kind in the failure message, which would otherwise say
      // just that false is not true.
      expect(
        lines.some((l) => l.startsWith(line)),
        kind,
      ).toBe(true);
    }
  });

  // Three separate cycles in one tree. players/index.ts imports cards both as a type and as a
  // value: the type import alone would vanish, but the value import closes the loop.
  it('refuses a run-time import cycle, also one through a value import beside a type import', () => {
    const r = check(
      tree({
        'web/tv/cards/index.ts': "import { b } from '../players/index.ts';\nexport const card = () => b;\n",
        'web/tv/players/index.ts':
          "import type { card as C } from '../cards/index.ts';\nimport { card } from '../cards/index.ts';\nexport const b = 1;\nexport const f: typeof C = card;\n",
        'web/remote/frame/inner.ts': "import './inner.ts';\nexport const inner = 1;\n",
        // A type import beside a dynamic import() of the same module: the import() still runs.
        'web/tv/help/index.ts':
          "import type { x } from '../page/index.ts';\nexport const h = () => import('../page/index.ts');\nexport type X = typeof x;\n",
        'web/tv/page/index.ts': "import '../help/index.ts';\nexport const x = 1;\n",
      }),
    );
    expect(r.code).toBe(1);
    expect(r.err).toContain('import cycle among web/tv/cards/index.ts, web/tv/players/index.ts');
    // inner.ts imports itself, which counts as a cycle of one file.
    expect(r.err).toContain('import cycle among web/remote/frame/inner.ts');
    expect(r.err).toContain('import cycle among web/tv/help/index.ts, web/tv/page/index.ts');
  });

  // Between areas even type-only imports may not form a loop, though two files inside one area
  // may, as cards/a.ts and cards/b.ts do in the first test. The pure files are told apart by what
  // a name refers to: the parameter called window in calc.ts passes, while the global window in
  // win.ts is refused.
  it('refuses a cycle between areas through type-only imports, and the DOM in a pure file', () => {
    const r = check(
      tree({
        'web/remote/voice/index.ts': "import type { Panel } from '../fx/index.ts';\nexport type P = Panel;\n",
        'web/remote/fx/index.ts':
          "import type { P } from '../voice/index.ts';\nexport type Panel = { p?: P };\n",
        'web/remote/voice/doc.ts': '// pure\nexport const title = () => document.title;\n',
        'web/remote/voice/el.ts':
          '// pure\nexport type Host = { el: HTMLElement; at: ReturnType<typeof setTimeout> };\n',
        'web/remote/voice/win.ts': '// pure\nexport const dpr = (): number => window.devicePixelRatio;\n',
        'web/remote/voice/uses.ts':
          "// pure\nimport { title } from './doc.ts';\nimport { inner } from '../frame/index.ts';\nexport const u = [title, inner];\n",
      }),
    );
    expect(r.code).toBe(1);
    const lines = r.err.split('\n').map((l) => l.trim());
    // Whole lines must match here, in whatever order they come and with others allowed between.
    // Within a line the names are sorted, not in source order: win.ts reads window first, yet
    // devicePixelRatio is listed before it.
    expect(lines).toEqual(
      expect.arrayContaining([
        'import cycle between areas (type-only imports included) among web/remote/fx, web/remote/voice',
        'web/remote/voice/doc.ts is marked pure but uses the DOM: document, title',
        'web/remote/voice/el.ts is marked pure but uses the DOM: HTMLElement, setTimeout',
        'web/remote/voice/win.ts is marked pure but uses the DOM: devicePixelRatio, window',
        'web/remote/voice/uses.ts is marked pure but imports web/remote/frame/index.ts, which is not',
      ]),
    );
    // A pure file may import another pure one.
    expect(r.err).not.toContain('uses.ts is marked pure but imports web/remote/voice/doc.ts');
  });

  // A folder that was moved or renamed must not pass as one without wrong imports.
  it('fails loudly when a folder it expects is missing', () => {
    const dir = tree({});
    // Without force, rmSync throws if the folder isn't there, so the test can't pass on a tree
    // that never had it.
    rmSync(join(dir, 'web/getapp'), { recursive: true });
    const r = check(dir);
    // A code apart from the 1 of refused imports, so a caller can tell a check that couldn't be
    // done from one that found something.
    expect(r.code).toBe(2);
    expect(r.err).toContain('missing: web/getapp');
  });
});
