import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompile } from './scripts/eagerCompile.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  // The details page runs most of its chart code at once when opened.
  plugins: [react(), eagerCompile(['TagDetailsPage'])],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        // The start-up code in three files that download side by side and are cached apart from the app's.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons[\\/]components)[\\/]/ },
          ],
        },
        // The bloc log names states and events by their classes; minified names would read "lr(e)".
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
      treeshake: {
        // The toolkit's component modules only define classes; they register themselves when first
        // drawn. Unmarked, every one of them lands in the start-up bundle.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
