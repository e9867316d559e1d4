import { filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { readAccountEvent } from '../current-account/account-event';
import { Equity } from './equity.actions';
import { EquityMapper } from './equity.mapper';
import { onAccountInfoDoneEpic, trackEquityAnalyticsEpic } from './equity-analytics.epics';

export const subscribeEquityEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Equity.subscribe.match),
    mergeMap(() =>
      api
        .subscribeEquity()
        .pipe(ignoreReply(logger, 'warn', 'subscribeEquityEpic', () => Equity.loadFailed())),
    ),
  );

export const equityEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.equityEvent$.pipe(
    mergeMap((event) => {
      try {
        const { accountId, moneyDigits, fields } = readAccountEvent(event);
        return [Equity.loadDone({ accountId, data: EquityMapper.fromApi(fields, moneyDigits) })];
      } catch (error) {
        logger.error('equityEventEpic', error);
        return [Equity.loadFailed()];
      }
    }),
  );

export const equityEpics = combineEpicsWithLogging(
  subscribeEquityEpic,
  equityEventEpic,
  onAccountInfoDoneEpic,
  trackEquityAnalyticsEpic,
);
