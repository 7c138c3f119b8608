import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/*
 * The flows that run on the development server (`npm run demo`), where a newcomer starts: its
 * development build reports what the export keeps quiet (prop and nesting warnings as console
 * errors), and it serves the demo pages itself.
 */
const PORT = Number(process.env.DEV_PORT ?? 8093);

export default defineConfig({
  ...base,
  testDir: './e2e-dev',
  workers: 1,
  // The first visit bundles the app on the server.
  timeout: 240_000,
  expect: { timeout: 30_000 },
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `npx expo start --web --port ${PORT}`,
    env: { EXPO_PUBLIC_MOCK: '1', CI: '1' },
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 300_000,
  },
});
