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

function newestUnder(path, walked) {
  let newest = walked?.get(path);
  if (newest !== undefined) return newest;
  newest = 0;
  const visit = (dir) => {
    // The entries' kinds come with the listing: only files need a stat of their own.
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) visit(p);
      else newest = Math.max(newest, statSync(p).mtimeMs);
    }
  };
  if (existsSync(path)) {
    if (statSync(path).isDirectory()) visit(path);
    else newest = statSync(path).mtimeMs;
  }
  walked?.set(path, newest);
  return newest;
}

/** Newest modification time under the given paths of this project; `walked` keeps the times of
 * paths already walked, for checks that share them. */
export function newestSource(paths, walked) {
  return Math.max(0, ...paths.map((p) => newestUnder(join(ROOT, p), walked)));
}

function olderThan(dir, paths, walked) {
  const stamp = join(dir, STAMP);
  return !existsSync(stamp) || statSync(stamp).mtimeMs < newestSource(paths, walked);
}

export const pagesStale = () => olderThan(PAGES_DIR, PAGE_SOURCES);
export const serverStale = () => olderThan(SERVER_DIR, SERVER_SOURCES);

/** Both at once, walking the sources they share once. */
export function staleness() {
  const walked = new Map();
  return {
    pages: olderThan(PAGES_DIR, PAGE_SOURCES, walked),
    server: olderThan(SERVER_DIR, SERVER_SOURCES, walked),
  };
}
