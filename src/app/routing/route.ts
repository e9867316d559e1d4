/** How the host shows a page: a full page, or a sheet that reports its own height. */
export enum PageKind {
  FullPage = 'FullPage',
  Sheet = 'Sheet',
}

export interface NestedRouteDefinition {
  /** The path under its parent. */
  segment: string;
  /** A router parameter that follows the segment, such as ":levelId". */
  param?: string;
  /** The name the parent's fragment exports the view under. */
  view: string;
}

export interface RouteDefinition {
  path: `/${string}`;
  kind: PageKind;
  /** The page's folder under src/pages, which is its lazy chunk; none for the index. */
  page: string | null;
  /** Views rendered in the page's outlet, each a route of its own; the page's fragment holds them. */
  nested?: Readonly<Record<string, NestedRouteDefinition>>;
}

const sheet = <P extends `/${string}`>(path: P, page: string) => ({ path, kind: PageKind.Sheet, page });
const fullPage = <P extends `/${string}`>(path: P, page: string) => ({ path, kind: PageKind.FullPage, page });

/**
 * Every route the host may open, by its name. The router, the preload list, the titles and kinds,
 * the hash redirect and the dev page all read it. Table order is the preload order.
 */
export const routeDefinitions = {
  Index: { path: '/index', kind: PageKind.FullPage, page: null },
  ChartSettings: sheet('/chart-settings', 'chart-settings-page'),
  BrokerSelection: fullPage('/broker-selection', 'broker-selection-page'),
  FeaturedBrokers: fullPage('/featured-brokers', 'featured-brokers-page'),
  Equity: sheet('/equity', 'equity-page'),
  LegalAgreement: sheet('/legal-agreement', 'legal-agreement-page'),
  NewOrder: {
    ...sheet('/new-order', 'new-order'),
    nested: {
      NewOrderQuantityInput: { segment: 'quantity-input', view: 'QuantityInputView' },
      NewOrderStopLoss: { segment: 'stop-loss', view: 'NewOrderStopLossDialog' },
      NewOrderTakeProfitLevel: {
        segment: 'take-profit-level',
        param: ':levelId',
        view: 'TakeProfitLevelPage',
      },
      NewOrderOrderSummary: { segment: 'order-summary', view: 'OrderSummaryContent' },
    },
  },
  ModifyOrder: sheet('/modify-order', 'modify-order-page'),
  AccountCreated: fullPage('/account-created', 'account-created-page'),
  Timeframe: sheet('/chart-timeframe', 'timeframe-page'),
  TimeframeShort: sheet('/chart-timeframe-short', 'timeframe-short-page'),
  TestTools: fullPage('/test-tools', 'test-tools-page'),
  MyOxtrel: fullPage('/my-oxtrel', 'my-oxtrel-page'),
  MyOxtrelAccountMenu: sheet('/my-oxtrel-account-menu', 'my-oxtrel-account-menu-page'),
  AccountSelection: sheet('/account-selection', 'account-selection-page'),
  ModifyPosition: sheet('/modify-position', 'modify-position-page'),
  Drawing: sheet('/drawing', 'drawing-page'),
  StatsToShare: sheet('/stats-to-share', 'stats-to-share-page'),
  AccountAccessRights: sheet('/account-access-rights', 'account-access-rights-page'),
} as const satisfies Record<string, RouteDefinition>;

type Definitions = typeof routeDefinitions;
type NestedNames = {
  [K in keyof Definitions]: Definitions[K] extends { nested: infer N } ? keyof N & string : never;
}[keyof Definitions];
export type RouteName = keyof Definitions | NestedNames;

type PathOf<K extends RouteName> = K extends keyof Definitions
  ? Definitions[K]['path']
  : {
      [P in keyof Definitions]: Definitions[P] extends { path: infer Base extends string; nested: infer N }
        ? K extends keyof N
          ? N[K] extends { segment: infer S extends string }
            ? `${Base}/${S}`
            : never
          : never
        : never;
    }[keyof Definitions];

interface RouteInfo {
  isFullPage: boolean;
  kind: PageKind;
  /** Module of the page fragment; nested routes share their parent's. */
  fragment: string | null;
  /** The first path segment. */
  title: string;
}

export const fragmentModuleOf = (page: string): string => `@oxtrel-fragments/${page}`;

const flatRoutes: (readonly [RouteName, Route, RouteInfo])[] = Object.entries(
  routeDefinitions as Record<string, RouteDefinition>,
).flatMap(([name, definition]) => {
  const info: RouteInfo = {
    isFullPage: definition.kind === PageKind.FullPage,
    kind: definition.kind,
    fragment: definition.page === null ? null : fragmentModuleOf(definition.page),
    title: definition.path.split('/')[1] ?? definition.path,
  };
  const nested = Object.entries(definition.nested ?? {}).map(
    ([nestedName, { segment }]) =>
      [nestedName as RouteName, `${definition.path}/${segment}` as Route, info] as const,
  );
  return [[name as RouteName, definition.path as Route, info] as const, ...nested];
});

/** A route's path by its name, nested routes included. */
export const Route = Object.fromEntries(flatRoutes.map(([name, path]) => [name, path])) as {
  readonly [K in RouteName]: PathOf<K>;
};
export type Route = (typeof Route)[RouteName];

export const routeList: readonly Route[] = flatRoutes.map(([, path]) => path);

export const routeTable = Object.fromEntries(flatRoutes.map(([, path, info]) => [path, info])) as Readonly<
  Record<Route, RouteInfo>
>;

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
  return routeTable[path].title;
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
  Object.hasOwn(Route, name) ? Route[name as RouteName] : undefined;

/** The title and kind of the page an address opens, a nested view's being its page's; quiet for others. */
export const pageFrameOf = (pathname: string): Pick<RouteInfo, 'title' | 'isFullPage'> => {
  const pagePath = `/${pathname.split('/')[1] ?? ''}`;
  return Object.hasOwn(routeTable, pagePath)
    ? routeTable[pagePath as Route]
    : { title: pathname, isFullPage: true };
};
