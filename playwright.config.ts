import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The browser tests serve the app on a port of their own, never reusing a server that is
// already running (it may be another checkout's, or `npm start` still shutting down).
const port = Number(process.env.E2E_PORT ?? 5174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 45_000,
  // The dev server compiles a lazy page the first time any test opens it; with every worker
  // asking at once that can take longer than Playwright's five seconds.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // On CI a test that fails once runs once more, and the list reporter marks it "flaky"; a
  // fresh browser context and a fresh sandbox world every time, so nothing carries over.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Vite itself rather than through npx, so that stopping the tests stops the server.
    command: `node node_modules/vite/bin/vite.js --mode sandbox --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
