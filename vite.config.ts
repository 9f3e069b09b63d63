import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { firstScreensPlugin } from './scripts/prerender/firstScreensPlugin';

/** The built app's policy (index.html) would refuse the dev server's inline hot-reload script and its WebSocket. */
const POLICY_ONLY_IN_BUILD = {
  name: 'policy-only-in-build',
  apply: 'serve',
  transformIndexHtml: (html: string) =>
    html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
} satisfies Plugin;

export default defineConfig({
  // A backup names the version that made it.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    POLICY_ONLY_IN_BUILD,
    firstScreensPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself and announces a waiting version (src/platform/appVersion.ts).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg', 'icon-192.png', 'icon-512.png'],
      injectManifest: {
        // The report's fonts (ttf) are kept too, so a report is made offline.
        globPatterns: ['**/*.{js,css,html,svg,png,mp3,json,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 4_000_000,
      },
      manifest: {
        name: 'Pilvano',
        short_name: 'Pilvano',
        description:
          'Medication reminders, progress, journal and care records, kept on this device.',
        start_url: '/',
        display: 'standalone',
        background_color: '#324099',
        theme_color: '#324099',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
    }),
  ],
  preview: {
    port: 5173,
    // The journeys' sync peer, under the app's own origin: the page's policy lets it connect to nothing else.
    proxy: process.env.SYNC_PEER_URL
      ? {
          '/couch': {
            target: process.env.SYNC_PEER_URL,
            rewrite: (path: string) => path.replace(/^\/couch/, '') || '/',
          },
        }
      : undefined,
  },
  test: {
    // Every spy goes back to the real function before the next test, so no test sees another's stubs.
    restoreMocks: true,
    // Only catch a hung test or set-up; a busy machine slows everything, and that must not fail the run.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The CouchDB-protocol server that sync is tested against, on loopback.
    globalSetup: ['src/testing/syncPeerSetup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'domain',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testing/quietConsole.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // A journey through a whole form in jsdom takes seconds, and under a machine's full load it has gone past 30.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // The guard comes first so that its check runs after the clean-up's unmounting, which can still log.
          setupFiles: ['src/testing/quietConsole.ts', 'src/testing/componentSetup.ts'],
        },
      },
    ],
  },
});
