import { defineConfig } from '@playwright/test';

import { findChromium, missingChromiumMessage } from './tools/chromium.mjs';

const chromium: string | null = findChromium();
if (!chromium) throw new Error(missingChromiumMessage);

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  // The accessibility audit runs three times: as the app is designed, with more contrast asked
  // for, and in forced colours (Windows' high-contrast themes).
  projects: [
    { name: 'default settings' },
    { name: 'more contrast', testMatch: '**/accessibility.e2e.ts', use: { contrast: 'more' } },
    { name: 'forced colours', testMatch: '**/accessibility.e2e.ts', use: { forcedColors: 'active' } },
  ],
  webServer: {
    command: `node tools/web/serve.mjs ${process.env.E2E_DIST ?? 'dist'} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
