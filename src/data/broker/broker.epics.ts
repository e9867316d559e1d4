/*
 * Carries broker actions to the host. Asking for the list ends in a loaded or a failed action for
 * the reducer, while the two opening commands only call the api. A tap on a broker also sends an
 * analytics event, and passes a guard first so that quick repeated taps open one account form.
 */
import {
  catchError,
  EMPTY,
  map,
  merge,
  mergeMap,
  of,
  race,
  take,
  throttle,
  timer,
  type Observable,
} from 'rxjs';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { trackAnalyticEvent } from '../../app/analytics/track-analytic';
import type { EpicDependencies } from '../../app/store/epic';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { Broker } from './broker.actions';
import { BrokerMapper } from './broker.mapper';
import type { OpenNewTradingAccountPayload } from './broker.types';
import { command, commandEpics, tapReply } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

/** Taps on brokers within this time of a passing one are dropped. */
export const newTradingAccountGuardMs = 5000;

/**
 * The error is caught inside the inner stream, so a failed request ends only itself and a later
 * get is still served. The mapping sits before the catch, so a reply whose list cannot be read
 * also ends as a failed load.
 */
export const getBrokerListEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Broker.get.match),
    mergeMap(() =>
      api.getBrokerSelectionBrokerList().pipe(
        map((reply) => Broker.loadDone({ brokerList: BrokerMapper.fromApiBrokerList(reply) })),
        catchError((error: unknown) => {
          logger.warn('getBrokerListEpic', error);
          return of(Broker.loadFailed());
        }),
      ),
    ),
  );

export const { openBrokerSelectionEpic } = commandEpics({
  openBrokerSelectionEpic: command(Broker.openSelection, (_payload, { api }) => api.openBrokerSelection()),
});

/** Sent at the call, before the command that follows it. */
const trackBrokerTap = (
  deps: EpicDependencies,
  { source, immutableSimplifiedName, brokerPosition }: OpenNewTradingAccountPayload,
): Observable<never> => {
  // The two sources differ in what they send: the position goes along only for a featured broker.
  // For other sources nothing is tracked, and the account is still opened.
  switch (source) {
    case AnalyticsEventType.SelectFeaturedBroker:
      return trackAnalyticEvent(deps, source, { immutableSimplifiedName, brokerPosition });
    case AnalyticsEventType.SelectBrokerFromAllBrokersList:
      return trackAnalyticEvent(deps, source, { immutableSimplifiedName });
    default:
      return EMPTY;
  }
};

/**
 * A tap opens a quiet window: further taps are dropped until it ends, after 5000 ms or when the host
 * closes the page or moves to the background, whichever comes first.
 */
export const { openNewTradingAccountEpic } = commandEpics({
  // The window is shared by all brokers, so a tap on a second broker is dropped too. With taps at
  // 0, 3000 and 5200 ms and no page event, the first and third pass, and the third opens a new
  // window. Without a trailing emission a dropped tap is not replayed later. The timer runs on the
  // injected scheduler, so virtual time can drive it.
  openNewTradingAccountEpic:
    (tag): AppEpic =>
    (action$, _state$, deps) =>
      action$.pipe(
        filterActions(Broker.openNewTradingAccount.match),
        throttle(
          () =>
            race(
              timer(newTradingAccountGuardMs, deps.scheduler),
              merge(deps.api.pageClosedEvent$, deps.api.backgroundEvent$),
            ).pipe(take(1)),
          { leading: true, trailing: false },
        ),
        mergeMap(({ payload }) =>
          merge(
            trackBrokerTap(deps, payload),
            deps.api.openNewTradingAccount(BrokerMapper.toApi(payload)).pipe(tapReply(deps.logger, tag)),
          ),
        ),
      ),
});

export const brokerEpics = combineEpicsWithLogging(
  getBrokerListEpic,
  openBrokerSelectionEpic,
  openNewTradingAccountEpic,
);
