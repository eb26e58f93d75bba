import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { freePort } from './e2e/kit/free_port';
import { DIST } from './scripts/build_folder.mjs';
import { findChromium } from './scripts/find_chromium.mjs';

// Ports of the test servers: the ones APP_PORT and PAGES_PORT name, else free ones, picked once
// by the runner and passed on to its workers, which read this file again.
for (const setting of ['APP_PORT', 'PAGES_PORT']) process.env[setting] ||= String(await freePort());
export const APP_PORT = Number(process.env.APP_PORT);
export const PAGES_PORT = Number(process.env.PAGES_PORT);
// The production build the app's tests serve.
export { DIST };

// Playwright matches a project's test patterns against each file's absolute path: anchored at this
// checkout's own e2e/ folder, a folder above it that is named like one of them changes nothing.
const E2E = fileURLToPath(new URL('./e2e/', import.meta.url)).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const APP_TESTS = new RegExp(`^${E2E}(app|robust)/.+\\.e2e\\.ts$`);
const PAGES_TESTS = new RegExp(`^${E2E}(?!(app|robust)/).+\\.e2e\\.ts$`);

const chromium = { launchOptions: { executablePath: findChromium() } };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: { trace: 'off', serviceWorkers: 'block' },
  // The build to serve and the ports to serve on, checked before any server starts.
  globalSetup: './e2e/global_setup.ts',
  projects: [
    {
      // The production build, as users get it.
      name: 'app',
      testMatch: APP_TESTS,
      use: { ...devices['Pixel 7'], ...chromium, baseURL: `http://localhost:${APP_PORT}` },
      webServer: {
        command: `node_modules/.bin/vite preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${DIST}`,
        url: `http://localhost:${APP_PORT}`,
        reuseExistingServer: false,
      },
    },
    {
      // Pages that only the tests serve, for parts of the app in isolation.
      name: 'pages',
      testMatch: PAGES_TESTS,
      use: { ...devices['Desktop Chrome'], ...chromium, baseURL: `http://localhost:${PAGES_PORT}` },
      webServer: {
        command: `node_modules/.bin/vite --port ${PAGES_PORT} --strictPort --bypass-lock`,
        url: `http://localhost:${PAGES_PORT}/e2e/pages/`,
        reuseExistingServer: false,
      },
    },
  ],
});
