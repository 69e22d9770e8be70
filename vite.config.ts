import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerCompile } from './scripts/eagerCompile.ts';
import { iconModules } from './scripts/iconModules.ts';
import { lateToolkitElements } from './scripts/lateToolkitElements.ts';
import { precompress } from './scripts/precompress.ts';

const toolkit = /[\\/]node_modules[\\/](@ionic|@stencil|ionicons[\\/]components)[\\/]/;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  // The details page runs most of its chart code at once when opened.
  plugins: [
    react(),
    eagerCompile(['TagDetailsPage']),
    // The toolkit components that only the pages after sign-in draw, bound by the app itself.
    lateToolkitElements(fileURLToPath(new URL('./src/presentation/toolkit', import.meta.url))),
    iconModules(),
    VitePWA({
      // The app registers the worker itself, in the browser only, and asks before it takes a new one.
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'TagWatch',
        short_name: 'TagWatch',
        description: 'Wireless sensor tags: alarms, readings and graphs.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#40dba3',
        background_color: '#494949',
        icons: [
          { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,webp,png,svg}'],
        globIgnores: [
          // Read fresh on every start, so that replacing it points the app at another server.
          'assets/cfg/**',
          // Only ever loaded on a phone, which has no worker.
          'assets/{Native,Firebase,readNative}*',
        ],
        // Only the build's hashed names go without a revision: the pictures under assets/ keep theirs.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        // The start-up code in three files (React, the toolkit, the app) that download side by side, the
        // libraries cached apart from the app.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'ionic', test: toolkit, tags: ['$initial'] },
            // The rest of what the first page runs, in one file rather than a few small ones.
            { name: 'start', tags: ['$initial'] },
          ],
        },
        // The bloc log names states and events by their classes; minified names would read "lr(e)".
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
      treeshake: {
        // The toolkit's React module makes its wrappers with calls and classes the bundler cannot see
        // through (`class extends React.Component`, `createForwardRef(...)`); unread, the tabs, the back
        // button and the icons it wraps would still load although the app draws none of them.
        propertyReadSideEffects: false,
        manualPureFunctions: ['createForwardRef', 'React'],
        // The toolkit's component modules only define classes; they register themselves when first
        // drawn. Unmarked, every one of them lands in the start-up bundle.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
