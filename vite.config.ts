import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium_path.ts';
import { adServerCommands } from './packages/korvel_mobile_ads/src/testing/ad_server_commands.ts';
import { preloadChunks } from './scripts/vite/preload_chunks.ts';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [
    // Preact's compat layer stands in for React: components keep the React API.
    preact(),
    // The app's code and the home screen's start downloading with the page.
    preloadChunks('/src/app/start_app.tsx', '/src/presentation/screens/home_screen.tsx'),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    VitePWA({
      // The app asks before it reloads (only on the home screen), so no game is ever cut off.
      registerType: 'prompt',
      injectRegister: false,
      // The icons are precached with every other picture (listing them twice fails the worker).
      includeManifestIcons: false,
      manifest: {
        name: 'Mimora',
        short_name: 'Mimora',
        description: 'Charades for teams in one room',
        lang: 'en',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        background_color: '#22202e',
        theme_color: '#22202e',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      strategies: 'injectManifest',
      srcDir: 'src/app',
      filename: 'sw.ts',
      injectManifest: {
        // Everything a game needs offline: the shell, the SQLite engine, both word databases,
        // fonts, pictures, the chime and the rating animations.
        globPatterns: ['**/*.{js,css,html,wasm,zip,woff2,png,svg,json,wav,webmanifest}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // The worker imports nothing at run time: one classic script (the "es" format's build
        // sets a deprecated bundler option).
        rollupFormat: 'iife',
        // Every file is listed with a hash of its content. The plugin would list whatever lies
        // under assets/ without one, as if every name there carried a hash, but the word
        // databases, pictures, chime and animations keep their names from release to release:
        // without a revision an installed app never fetched them again. A file whose name does
        // carry a hash keeps its revision while it is unchanged, so an update skips it.
        dontCacheBustURLsMatching: undefined,
      },
    }),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    // Every browser the app runs in (Android's WebView, current Chromium, Safari, Firefox)
    // supports module preloads: no polyfill in the first script.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The Firebase plugins' web halves import the Firebase JS SDK, which this build does not
      // ship: on the web the ports never load them (see src/platform/firebase_*.ts).
      external: [/^firebase\//],
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,packages,tools,scripts}/**/*.test.{ts,tsx}'],
          exclude: ['**/*.browser.test.{ts,tsx}', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['{src,packages}/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/core/testing/browser_setup.ts'],
          browser: {
            enabled: true,
            commands: adServerCommands,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 800 } }],
          },
        },
      },
    ],
  },
});
