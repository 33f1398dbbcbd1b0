// The TV server process: reads its settings, listens, logs, and shuts down cleanly on
// SIGINT/SIGTERM. The app itself is app.ts.
import { get } from 'node:http';
import { startServer } from './app.ts';
import { parseSettings, usage } from './cli.ts';
import { followerLines } from './follow.ts';
import type { ServerOptions } from './options.ts';

/**
 * The server's own info answer, for the start-up lines. Through node:http, which the server has
 * loaded already: `fetch` would load its whole client first, while the first TV page waits.
 */
function askInfo(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(`${url}/api/info`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (e) {
          reject(e);
        }
      });
      res.on('error', reject);
    }).on('error', reject);
  });
}

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log(usage());
    return;
  }
  let options: ServerOptions;
  try {
    options = parseSettings(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`Lirro Karaoke TV server: ${(e as Error).message}`);
    process.exit(2);
  }
  const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer({ ...options, log });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    const why = err.code === 'EADDRINUSE' ? `port ${options.port ?? 8080} is already in use` : err.message;
    console.error(`Lirro Karaoke TV server could not start: ${why}`);
    process.exit(1);
  }
  log(`Lirro Karaoke TV server on port ${server.port}`);
  if (options.follow) {
    for (const line of followerLines(server.ownUrl, options.follow)) log(line);
  } else {
    const info = (await askInfo(server.url)) as { url: string; pin: string; secureUrl?: string };
    log(`TV page: ${info.url}tv   Phones: ${info.url}   Settings PIN: ${info.pin}`);
    if (info.secureUrl) log(`Secure address for singing in a phone browser: ${info.secureUrl}`);
  }
  // The host alone: an address can carry a login, and the key is never printed.
  if (options.aiUrl) log(`AI helper: the chat model at ${new URL(options.aiUrl).host}`);
  let stopping = false;
  const stop = (sig: string) => {
    if (stopping) return;
    stopping = true;
    log(`${sig}: stopping`);
    void server.close().then(() => process.exit(0));
    setTimeout(() => process.exit(0), 3000).unref();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

await main();
