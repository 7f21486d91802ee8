/*
 * Runs the end-to-end tests in `e2e` one at a time, against a web build that Playwright makes and
 * serves itself. One port feeds the server's command, the address polled for readiness and the
 * tests' base URL, so the three must stay in step.
 */
import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 8790);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * The server's 300 seconds cover the whole build as well as the start. With `reuseExistingServer`
 * off, a port already in use fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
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
    command: `node scripts/build-web.mjs dist-web && npx tsx devserver/main.ts --test --port ${PORT} --static dist-web`,
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
