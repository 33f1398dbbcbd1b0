// What the benchmarks share: a Chromium page holding bundled page modules, the built TV server,
// and a summary of timings.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type LaunchOptions, type Page } from '@playwright/test';
import * as esbuild from 'esbuild';
import type { RunningServer } from '../server/app.ts';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ORIGIN = 'http://bench.lirro.test';

/** Chromium as the browser tests use it, with `args` added. */
export function launchChromium(opts: LaunchOptions = {}) {
  return chromium.launch({ executablePath: process.env.CHROMIUM || '/usr/bin/chromium', ...opts });
}

/**
 * Opens a phone-sized page (390 × 844 points at pixel ratio 3) whose script is `entry` (module
 * source resolved from bench/) bundled for the page, after the markup `body`.
 */
export async function benchPage(
  entry: string,
  body: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const js = esbuild.buildSync({
    stdin: { contents: entry, resolveDir: join(ROOT, 'bench'), loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'es2017',
    write: false,
  }).outputFiles[0]!.text;
  const html = `<!doctype html><meta charset="utf-8">${body}<script>${js}</script>`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(`${ORIGIN}/`);
    return { page, close: () => browser.close() };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/** The built TV server (built first if its sources changed), on a data folder of its own. */
export async function builtServer(): Promise<{ server: RunningServer; close(): Promise<void> }> {
  const script = (name: string) => import(pathToFileURL(join(ROOT, 'scripts', name)).href);
  const { pagesStale, serverStale } = await script('stale.mjs');
  if (pagesStale() || serverStale()) {
    const { build, buildServer } = await script('build.mjs');
    await build();
    await buildServer();
  }
  const app = await import(pathToFileURL(join(ROOT, 'dist-server', 'app.mjs')).href);
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-bench-'));
  const server: RunningServer = await app.startServer({ port: 0, host: '127.0.0.1', dataDir });
  return {
    server,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Median, 95th percentile and worst of `times`. */
export function spread(times: number[]): { median: number; p95: number; max: number } {
  const s = [...times].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), max: s.at(-1) ?? 0 };
}
