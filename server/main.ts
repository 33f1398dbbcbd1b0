// The TV server process: reads its settings, listens, logs, and shuts down cleanly on
// SIGINT/SIGTERM. The app itself is app.ts.
import { startServer } from './app.ts';
import { parseSettings, usage } from './cli.ts';
import type { ServerOptions } from './options.ts';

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
  const info = (await fetch(`${server.url}/api/info`).then((r) => r.json())) as {
    url: string;
    pin: string;
    secureUrl?: string;
  };
  log(`Lirro Karaoke TV server on port ${server.port}`);
  log(`TV page: ${info.url}tv   Phones: ${info.url}   Settings PIN: ${info.pin}`);
  if (server.httpsPort) log(`Secure address for singing in a phone browser: ${info.secureUrl}`);
  if (options.follow) log(`Second screen of ${options.follow}`);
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
