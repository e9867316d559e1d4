import type { HostPlatform } from './types';

/** Every route the host may open, nested new-order routes included. */
export const hostRoutes: readonly string[] = [
  '/index',
  '/chart-settings',
  '/chart-timeframe',
  '/chart-timeframe-short',
  '/drawing',
  '/equity',
  '/broker-selection',
  '/featured-brokers',
  '/account-created',
  '/legal-agreement',
  '/account-selection',
  '/my-oxtrel',
  '/my-oxtrel-account-menu',
  '/account-access-rights',
  '/stats-to-share',
  '/new-order',
  '/new-order/order-summary',
  '/new-order/quantity-input',
  '/new-order/stop-loss',
  '/new-order/take-profit-level/1',
  '/modify-order',
  '/modify-position',
  '/test-tools',
];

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
