import { existsSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The browser tests serve the app on a port of their own, never reusing a server that is
// already running (it may be another checkout's, or `npm start` still shutting down).
const port = Number(process.env.E2E_PORT ?? 5174);
// The built app, as `vite preview` serves `dist/`, on the next port unless told otherwise.
const builtPort = Number(process.env.E2E_BUILT_PORT ?? port + 1);
// `npm run build` has finished: its last step draws the first frame into the page.
const builtPage = 'dist/index.html';
const appIsBuilt = existsSync(builtPage) && readFileSync(builtPage, 'utf8').includes('<template id="first-frame">');
// The dev build runs StrictMode and the built one production React: each hides faults the other
// shows, so the money-once, timing, countdown and one-dialog roads run against both.
const bothBuilds = [
  '**/moneyOnce*.e2e.ts',
  '**/directoryLoad.e2e.ts',
  '**/bookingsPerformance.e2e.ts',
  '**/parkingPerformance.e2e.ts',
  '**/history.e2e.ts',
  '**/gameFrameRate.e2e.ts',
  '**/doubleStart.e2e.ts',
  '**/eventNotEligible.e2e.ts',
  '**/voucherTopUp.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 45_000,
  // The dev server compiles a lazy page the first time any test opens it; with every worker
  // asking at once that can take longer than Playwright's five seconds.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  globalSetup: './e2e/busyLoadSetup.ts',
  // On CI a test that fails once runs once more, and the list reporter marks it "flaky"; a
  // fresh browser context and a fresh sandbox world every time, so nothing carries over.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'dev', use: { baseURL: `http://localhost:${port}` } },
    // Without a build there is nothing to serve; `npm test` builds first.
    ...(appIsBuilt ? [{ name: 'built', testMatch: bothBuilds, use: { baseURL: `http://127.0.0.1:${builtPort}` } }] : []),
  ],
  webServer: [
    {
      // Vite itself rather than through npx, so that stopping the tests stops the server.
      command: `node node_modules/vite/bin/vite.js --mode sandbox --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(appIsBuilt
      ? [
          {
            // The sandbox build as it ships, with the sandbox world answering from Node.
            command: `node node_modules/vite/bin/vite.js preview --mode sandbox --host 127.0.0.1 --port ${builtPort} --strictPort`,
            url: `http://127.0.0.1:${builtPort}`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
