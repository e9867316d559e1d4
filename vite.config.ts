import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const pagesDir = fileURLToPath(new URL('./src/pages', import.meta.url));

export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: { alias: { '@oxtrel-fragments': pagesDir } },
  build: {
    // Oldest web views the hosts ship (Android System WebView / iOS WKWebView) handle ES2020.
    target: 'es2020',
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => {
          const page = /\/src\/pages\/([^/]+)\//.exec(chunk.facadeModuleId ?? '')?.[1];
          return page ? `assets/fragment-${page}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'eslint/**/*.test.mjs'],
    setupFiles: ['./vitest.setup.ts'],
  },
});
