/*
 * Reacts to actions that touch the chart period: it picks a first period from the equity history,
 * loads the full history when "all" is chosen, and reloads the ROI when the page opens again. Each
 * epic reads the store when its action arrives, after the reducers have handled it, and returns an
 * empty list when there is nothing to do. The period picked by the first epic goes out as the same
 * action the second one listens for.
 */
import { filter, mergeMap } from 'rxjs';
import { Routing } from '../../app/routing/routing.actions';
import type { RootState } from '../../app/store/root-reducer';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { Equity } from '../equity/equity.actions';
import { EquityHistory } from '../equity-history/equity-history.actions';
import { getPeriodDayRange } from '../equity-history/date-range';
import { inferEquityChartPeriod } from '../equity-history/equity-chart-period';
import { selectEquityHistoryByAccount } from '../equity-history/equity-history.selectors';
import { Roi } from '../roi/roi.actions';
import { selectCurrentAccountRoi } from '../roi/roi.selectors';
import { selectServerNow } from '../server-time/server-time.selectors';
import { filterActions } from '../../app/store/action-stream';

/** Until the period is initialised, each insertion of the current point picks it from the history. */
export const inferEquityPeriodEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(EquityHistory.insertCurrent.match),
    mergeMap(({ payload: { accountId } }) => {
      const state = state$.value;
      // The update sent below also marks the period as initialised, so later insertions stop here
      // and do not override a choice.
      if (state.equity.isPeriodInitialized) return [];
      const points = selectEquityHistoryByAccount(state, { accountId }).pointList;
      return [Equity.updatePeriod({ period: inferEquityChartPeriod(points, selectServerNow(state)) })];
    }),
  );

/** The year loaded for the page holds the other periods; "all" asks for everything since registration. */
export const loadAllEquityHistoryEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Equity.updatePeriod.match),
    filter(({ payload }) => payload.period === DateRangePeriod.all),
    mergeMap(() => {
      const state = state$.value;
      const { accountId, traderRegistrationTimestamp, timeOffset } = state.currentAccount.data;
      if (accountId == null) return [];
      // Days are counted in the account's own offset from the trader's registration, unlike the
      // ROI below, which uses the account's creation and UTC days.
      const period = getPeriodDayRange({
        period: DateRangePeriod.all,
        registrationTimestamp: traderRegistrationTimestamp,
        currentTime: selectServerNow(state),
        timeOffset,
      });
      return [EquityHistory.load({ accountId, period })];
    }),
  );

export const equityChartEpic = combineEpicsWithLogging(inferEquityPeriodEpic, loadAllEquityHistoryEpic);

/**
 * None and Started both count as unfinished, so a page opening neither starts a first load nor
 * restarts one under way.
 */
const isFinished = (state: RootState): boolean => {
  const status = selectCurrentAccountRoi(state).networkStatus;
  return status === NetworkStatus.Done || status === NetworkStatus.Failed;
};

/** The host showed the page again: once a load has finished, the ROI of the period is loaded anew. */
export const roiChartEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Routing.pageOpened.match),
    mergeMap(() => {
      const state = state$.value;
      const { accountId, utcCreateTimestamp } = state.currentAccount.data;
      if (accountId == null || !isFinished(state)) return [];
      const period = getPeriodDayRange({
        period: state.equity.period,
        registrationTimestamp: utcCreateTimestamp,
        currentTime: selectServerNow(state),
        timeOffset: 0,
      });
      // The destroy has to come first; sent after the load, it would hit the request just made.
      return [Roi.destroy(), Roi.load({ accountId, period })];
    }),
  );
