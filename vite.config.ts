import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { parseSync, transformWithOxc, type Plugin } from 'vite';
import { packSpeltTable } from './src/translations/compact.ts';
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

/** The package folder of a module inside node_modules (the innermost one), or null. */
const packageFolderOf = (id: string): string | null => {
  const path = id.split('?')[0] ?? '';
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0 || path.includes('\0')) return null;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  return path.slice(0, at + '/node_modules/'.length) + rest.slice(0, depth).join('/');
};

const licenceFile = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

/**
 * Writes licences.txt beside the build: every package whose code or files the build carries (the
 * Roboto font's files included), with its version, its declared licence and its licence text.
 */
const licenceNotices = (): Plugin => ({
  name: 'licence-notices',
  apply: 'build',
  async generateBundle(_options, bundle) {
    const folders = new Set<string>();
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      for (const id of [...Object.keys(output.modules), ...output.moduleIds]) {
        const folder = packageFolderOf(id);
        if (folder !== null) folders.add(folder);
      }
    }
    const notices = await Promise.all(
      [...folders].map(async (folder) => {
        const manifest = JSON.parse(await readFile(`${folder}/package.json`, 'utf8')) as {
          name?: string;
          version?: string;
          license?: string;
        };
        const files = (await readdir(folder)).filter((name) => licenceFile.test(name)).sort();
        const texts = await Promise.all(files.map((name) => readFile(`${folder}/${name}`, 'utf8')));
        const name = manifest.name ?? folder;
        const heading = `${name} ${manifest.version ?? ''} (${manifest.license ?? 'licence not declared'})`;
        const body =
          texts.length > 0
            ? texts.map((text) => text.trim()).join('\n\n')
            : 'The package ships no licence file.';
        return { name, text: `${'='.repeat(78)}\n${heading}\n${'='.repeat(78)}\n\n${body}\n` };
      }),
    );
    // One entry per package name, even when two copies are bundled.
    const byName = new Map(notices.map((notice) => [notice.name, notice.text]));
    const source = [
      'Licence notices of the third-party software in this build, one package at a time.\n',
      ...[...byName.keys()].sort().map((name) => byName.get(name) ?? ''),
    ].join('\n');
    this.emitFile({ type: 'asset', fileName: 'licences.txt', source });
  },
});

const tableFile = /\/src\/translations\/([a-z]{2}(?:-[a-z]+)?)\.ts$/;
const englishFile = fileURLToPath(new URL('./src/translations/en.ts', import.meta.url));

interface Node {
  type: string;
  [field: string]: unknown;
}

/** The texts of a table module (its code without types): one exported object of plain strings. */
const tableFromCode = (code: string, id: string): { name: string; table: Record<string, string> } => {
  const body = parseSync(id.replace(/\.ts$/, '.js'), code).program.body as unknown as Node[];
  const declaration = body.find((node) => node.type === 'ExportNamedDeclaration')?.declaration as
    Node | undefined;
  const declarator = (declaration?.declarations as Node[] | undefined)?.[0];
  const init = declarator?.init as Node | undefined;
  const name = (declarator?.id as Node | undefined)?.name;
  if (init?.type !== 'ObjectExpression' || typeof name !== 'string')
    throw new Error(`${id}: no table object`);
  const table: Record<string, string> = {};
  for (const property of init.properties as Node[]) {
    const key = property.key as Node;
    const value = property.value as Node;
    const keyName = key.type === 'Identifier' ? key.name : key.value;
    if (typeof keyName !== 'string' || value.type !== 'Literal' || typeof value.value !== 'string') {
      throw new Error(`${id}: every text must be a plain string`);
    }
    table[keyName] = value.value;
  }
  return { name, table };
};

/**
 * The built page registers every table from compact data (see src/translations/compact.ts), each
 * unpacked on its first read: the
 * start-up bytes carry each key once, and the tables parse as JSON rather than as code.
 */
const compactTranslations = (): Plugin => {
  let english: Promise<Record<string, string>> | undefined;
  const englishTable = async () => {
    const source = await readFile(englishFile, 'utf8');
    return tableFromCode((await transformWithOxc(source, englishFile)).code, englishFile).table;
  };
  return {
    name: 'compact-translations',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (!tableFile.test(id)) return null;
      const { name, table } = tableFromCode(code, id);
      if (id.endsWith('/en.ts')) {
        return {
          code: `export const ${name} = /* @__PURE__ */ JSON.parse(${JSON.stringify(JSON.stringify(table))});\n`,
          map: null,
        };
      }
      english ??= englishTable();
      const { packed, swap } = packSpeltTable(await english, table);
      const args = swap === '' ? '' : `, ${JSON.stringify(swap)}`;
      return {
        code: [
          "import { translationEn } from './en';",
          "import { lazyTable } from './compact';",
          `export const ${name} = /* @__PURE__ */ lazyTable(translationEn, ${JSON.stringify(packed)}${args});`,
          '',
        ].join('\n'),
        map: null,
      };
    },
  };
};

/**
 * The form schema's base holds declarations only: a module that imports the decimal helpers, which
 * re-export it, does not load it, nor zod with it, unless it uses it.
 */
const isDeclarationsOnly = (id: string): boolean => id.endsWith('/src/app/utils/big-schema.ts');
const declarationsOnly = (): Plugin => ({
  name: 'declarations-only',
  apply: 'build',
  transform(_code, id) {
    return isDeclarationsOnly(id) ? { moduleSideEffects: false } : null;
  },
});

/**
 * Built pages take each package's production ES build where its manifest does not lead the bundler
 * there: the router's exports name its development build only (warnings and checks a built page
 * never shows), and the keyed selector's browser field names its UMD build, which carries its own
 * copy of the selector library, and the stream library's default build is ES5 with a helper
 * library for its classes, where its ES2015 build (the targets run ES2022) needs neither. The tests keep the packages' own resolution.
 */
const productionBuilds: Record<string, [from: string, to: string]> = {
  'react-router': ['/dist/development/', '/dist/production/'],
  're-reselect': ['/dist/umd/', '/dist/es/'],
  rxjs: ['/dist/esm5/', '/dist/esm/'],
  'rxjs/operators': ['/dist/esm5/', '/dist/esm/'],
};
const productionResolution = (): Plugin => ({
  name: 'production-resolution',
  apply: 'build',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    const swap = productionBuilds[source];
    if (swap === undefined) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    if (!resolved?.id.includes(swap[0])) throw new Error(`${source}: no ${swap[0]} build to swap`);
    return { ...resolved, id: resolved.id.replace(swap[0], swap[1]) };
  },
});

/** The module that renders the tree once start-up has said Ready. */
const isRenderEntry = (id: string): boolean => id.endsWith('/src/app/startup/render-app.tsx');

/**
 * Every module the page's entry imports statically, found once the module graph is complete: the
 * start-up chunk's group takes exactly these, so start-up loads one script and no page code. The
 * render tree's modules that start-up does not import (the component framework, the routes) form
 * a second group, fetched beside the first and evaluated after Ready.
 */
const startupModules = new Set<string>();
const renderModules = new Set<string>();
const startupGraph = (): Plugin => ({
  name: 'startup-graph',
  apply: 'build',
  buildEnd() {
    const closure = (roots: string[], into: Set<string>, skip: Set<string>) => {
      into.clear();
      const pending = [...roots];
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        // Re-exported for modules that use it: importing its re-exporter loads nothing of it.
        if (into.has(id) || skip.has(id) || isDeclarationsOnly(id)) continue;
        into.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    };
    const ids = [...this.getModuleIds()];
    closure(
      ids.filter((id) => this.getModuleInfo(id)?.isEntry),
      startupModules,
      new Set(),
    );
    closure(ids.filter(isRenderEntry), renderModules, startupModules);
  },
});

/**
 * The render tree's chunk is fetched as the page loads, beside the start-up chunk, rather than
 * when start-up asks for it: by then it is in, and the first render does not wait for it.
 */
const preloadRenderChunk = (): Plugin => ({
  name: 'preload-render-chunk',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (_html, context) => {
      const chunk = Object.values(context.bundle ?? {}).find(
        (output) => output.type === 'chunk' && output.name === 'render',
      );
      if (!chunk) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
          injectTo: 'head',
        },
      ];
    },
  },
});

/**
 * Start-up calls nearly every function of its chunk, and the first render nearly every one of the
 * render tree's: the engine's hint compiles them as the script streams in, off the page's thread,
 * rather than one by one on their first call.
 */
const compileHint = (): Plugin => ({
  name: 'compile-hint',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !(output.isEntry || output.name === 'render')) continue;
        output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        if (output.map) output.map.mappings = `;${output.map.mappings}`;
        // The map file may already be written out from the chunk's map: it moves down a line too.
        const mapFile = bundle[`${output.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
        }
      }
    },
  },
});

/**
 * With OXTREL_MODULE_REPORT set to a file path, the build writes there which modules each chunk
 * holds and their rendered code (`npm run bench` reads it to tell what start-up loads).
 */
const moduleReport = (): Plugin => ({
  name: 'module-report',
  apply: 'build',
  async generateBundle(_options, bundle) {
    const path = process.env.OXTREL_MODULE_REPORT;
    if (!path) return;
    const chunks: Record<string, Record<string, string>> = {};
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      chunks[output.fileName] = Object.fromEntries(
        Object.entries(output.modules).map(([id, module]) => [id, module.code ?? '']),
      );
    }
    await writeFile(path, JSON.stringify(chunks));
  },
});

export default defineConfig({
  base: './',
  plugins: [
    react(),
    productionResolution(),
    contentSecurityPolicy(),
    compactTranslations(),
    declarationsOnly(),
    startupGraph(),
    preloadRenderChunk(),
    compileHint(),
    moduleReport(),
    licenceNotices(),
  ],
  resolve: { alias: { '@oxtrel-fragments': pagesDir } },
  build: {
    // The oldest web views the app supports (README): Android System WebView 98 and iOS 15.4, which
    // run every ES2022 built-in. Lint holds the code to ES2022 (eslint.config.js).
    target: ['es2022', 'chrome98', 'safari15.4'],
    // The start-up chunk's budget (kB, minified): a chunk past it is worth the warning.
    chunkSizeWarningLimit: 650,
    rolldownOptions: {
      output: {
        // Every translation table is registered before the first render: one chunk of its own,
        // preloaded beside the start-up chunk, rather than 23 fetched on demand. The rest of
        // start-up is one chunk (fewer files load and evaluate faster than many small shared
        // ones). Its group is closed under static imports already; following them again would
        // pull in the form schema's base, which start-up re-exports but never loads.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'translations', test: /\/src\/translations\// },
            { name: 'startup', test: (id) => startupModules.has(id) },
            { name: 'render', test: (id) => renderModules.has(id) },
          ],
        },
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
    // Page tests on a real store take a few seconds on a loaded machine; the limit is there to catch a
    // hang, not slowness.
    testTimeout: 20_000,
  },
});
