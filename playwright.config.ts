import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// Ports of the test servers, apart from the ones `npm start` and `vite` use; settings let two runs
// share a machine.
export const APP_PORT = Number(process.env.APP_PORT ?? 4174);
export const PAGES_PORT = Number(process.env.PAGES_PORT ?? 5174);
// The production build the app's tests serve.
export const DIST = process.env.PAIRWICK_DIST ?? 'dist';

const chromium = { launchOptions: { executablePath: findChromium() } };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: { trace: 'off', serviceWorkers: 'block' },
  projects: [
    {
      // The production build, as users get it.
      name: 'app',
      testMatch: ['app/**/*.e2e.ts', 'robust/**/*.e2e.ts'],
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
      testMatch: '*.e2e.ts',
      testIgnore: ['app/**', 'robust/**'],
      use: { ...devices['Desktop Chrome'], ...chromium, baseURL: `http://localhost:${PAGES_PORT}` },
      webServer: {
        command: `node_modules/.bin/vite --port ${PAGES_PORT} --strictPort --bypass-lock`,
        url: `http://localhost:${PAGES_PORT}/e2e/pages/`,
        reuseExistingServer: false,
      },
    },
  ],
});
