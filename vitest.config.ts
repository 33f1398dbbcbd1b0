/*
 * Runs the unit and server tests in Node after a global setup, adding a JSON report under CI.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts', 'test/server/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/build-server.setup.ts'],
    testTimeout: 15_000,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
