/*
 * Runs the end-to-end test files one at a time, after one global setup.
 */
import { defineConfig } from 'vitest/config'

/**
 * Timeouts are in milliseconds, so hooks get two minutes, tests one.
 */
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
})
