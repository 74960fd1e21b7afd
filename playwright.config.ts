import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.mjs'

// E2E_PORT and E2E_DIST run the suite against a build of its own (built with VITE_APP_API_URL on that port).
const PORT = Number(process.env.E2E_PORT ?? 30100)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${PORT}/`,
    env: { DEMO_TEST: '1', PORT: String(PORT), DEMO_DIST_DIR: process.env.E2E_DIST ?? '' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
