// Whether dist/ (the pages) or dist-server/ (the TV server) is older than what it is built
// from. Only file times are read, so `npm start` decides without loading any builder.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PAGES_DIR = join(ROOT, 'dist');
export const SERVER_DIR = join(ROOT, 'dist-server');
export const STAMP = '.built';

/** What each build is made from (the build scripts included); package-lock.json stands for the
 * packages bundled in. */
const COMMON = ['protocol', 'scripts', 'package.json', 'package-lock.json'];
export const PAGE_SOURCES = ['web', ...COMMON];
export const SERVER_SOURCES = ['server', ...COMMON];

/** Newest modification time under the given paths of this project. */
export function newestSource(paths) {
  let newest = 0;
  const visit = (p) => {
    const s = statSync(p);
    if (s.isDirectory()) for (const name of readdirSync(p)) visit(join(p, name));
    else newest = Math.max(newest, s.mtimeMs);
  };
  for (const p of paths) if (existsSync(join(ROOT, p))) visit(join(ROOT, p));
  return newest;
}

function olderThan(dir, paths) {
  const stamp = join(dir, STAMP);
  return !existsSync(stamp) || statSync(stamp).mtimeMs < newestSource(paths);
}

export const pagesStale = () => olderThan(PAGES_DIR, PAGE_SOURCES);
export const serverStale = () => olderThan(SERVER_DIR, SERVER_SOURCES);
