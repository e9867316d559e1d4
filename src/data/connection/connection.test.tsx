/*
 * Follows the host's connection events into the store: no flags before the page is ready, all four
 * after it, and nothing but the known flags from an event with more. Each test creates its own
 * app, which the shared hook disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import type { TestApp } from '../../../host/testing/test-app';
import { App } from '../../app/app-state/app.actions';
import { createDataTestApp, failureTags, settle } from '../testing/data-test-app';
import { selectConnection, selectIsQidConnected } from './connection.selectors';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('connection flags', () => {
  it('are absent until the host pushes them, unasked, after the page is ready', async () => {
    app = createDataTestApp();
    expect(selectConnection(app.store.getState())).toEqual({ data: {} });
    // No request for the flags is made; reporting the page as ready is enough for the test host to
    // push them.
    app.store.dispatch(App.ready());
    await settle(app);
    expect(selectConnection(app.store.getState()).data).toEqual({
      isInternetConnected: true,
      isQidConnected: true,
      isTradingConnected: true,
      isCopyServicesEnabled: true,
    });
    setConnection(app.host, { isQidConnected: false });
    await settle(app);
    expect(selectIsQidConnected(app.store.getState())).toBe(false);
  });

  it('keep only the four flags, leave a missing one absent, and ignore an event they cannot read', async () => {
    app = createDataTestApp();
    app.host.pushEvent('MobileWeb/ConnectionEvent', {
      isQidConnected: true,
      isTradingConnected: false,
      extra: 1,
    });
    // A bare text makes the mapper throw. The epic logs that once, and the flags from the event
    // before must survive.
    app.host.pushEvent('MobileWeb/ConnectionEvent', 'offline');
    await settle(app);
    // toStrictEqual also tells an absent key from one set to undefined, so a missing flag must
    // leave no key behind.
    expect(selectConnection(app.store.getState()).data).toStrictEqual({
      isQidConnected: true,
      isTradingConnected: false,
    });
    expect(failureTags(app)).toEqual(['[ERROR]: updateConnectionEpic']);
  });
});
