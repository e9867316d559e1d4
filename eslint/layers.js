import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// Which folder may import which, and no import cycles (type-only imports count too: they still tie
// the modules together for a reader and for the next change).

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

const resolveImport = (fromFile, specifier) => {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) {
    const candidate = base + extension;
    if (existsSync(candidate)) return candidate;
  }
  return null;
};

/** The folder a file belongs to, by the first segments under the source root. */
const layerOf = (file, sourceRoot) => {
  const relative = path.relative(sourceRoot, file);
  if (relative.startsWith('..'))
    return { layer: path.relative(path.dirname(sourceRoot), file).split(path.sep)[0] };
  const [layer = '', part] = relative.split(path.sep);
  return { layer, part };
};

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

const componentCarriers = new Map();

/** A `.tsx` file, or a `.ts` one that imports or re-exports one (an icons index), however deep. */
const carriesComponents = (file) => {
  if (/\.tsx$/.test(file)) return true;
  if (componentCarriers.has(file)) return componentCarriers.get(file);
  componentCarriers.set(file, false);
  const carries = importsOf(readFileSync(file, 'utf8'))
    .map((specifier) => resolveImport(file, specifier))
    .some((target) => target !== null && carriesComponents(target));
  componentCarriers.set(file, carries);
  return carries;
};

/** The reason an import breaks the direction, or null. */
const forbidden = (from, to) => {
  if (to.layer === 'host' && from.layer !== 'host')
    return 'the host stand-in is for tests and the dev page only';
  if (from.layer === 'ui-kit' && (to.layer === 'data' || to.layer === 'pages'))
    return 'the UI kit knows nothing of data or pages';
  if (from.layer === 'data' && to.layer === 'pages') return 'data knows nothing of pages';
  if (from.layer === 'data' && to.layer === 'ui-kit' && carriesComponents(to.file))
    return 'data takes no UI kit components';
  if (from.layer === 'trading' && to.layer === 'pages') return 'trading rules know nothing of pages';
  if (from.layer === 'pages' && to.layer === 'pages' && from.part !== to.part)
    return "a page never imports another page's folder; move what they share to ui-kit, trading or data";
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
const graphFor = (root, file, text) => {
  let entry = graphs.get(root);
  if (!entry) {
    const graph = new Map();
    for (const source of sourceFiles(root)) {
      graph.set(
        source,
        importsOf(readFileSync(source, 'utf8'))
          .map((s) => resolveImport(source, s))
          .filter(Boolean),
      );
    }
    entry = { graph, groups: null };
    graphs.set(root, entry);
  }
  const edges = importsOf(text)
    .map((s) => resolveImport(file, s))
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
  const visit = (node) => {
    const specifier = node.source?.value;
    if (typeof specifier !== 'string') return;
    const target = resolveImport(file, specifier);
    if (target) check({ node, specifier, target, file, sourceRoot });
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
      ({ node, specifier, target, file, sourceRoot }) => {
        const from = { ...layerOf(file, sourceRoot), file };
        const to = { ...layerOf(target, sourceRoot), file: target };
        const reason = forbidden(from, to);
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
      ({ node, target, file, sourceRoot }) => {
        const { graph, groups } = graphFor(sourceRoot, file, context.sourceCode.text);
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
