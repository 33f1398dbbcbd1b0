// `npm run bench`: runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), one
// after another, each in its own Node process; a name given on the command line picks only the
// benchmarks whose file name contains it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BENCH = join(ROOT, 'bench');
const pick = process.argv.slice(2);
const files = readdirSync(BENCH)
  .filter((f) => /\.bench\.(ts|mts|mjs|js)$/.test(f))
  .filter((f) => !pick.length || pick.some((p) => f.includes(p)))
  .sort();
if (!files.length) {
  console.log('No benchmarks found in bench/.');
  process.exit(pick.length ? 1 : 0);
}
let failed = 0;
for (const f of files) {
  console.log(`\n=== ${f} ===`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(BENCH, f)], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) {
    failed++;
    console.log(`${f} failed (exit ${r.status ?? r.signal}).`);
  }
}
process.exit(failed ? 1 : 0);
