/*
 * Guards what the application's entry file loads at start-up by reading source text instead of
 * running it. From an entry, `packagesOf` follows relative static imports file by file and
 * collects the package specifiers it meets; the tests then check which of them are absent or
 * present. Packages are recorded but not followed into.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcRoot = resolve(__dirname, '../..');

// Static imports and re-exports only: an `import()` is a chunk of its own.
const staticImport =
  /^\s*(?:import|export)\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

/**
 * A directory can match the bare `base`, but the extension test rejects it and the search goes on
 * to its index file. Null means no TypeScript source was found, as for a stylesheet.
 */
const resolveFile = (from: string, specifier: string): string | null => {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
};

/** Every package that an entry pulls in statically, with the file that first imports it. */
const packagesOf = (entry: string): Map<string, string> => {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const queue = [join(srcRoot, entry)];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    // Modules may import each other in a circle; without this check the walk would never end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(staticImport)) {
      // Group 1 holds the specifier of a `from` form, group 2 that of a bare side-effect import.
      const specifier = match[1] ?? match[2] ?? '';
      if (specifier.startsWith('.')) {
        const target = resolveFile(file, specifier);
        if (target) queue.push(target);
      } else if (!packages.has(specifier)) {
        // Specifiers are kept whole, so `react-dom/client` and `react-dom` would be separate
        // entries.
        packages.set(specifier, relative(srcRoot, file));
      }
    }
  }
  return packages;
};

/**
 * Matches `konva`, `react-konva` and their subpaths, but not a package whose name merely starts
 * that way.
 */
const canvasPackages = (entry: string) =>
  [...packagesOf(entry)].filter(([name]) => /^(react-)?konva(\/|$)/.test(name)).map(([name]) => name);

describe('start-up imports', () => {
  it('reach no canvas library: the charts load with the pages that draw them', () => {
    expect(canvasPackages('main.tsx')).toEqual([]);
  });

  it('reach no date library: fixed-offset day arithmetic is plain numbers', () => {
    expect([...packagesOf('main.tsx').keys()].filter((name) => name === 'luxon')).toEqual([]);
  });

  it('reach no renderer or router: the render tree evaluates after Ready, from a chunk of its own', () => {
    expect(
      [...packagesOf('main.tsx').keys()].filter((name) => /^react-(dom|router)(\/|$)/.test(name)),
    ).toEqual([]);
    // The same walk from the render module must find both packages, which shows that the pattern
    // above can match them.
    expect([...packagesOf('app/startup/render-app.tsx').keys()]).toEqual(
      expect.arrayContaining(['react-dom/client', 'react-router']),
    );
  });

  // A walk that stopped early would return few packages and let the absence tests pass for
  // nothing, so this one demands known imports.
  it('are followed far enough to see the canvas library where it is imported', () => {
    expect(canvasPackages('ui-kit/chart/index.ts')).toEqual(
      expect.arrayContaining(['konva/lib/Core', 'react-konva/lib/ReactKonvaCore']),
    );
    expect([...packagesOf('main.tsx').keys()]).toEqual(expect.arrayContaining(['react', 'rxjs', 'big.js']));
  });
});
