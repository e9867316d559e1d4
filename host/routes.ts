import { routeDefinitions, type RouteDefinition } from '../src/app/routing/route';
import type { HostPlatform } from './types';

/** Every route the host may open, nested routes included, a parameter filled with a sample. */
export const hostRoutes: readonly string[] = Object.values(
  routeDefinitions as Record<string, RouteDefinition>,
).flatMap(({ path, nested = {} }) => [
  path,
  ...Object.values(nested).map(({ segment, param }) => `${path}/${segment}${param ? '/1' : ''}`),
]);

export interface AppUrlOptions {
  route: string;
  platform: HostPlatform;
  theme?: 'light' | 'dark';
  lang?: string;
  /** "0", "1" or "2"; left out of the URL when absent. */
  testTools?: string;
}

/** The address a host opens: `index.html#<route>?platform=..&theme=..&lang=..&testTools=..`. */
export const appUrl = (base: string, { route, platform, theme, lang, testTools }: AppUrlOptions): string => {
  const query = new URLSearchParams({ platform });
  if (theme !== undefined) query.set('theme', theme);
  if (lang !== undefined) query.set('lang', lang);
  if (testTools !== undefined) query.set('testTools', testTools);
  return `${base}index.html#${route}?${query.toString()}`;
};
