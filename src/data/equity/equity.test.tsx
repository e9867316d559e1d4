import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { AnalyticChartPeriod, AnalyticChartTab } from '../../app/analytics/analytics.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { equityPeriodList, useEquityPeriodOptions } from '../../ui-kit/chart/periods/equity-periods';
import { Equity } from './equity.actions';
import { EquityMapper } from './equity.mapper';
import { selectEquity, selectEquityByAccount } from './equity.selectors';
import { EquityChartMode } from './equity.types';
import { EquitySubscription } from './EquitySubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store on each call, so the same expression can be used before and after an event.
 */
const equityOf = (accountId: string) => selectEquityByAccount(app.store.getState(), { accountId });

describe('equity subscription', () => {
  it('subscribes on mount and on each page opening, scales money and percent, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<EquitySubscription />);
    // Checked before settle: the subscribe action alone sets Started, ahead of any event.
    expect(selectEquity(app.store.getState()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(equityOf(demoAccountId)).toEqual({
      equity: 10123.45,
      equityChangePercent: 0.0123,
      equityChangeAmount: 123.45,
    });
    expect(selectEquity(app.store.getState()).networkStatus).toBe(NetworkStatus.Done);

    // The event names its own account and digits: with three digits the change of -25 becomes
    // -0.025, and the record is stored beside the demo account's.
    app.host.pushEvent('MobileWeb/EquityEvent', {
      accountId: 'other',
      moneyDigits: 3,
      equity: 5000,
      equityChangePercent: 150,
      equityChangeAmount: -25,
    });
    await openPageAgain(app);
    // One request from the mount and one from the new page opening, each with an empty payload.
    expect(app.payloads('MobileWeb/SubscribeEquity')).toEqual([{}, {}]);
    expect(equityOf('other')).toEqual({ equity: 5, equityChangePercent: 0.015, equityChangeAmount: -0.025 });
    // Records are keyed by account id, so the event for 'other' has not overwritten this one.
    expect(equityOf(demoAccountId)?.equity).toBe(10123.45);

    view.unmount();
    // Unmounting dispatches Equity.destroy, which drops the records of both accounts.
    expect(selectEquity(app.store.getState())).toEqual({
      data: {},
      mode: EquityChartMode.Equity,
      period: DateRangePeriod.ago1week,
      isPeriodInitialized: false,
      networkStatus: NetworkStatus.None,
    });
  });

  it('marks the slice failed on a failed subscription or an event it cannot read, and goes on', async () => {
    app = createDataTestApp();
    // Holds for one request only; the second subscription further down gets the normal answer.
    app.host.respondOnce('MobileWeb/SubscribeEquity', reply.error('TradingDisconnected'));
    app.store.dispatch(Equity.subscribe());
    await settle(app);
    expect(selectEquity(app.store.getState()).networkStatus).toBe(NetworkStatus.Failed);

    // The two change fields are missing, so the mapper throws and nothing is stored for 'a'.
    app.host.pushEvent('MobileWeb/EquityEvent', { accountId: 'a', equity: 100 });
    await settle(app);
    // The refused subscription is logged as a warning, the unreadable event as an error, in the
    // order in which they happened.
    expect(failureTags(app)).toEqual(['[WARN]: subscribeEquityEpic', '[ERROR]: equityEventEpic']);
    expect(equityOf('a')).toBeUndefined();

    app.store.dispatch(Equity.subscribe());
    await settle(app);
    // Failed is not final: the event stream outlived the bad event, and the next readable one sets
    // Done.
    expect(selectEquity(app.store.getState()).networkStatus).toBe(NetworkStatus.Done);
  });

  it('keeps the chart mode and period through equity events; a reset of the period flag keeps the period', async () => {
    app = createDataTestApp();
    app.store.dispatch(Equity.updateMode({ mode: EquityChartMode.Roi }));
    app.store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.ago1year }));
    // updatePeriod has set the period and its flag in one action, before any subscription.
    expect(selectEquity(app.store.getState())).toMatchObject({
      period: 'ago1year',
      isPeriodInitialized: true,
    });
    app.store.dispatch(Equity.subscribe());
    await settle(app);
    // Dispatched after an event has set Done, so the check below covers two things: the event kept
    // mode and period, and the reset cleared nothing but the flag.
    app.store.dispatch(Equity.updatePeriodInitialized());
    expect(selectEquity(app.store.getState())).toMatchObject({
      mode: EquityChartMode.Roi,
      period: DateRangePeriod.ago1year,
      isPeriodInitialized: false,
      networkStatus: NetworkStatus.Done,
    });
  });
});

describe('equity periods and analytics values', () => {
  it('labels the periods in the order given, a list without "all" included', () => {
    app = createDataTestApp();
    const { result } = renderHook(() => useEquityPeriodOptions(equityPeriodList), { wrapper: app.Wrapper });
    expect(result.current).toEqual([
      { value: 'ago1week', label: '1W' },
      { value: 'ago1month', label: '1M' },
      { value: 'ago1year', label: '1Y' },
      { value: 'all', label: 'All' },
    ]);
    // Created once outside the hook's callback, so both renders pass the same array; the toBe
    // check then shows that an unchanged list gives the identical options object.
    const short = [DateRangePeriod.ago1year, DateRangePeriod.ago1week];
    const { result: shorter, rerender } = renderHook(() => useEquityPeriodOptions(short), {
      wrapper: app.Wrapper,
    });
    const first = shorter.current;
    rerender();
    expect(shorter.current).toBe(first);
    expect(first.map((option) => option.label)).toEqual(['1Y', '1W']);
  });

  it('maps mode and period to the analytics values', () => {
    // Object.values follows the order of declaration, Equity before Roi, so the expected list has
    // to keep that order.
    expect(Object.values(EquityChartMode).map(EquityMapper.toAnalyticChartTab)).toEqual([
      AnalyticChartTab.Equity,
      AnalyticChartTab.Roi,
    ]);
    // Depends on equityPeriodList running from one week up to 'all'; a reordered list would fail
    // here.
    expect(equityPeriodList.map(EquityMapper.toAnalyticChartPeriod)).toEqual([
      AnalyticChartPeriod.Ago1Week,
      AnalyticChartPeriod.Ago1month,
      AnalyticChartPeriod.Ago1year,
      AnalyticChartPeriod.All,
    ]);
  });
});
