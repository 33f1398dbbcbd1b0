// Keeps dependencies pointing one way: protocol/ imports nothing of ours; web/* and server/
// may import protocol/; hosts/ may import protocol/; nothing imports test/ or bench/;
// pages do not import each other's folders, and nothing outside server/ imports server/
// except the tests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ALLOWED = {
  protocol: ['protocol'],
  'web/remote': ['web/remote', 'protocol'],
  'web/tv': ['web/tv', 'protocol'],
  'web/i18n': ['web/i18n', 'protocol'],
  'web/getapp': ['web/getapp', 'protocol'],
  server: ['server', 'protocol'],
  hosts: ['hosts', 'protocol'],
};

const area = (file) => Object.keys(ALLOWED).find((a) => file === a || file.startsWith(`${a}/`));
const problems = [];
const visit = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) visit(p);
    else if (/\.(ts|mts|js|mjs)$/.test(name)) check(p);
  }
};
function check(path) {
  const file = relative(ROOT, path);
  const from = area(file);
  if (!from) return;
  const src = readFileSync(path, 'utf8');
  for (const m of src.matchAll(
    /(?:import|export)[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    const spec = m[1] ?? m[2];
    if (!spec.startsWith('.')) continue;
    const target = relative(ROOT, resolve(dirname(path), spec));
    const to = area(target);
    if (!ALLOWED[from].includes(to ?? target.split('/')[0])) problems.push(`${file} imports ${target}`);
  }
}
for (const a of Object.keys(ALLOWED)) {
  try {
    visit(join(ROOT, a));
  } catch {}
}
if (problems.length) {
  console.error(`Imports that point the wrong way:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
