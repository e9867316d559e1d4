import { concat, defer, ignoreElements, merge, mergeMap, of, filter } from 'rxjs';
import { createAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineEpics } from 'redux-observable';
import type { AppEpic } from '../store/epic';
import { createEpicTestStore, createFakeHost, type FakeHost } from '../services/testing/fake-host';
import { analyticsEventTable } from './analytics-event-table';
import { Analytics } from './analytics.actions';
import { trackAnalyticEpic } from './analytics.epics';
import { AnalyticsEventType } from './analytics.types';
import { trackAnalyticEvent } from './track-analytic';

let host: FakeHost;
let errors: unknown[][];

beforeEach(() => {
  host = createFakeHost();
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const sentAnalytics = () => host.find('MobileWeb/SendAnalytics').map((message) => message.payload);

describe('analytics event table', () => {
  it('has a row for each of the 42 event types', () => {
    const types = Object.values(AnalyticsEventType);
    expect(types).toHaveLength(42);
    expect(types.filter((type) => !analyticsEventTable[type])).toEqual([]);
  });

  it('sends every account hub type under its own name with a lower-case first letter', () => {
    const hub = Object.values(AnalyticsEventType).filter((type) => type.startsWith('MyOxtrel'));
    expect(hub).toHaveLength(34);
    for (const type of hub) {
      expect(analyticsEventTable[type], type).toEqual({ analyticId: `m${type.slice(1)}`, params: {} });
    }
  });
});

describe('trackAnalyticEpic', () => {
  it.each([
    [
      AnalyticsEventType.MyOxtrelDepositTapped,
      undefined,
      { analyticId: 'myOxtrelDepositTapped', params: {} },
    ],
    [
      AnalyticsEventType.DepositOpened,
      { margin: 'critical', chart_tab: 'equity', chart_period: '1w' },
      {
        analyticId: 'EquityBottomSheet',
        params: { method: 'deposit', margin: 'critical', chart_tab: 'equity', chart_period: '1w' },
      },
    ],
    [
      AnalyticsEventType.RoiSelected,
      { method: 'mine' },
      { analyticId: 'EquityBottomSheet', params: { method: 'mine' } },
    ],
    [
      AnalyticsEventType.EquityOpened,
      { method: undefined },
      { analyticId: 'EquityBottomSheet', params: { method: 'open' } },
    ],
    [
      AnalyticsEventType.SelectFeaturedBroker,
      { immutableSimplifiedName: 'acme', brokerPosition: null },
      {
        analyticId: 'SelectFeaturedBroker',
        params: { immutableSimplifiedName: 'acme', brokerPosition: 'undefined' },
      },
    ],
    [
      AnalyticsEventType.SelectFeaturedBroker,
      { immutableSimplifiedName: 'acme', brokerPosition: undefined },
      { analyticId: 'SelectFeaturedBroker', params: { immutableSimplifiedName: 'acme' } },
    ],
    [
      AnalyticsEventType.MyOxtrelOpenNewAccountTapped,
      { action: 'OpenBrokerSelection' },
      { analyticId: 'myOxtrelOpenNewAccountTapped', params: { action: 'OpenBrokerSelection' } },
    ],
  ])('%s with %j sends %j', (type, optionalParams, expected) => {
    const store = createEpicTestStore(host, trackAnalyticEpic);
    store.dispatch(Analytics.trackAnalytic({ type, optionalParams }));
    expect(sentAnalytics()).toEqual([expected]);
  });

  it('sends nothing for a type without a row and logs why', () => {
    const store = createEpicTestStore(host, trackAnalyticEpic);
    // As untyped code could dispatch it.
    store.dispatch({ type: Analytics.trackAnalytic.type, payload: { type: 'NoSuchEvent' } });
    expect(host.posted).toEqual([]);
    expect(host.logger.getLogs().map((entry) => entry.message)).toEqual([
      expect.stringMatching(/\[ERROR\]: trackAnalyticEpic, params: No config found for type: NoSuchEvent$/),
    ]);
  });

  it('logs a failed send and goes on with later events', () => {
    const store = createEpicTestStore(host, trackAnalyticEpic);
    store.dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.NavigateToAllBrokers }));
    host.fail(host.last(), 'ServerError');
    store.dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelChatTapped }));
    expect(sentAnalytics()).toEqual([
      { analyticId: 'NavigateToAllBrokers', params: {} },
      { analyticId: 'myOxtrelChatTapped', params: {} },
    ]);
    expect(errors.some(([text]) => text === '[ERROR]: trackAnalyticEpic')).toBe(true);
  });
});

describe('recording an event before a command from inside an effect', () => {
  const openDeposit = createAction('Test/OPEN_DEPOSIT');
  const sentTypes = () => host.posted.map((message) => message.type);

  it('reaches the host after the command when dispatched as an action', () => {
    // The pitfall the helper exists for: the emitted action is queued behind the running one.
    const naive: AppEpic = (action$, _state$, { api }) =>
      action$.pipe(
        filter(openDeposit.match),
        mergeMap(() =>
          concat(
            of(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelDepositTapped })),
            defer(() => api.openDeposit()).pipe(ignoreElements()),
          ),
        ),
      );
    const store = createEpicTestStore(host, combineEpics(trackAnalyticEpic, naive));
    store.dispatch(openDeposit());
    expect(sentTypes()).toEqual(['MobileWeb/OpenDeposit', 'MobileWeb/SendAnalytics']);
  });

  it('reaches the host first through trackAnalyticEvent', () => {
    const ordered: AppEpic = (action$, _state$, deps) =>
      action$.pipe(
        filter(openDeposit.match),
        mergeMap(() =>
          merge(
            trackAnalyticEvent(deps, AnalyticsEventType.MyOxtrelDepositTapped),
            deps.api.openDeposit().pipe(ignoreElements()),
          ),
        ),
      );
    const store = createEpicTestStore(host, ordered);
    store.dispatch(openDeposit());
    expect(sentTypes()).toEqual(['MobileWeb/SendAnalytics', 'MobileWeb/OpenDeposit']);
  });
});
