import { fragmentModuleOf } from './route';

/** What a page fragment exports: the page as default, and the views of its nested routes. */
export type FragmentExports = Record<string, unknown>;

// One lazy loader per page folder, found by the bundler, so each page gets its own chunk.
const pageModules = import.meta.glob<FragmentExports>('../../pages/*/index.tsx');

export const fragments: Readonly<Record<string, () => Promise<FragmentExports>>> = Object.fromEntries(
  Object.entries(pageModules).map(([file, load]) => [fragmentModuleOf(file.split('/').at(-2) ?? file), load]),
);

export type FragmentLoader = (name: string) => Promise<unknown>;

export const loadFragment: FragmentLoader = (name) => {
  const load = fragments[name];
  return load ? load() : Promise.reject(new Error(`Unknown fragment ${name}`));
};
