// Test runs start the built TV server: rebuild it first when its sources are newer (a quick
// esbuild pass), so a test never runs an old server.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const SCRIPTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'scripts');
const script = (name: string) => import(pathToFileURL(join(SCRIPTS, name)).href);

export default async function setup(): Promise<void> {
  const { serverStale } = await script('stale.mjs');
  if (!serverStale()) return;
  const { buildServer } = await script('build.mjs');
  await buildServer();
}
