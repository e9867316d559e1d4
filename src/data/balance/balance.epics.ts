import { filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { readAccountEvent } from '../current-account/account-event';
import { Balance } from './balance.actions';
import { BalanceMapper } from './balance.mapper';

export const subscribeBalanceEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Balance.subscribe.match),
    mergeMap(() =>
      api
        .subscribeBalance()
        .pipe(ignoreReply(logger, 'warn', 'subscribeBalanceEpic', () => Balance.loadFailed())),
    ),
  );

export const balanceEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.balanceEvent$.pipe(
    mergeMap((event) => {
      try {
        const { accountId, moneyDigits, fields } = readAccountEvent(event);
        return [Balance.loadDone({ accountId, data: BalanceMapper.fromApi(fields.balance, moneyDigits) })];
      } catch (error) {
        logger.error('balanceEventEpic', error);
        return [Balance.loadFailed()];
      }
    }),
  );

export const depositBalanceEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Balance.openDeposit.match),
    mergeMap(() => api.openDeposit().pipe(ignoreReply(logger, 'error', 'depositBalanceEpic'))),
  );

export const openBrokerDepositEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Balance.openBrokerDeposit.match),
    mergeMap(({ payload }) =>
      api
        .openBrokerDeposit({ immutableSimplifiedName: payload.immutableSimplifiedName })
        .pipe(ignoreReply(logger, 'error', 'openBrokerDepositEpic')),
    ),
  );

export const openWithdrawEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Balance.openWithdraw.match),
    mergeMap(() => api.openWithdraw().pipe(ignoreReply(logger, 'error', 'openWithdrawEpic'))),
  );

export const balanceEpics = combineEpicsWithLogging(
  subscribeBalanceEpic,
  balanceEventEpic,
  depositBalanceEpic,
  openBrokerDepositEpic,
  openWithdrawEpic,
);
