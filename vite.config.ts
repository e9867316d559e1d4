import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const pagesDir = fileURLToPath(new URL('./src/pages', import.meta.url));

const styleHash = (css: string): string => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

/**
 * The built page's content security policy: no eval and no inline script, so scripts and fonts come
 * from the page's own origin only, images also from data:, https: and the host's logo schemes, styles from
 * the style sheet interface and the hashed boot style. Built pages only: the dev server needs its
 * own inline scripts.
 */
const contentSecurityPolicy = (): Plugin => ({
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => {
      const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '');
      const policy = [
        "default-src 'none'",
        "script-src 'self'",
        // The style renderer's elements start empty and take their rules through the style
        // sheet interface: the hash of no text lets them in, and nothing else inline.
        ['style-src', "'self'", ...inlineStyles.map(styleHash), styleHash('')].join(' '),
        // https: for the user's avatar, a picture on the web whose address the host gives.
        "img-src 'self' data: https: brokerlogo: assetlogo:",
        "font-src 'self'",
        "base-uri 'none'",
        "object-src 'none'",
        "require-trusted-types-for 'script'",
        // Only the page's own default policy, which passes nothing but the empty text.
        'trusted-types default',
      ].join('; ');
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  },
});

export default defineConfig({
  base: './',
  plugins: [react(), contentSecurityPolicy()],
  resolve: { alias: { '@oxtrel-fragments': pagesDir } },
  build: {
    // Oldest web views the hosts ship (Android System WebView / iOS WKWebView) handle ES2020.
    target: 'es2020',
    // The start-up chunk's budget (kB, minified): a chunk past it is worth the warning.
    chunkSizeWarningLimit: 650,
    rolldownOptions: {
      output: {
        // Every translation table is registered before the first render: one chunk of its own,
        // preloaded beside the start-up chunk, rather than 23 fetched on demand.
        codeSplitting: { groups: [{ name: 'translations', test: /\/src\/translations\// }] },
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
