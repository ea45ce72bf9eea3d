/*
 * Runs the e2e files one after another in a phone-sized Chromium against a sandbox server that
 * Playwright starts itself. One port value feeds the server, its readiness URL and the base URL,
 * so the three cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 4179);

/**
 * Because a running server is not reused, a port already taken makes the run fail at the start.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx sandbox/serve.ts`,
    env: { PORT: String(port), SANDBOX_QUIET: '1', STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
