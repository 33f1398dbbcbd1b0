// The TV server as `npm start` runs it: the built bundle in dist-server/, typed by its sources.
// Every test that starts a server starts this one, so the tests exercise what the party runs.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type * as AppModule from '../server/app.ts';

export type { RunningServer, ServerOptions } from '../server/app.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The built server's entry for a process of its own: `node <SERVER_MAIN> [settings]`. */
export const SERVER_MAIN = join(ROOT, 'dist-server', 'main.mjs');

let loaded: Promise<typeof AppModule> | undefined;
function built(): Promise<typeof AppModule> {
  loaded ??= import(pathToFileURL(join(ROOT, 'dist-server', 'app.mjs')).href) as Promise<typeof AppModule>;
  return loaded;
}

export async function startServer(
  ...args: Parameters<typeof AppModule.startServer>
): ReturnType<typeof AppModule.startServer> {
  return (await built()).startServer(...args);
}
