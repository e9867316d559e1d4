/*
 * Checks the equity analytics through a whole test app: mounted subscriptions and dispatched
 * actions go in, and the SendAnalytics payloads that reach the host are compared. Each test
 * assigns its own app to the shared variable, and afterEach disposes of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { DepositSource } from '../../app/analytics/analytics.types';
import { DateRangePeriod } from '../../app/utils/time';
import { CurrentAccountSubscription } from '../current-account/CurrentAccountSubscription';
import { MarginSubscription } from '../margin/MarginSubscription';
import { createDataTestApp, openPageAgain, settle } from '../testing/data-test-app';
import { setAccountMargin } from '../../../host/features/margin';
import { Equity } from './equity.actions';
import { EquityChartMode } from './equity.types';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * A function, so each call reads the requests sent up to that moment.
 */
const analytics = () => app.payloads('MobileWeb/SendAnalytics');

describe('equity analytics', () => {
  it('counts the equity page once the account and then its margin have arrived', async () => {
    app = createDataTestApp({ route: '/equity?platform=android' });
    app.render(
      <>
        <CurrentAccountSubscription />
        <MarginSubscription />
      </>,
    );
    await settle(app);
    expect(analytics()).toEqual([
      {
        analyticId: 'EquityBottomSheet',
        params: { method: 'equity', margin: 'normal', chart_tab: 'equity', chart_period: '1w' },
      },
    ]);
    // A margin event alone is not an account record.
    setAccountMargin(app.host, { freeMargin: 1, usedMargin: 1, marginLevel: 100 });
    await settle(app);
    // Still one: the epic took a single margin record for this account record, and only another
    // account record opens a new wait.
    expect(analytics()).toHaveLength(1);
    await openPageAgain(app);
    // Opening the page again brings a new account record followed by margin, hence one more event.
    expect(analytics()).toHaveLength(2);
  });

  it('counts nothing on another page', async () => {
    app = createDataTestApp({ route: '/my-oxtrel?platform=android' });
    app.render(
      <>
        <CurrentAccountSubscription />
        <MarginSubscription />
      </>,
    );
    await settle(app);
    // The same subscriptions run as in the test before; only the path differs, so the epic maps
    // the margin record to an empty list.
    expect(analytics()).toEqual([]);
  });

  it.each<[DepositSource, string]>([
    [DepositSource.BalanceCard, 'deposit'],
    [DepositSource.VolumeField, 'deposit'],
    [DepositSource.MyOxtrel, 'deposit'],
    [DepositSource.LowMarginLevelCard, 'deposit_on_margin_alert'],
    [DepositSource.Equity, 'equity'],
    [DepositSource.Roi, 'roi'],
  ])('sends %s as %s with the margin state and the chart tab and period', async (source, method) => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    // Set before MarginSubscription mounts, so this margin is the one in the store when the event
    // is built; the test expects it to read as 'critical'.
    setAccountMargin(app.host, { freeMargin: 1, usedMargin: 1, marginLevel: 15_000 });
    app.render(<MarginSubscription />);
    await settle(app);
    // Neither value is the slice's initial one (Equity and one week), so 'roi' and 'all' below
    // show that the current state is read.
    app.store.dispatch(Equity.updateMode({ mode: EquityChartMode.Roi }));
    app.store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.all }));
    app.store.dispatch(Equity.trackEquityAnalytics({ source }));
    await settle(app);
    // Only the last payload is compared, so an event sent earlier in the test would not disturb
    // the result.
    expect(analytics().at(-1)).toEqual({
      analyticId: 'EquityBottomSheet',
      params: { method, margin: 'critical', chart_tab: 'roi', chart_period: 'all' },
    });
  });
});
