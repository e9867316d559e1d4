/*
 * Checks how the chosen period drives the equity and ROI charts, at three levels. Selector tests
 * run on a hand-built state, epic tests run on a real store with a recording middleware, and the
 * last group renders both period selects in a full test app. All three start from the same state
 * builder, whose defaults describe one account at +02:00. The clock is frozen for the selector and
 * epic tests, because the ranges are counted back from today, while the rendered tests go back to
 * real time.
 */
import { useCallback } from 'react';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { asyncScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Routing } from '../../app/routing/routing.actions';
import { createFakeHost } from '../../app/services/testing/fake-host';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { EpicDependencies } from '../../app/store/epic';
import { rootReducer, type RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { equityPeriodList } from '../../ui-kit/chart/periods/equity-periods';
import { Equity } from '../equity/equity.actions';
import { initialEquityState } from '../equity/equity.reducer';
import { EquityHistory } from '../equity-history/equity-history.actions';
import { emptyEquityHistoryEntry } from '../equity-history/equity-history.reducer';
import type { EquityPoint } from '../equity-history/equity-history.types';
import { Roi } from '../roi/roi.actions';
import { emptyRoiEntry } from '../roi/roi.reducer';
import type { RoiPoint } from '../roi/roi.types';
import { equityChartEpic, roiChartEpic } from './chart-period.epics';
import {
  cumulativeRoiSelector,
  filteredEquityHistorySelector,
  roiChartPeriodSelector,
  selectEquityPeriodRange,
  selectRoiPoints,
  tensionEquityChartSelector,
} from './chart-period.selectors';
import { EquityChartPeriodSelect, RoiChartPeriodSelect } from '../../ui-kit/chart/periods/ChartPeriodSelect';

const at = (iso: string) => Date.parse(iso);
/**
 * This is 12:00 at +02:00, so today starts at 2025-03-14T22:00Z for the equity chart and at
 * 2025-03-15T00:00Z for the ROI chart.
 */
const now = at('2025-03-15T10:00:00Z');
const accountId = '1001-2-live';
const longAgo = at('2020-01-01T05:00:00Z');

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous work can still complete. It is set
  // before each test because the selectors read Date.now() when they compute.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Setup {
  period?: DateRangePeriod;
  isPeriodInitialized?: boolean;
  /**
   * In minutes: 120 is +02:00.
   */
  timeOffset?: number;
  registration?: number;
  utcCreate?: number;
  equityPoints?: EquityPoint[];
  /**
   * Left out, the account has no ROI entry at all; an empty array gives an entry without points.
   */
  roiPoints?: RoiPoint[];
  /**
   * Has an effect only together with roiPoints, since the status is stored in the entry they
   * create.
   */
  roiStatus?: NetworkStatus;
}

/**
 * Starts from the reducers' initial state and replaces the slices the chart code reads. The
 * default registration lies more than five years back, so it does not shorten a week, month or
 * year. The server offset is 0, which makes the server's now equal to the local clock.
 */
const stateOf = ({
  period = DateRangePeriod.ago1week,
  isPeriodInitialized = false,
  timeOffset = 120,
  registration = longAgo,
  utcCreate = longAgo,
  equityPoints = [],
  roiPoints,
  roiStatus = NetworkStatus.Done,
}: Setup = {}): Partial<RootState> => {
  const base = rootReducer(undefined, { type: 'init' });
  return {
    ...base,
    currentAccount: {
      data: {
        accountId,
        timeOffset,
        traderRegistrationTimestamp: registration,
        utcCreateTimestamp: utcCreate,
      },
      networkStatus: NetworkStatus.Done,
    },
    equity: { ...initialEquityState, period, isPeriodInitialized },
    equityHistory: { data: { [accountId]: { ...emptyEquityHistoryEntry, pointList: equityPoints } } },
    roi: {
      data: roiPoints
        ? { [accountId]: { ...emptyRoiEntry, pointList: roiPoints, networkStatus: roiStatus } }
        : {},
    },
    serverTime: { ...base.serverTime, data: { ...base.serverTime.data, serverTimeOffset: 0 } },
  };
};

const asState = (setup: Setup) => stateOf(setup) as RootState;

describe('period ranges', () => {
  // Expected starts are midnights at +02:00 written in UTC. For one week, today's start
  // 2025-03-14T22:00Z less seven days is 2025-03-07T22:00Z. In the last row, 23:30Z on 20 January
  // is already 01:30 on the 21st locally, and that day began at 22:00Z on the 20th.
  it.each([
    { period: DateRangePeriod.ago1week, registration: longAgo, from: '2025-03-07T22:00:00Z' },
    { period: DateRangePeriod.ago1month, registration: longAgo, from: '2025-02-14T22:00:00Z' },
    { period: DateRangePeriod.ago1year, registration: longAgo, from: '2024-03-14T22:00:00Z' },
    { period: DateRangePeriod.all, registration: longAgo, from: '2019-12-31T22:00:00Z' },
    // Registered three days ago: the week starts on the registration day.
    {
      period: DateRangePeriod.ago1week,
      registration: at('2025-03-12T09:00:00Z'),
      from: '2025-03-11T22:00:00Z',
    },
    {
      period: DateRangePeriod.ago1year,
      registration: at('2025-01-20T23:30:00Z'),
      from: '2025-01-20T22:00:00Z',
    },
  ])('equity, $period: days in the account offset (+02:00) from $from', ({ period, registration, from }) => {
    expect(selectEquityPeriodRange(asState({ period, registration }))).toEqual({
      from: at(from),
      to: at('2025-03-14T22:00:00Z'),
    });
  });

  // The account's +02:00 has no effect here: a creation at 09:00Z gives a start at 00:00Z of that
  // same date.
  it.each([
    { period: DateRangePeriod.ago1week, utcCreate: longAgo, from: '2025-03-08T00:00:00Z' },
    { period: DateRangePeriod.ago1month, utcCreate: longAgo, from: '2025-02-15T00:00:00Z' },
    { period: DateRangePeriod.ago1week, utcCreate: at('2025-03-12T09:00:00Z'), from: '2025-03-12T00:00:00Z' },
    { period: DateRangePeriod.all, utcCreate: at('2021-06-05T13:00:00Z'), from: '2021-06-05T00:00:00Z' },
  ])('ROI, $period: UTC days from $from', ({ period, utcCreate, from }) => {
    expect(roiChartPeriodSelector(asState({ period, utcCreate }))).toEqual({
      from: at(from),
      to: at('2025-03-15T00:00:00Z'),
    });
  });

  it.each([
    { period: DateRangePeriod.ago1week, tension: 0.3 },
    { period: DateRangePeriod.ago1month, tension: 0.2 },
    { period: DateRangePeriod.ago1year, tension: 0 },
    { period: DateRangePeriod.all, tension: 0 },
  ])('draws $period with tension $tension', ({ period, tension }) => {
    expect(tensionEquityChartSelector(asState({ period }))).toBe(tension);
  });
});

describe('points of the period', () => {
  const equity = (iso: string, value: number): EquityPoint => ({ timestamp: at(iso), equity: value });

  it('keeps equity points from the first day through the end of today (account offset), by time', () => {
    // Given out of order, so the expected 2, 4, 5 proves the sort as well as the two limits.
    // Tomorrow begins at 2025-03-15T22:00Z, so the point one millisecond earlier stays and the one
    // at that instant goes.
    const points = [
      equity('2025-03-15T21:59:59.999Z', 5), // today, +02:00, the current point
      equity('2025-03-07T22:00:00Z', 2), // first day's start
      equity('2025-03-15T22:00:00Z', 9), // tomorrow
      equity('2025-03-07T21:59:00Z', 1), // the day before the period
      equity('2025-03-15T09:00:00Z', 4),
    ];
    const state = asState({ equityPoints: points });
    expect(filteredEquityHistorySelector(state, { accountId }).map((point) => point.equity)).toEqual([
      2, 4, 5,
    ]);
    expect(filteredEquityHistorySelector(state, { accountId: 'other' })).toEqual([]);
  });

  it('keeps ROI points up to the start of today (UTC), by time, and none without an entry', () => {
    const roi = (iso: string, value: number): RoiPoint => ({ timestamp: at(iso), roi: value });
    // The ROI range ends at the start of today, both ends included: the point at midnight stays
    // and the one a second later is dropped, whereas the equity chart keeps all of today.
    const points = [
      roi('2025-03-15T00:00:01Z', 9),
      roi('2025-03-15T00:00:00Z', 3),
      roi('2025-03-08T00:00:00Z', 1),
      roi('2025-03-07T23:59:59Z', 0),
      roi('2025-03-10T00:00:00Z', 2),
    ];
    expect(selectRoiPoints(asState({ roiPoints: points })).map((point) => point.roi)).toEqual([1, 2, 3]);
    expect(selectRoiPoints(asState({}))).toEqual([]);
  });

  // Returns are compounded: 1.1 × 0.95 − 1 = 0.045, then 1.045 × 1.2 − 1 = 0.254. After −1 the
  // shown value is −1, but the next step starts from −0.9999, so 0.0001 × 1.5 − 1 = −0.99985. A
  // return of −1.2 reaches the same floor.
  it.each([
    { roi: [0.1, -0.05, 0.2], expected: ['0.1', '0.045', '0.254'] },
    { roi: [0.1, 0.1], expected: ['0.1', '0.21'] },
    // The running base is floored at -0.9999 so later points can move away from -100 %.
    { roi: [-1, 0.5], expected: ['-1', '-0.99985'] },
    { roi: [-1.2, 0.5], expected: ['-1.2', '-0.99985'] },
    { roi: [], expected: [] },
  ])('chain-links ROI $roi into $expected', ({ roi, expected }) => {
    // One point a day from 9 March keeps up to three of them inside the default week of 8 to 15
    // March; a point outside it would be filtered out before the chaining.
    const points = roi.map((value, index) => ({
      timestamp: at('2025-03-09T00:00:00Z') + index * 86_400_000,
      roi: value,
    }));
    const series = cumulativeRoiSelector(asState({ roiPoints: points }));
    // Compared as text to catch rounding: in plain floating point 1.1 × 1.1 is 1.2100000000000002,
    // while Big gives 0.21 exactly.
    expect(series.map((point) => point.roi.toString())).toEqual(expected);
    expect(series.every((point) => point.roi instanceof Big)).toBe(true);
  });
});

/** The effects under test on a real store, with every action they see and give recorded. */
const createEffectStore = (setup: Setup) => {
  const host = createFakeHost();
  const actions: UnknownAction[] = [];
  // Stands first in the chain, so a dispatched action is noted before the answers to it. What an
  // epic emits is dispatched through the whole chain again and is recorded here too.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const dependencies: EpicDependencies = {
    api: host.api,
    proto: host.proto,
    analytic: host.analytic,
    logger: host.logger,
    scheduler: asyncScheduler,
    loadFragment: () => Promise.resolve(),
  };
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState, EpicDependencies>({
    dependencies,
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: stateOf(setup) as RootState,
    middleware: () => new Tuple(record, epicMiddleware),
    devTools: false,
  });
  // The epics can be run only once the middleware is part of a store, so this has to follow
  // configureStore.
  epicMiddleware.run(combineEpics(equityChartEpic, roiChartEpic));
  const given = () => actions.filter((action) => !action.type.startsWith('@@'));
  // Emptying the array in place keeps it the one that the middleware and given hold; a new array
  // would leave them on the old one.
  return { store, given, clear: () => (actions.length = 0) };
};

describe('equityChartEpic', () => {
  // Equity is 100 at 40 days back and still 100 at the given number of days back, then 120 now, so
  // the change starts at that middle point. 3 days fit in a week, 20 in a month, and 35 need the
  // year.
  const changedDaysAgo = (days: number): EquityPoint[] => [
    { timestamp: now - 40 * 86_400_000, equity: 100 },
    { timestamp: now - days * 86_400_000, equity: 100 },
    { timestamp: now, equity: 120 },
  ];

  it.each([
    { days: 3, period: DateRangePeriod.ago1week },
    { days: 20, period: DateRangePeriod.ago1month },
    { days: 35, period: DateRangePeriod.ago1year },
  ])('infers $period from a change $days days back once the current point is in', ({ days, period }) => {
    const { store, given } = createEffectStore({ equityPoints: changedDaysAgo(days) });
    const insert = EquityHistory.insertCurrent({ accountId, point: { timestamp: now, equity: 120 } });
    store.dispatch(insert);
    // slice(1) leaves out the dispatched insertion. The epic answers synchronously, so there is
    // nothing to wait for.
    expect(given().slice(1)).toEqual([Equity.updatePeriod({ period })]);
    expect(store.getState().equity.isPeriodInitialized).toBe(true);
  });

  it('keeps a period once initialised: a later current point infers nothing', () => {
    const { store, given, clear } = createEffectStore({
      equityPoints: changedDaysAgo(3),
      isPeriodInitialized: true,
    });
    clear();
    store.dispatch(EquityHistory.insertCurrent({ accountId, point: { timestamp: now, equity: 120 } }));
    expect(given()).toHaveLength(1);
  });

  it('loads the whole history for "all", once per choice, from the registration day to the start of today', () => {
    // Registered at 01:30 on 11 May at +02:00, so the range starts with that local day, at 22:00Z
    // on the 10th.
    const { store, given } = createEffectStore({ registration: at('2023-05-10T23:30:00Z') });
    const load = EquityHistory.load({
      accountId,
      period: { from: at('2023-05-10T22:00:00Z'), to: at('2025-03-14T22:00:00Z') },
    });
    store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.all }));
    store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.all }));
    store.dispatch(Equity.updatePeriod({ period: DateRangePeriod.ago1month }));
    // Choosing "all" twice loads twice, as the epic does not compare with the previous period; the
    // month adds no load.
    expect(given().filter((action) => EquityHistory.load.match(action))).toEqual([load, load]);
  });
});

describe('roiChartEpic', () => {
  it.each([
    { status: NetworkStatus.None, reloads: false },
    { status: NetworkStatus.Started, reloads: false },
    { status: NetworkStatus.Done, reloads: true },
    { status: NetworkStatus.Failed, reloads: true },
  ])('on a page opening with the ROI $status reloads: $reloads', ({ status, reloads }) => {
    const { store, given } = createEffectStore({
      period: DateRangePeriod.ago1month,
      utcCreate: longAgo,
      roiPoints: [],
      roiStatus: status,
    });
    store.dispatch(Routing.pageOpened({ isReloaded: false }));
    const period = { from: at('2025-02-15T00:00:00Z'), to: at('2025-03-15T00:00:00Z') };
    expect(given().slice(1)).toEqual(reloads ? [Roi.destroy(), Roi.load({ accountId, period })] : []);
  });

  it('does nothing before any ROI request was made', () => {
    const { store, given } = createEffectStore({});
    store.dispatch(Routing.pageOpened({ isReloaded: false }));
    // The one recorded action is the page opening itself.
    expect(given()).toHaveLength(1);
  });
});

describe('period selects', () => {
  let app: TestApp;

  beforeEach(() => {
    // Runs after the outer beforeEach and undoes its frozen Date before the app is created.
    vi.useRealTimers();
    app = createTestApp({ preloadedState: stateOf() });
  });

  afterEach(() => {
    app.dispose();
  });

  const checked = () =>
    screen
      .getAllByTestId('chart-period-button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent);

  it('labels the periods in order, and a tap in either select moves both, with no analytics or haptic', async () => {
    app.render(<BothSelects />);
    expect(checked()).toEqual(['1W', '1W']);
    expect(screen.getAllByTestId('chart-period-button').map((button) => button.textContent)).toEqual([
      '1W',
      '1M',
      '1Y',
      'All',
      '1W',
      '1M',
      '1Y',
      'All',
    ]);
    // The first four buttons belong to the equity select, so index 1 of the rest is the ROI
    // select's '1M'.
    const roiButtons = screen.getAllByTestId('chart-period-button').slice(4);
    act(() => {
      fireEvent.click(roiButtons[1] as HTMLElement);
    });
    expect(app.store.getState().equity).toMatchObject({
      period: DateRangePeriod.ago1month,
      isPeriodInitialized: true,
    });
    expect(checked()).toEqual(['1M', '1M']);
    // Waits for the host to go quiet first; otherwise the empty lists could mean only that a
    // message was still on its way.
    await app.host.idle();
    expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([]);
    expect(app.payloads('MobileWeb/TriggerHapticFeedback')).toEqual([]);
  });

  it('choosing "All" in the app asks the server for the history since the registration day', async () => {
    app.render(<BothSelects />);
    act(() => {
      fireEvent.click(screen.getAllByText('All')[0] as HTMLElement);
    });
    await app.host.idle();
    const requests = app
      .payloads('MobileWeb/ProtoRequest')
      .filter(
        (payload) => (payload as { protoRequestName: string }).protoRequestName === 'ProtoGetEquityChartReq',
      );
    expect(requests).toHaveLength(1);
    // The account registered at 2020-01-01T05:00Z, whose day at +02:00 starts at
    // 2019-12-31T22:00Z; the request carries midnight UTC of that date.
    expect(requests[0]).toMatchObject({ data: { fromTimestamp: at('2019-12-31T00:00:00Z') } });
  });
});

/** Both selects bound to the slice, as the equity page binds them. */
function BothSelects() {
  const period = useAppSelector((state) => state.equity.period);
  const dispatch = useAppDispatch();
  const choose = useCallback(
    (chosen: DateRangePeriod) => {
      dispatch(Equity.updatePeriod({ period: chosen }));
    },
    [dispatch],
  );
  return (
    <>
      <EquityChartPeriodSelect period={period} periodList={equityPeriodList} onChoose={choose} />
      <RoiChartPeriodSelect period={period} periodList={equityPeriodList} onChoose={choose} />
    </>
  );
}
