/*
 * Checks that malformed host values neither break a page nor stop later events from being handled.
 * The first suite takes the last real payload of an event, pushes a copy with one bad member, then
 * a valid copy with a marker text, and looks for that marker in the store. The second pushes wrong
 * types and inspects the state slices themselves. Both open a real route first and share one `app`
 * variable, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { settle } from '../../data/testing/data-test-app';
import { errorView, lastEventPayloads, openRoute } from './testing/open-route';

// Host values that once threw while a page rendered. Each must leave its page on screen, and the
// host's next valid event of the same type must still be handled.

type Path = readonly (string | number)[];

/** A copy of `value` with the member at `path` replaced. */
const withValue = (value: unknown, path: Path, replacement: unknown): unknown => {
  // Walks the path one key per call and copies only the containers along it, so the sample stays
  // intact for the next event. With `['unsharedAccounts', 0, 'accountName']` it copies the
  // payload, then the list, then the first account, and an empty path returns the replacement.
  // Every container before the last key must exist, or reading the member throws.
  const [key, ...rest] = path;
  if (key === undefined) return replacement;
  // Indexes are compared strictly, so a path must give a number: `'0'` would match no item and
  // leave the list unchanged.
  if (Array.isArray(value)) {
    return value.map((item: unknown, index) => (index === key ? withValue(item, rest, replacement) : item));
  }
  const record = value as Record<string, unknown>;
  return { ...record, [key]: withValue(record[key], rest, replacement) };
};

/**
 * Must be a text that no host payload contains, since finding it in the store is the proof that
 * the second event arrived.
 */
const marker = 'Checked-7f3a';

interface BadValueCase {
  route: string;
  event: string;
  /** Where the bad value goes in the stand-in's own payload. */
  path: Path;
  bad: unknown;
  /** Where a distinctive text goes in the valid event that follows. */
  validPath: Path;
}

const symbolEvent = 'MobileWeb/SymbolEvent';
const accountInfo = 'MobileWeb/AccountInfoEvent';
const accountList = 'MobileWeb/FilteredAccountSelectorListEvent';
const periods = 'MobileWeb/ChartFramePeriodsEvent';

/**
 * The spread entries repeat one case over several routes or several bad values; each resulting
 * record becomes a test of its own.
 */
const cases: BadValueCase[] = [
  ...['/new-order', '/modify-position'].map((route) => ({
    route,
    event: symbolEvent,
    path: ['baseAsset', 'assetType'],
    bad: 'Bonds',
    validPath: ['description'],
  })),
  ...[2.5, -1, 1e300].map((digits) => ({
    route: '/new-order',
    event: symbolEvent,
    path: ['digitsInfo', 'digits'],
    bad: digits,
    validPath: ['description'],
  })),
  {
    route: '/modify-position',
    event: symbolEvent,
    path: ['digitsInfo', 'digits'],
    bad: 1e300,
    validPath: ['description'],
  },
  {
    route: '/new-order',
    event: symbolEvent,
    path: ['description'],
    bad: { text: 'a record' },
    validPath: ['description'],
  },
  ...[{}, 7].map((bad) => ({
    route: '/my-oxtrel',
    event: accountInfo,
    path: ['linkedAccountType'],
    bad,
    validPath: ['accountName'],
  })),
  {
    route: '/account-selection',
    event: accountList,
    path: ['unsharedAccounts', 0, 'linkedAccountType'],
    bad: { kind: 'live' },
    validPath: ['unsharedAccounts', 0, 'accountName'],
  },
  // The third standard period is a favourite: the page opens on that tab, which shows its name.
  ...['/chart-timeframe', '/chart-timeframe-short'].map((route) => ({
    route,
    event: periods,
    path: ['standardPeriods', 2, 'shortName'],
    bad: { text: 'a record' },
    validPath: ['standardPeriods', 2, 'shortName'],
  })),
];

let app: TestApp | undefined;
// Runs after a failed test too, so one app never leaks into the next. The optional call covers a
// route that failed to open before `app` was set.
afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe('bad host values', () => {
  it.each(cases)(
    '$event with $path = $bad leaves $route on screen',
    async (testCase) => {
      app = await openRoute(testCase.route);
      const sample = lastEventPayloads(app).get(testCase.event);
      // Without a real sample the case would prove nothing, so a route that no longer receives the
      // event fails here with a clear message.
      expect(sample, `the stand-in pushes ${testCase.event} on ${testCase.route}`).toBeDefined();
      const screenBefore = document.body.textContent;
      // Shows that the page had text to lose; otherwise the same check after the bad event would
      // mean little.
      expect(screenBefore).not.toBe('');

      app.host.pushEvent(testCase.event, withValue(sample, testCase.path, testCase.bad));
      await settle(app);
      await settle(app);
      expect(errorView()).toBeNull();
      expect(document.body.textContent).not.toBe('');

      // Built from the untouched sample, so the bad value is gone and only the marker differs. A
      // listener that died on the previous event would leave the marker out of the store.
      app.host.pushEvent(testCase.event, withValue(sample, testCase.validPath, marker));
      await settle(app);
      await settle(app);
      expect(errorView()).toBeNull();
      expect(JSON.stringify(app.store.getState())).toContain(marker);
    },
    30_000,
  );
});

describe('values of the wrong type in the stores', () => {
  it('parameters of a new order that are no record leave the ticket and its saved draft as they were', async () => {
    app = await openRoute('/new-order');
    const before = app.store.getState();
    // Counted before the pushes because opening the route may already have saved something; only
    // further writes would fail the test.
    const cacheWrites = app.host.requests('MobileWeb/SaveToCache').length;
    for (const bad of ['EURUSD', [1], 5, true]) app.host.pushEvent('MobileWeb/NewOrderParamsEvent', bad);
    await settle(app);
    await settle(app);
    expect(app.store.getState().newOrder).toEqual(before.newOrder);
    expect(app.store.getState().cache).toEqual(before.cache);
    expect(app.host.requests('MobileWeb/SaveToCache')).toHaveLength(cacheWrites);
    expect(errorView()).toBeNull();
  }, 30_000);

  it.each([
    ['MobileWeb/ConnectionEvent', { isTradingConnected: 'false', isInternetConnected: {} }, 'connection'],
    [
      'MobileWeb/BrokerConfigurationEvent',
      { brokerConfiguration: { isCopyEnabled: 'true', immutableSimplifiedName: { a: 1 } } },
      'brokerConfig',
    ],
    [
      'MobileWeb/GuiSettingsEvent',
      {
        brokerOAuth: { allowCreationOfAdditionalDemoAccountsInBrokerOAuth: 'true' },
        createLiveAccount: { allowCreationOfAdditionalLiveAccounts: 1 },
        createDemoAccount: { allowCreationOfAdditionalDemoAccounts: 'false' },
      },
      'guiSettings',
    ],
  ] as const)(
    '%s keeps no text, number or record where a flag or text goes',
    async (event, payload, slice) => {
      app = await openRoute('/my-oxtrel');
      app.host.pushEvent(event, payload);
      await settle(app);
      // Searches the slice as text, so a wrong value is found at any depth. `:1\b` catches a
      // stored 1 but not 10.
      const stored = JSON.stringify(app.store.getState()[slice]);
      expect(stored).not.toMatch(/"true"|"false"|:1\b|\{"a":1\}/);
      // Looks for an empty record only under keys that begin with `is`, as `isInternetConnected:
      // {}` would leave; empty records under other keys are accepted.
      expect(stored).not.toMatch(/"is\w+":\{\}/);
      expect(errorView()).toBeNull();
    },
  );
});
