import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// Which folder may import which, and no import cycles (type-only imports count too: they still tie
// the modules together for a reader and for the next change).

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Each layer and the layers it may import besides its own, lowest first after the frame. A file belongs
 * to the longest folder of the table that holds it; a folder outside the source root is a layer of its
 * own.
 */
export const layerTable = {
  translations: [],
  // The frame, the one both ways: utilities every layer stands on, and the start-up, store wiring and
  // protocol table that put every slice together.
  app: ['translations', 'app/store', 'data/symbol', 'trading/vocabulary', 'ui-kit', 'data', 'trading'],
  'app/store': ['translations', 'app', 'data/symbol', 'trading/vocabulary', 'data', 'trading'],
  'data/symbol': ['translations', 'app', 'app/store'],
  // Trade side, pips, volume units: what the position and order records and the order model share.
  'trading/vocabulary': ['translations', 'app', 'data/symbol'],
  'ui-kit': ['translations', 'app'],
  data: ['translations', 'app', 'app/store', 'data/symbol', 'trading/vocabulary', 'ui-kit'],
  trading: ['translations', 'app', 'app/store', 'data/symbol', 'trading/vocabulary', 'ui-kit', 'data'],
  pages: [
    'translations',
    'app',
    'app/store',
    'data/symbol',
    'trading/vocabulary',
    'ui-kit',
    'data',
    'trading',
  ],
  'main.tsx': ['app', 'app/store'],
};

/** The path aliases of the project's tsconfig (`@x/*` -> folder), read once per folder. */
const aliasCache = new Map();
const aliasesOf = (cwd) => {
  if (aliasCache.has(cwd)) return aliasCache.get(cwd);
  const configFile = path.join(cwd, 'tsconfig.json');
  const paths = existsSync(configFile)
    ? (JSON.parse(readFileSync(configFile, 'utf8')).compilerOptions?.paths ?? {})
    : {};
  const aliases = Object.entries(paths).map(([pattern, [target]]) => ({
    prefix: pattern.replace(/\*$/, ''),
    folder: path.resolve(cwd, target.replace(/\*$/, '')),
  }));
  aliasCache.set(cwd, aliases);
  return aliases;
};

const resolveImport = (fromFile, specifier, aliases) => {
  const alias = aliases.find(({ prefix }) => specifier.startsWith(prefix));
  if (!alias && !specifier.startsWith('.')) return null;
  const base = alias
    ? path.join(alias.folder, specifier.slice(alias.prefix.length))
    : path.resolve(path.dirname(fromFile), specifier);
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) {
    const candidate = base + extension;
    if (existsSync(candidate)) return candidate;
  }
  return null;
};

const tableLayers = Object.keys(layerTable).sort((a, b) => b.length - a.length);

/** The layer a file belongs to and, under `pages`, the page folder. */
const layerOf = (file, sourceRoot) => {
  const relative = path.relative(sourceRoot, file).split(path.sep).join('/');
  if (relative.startsWith('..'))
    return { layer: path.relative(path.dirname(sourceRoot), file).split(path.sep)[0] };
  const layer =
    tableLayers.find((name) => relative === name || relative.startsWith(`${name}/`)) ??
    relative.split('/')[0];
  const part = layer === 'pages' ? relative.split('/')[1] : undefined;
  return { layer, part };
};

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

const componentCarriers = new Map();

/** A `.tsx` file, or a `.ts` one that imports or re-exports one (an icons index), however deep. */
const carriesComponents = (file, aliases) => {
  if (/\.tsx$/.test(file)) return true;
  if (componentCarriers.has(file)) return componentCarriers.get(file);
  componentCarriers.set(file, false);
  const carries = importsOf(readFileSync(file, 'utf8'))
    .map((specifier) => resolveImport(file, specifier, aliases))
    .some((target) => target !== null && carriesComponents(target, aliases));
  componentCarriers.set(file, carries);
  return carries;
};

// Why the commonest refusals hold, in the words a reader needs; the rest name what the layer may import.
const reasons = {
  'ui-kit>data': 'the UI kit knows nothing of data or pages',
  'ui-kit>pages': 'the UI kit knows nothing of data or pages',
  'ui-kit>app/store': 'the UI kit takes values and callbacks, never the store',
  'ui-kit>trading': 'the UI kit takes values and callbacks, never the order model',
  'data>pages': 'data knows nothing of pages',
  'data>trading': 'data stands below the order model; what both use lives in trading/vocabulary',
  'trading>pages': 'trading rules know nothing of pages',
};

/** The reason an import breaks the direction, or null. */
const forbidden = (from, to, aliases) => {
  if (to.layer === 'host' && from.layer !== 'host')
    return 'the host stand-in is for tests and the dev page only';
  if (from.layer === to.layer) {
    if (from.layer === 'pages' && from.part !== to.part)
      return "a page never imports another page's folder; move what they share to ui-kit, trading or data";
    return null;
  }
  const allowed = layerTable[from.layer];
  if (!allowed) return from.layer === 'host' ? null : `${from.layer} is in no row of the layer table`;
  if (!allowed.includes(to.layer))
    return reasons[`${from.layer}>${to.layer}`] ?? `${from.layer} imports only ${allowed.join(', ')}`;
  if (from.layer === 'data' && to.layer === 'ui-kit' && carriesComponents(to.file, aliases))
    return 'data takes no UI kit components';
  return null;
};

// Static imports and re-exports, type-only ones included; lazy `import()` is a chunk boundary, not a cycle.
const importPattern = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

const importsOf = (text) => [...text.matchAll(importPattern)].map((match) => match[1]);

const sourceFiles = (root) => {
  const files = [];
  const walk = (directory) => {
    for (const name of readdirSync(directory)) {
      const full = path.join(directory, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(name)) files.push(full);
    }
  };
  walk(root);
  return files;
};

/** Strongly connected groups of the import graph; every file in a group of two or more is in a cycle. */
const cycleGroups = (graph) => {
  let index = 0;
  const indices = new Map();
  const lowlinks = new Map();
  const stack = [];
  const onStack = new Set();
  const groupOf = new Map();
  const connect = (node) => {
    indices.set(node, index);
    lowlinks.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        connect(next);
        lowlinks.set(node, Math.min(lowlinks.get(node), lowlinks.get(next)));
      } else if (onStack.has(next)) {
        lowlinks.set(node, Math.min(lowlinks.get(node), indices.get(next)));
      }
    }
    if (lowlinks.get(node) === indices.get(node)) {
      const group = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.add(member);
      } while (member !== node);
      if (group.size > 1) for (const file of group) groupOf.set(file, group);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return groupOf;
};

/** The shortest way back from `to` to `from` inside their group, for the message. */
const pathBack = (graph, group, from, to) => {
  const previous = new Map([[to, null]]);
  const queue = [to];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === from) break;
    for (const next of graph.get(node) ?? []) {
      if (group.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const steps = [];
  for (let node = from; node !== null && node !== undefined; node = previous.get(node)) steps.unshift(node);
  return steps;
};

const graphs = new Map();

/** One graph per lint run and root, with the file being linted read as the editor holds it. */
const graphFor = (root, file, text, aliases) => {
  let entry = graphs.get(root);
  if (!entry) {
    const graph = new Map();
    for (const source of sourceFiles(root)) {
      graph.set(
        source,
        importsOf(readFileSync(source, 'utf8'))
          .map((s) => resolveImport(source, s, aliases))
          .filter(Boolean),
      );
    }
    entry = { graph, groups: null };
    graphs.set(root, entry);
  }
  const edges = importsOf(text)
    .map((s) => resolveImport(file, s, aliases))
    .filter(Boolean);
  const known = entry.graph.get(file);
  if (!known || known.join('\n') !== edges.join('\n')) {
    entry.graph.set(file, edges);
    entry.groups = null;
  }
  entry.groups ??= cycleGroups(entry.graph);
  return entry;
};

const sourceRootOf = (context) => path.resolve(context.cwd, context.settings.layers?.sourceRoot ?? 'src');

/**
 * Calls `check` with each import of a source file that resolves to a file; a rule for files outside
 * the source root does nothing.
 */
const onResolvedImports = (context, check, { lazy }) => {
  const file = context.filename;
  const sourceRoot = sourceRootOf(context);
  if (path.relative(sourceRoot, file).startsWith('..')) return {};
  const aliases = aliasesOf(context.cwd);
  const visit = (node) => {
    const specifier = node.source?.value;
    if (typeof specifier !== 'string') return;
    const target = resolveImport(file, specifier, aliases);
    if (target) check({ node, specifier, target, file, sourceRoot, aliases });
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ...(lazy && { ImportExpression: visit }),
  };
};

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing one way between the source folders' },
    schema: [],
    messages: { forbidden: 'Import of {{target}}: {{reason}}.' },
  },
  create(context) {
    // Tests put the layers together the way the app does, and the stand-in is their host.
    if (isTest(context.filename)) return {};
    return onResolvedImports(
      context,
      ({ node, specifier, target, file, sourceRoot, aliases }) => {
        const from = { ...layerOf(file, sourceRoot), file };
        const to = { ...layerOf(target, sourceRoot), file: target };
        const reason = forbidden(from, to, aliases);
        if (reason)
          context.report({ node: node.source, messageId: 'forbidden', data: { target: specifier, reason } });
      },
      { lazy: true },
    );
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles, type-only imports included' },
    schema: [],
    messages: { cycle: 'Import cycle: {{steps}}.' },
  },
  create(context) {
    return onResolvedImports(
      context,
      ({ node, target, file, sourceRoot, aliases }) => {
        const { graph, groups } = graphFor(sourceRoot, file, context.sourceCode.text, aliases);
        const group = groups.get(file);
        if (!group?.has(target)) return;
        const steps = [file, ...pathBack(graph, group, file, target)].map((step) =>
          path.relative(sourceRoot, step),
        );
        context.report({ node: node.source, messageId: 'cycle', data: { steps: steps.join(' -> ') } });
      },
      { lazy: false },
    );
  },
};

export default { rules: { 'layer-imports': layerImports, 'no-cycle': noCycle } };
