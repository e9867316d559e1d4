import {
  catchError,
  concat,
  defer,
  filter,
  map,
  merge,
  mergeMap,
  of,
  race,
  take,
  throttle,
  timer,
} from 'rxjs';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { Broker } from './broker.actions';
import { BrokerMapper } from './broker.mapper';
import type { OpenNewTradingAccountPayload } from './broker.types';

/** Taps on brokers within this time of a passing one are dropped. */
export const newTradingAccountGuardMs = 5000;

export const getBrokerListEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Broker.get.match),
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

export const openBrokerSelectionEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Broker.openSelection.match),
    mergeMap(() => api.openBrokerSelection().pipe(ignoreReply(logger, 'error', 'openBrokerSelectionEpic'))),
  );

const analyticsOf = ({ source, immutableSimplifiedName, brokerPosition }: OpenNewTradingAccountPayload) => {
  switch (source) {
    case AnalyticsEventType.SelectFeaturedBroker:
      return [
        Analytics.trackAnalytic({
          type: source,
          optionalParams: { immutableSimplifiedName, brokerPosition },
        }),
      ];
    case AnalyticsEventType.SelectBrokerFromAllBrokersList:
      return [Analytics.trackAnalytic({ type: source, optionalParams: { immutableSimplifiedName } })];
    default:
      return [];
  }
};

/**
 * A tap opens a quiet window: further taps are dropped until it ends, after 5000 ms or when the host
 * closes the page or moves to the background, whichever comes first.
 */
export const openNewTradingAccountEpic: AppEpic = (action$, _state$, { api, logger, scheduler }) =>
  action$.pipe(
    filter(Broker.openNewTradingAccount.match),
    throttle(
      () =>
        race(
          timer(newTradingAccountGuardMs, scheduler),
          merge(api.pageClosedEvent$, api.backgroundEvent$),
        ).pipe(take(1)),
      { leading: true, trailing: false },
    ),
    mergeMap(({ payload }) =>
      concat(
        of(...analyticsOf(payload)),
        defer(() => api.openNewTradingAccount(BrokerMapper.toApi(payload))).pipe(
          ignoreReply(logger, 'error', 'openNewTradingAccountEpic'),
        ),
      ),
    ),
  );

export const brokerEpics = combineEpicsWithLogging(
  getBrokerListEpic,
  openBrokerSelectionEpic,
  openNewTradingAccountEpic,
);
