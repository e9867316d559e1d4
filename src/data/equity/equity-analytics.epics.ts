/*
 * Turns account, margin and deposit actions into analytics actions. The first epic waits for an
 * account record and then a margin record and, on the equity page, emits
 * Equity.trackEquityAnalytics. The second answers that action, whoever dispatched it, by emitting
 * Analytics.trackAnalytic. The source in the payload picks the event type, while the margin state,
 * tab and period are read from the store.
 */
import { catchError, EMPTY, map, mergeMap, switchMap, take } from 'rxjs';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType, DepositSource } from '../../app/analytics/analytics.types';
import { Route } from '../../app/routing/route';
import type { AppEpic } from '../../app/store/epic';
import { assertNever } from '../../app/utils/assert-never';
import { CurrentAccount } from '../current-account/current-account.actions';
import { Margin } from '../margin/margin.actions';
import { MarginMapper } from '../margin/margin.mapper';
import { selectMarginLevelStatus } from '../margin/margin.selectors';
import { Equity } from './equity.actions';
import { EquityMapper } from './equity.mapper';
import { filterActions } from '../../app/store/action-stream';

/** Opening the equity page counts once its account's margin is known; a newer account record waits anew. */
export const onAccountInfoDoneEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filterActions(CurrentAccount.loadDone.match),
    switchMap(() =>
      action$.pipe(
        filterActions(Margin.loadDone.match),
        take(1),
        mergeMap(() =>
          state$.value.routing.location.pathname === (Route.Equity as string)
            ? [Equity.trackEquityAnalytics({ source: DepositSource.Equity })]
            : [],
        ),
        catchError((error: unknown) => {
          // Caught inside the switchMap, an error ends only the current wait; the outer stream
          // lives on and the next account record starts a new wait.
          logger.error('onAccountInfoDoneEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

/**
 * Several sources may share one event type: BalanceCard, VolumeField and MyOxtrel all give
 * DepositOpened, so the event alone does not tell which of them was used.
 */
const eventTypeOf = (source: DepositSource): AnalyticsEventType => {
  switch (source) {
    case DepositSource.BalanceCard:
    case DepositSource.VolumeField:
    case DepositSource.MyOxtrel:
      return AnalyticsEventType.DepositOpened;
    case DepositSource.LowMarginLevelCard:
      return AnalyticsEventType.DepositCriticalOpened;
    case DepositSource.Equity:
      return AnalyticsEventType.EquitySelected;
    case DepositSource.Roi:
      return AnalyticsEventType.RoiSelected;
    default:
      return assertNever(source);
  }
};

/** The equity page's events carry the margin state and the chart's tab and period. */
export const trackEquityAnalyticsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Equity.trackEquityAnalytics.match),
    map(({ payload: { source } }) => {
      // Read when the action arrives, after the reducers have run, so a tab or period changed just
      // before is already in the event.
      const state = state$.value;
      const status = selectMarginLevelStatus(state, { accountId: state.currentAccount.data.accountId });
      return Analytics.trackAnalytic({
        type: eventTypeOf(source),
        optionalParams: {
          margin: MarginMapper.toAnalytic(status),
          chart_tab: EquityMapper.toAnalyticChartTab(state.equity.mode),
          chart_period: EquityMapper.toAnalyticChartPeriod(state.equity.period),
        },
      });
    }),
  );
