import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId, liveAccount } from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { PostedEnvelope } from '../../../host/types';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { CurrentAccount } from '../current-account/current-account.actions';
import { CurrentAccountSubscription } from '../current-account/CurrentAccountSubscription';
import { Equity } from '../equity/equity.actions';
import { EquitySubscription } from '../equity/EquitySubscription';
import { ServerTimeSubscription } from '../server-time/ServerTimeSubscription';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { getPeriodDayRange } from './date-range';
import { EquityHistory } from './equity-history.actions';
import { selectEquityHistoryByAccount } from './equity-history.selectors';
import { EquityHistorySubscription } from './EquityHistorySubscription';

/**
 * Months count from zero in Date.UTC, so 5 is June: the clock stands at 15 June 2024, 10:00 UTC.
 */
const now = Date.UTC(2024, 5, 15, 10, 0);
const day = 86_400_000;
// The demo account's days run at +120 minutes: its midnight is 22:00 UTC of the day before.
const lastYear = { from: Date.UTC(2023, 5, 14, 22), to: Date.UTC(2024, 5, 14, 22) };

let app: TestApp;
beforeEach(() => {
  // Only the clock: the stand-in's deliveries still run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the store on every call, so a test sees the state after its latest settle rather than an
 * old snapshot.
 */
const entry = (accountId = demoAccountId) =>
  selectEquityHistoryByAccount(app.store.getState(), { accountId });
/**
 * Several kinds of proto request can share this message type, so the chart's own are picked by the
 * request name in the payload.
 */
const chartRequests = () =>
  app.host
    .requests('MobileWeb/ProtoRequest')
    .filter(
      (envelope) =>
        (envelope.payload as { protoRequestName?: string }).protoRequestName === 'ProtoGetEquityChartReq',
    );
const requestBounds = () => chartRequests().map((envelope) => (envelope.payload as { data: unknown }).data);
/**
 * Equities are given in money digits: with moneyDigits 2, 1_000_000 becomes 10000 in the store.
 */
const chartReply = (...points: [number, number][]) =>
  reply.success({
    data: { equityChartData: points.map(([timestamp, equity]) => ({ timestamp, equity, moneyDigits: 2 })) },
  });
/**
 * Answers one particular request by its message id, which lets a test reply late to an older
 * request while a newer one is still open.
 */
const answer = (envelope: PostedEnvelope | undefined, ...points: [number, number][]) => {
  app.host.answer(envelope?.clientMsgId ?? '', chartReply(...points));
};
const load = (period: { from: number; to: number }, accountId = demoAccountId) => {
  app.store.dispatch(EquityHistory.load({ accountId, period }));
};

describe('equity history', () => {
  it('loads the last year in whole UTC days once the account is known, then the live equity as last point', async () => {
    app = createDataTestApp();
    app.render(<EquityHistorySubscription accountId={demoAccountId} />);
    // Without the account's registration and offset the range is unknown: nothing is asked yet.
    expect(entry().networkStatus).toBe(NetworkStatus.Started);
    expect(chartRequests()).toHaveLength(0);

    app.render(
      <>
        <CurrentAccountSubscription />
        <EquitySubscription />
      </>,
    );
    await settle(app);
    await settle(app);
    // The account's midnights lie at 22:00 UTC on 14 June of both years, and each end is moved
    // back to the start of that UTC day.
    expect(requestBounds()).toEqual([
      { fromTimestamp: Date.UTC(2023, 5, 14), toTimestamp: Date.UTC(2024, 5, 14) },
    ]);
    const { pointList, loadedPeriodList, hasCurrentEquityPoint, networkStatus } = entry();
    expect(networkStatus).toBe(NetworkStatus.Done);
    // The recorded period keeps the account's own 22:00 UTC bounds, not the rounded ones sent to
    // the server; later loads are compared with these.
    expect(loadedPeriodList).toEqual([lastYear]);
    expect(pointList[0]?.timestamp).toBe(Date.UTC(2023, 5, 14));
    expect(pointList.every((point) => Number.isFinite(point.equity) && point.equity > 9000)).toBe(true);
    expect(hasCurrentEquityPoint).toBe(true);
    expect(pointList.at(-1)).toEqual({ timestamp: now, equity: 10123.45 });
  });

  it('asks only for what a wider load lacks, and nothing for what it holds', async () => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    load(lastYear);
    await settle(app);
    const all = getPeriodDayRange({
      period: DateRangePeriod.all,
      registrationTimestamp: Date.UTC(2023, 2, 14, 9, 30),
      currentTime: now,
      timeOffset: 120,
    });
    load(all);
    await settle(app);
    // At +120 the registration day starts on 13 March 2023 at 22:00 UTC, and the range already
    // held starts on 14 June at 22:00. The gap between them is requested, both ends rounded down
    // to their UTC day.
    expect(requestBounds().at(-1)).toEqual({
      fromTimestamp: Date.UTC(2023, 2, 13),
      toTimestamp: Date.UTC(2023, 5, 14),
    });
    expect(entry().loadedPeriodList).toEqual([lastYear, all]);
    const held = entry().pointList.length;

    // One day inside the held range at both ends, so nothing is missing: the request count stays
    // at two and an empty loadDone brings the status back to Done.
    load({ from: all.from + day, to: all.to - day });
    await settle(app);
    expect(chartRequests()).toHaveLength(2);
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Done, loadedPeriodList: [lastYear, all] });
    expect(entry().pointList).toHaveLength(held);
  });

  it('drops every point of a load when one part fails, and keeps the loaded periods', async () => {
    app = createDataTestApp();
    // Days 10 to 20 are marked as held, so the load of days 5 to 30 below splits into two
    // requests, one on either side.
    app.store.dispatch(
      EquityHistory.updateLoadedPeriodList({
        accountId: 'a',
        periodList: [{ from: 10 * day, to: 20 * day }],
      }),
    );
    // Only one of the two requests gets this error; that is enough to fail the joined load.
    app.host.respondOnce('MobileWeb/ProtoRequest', reply.error('TradingDisconnected'));
    load({ from: 5 * day, to: 30 * day }, 'a');
    await settle(app);
    expect(requestBounds()).toEqual([
      { fromTimestamp: 5 * day, toTimestamp: 10 * day },
      { fromTimestamp: 20 * day, toTimestamp: 30 * day },
    ]);
    expect(entry('a')).toEqual({
      pointList: [],
      loadedPeriodList: [{ from: 10 * day, to: 20 * day }],
      hasCurrentEquityPoint: false,
      networkStatus: NetworkStatus.Failed,
    });
    expect(failureTags(app)).toEqual(['[ERROR]: loadEquityChartEpic']);
  });

  it('drops the reply to a load made before the history was reset, so no point is doubled', async () => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    // Leaves chart requests unanswered, so the test can decide when and in which order the replies
    // arrive.
    app.host.respond('MobileWeb/ProtoRequest', reply.none());
    app.render(<EquityHistorySubscription accountId={demoAccountId} />);
    // The page shows again while the first load is out: the history is reset and loaded anew.
    await openPageAgain(app);
    const [first, second] = chartRequests();
    expect(chartRequests()).toHaveLength(2);
    // The same point comes again in the second answer. Were this late reply accepted, the list
    // would hold 1 January twice.
    answer(first, [Date.UTC(2024, 0, 1), 1_000_000]);
    await settle(app);
    expect(entry().pointList).toEqual([]);
    answer(second, [Date.UTC(2024, 0, 1), 1_000_000], [Date.UTC(2024, 0, 2), 1_000_100]);
    await settle(app);
    // Only the loaded points are compared, as a current point may follow them. 1_000_100 in two
    // money digits is 10001.
    expect(entry().pointList.slice(0, 2)).toEqual([
      { timestamp: Date.UTC(2024, 0, 1), equity: 10000 },
      { timestamp: Date.UTC(2024, 0, 2), equity: 10001 },
    ]);
    expect(entry().networkStatus).toBe(NetworkStatus.Done);
  });

  it("waits for the account's equity before it adds the current point, and adds it once", async () => {
    app = createDataTestApp();
    app.host.respond('MobileWeb/ProtoRequest', chartReply([Date.UTC(2024, 0, 1), 1_000_000]));
    load(lastYear);
    await settle(app);
    expect(entry()).toMatchObject({ hasCurrentEquityPoint: false, pointList: [{ equity: 10000 }] });

    // The event names another account, so it must not end the wait of the demo account's history.
    app.host.pushEvent('MobileWeb/EquityEvent', {
      accountId: 'other',
      equity: 1,
      equityChangePercent: 0,
      equityChangeAmount: 0,
    });
    await settle(app);
    expect(entry().hasCurrentEquityPoint).toBe(false);
    app.render(<EquitySubscription />);
    await settle(app);
    // The equity arrives after the load is done, and its point goes behind the loaded one with the
    // time of the faked clock.
    expect(entry().pointList).toEqual([
      { timestamp: Date.UTC(2024, 0, 1), equity: 10000 },
      { timestamp: now, equity: 10123.45 },
    ]);
    load({ from: 0, to: 1 });
    await settle(app);
    expect(entry().pointList.filter((point) => point.timestamp === now)).toHaveLength(1);
  });

  it('reloads the last year on a page opening once the server time is known, unless a load is running', async () => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    await openPageAgain(app);
    // The account is known here but the server time is not, so the page opening asks for nothing.
    expect(chartRequests()).toHaveLength(0);

    app.render(<ServerTimeSubscription />);
    await settle(app);
    // Without a reply the status stays Started, which is what holds back the reload at the second
    // page opening below.
    app.host.respond('MobileWeb/ProtoRequest', reply.none());
    await openPageAgain(app);
    expect(chartRequests()).toHaveLength(1);
    expect(entry().networkStatus).toBe(NetworkStatus.Started);
    await openPageAgain(app);
    expect(chartRequests()).toHaveLength(1);
  });
});

describe('first chart period', () => {
  // Each pair is a number of days before now and an equity, so larger first numbers are older
  // points.
  const points = (...pairs: [number, number][]) =>
    pairs.map(([daysBack, equity]) => ({ timestamp: now - daysBack * day, equity }));
  const equity = () => app.store.getState().equity;

  it('is inferred from the history on account events until the user chooses, and again for another account', async () => {
    app = createDataTestApp();
    // The history is filled before the account event arrives, because the period is inferred at
    // that event. Equity last changed after the point 24 days back, which is too old for the week
    // and fits the month.
    app.store.dispatch(
      EquityHistory.loadDone({ accountId: demoAccountId, pointList: points([25, 100], [24, 100], [3, 105]) }),
    );
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    expect(equity()).toMatchObject({ period: DateRangePeriod.ago1month, isPeriodInitialized: true });

    // Stands for the user's choice; the next event of the same account must leave it alone.
    app.store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.all }));
    await openPageAgain(app);
    // The second subscription shows that the account was really asked for again, so the kept
    // period is not just the result of nothing having happened.
    expect(app.payloads('MobileWeb/SubscribeAccountInfo')).toHaveLength(2);
    expect(equity()).toMatchObject({ period: DateRangePeriod.all, isPeriodInitialized: true });

    // Another account without a history: the period waits for its current point.
    app.store.dispatch(
      CurrentAccount.switchToAccount({ zeidTraderAccountId: liveAccount.zeidTraderAccountId }),
    );
    await settle(app);
    expect(app.store.getState().currentAccount.data.accountName).toBe('Live EUR');
    expect(equity()).toMatchObject({ period: DateRangePeriod.all, isPeriodInitialized: false });
  });
});
