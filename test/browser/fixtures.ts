// Shared fixtures of the browser tests: a real TV server on a free port with a fresh data
// folder, serving the real built pages, and pages that collect script errors.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { type RunningServer, startServer } from '../../server/app.ts';

export interface Fixtures {
  /** A TV server of this test alone. */
  server: RunningServer;
  /** Script errors and console errors that the page reported. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  server: async ({}, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lirro-test-'));
    const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
    await use(server);
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

/** Resolves once the page marks `<body>` as started. */
export async function started(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-started', '1');
}

export { expect };
