/*
 * Exercises the server time slice from the host's reply to the selectors, with the device clock
 * frozen so that offsets can be compared exactly. The clock moves only where a test sets it, which
 * separates a value held by a selector from one computed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountHostState } from '../../../host/features/account';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { ServerTime } from './server-time.actions';
import { initialServerTimeState } from './server-time.reducer';
import { selectServerNow, selectServerTime } from './server-time.selectors';
import { ServerTimeSubscription } from './ServerTimeSubscription';

let app: TestApp;
const deviceNow = 1_700_000_000_000;

beforeEach(() => {
  // Only the clock stands still; the stand-in's timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(deviceNow);
});

afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('server time', () => {
  it('asks on mount and on each page opening, keeps the offset and resets to the device clock on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<ServerTimeSubscription />);
    // The request goes out during render, so Started is visible before the reply has been handled.
    expect(selectServerTime(app.store.getState()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(selectServerTime(app.store.getState())).toEqual({
      data: { serverTime: deviceNow + 1500, serverTimeOffset: 1500 },
      networkStatus: NetworkStatus.Done,
    });

    // The host now runs 5000 ms ahead; the new offset shows only after the page opening asks
    // again.
    accountHostState(app.host).serverTimeOffsetMs = 5000;
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/GetServerTime')).toEqual([{}, {}]);
    expect(selectServerTime(app.store.getState()).data.serverTimeOffset).toBe(5000);

    view.unmount();
    // Identity, not just equality: destroy hands back the initial object itself.
    expect(selectServerTime(app.store.getState())).toBe(initialServerTimeState);
    expect(initialServerTimeState.data.serverTimeOffset).toBe(0);
  });

  it('holds server now between replies and moves it on with the next one', async () => {
    app = createDataTestApp();
    // The function runs for each request, so the second reply is built from the clock as moved
    // below.
    app.host.respond('MobileWeb/GetServerTime', () => reply.success({ serverTime: Date.now() + 5000 }));
    app.store.dispatch(ServerTime.get());
    await settle(app);
    const now = selectServerNow(app.store.getState());
    expect(now).toBe(deviceNow + 5000);
    vi.setSystemTime(deviceNow + 1000);
    // A fresh computation would give deviceNow + 6000, but the data object has not changed, so the
    // memoised value stands.
    expect(selectServerNow(app.store.getState())).toBe(now);

    app.store.dispatch(ServerTime.get());
    await settle(app);
    // The offset is 5000 again, yet the reply put a new data object in the store, so the selector
    // computes 1000 + 5000 past deviceNow.
    expect(selectServerNow(app.store.getState())).toBe(deviceNow + 6000);
  });

  it.each([
    ['a failed reply', reply.error('TimeoutReached')],
    ['a reply without a time', reply.success({})],
    ['a time that is text', reply.success({ serverTime: '1700000000000' })],
    ['a time that is null', reply.success({ serverTime: null })],
  ])('logs %s as an error, marks the slice failed and keeps the previous offset', async (_case, failure) => {
    app = createDataTestApp();
    // A good first reply stores the offset of 1500 that the failing one must leave alone.
    app.store.dispatch(ServerTime.get());
    await settle(app);
    app.host.respond('MobileWeb/GetServerTime', failure);
    app.store.dispatch(ServerTime.get());
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: getServerTimeEpic']);
    expect(selectServerTime(app.store.getState())).toEqual({
      data: { serverTime: deviceNow + 1500, serverTimeOffset: 1500 },
      networkStatus: NetworkStatus.Failed,
    });
    expect(selectServerNow(app.store.getState())).toBe(deviceNow + 1500);
  });
});
