import { filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ofActionType, combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { CurrentAccount } from './current-account.actions';
import { AccountInfoMapper } from './current-account.mapper';

const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

export const subscribeAccountInfoEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    ofActionType(CurrentAccount.load, CurrentAccount.refresh),
    mergeMap(() => api.subscribeAccountInfo().pipe(ignoreReply(logger, 'warn', 'subscribeAccountInfoEpic'))),
  );

export const accountInfoEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.accountInfoEvent$.pipe(
    mergeMap((event) => {
      try {
        const record = AccountInfoMapper.fromApi(event);
        // A record without e-mail and nick name is a half-built account of a switch: keep the old one.
        if (isFilledText(record.email) || isFilledText(record.nickName))
          return [CurrentAccount.loadDone(record)];
        logger.warn('accountInfoEventEpic', `${record.email} ${record.nickName} is not a valid properties`);
      } catch (error) {
        logger.error('accountInfoEventEpic', error);
      }
      return [];
    }),
  );

export const subscribeSwitchToAccountInProgressEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.load.match),
    mergeMap(() =>
      api
        .subscribeSwitchToAccountInProgress()
        .pipe(ignoreReply(logger, 'warn', 'subscribeSwitchToAccountInProgressEpic')),
    ),
  );

export const switchToAccountInProgressEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.switchToAccountInProgressEvent$.pipe(mergeMap(() => [CurrentAccount.startLoading()]));

export const switchToAccountEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.switchToAccount.match),
    mergeMap(({ payload }) =>
      api
        .switchToAccount({ zeidTraderAccountId: payload.zeidTraderAccountId })
        .pipe(ignoreReply(logger, 'error', 'switchToAccountEpic')),
    ),
  );

export const openAccountMenuEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.openAccountMenu.match),
    mergeMap(() => api.openMyOxtrelMoreBS().pipe(ignoreReply(logger, 'error', 'openAccountMenuEpic'))),
  );

export const renameAccountEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.renameAccount.match),
    mergeMap(() => api.renameAccount().pipe(ignoreReply(logger, 'error', 'renameAccountEpic'))),
  );

export const changeAccountVisibilityEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.changeAccountVisibility.match),
    mergeMap(({ payload }) =>
      api
        .changeAccountVisibility({ isHidden: payload.isHidden })
        .pipe(ignoreReply(logger, 'error', 'changeAccountVisibilityEpic')),
    ),
  );

export const deleteAccountEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.deleteAccount.match),
    mergeMap(() => api.deleteAccount().pipe(ignoreReply(logger, 'error', 'deleteAccountEpic'))),
  );

export const openAccountTransactionsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(CurrentAccount.openAccountTransactions.match),
    mergeMap(() => api.openTransactions().pipe(ignoreReply(logger, 'error', 'openAccountTransactionsEpic'))),
  );

export const currentAccountEpics = combineEpicsWithLogging(
  subscribeAccountInfoEpic,
  accountInfoEventEpic,
  subscribeSwitchToAccountInProgressEpic,
  switchToAccountInProgressEventEpic,
  switchToAccountEpic,
  openAccountMenuEpic,
  renameAccountEpic,
  changeAccountVisibilityEpic,
  deleteAccountEpic,
  openAccountTransactionsEpic,
);
