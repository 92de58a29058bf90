/*
 * Runs the browser tests on an emulated phone against a demo server that Playwright starts itself
 * and waits for until build.json answers.
 */
import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './scripts/chromium'

/**
 * An unset, empty or 0 E2E_PORT gives 4319; the server's PORT and both addresses use this one
 * value, so they agree.
 */
const port = Number(process.env.E2E_PORT || 4319)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // The journeys share one demo back-end, which each resets to its sample data.
  workers: 1,
  retries: 0,
  timeout: 60000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/build.json`,
    reuseExistingServer: false,
    timeout: 30000,
    env: { PORT: String(port), DEMO_FAULTS: '1', DEMO_SMS_CODE: '246810' },
  },
})
