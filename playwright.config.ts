/*
 * Configures the Playwright browser tests. Loading the config also runs the Chromium lookup, so a
 * machine without the browser fails here, before the global setup or a test starts.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium: from $CHROMIUM, else the first `chromium` on PATH. Never a download. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM;
  // An empty variable counts as unset; a set path is used as it stands, with no search.
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order beats name order: with PATH "/a:/b", /a/chromium-browser is taken before
    // /b/chromium.
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `sudo apt-get install chromium` ' +
      '(or set CHROMIUM to the full path of a Chromium executable), then run the tests again.',
  );
}

/**
 * Any non-empty CI value, even "false", turns on the `test.only` ban, the single retry and the
 * JSON report together.
 */
export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  globalSetup: './test/build-server.setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : 6,
  timeout: 30_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/browser.json' }]] : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // The TV page starts songs by itself, as a TV does: no click before sound.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
