/*
 * Checks the page's chart selectors against whole root states, without rendering anything. stateOf
 * starts from the reducer's initial state and replaces the slices the selectors read, so a case
 * names only what differs from a good default. The clock is frozen because the selected periods
 * count back from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer, type RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { initialEquityState } from '../../data/equity/equity.reducer';
import { emptyEquityHistoryEntry } from '../../data/equity-history/equity-history.reducer';
import { emptyRoiEntry } from '../../data/roi/roi.reducer';
import { ChartStatus } from '../../ui-kit/chart/constants';
import {
  selectCumulativeRoiValue,
  selectEquityChart,
  selectRoiChart,
  selectRoiPeriodParams,
} from './equity-page.selectors';

/**
 * Ten in the morning, not midnight, so that rounding to the start of a UTC day shows in the
 * expected ranges.
 */
const now = Date.parse('2025-03-15T10:00:00Z');
const accountId = '1001-2-live';
const day = 86_400_000;

beforeEach(() => {
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

interface Setup {
  period?: DateRangePeriod;
  pointCount?: number;
  historyStatus?: NetworkStatus;
  roi?: number[];
  roiStatus?: NetworkStatus;
  isInternetConnected?: boolean;
}

// Points of the last days, one a day, the last one today.
const stateOf = ({
  period = DateRangePeriod.ago1week,
  pointCount = 3,
  historyStatus = NetworkStatus.Done,
  roi = [],
  roiStatus = NetworkStatus.Done,
  isInternetConnected = true,
}: Setup): RootState => {
  const base = rootReducer(undefined, { type: 'init' });
  // Counts back from now: three points fall two days ago, one day ago and now.
  const times = Array.from({ length: pointCount }, (_, i) => now - (pointCount - 1 - i) * day);
  // ROI points sit at UTC midnight and end yesterday, so two values belong to 13 and 14 March.
  const roiTimes = roi.map((_, i) => Date.parse('2025-03-14T00:00:00Z') - (roi.length - 1 - i) * day);
  return {
    ...base,
    currentAccount: {
      data: {
        accountId,
        timeOffset: 0,
        depositCurrency: 'USD',
        moneyDigits: 2,
        traderRegistrationTimestamp: Date.parse('2020-01-01T00:00:00Z'),
        utcCreateTimestamp: Date.parse('2020-01-01T00:00:00Z'),
      },
      networkStatus: NetworkStatus.Done,
    },
    connection: { data: { isInternetConnected } },
    equity: { ...initialEquityState, period },
    equityHistory: {
      data: {
        [accountId]: {
          ...emptyEquityHistoryEntry,
          pointList: times.map((timestamp, i) => ({ timestamp, equity: 100 + i })),
          networkStatus: historyStatus,
        },
      },
    },
    roi: {
      data: {
        [accountId]: {
          ...emptyRoiEntry,
          pointList: roi.map((value, i) => ({ timestamp: roiTimes[i] ?? 0, roi: value })),
          networkStatus: roiStatus,
        },
      },
    },
  };
};

describe('chart data of the equity page', () => {
  // A chart needs two points to be ready. The last row keeps its three loaded points and still
  // expects loading, so a missing connection outweighs finished data.
  it.each<[string, Setup, ChartStatus]>([
    ['two points', { pointCount: 2 }, ChartStatus.Ready],
    ['one point', { pointCount: 1 }, ChartStatus.Empty],
    ['no point', { pointCount: 0 }, ChartStatus.Empty],
    ['a load under way', { historyStatus: NetworkStatus.Started }, ChartStatus.Loading],
    ['a failed load', { historyStatus: NetworkStatus.Failed }, ChartStatus.Failed],
    ['no internet, whatever the data', { isInternetConnected: false }, ChartStatus.Loading],
  ])('equity: %s', (_name, setup, status) => {
    expect(selectEquityChart(stateOf(setup), { accountId })).toMatchObject({
      status,
      depositCurrency: 'USD',
      moneyDigits: 2,
    });
  });

  // The two charts get their tension from different selectors, so each period is checked on both
  // to keep them in step.
  it.each<[DateRangePeriod, number]>([
    [DateRangePeriod.ago1week, 0.3],
    [DateRangePeriod.ago1month, 0.2],
    [DateRangePeriod.ago1year, 0],
    [DateRangePeriod.all, 0],
  ])('both charts of %s have tension %s', (period, tension) => {
    const state = stateOf({ period, roi: [0.1, 0.1] });
    expect(selectEquityChart(state, { accountId }).tension).toBe(tension);
    expect(selectRoiChart(state).tension).toBe(tension);
  });

  // Daily values compound: 1.1 × 1.1 − 1 = 0.21. A loss beyond 100% would turn the product
  // negative, and the last row expects the first factor held at 0.0001 instead: 0.0001 × 1.5 − 1 =
  // −0.99985.
  it.each<[string, number[], string, ChartStatus]>([
    ['no points', [], '0', ChartStatus.Empty],
    ['0.10 and 0.10', [0.1, 0.1], '0.21', ChartStatus.Ready],
    ['-1.2 then 0.5', [-1.2, 0.5], '-0.99985', ChartStatus.Ready],
  ])('cumulative ROI of %s ends at %s', (_name, roi, last, status) => {
    const state = stateOf({ roi });
    // Compared as text, which also shows that the sum is exact; plain floating point would leave a
    // tail after 0.21.
    expect(selectCumulativeRoiValue(state).cumulativeRoi.toString()).toBe(last);
    expect(selectRoiChart(state).status).toBe(status);
  });

  it('a failed ROI load is "failed"', () => {
    // Two points are present here, so the failed status has to win over data that would be enough
    // to draw.
    expect(selectRoiChart(stateOf({ roi: [0.1, 0.2], roiStatus: NetworkStatus.Failed })).status).toBe(
      ChartStatus.Failed,
    );
  });

  // One week back from 15 March is 8 March, and both ends drop the 10:00 of the frozen clock.
  it('the ROI view loads the period from the start of its first UTC day to the start of today', () => {
    expect(selectRoiPeriodParams(stateOf({}))).toEqual({
      accountId,
      from: Date.parse('2025-03-08T00:00:00Z'),
      to: Date.parse('2025-03-15T00:00:00Z'),
    });
  });
});
