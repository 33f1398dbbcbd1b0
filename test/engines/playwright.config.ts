// The guest's journeys in the two engines beside Chromium: Gecko (Firefox ESR) and WebKit
// (WebKitGTK's MiniBrowser). The TV page of a journey stays in Debian's Chromium, as TV
// browsers are Chromium-based. Run by `npm test` after the Chromium suite.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: '../build-server.setup.ts',
  outputDir: '../../test-results/engines',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.ENGINE_WORKERS ? Number(process.env.ENGINE_WORKERS) : 4,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '../../reports/engines.json' }]] : 'list',
  use: { ...base.use },
  projects: [{ name: 'gecko' }, { name: 'webkit' }],
});
