/*
 * Sets up the browser tests: Playwright starts the servers script, waits for its last port to
 * answer, then runs the specs in Chromium at a phone-sized viewport.
 */
import { defineConfig } from '@playwright/test';

/**
 * First port of the range: with 8790 and 2 workers the range is 8790 to 8791, and the wait is on
 * 8790 + 2 - 1 = 8791.
 */
const PORT = Number(process.env.E2E_PORT ?? 8790);
// One stand-in per worker, on consecutive ports (e2e/support.ts points each worker at its own).
const WORKERS = Number(process.env.E2E_WORKERS ?? 2);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * PORT and WORKERS are passed on to the script so both sides agree on the range.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: WORKERS,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    viewport: { width: 412, height: 860 },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/e2e-servers.mjs',
    env: { E2E_PORT: String(PORT), E2E_WORKERS: String(WORKERS) },
    // The last one to start.
    url: `http://127.0.0.1:${PORT + WORKERS - 1}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
