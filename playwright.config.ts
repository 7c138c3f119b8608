import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';

function chromiumPath(): string {
  const configured = String(process.env.CHROMIUM_PATH ?? '');
  if (configured) return configured;
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// The flows count days as the phone does, in China: dates they compute ("today", "yesterday") are
// those of the demo's calendar, whatever zone this machine is in. Set before any worker starts,
// so the workers inherit it.
process.env.TZ = 'Asia/Shanghai';

const PORT = Number(process.env.E2E_PORT ?? 4173);
// The export to serve: dist/ unless a run builds into a folder of its own.
const DIST = String(process.env.E2E_DIST ?? 'dist');

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  // Under CI every core but one runs flows: each flow has a browser context of its own, and with it
  // its own demo data (the demo back end keeps it in the page's storage).
  workers: process.env.CI ? Math.max(1, os.availableParallelism() - 1) : undefined,
  retries: 0,
  // Bounds, not waits: a flow ends as soon as what it checks holds. They leave room for a machine
  // shared with other builds, where the same flow takes several times as long.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 7'],
    // The phone of a user in China: its clock reads China's days, whatever zone this machine is in
    // (between 16:00 and 24:00 UTC the two calendars name different days).
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The mock-enabled export built by `npm run build:e2e`.
    command: `npx sirv ${DIST} --single --port ${PORT} --host 127.0.0.1 --quiet`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
