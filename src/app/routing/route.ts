// Table order is the preload order.
export enum Route {
  Index = '/index',
  ChartSettings = '/chart-settings',
  BrokerSelection = '/broker-selection',
  FeaturedBrokers = '/featured-brokers',
  Equity = '/equity',
  LegalAgreement = '/legal-agreement',
  NewOrder = '/new-order',
  NewOrderQuantityInput = '/new-order/quantity-input',
  NewOrderStopLoss = '/new-order/stop-loss',
  NewOrderTakeProfitLevel = '/new-order/take-profit-level',
  NewOrderOrderSummary = '/new-order/order-summary',
  ModifyOrder = '/modify-order',
  AccountCreated = '/account-created',
  Timeframe = '/chart-timeframe',
  TimeframeShort = '/chart-timeframe-short',
  TestTools = '/test-tools',
  MyOxtrel = '/my-oxtrel',
  MyOxtrelAccountMenu = '/my-oxtrel-account-menu',
  AccountSelection = '/account-selection',
  ModifyPosition = '/modify-position',
  Drawing = '/drawing',
  StatsToShare = '/stats-to-share',
  AccountAccessRights = '/account-access-rights',
}

export const routeList: readonly Route[] = Object.values(Route);

interface RouteInfo {
  isFullPage: boolean;
  /** Module of the page fragment; the new-order routes share one. */
  fragment: string | null;
}

export const NEW_ORDER_FRAGMENT = '@oxtrel-fragments/new-order';

const sheet = (page: string): RouteInfo => ({ isFullPage: false, fragment: `@oxtrel-fragments/${page}` });
const fullPage = (page: string): RouteInfo => ({ isFullPage: true, fragment: `@oxtrel-fragments/${page}` });
const newOrder: RouteInfo = { isFullPage: false, fragment: NEW_ORDER_FRAGMENT };

export const routeTable: Readonly<Record<Route, RouteInfo>> = {
  [Route.Index]: { isFullPage: true, fragment: null },
  [Route.ChartSettings]: sheet('chart-settings-page'),
  [Route.BrokerSelection]: fullPage('broker-selection-page'),
  [Route.FeaturedBrokers]: fullPage('featured-brokers-page'),
  [Route.Equity]: sheet('equity-page'),
  [Route.LegalAgreement]: sheet('legal-agreement-page'),
  [Route.NewOrder]: newOrder,
  [Route.NewOrderQuantityInput]: newOrder,
  [Route.NewOrderStopLoss]: newOrder,
  [Route.NewOrderTakeProfitLevel]: newOrder,
  [Route.NewOrderOrderSummary]: newOrder,
  [Route.ModifyOrder]: sheet('modify-order-page'),
  [Route.AccountCreated]: fullPage('account-created-page'),
  [Route.Timeframe]: sheet('timeframe-page'),
  [Route.TimeframeShort]: sheet('timeframe-short-page'),
  [Route.TestTools]: fullPage('test-tools-page'),
  [Route.MyOxtrel]: fullPage('my-oxtrel-page'),
  [Route.MyOxtrelAccountMenu]: sheet('my-oxtrel-account-menu-page'),
  [Route.AccountSelection]: sheet('account-selection-page'),
  [Route.ModifyPosition]: sheet('modify-position-page'),
  [Route.Drawing]: sheet('drawing-page'),
  [Route.StatsToShare]: sheet('stats-to-share-page'),
  [Route.AccountAccessRights]: sheet('account-access-rights-page'),
};

const warnedPaths = new Set<string>();

/** A host may open an address no page serves: an expected input, told once in plain words. */
const isRoute = (path: string): path is Route => {
  if (Object.hasOwn(routeTable, path)) return true;
  if (!warnedPaths.has(path)) {
    warnedPaths.add(path);
    console.warn(`No page serves the route ${JSON.stringify(path)}: the error page is shown`);
  }
  return false;
};

/** The first path segment; a path outside the table is its own title. */
export const getRouteTitle = (path: string): string => {
  if (!isRoute(path)) return path;
  return path.split('/')[1] ?? path;
};

/** A path outside the table counts as a full page: the error page shown for it is one. */
export const isFullPageRoute = (path: string): boolean => {
  if (!isRoute(path)) return true;
  return routeTable[path].isFullPage;
};

/** Every fragment module once, in table order. */
export const fragmentModuleList: readonly string[] = [
  ...new Set(routeList.map((route) => routeTable[route].fragment).filter((name) => name !== null)),
];

/** A route name ("Equity") to its path, for the hash redirect. */
export const routeByName = (name: string): Route | undefined =>
  Object.hasOwn(Route, name) ? Route[name as keyof typeof Route] : undefined;
