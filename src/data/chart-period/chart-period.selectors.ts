import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { endOfDayInOffset, startOfDayInOffset, type DateRangePeriod } from '../../app/utils/time';
import { getPeriodDayRange } from '../equity-history/date-range';
import { selectEquityHistoryByAccount } from '../equity-history/equity-history.selectors';
import type { EquityPoint, TimeInterval } from '../equity-history/equity-history.types';
import { chartTensionByPeriod, toCumulativeRoi } from '../roi/roi-cumulative';
import { selectCurrentAccountRoi } from '../roi/roi.selectors';
import type { CumulativeRoiPoint, RoiPoint } from '../roi/roi.types';

interface AccountProps {
  accountId: string | null | undefined;
}

const shared = () => 'shared';

const selectPeriod = (state: RootState): DateRangePeriod => state.equity.period;
const selectTimeOffset = (state: RootState) => state.currentAccount.data.timeOffset;
const selectRegistration = (state: RootState) => state.currentAccount.data.traderRegistrationTimestamp;
const selectUtcCreate = (state: RootState) => state.currentAccount.data.utcCreateTimestamp;
const selectServerTimeOffset = (state: RootState) => state.serverTime.data.serverTimeOffset;

/** The server's now, read when a selector recomputes (one of its inputs changed). */
const serverNow = (serverTimeOffset: number): number => Date.now() + serverTimeOffset;

const byTimestamp = <T extends { timestamp: number }>(a: T, b: T) => a.timestamp - b.timestamp;

export const tensionEquityChartSelector = createAppSelector(
  [selectPeriod],
  (period) => chartTensionByPeriod[period],
)(shared);

/** From the start of the period's first day to the start of today, in the account's offset. */
export const selectEquityPeriodRange = createAppSelector(
  [selectPeriod, selectRegistration, selectTimeOffset, selectServerTimeOffset],
  (period, registrationTimestamp, timeOffset, serverTimeOffset): TimeInterval =>
    getPeriodDayRange({
      period,
      registrationTimestamp,
      timeOffset,
      currentTime: serverNow(serverTimeOffset),
    }),
)(shared);

/** The period's points of the account, through the end of today so the current point counts; by time. */
export const filteredEquityHistorySelector = createAppSelector(
  [
    (state: RootState, props: AccountProps) => selectEquityHistoryByAccount(state, props).pointList,
    selectEquityPeriodRange,
    selectTimeOffset,
  ],
  (points, { from, to }, timeOffset): EquityPoint[] => {
    const offset = timeOffset ?? Number.NaN;
    const first = startOfDayInOffset(from, offset);
    const last = endOfDayInOffset(to, offset);
    return points.filter((point) => point.timestamp >= first && point.timestamp <= last).sort(byTimestamp);
  },
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');

/** As the equity range, from the account's creation and with UTC days. */
export const roiChartPeriodSelector = createAppSelector(
  [selectPeriod, selectUtcCreate, selectServerTimeOffset],
  (period, registrationTimestamp, serverTimeOffset): TimeInterval =>
    getPeriodDayRange({
      period,
      registrationTimestamp,
      timeOffset: 0,
      currentTime: serverNow(serverTimeOffset),
    }),
)(shared);

/** The current account's points of the period, up to the start of today (UTC) as the request; by time. */
export const selectRoiPoints = createAppSelector(
  [(state: RootState) => selectCurrentAccountRoi(state).pointList, roiChartPeriodSelector],
  (points, { from, to }): RoiPoint[] =>
    points.filter((point) => point.timestamp >= from && point.timestamp <= to).sort(byTimestamp),
)(shared);

export const cumulativeRoiSelector = createAppSelector([selectRoiPoints], (points): CumulativeRoiPoint[] =>
  toCumulativeRoi(points),
)(shared);
