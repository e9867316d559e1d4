/*
 * Checks the route table's lookups and the building of navigation targets. The lookups by full
 * path warn about an address outside the table and fall back to a full page titled with the path
 * itself, while the page frame lookup uses the first segment and stays quiet. The target cases run
 * the current query string and a payload through the merge and compare the finished address.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fragmentModuleList,
  getRouteTitle,
  isFullPageRoute,
  pageFrameOf,
  Route,
  routeByName,
  routeList,
} from './route';
import { buildNavigateTarget } from './navigate-target';

describe('route titles and kinds', () => {
  it.each([
    ['/new-order/order-summary', 'new-order', false],
    ['/new-order', 'new-order', false],
    ['/my-oxtrel', 'my-oxtrel', true],
    ['/modify-order', 'modify-order', false],
    ['/chart-timeframe-short', 'chart-timeframe-short', false],
    ['/test-tools', 'test-tools', true],
    ['/index', 'index', true],
  ])('%s is titled %s (full page: %s)', (path, title, isFullPage) => {
    expect(getRouteTitle(path)).toBe(title);
    expect(isFullPageRoute(path)).toBe(isFullPage);
    // A known page's frame is the whole table entry, which also holds its kind and fragment, so
    // only the two fields of interest are matched.
    expect(pageFrameOf(path)).toMatchObject({ title, isFullPage });
  });

  // "/new-order/take-profit-level/2" is in no table row, since the table holds the path without
  // its parameter; cutting it to "/new-order" finds the page. For "/" the first segment is empty,
  // so the lookup misses and the path becomes the title.
  it('frames a nested view with a parameter as its page, and an address outside the table quietly as a full page', () => {
    const warning = vi.spyOn(console, 'warn');
    expect(pageFrameOf('/new-order/take-profit-level/2')).toMatchObject({
      title: 'new-order',
      isFullPage: false,
    });
    expect(pageFrameOf('/')).toEqual({ title: '/', isFullPage: true });
    expect(warning).not.toHaveBeenCalled();
    warning.mockRestore();
  });

  it('titles a path outside the table with the whole path and counts it as a full page', () => {
    const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Warned paths are remembered for the life of the module, so the single warning expected below
    // also needs this path to be unused by earlier lookups in this test file.
    expect(getRouteTitle('/nowhere/else')).toBe('/nowhere/else');
    expect(isFullPageRoute('/nowhere/else')).toBe(true);
    expect(getRouteTitle('/nowhere/else')).toBe('/nowhere/else');
    // An address no page serves is told once, and is no failed check.
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith('No page serves the route "/nowhere/else": the error page is shown');
    expect(assertion).not.toHaveBeenCalled();
    assertion.mockRestore();
    warning.mockRestore();
  });

  // The four views nested under new-order carry their parent's fragment, so the set folds five
  // routes into one entry; the index has a null fragment and is filtered out. Adding or moving a
  // page in the table changes this list, which is also the preload order.
  it('lists every fragment module once, in table order, without the index', () => {
    expect(fragmentModuleList).toEqual([
      '@oxtrel-fragments/chart-settings-page',
      '@oxtrel-fragments/broker-selection-page',
      '@oxtrel-fragments/featured-brokers-page',
      '@oxtrel-fragments/equity-page',
      '@oxtrel-fragments/legal-agreement-page',
      '@oxtrel-fragments/new-order',
      '@oxtrel-fragments/modify-order-page',
      '@oxtrel-fragments/account-created-page',
      '@oxtrel-fragments/timeframe-page',
      '@oxtrel-fragments/timeframe-short-page',
      '@oxtrel-fragments/test-tools-page',
      '@oxtrel-fragments/my-oxtrel-page',
      '@oxtrel-fragments/my-oxtrel-account-menu-page',
      '@oxtrel-fragments/account-selection-page',
      '@oxtrel-fragments/modify-position-page',
      '@oxtrel-fragments/drawing-page',
      '@oxtrel-fragments/stats-to-share-page',
      '@oxtrel-fragments/account-access-rights-page',
    ]);
  });

  it('derives each nested path from its parent, and knows no path outside the table as a route', () => {
    expect(Route.NewOrderTakeProfitLevel).toBe('/new-order/take-profit-level');
    // @ts-expect-error a path outside the table is no route
    const outside: Route = '/nowhere';
    // The type check above covers the compile-time side; this covers the list built at run time.
    expect(routeList).not.toContain(outside);
  });

  // The whole text must be a name: a path or a name with a query after it finds nothing.
  // "toString" guards the own-property check, since a plain lookup would return the function every
  // object inherits.
  it.each([
    ['Equity', Route.Equity],
    ['NewOrderStopLoss', Route.NewOrderStopLoss],
    ['/equity', undefined],
    ['Equity?theme=dark', undefined],
    ['toString', undefined],
  ])('route name %s leads to %s', (name, route) => {
    expect(routeByName(name)).toBe(route);
  });
});

describe('navigation target', () => {
  // An overriding value keeps the place of the key it replaces, so theme=light stays before the
  // added symbol. An empty theme in the payload removes the one carried over, and keys and values
  // are both percent-encoded.
  it.each([
    [
      '?platform=ios&theme=dark',
      { route: '/new-order/stop-loss' },
      '/new-order/stop-loss?platform=ios&theme=dark',
    ],
    [
      '?platform=ios&theme=dark',
      { route: '/equity', query: { theme: 'light', symbol: 'EURUSD' } },
      '/equity?platform=ios&theme=light&symbol=EURUSD',
    ],
    ['?platform=ios&theme=dark', { route: '/equity', query: { theme: '' } }, '/equity?platform=ios'],
    ['', { route: '/equity' }, '/equity'],
    ['', { route: '/new-order/take-profit-level/7' }, '/new-order/take-profit-level/7'],
    ['', { route: '/new-order//stop-loss' }, '/new-order/stop-loss'],
    ['', { route: '/x', query: { 'a b': 'c&d' } }, '/x?a%20b=c%26d'],
  ])('from %s with %o goes to %s', (search, payload, target) => {
    expect(buildNavigateTarget(search, payload)).toBe(target);
  });
});
