// `npm start`: build the pages when dist/ is missing or older than the sources, then run the TV server.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, isStale } from './build.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
if (isStale()) {
  console.log('Building the pages…');
  await build();
}
const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(ROOT, 'server/main.ts'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    cwd: ROOT,
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
