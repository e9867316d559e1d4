// Static import() calls keyed by module name, so the bundler gives each page its own chunk.
export const fragments = {
  '@oxtrel-fragments/chart-settings-page': () => import('@oxtrel-fragments/chart-settings-page'),
  '@oxtrel-fragments/broker-selection-page': () => import('@oxtrel-fragments/broker-selection-page'),
  '@oxtrel-fragments/featured-brokers-page': () => import('@oxtrel-fragments/featured-brokers-page'),
  '@oxtrel-fragments/equity-page': () => import('@oxtrel-fragments/equity-page'),
  '@oxtrel-fragments/legal-agreement-page': () => import('@oxtrel-fragments/legal-agreement-page'),
  '@oxtrel-fragments/new-order': () => import('@oxtrel-fragments/new-order'),
  '@oxtrel-fragments/modify-order-page': () => import('@oxtrel-fragments/modify-order-page'),
  '@oxtrel-fragments/account-created-page': () => import('@oxtrel-fragments/account-created-page'),
  '@oxtrel-fragments/timeframe-page': () => import('@oxtrel-fragments/timeframe-page'),
  '@oxtrel-fragments/timeframe-short-page': () => import('@oxtrel-fragments/timeframe-short-page'),
  '@oxtrel-fragments/test-tools-page': () => import('@oxtrel-fragments/test-tools-page'),
  '@oxtrel-fragments/my-oxtrel-page': () => import('@oxtrel-fragments/my-oxtrel-page'),
  '@oxtrel-fragments/my-oxtrel-account-menu-page': () => import('@oxtrel-fragments/my-oxtrel-account-menu-page'),
  '@oxtrel-fragments/account-selection-page': () => import('@oxtrel-fragments/account-selection-page'),
  '@oxtrel-fragments/modify-position-page': () => import('@oxtrel-fragments/modify-position-page'),
  '@oxtrel-fragments/drawing-page': () => import('@oxtrel-fragments/drawing-page'),
  '@oxtrel-fragments/stats-to-share-page': () => import('@oxtrel-fragments/stats-to-share-page'),
  '@oxtrel-fragments/account-access-rights-page': () => import('@oxtrel-fragments/account-access-rights-page'),
} as const;

export type FragmentModule = keyof typeof fragments;

export type FragmentLoader = (name: string) => Promise<unknown>;

export const loadFragment: FragmentLoader = (name) =>
  Object.hasOwn(fragments, name)
    ? fragments[name as FragmentModule]()
    : Promise.reject(new Error(`Unknown fragment ${name}`));
