/*
 * Runs the journeys in parallel at phone size against two servers that Playwright starts itself: a
 * preview of the built app and the peer the sync journey talks to.
 */
import { defineConfig } from '@playwright/test';
import { SYNC_PEER_ADMIN_PASSWORD, SYNC_PEER_PORT } from './e2e/support/syncPeer';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * The preview serves a build that already exists, so build before running. Neither server is
 * reused if already running: a busy port fails the run instead of testing something stale.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      port,
      reuseExistingServer: false,
      env: { SYNC_PEER_URL: `http://127.0.0.1:${SYNC_PEER_PORT}` },
    },
    {
      command: 'npx vite-node scripts/sync-peer/serve.ts',
      port: SYNC_PEER_PORT,
      reuseExistingServer: false,
      env: {
        SYNC_PEER_PORT: String(SYNC_PEER_PORT),
        SYNC_PEER_ADMIN_PASSWORD,
      },
    },
  ],
});
