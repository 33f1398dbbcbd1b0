// `npm start`: builds when a source is newer than its build (decided from file times alone, so
// the builders load only when a build is due, and in a process of their own that ends before
// the party starts), then runs the built TV server in this same process.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, SERVER_DIR, staleness } from './stale.mjs';

const { pages, server } = staleness();
if (pages || server) {
  console.log(pages ? 'Building the pages and the TV server…' : 'Building the TV server…');
  const args = [join(ROOT, 'scripts/build.mjs'), ...(pages ? [] : ['--server'])];
  const { spawnSync } = await import('node:child_process');
  const run = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
await import(pathToFileURL(join(SERVER_DIR, 'main.mjs')).href);
