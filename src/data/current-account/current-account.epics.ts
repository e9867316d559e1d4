/*
 * Connects the current account actions to the host in both directions. Load and refresh send a
 * subscription request, while the record itself arrives later on accountInfoEvent$, passes through
 * the mapper and reaches the reducer as loadDone. User commands go out as requests, and a switch
 * the host announces comes back as startLoading.
 */
import { mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { CurrentAccount } from './current-account.actions';
import { AccountInfoMapper } from './current-account.mapper';
import { command, commandEpics } from '../../app/store/command-epics';

/**
 * Takes unknown because the mapper casts its result: a text typed as string in the record can be
 * undefined at run time.
 */
const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

export const { subscribeAccountInfoEpic } = commandEpics({
  // Failed ends the screens' wait: without it a refused subscription leaves them loading for good.
  subscribeAccountInfoEpic: command(
    [CurrentAccount.load, CurrentAccount.refresh],
    (_payload, { api }) => api.subscribeAccountInfo(),
    'warn',
    () => CurrentAccount.loadFailed(),
  ),
});

export const accountInfoEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.accountInfoEvent$.pipe(
    mergeMap((event) => {
      // The try sits inside the projection so that one unreadable event ends as a log line. An
      // error escaping mergeMap would end the stream, and later account events would go unheard.
      try {
        const record = AccountInfoMapper.fromApi(event);
        // A record without e-mail and nick name is a half-built account of a switch: keep the old one.
        if (isFilledText(record.email) || isFilledText(record.nickName))
          return [CurrentAccount.loadDone(record)];
        logger.warn('accountInfoEventEpic', `${record.email} ${record.nickName} is not a valid properties`);
      } catch (error) {
        logger.error('accountInfoEventEpic', error);
      }
      // Reached after either log: an empty array emits no action, so the status and the old record
      // stay as they were.
      return [];
    }),
  );

/**
 * The switch subscription listens to load but not to refresh, so a page opening renews the account
 * info request alone.
 */
export const {
  subscribeSwitchToAccountInProgressEpic,
  switchToAccountEpic,
  openAccountMenuEpic,
  renameAccountEpic,
  changeAccountVisibilityEpic,
  deleteAccountEpic,
  openAccountTransactionsEpic,
} = commandEpics({
  subscribeSwitchToAccountInProgressEpic: command(
    CurrentAccount.load,
    (_payload, { api }) => api.subscribeSwitchToAccountInProgress(),
    'warn',
  ),
  switchToAccountEpic: command(
    CurrentAccount.switchToAccount,
    (payload, { api }) => api.switchToAccount({ zeidTraderAccountId: payload.zeidTraderAccountId }),
    { isTap: true },
  ),
  openAccountMenuEpic: command(CurrentAccount.openAccountMenu, (_payload, { api }) =>
    api.openMyOxtrelMoreBS(),
  ),
  renameAccountEpic: command(CurrentAccount.renameAccount, (_payload, { api }) => api.renameAccount()),
  changeAccountVisibilityEpic: command(CurrentAccount.changeAccountVisibility, (payload, { api }) =>
    api.changeAccountVisibility({ isHidden: payload.isHidden }),
  ),
  deleteAccountEpic: command(CurrentAccount.deleteAccount, (_payload, { api }) => api.deleteAccount()),
  openAccountTransactionsEpic: command(CurrentAccount.openAccountTransactions, (_payload, { api }) =>
    api.openTransactions(),
  ),
});

/**
 * The event's content is ignored; its arrival alone sets the loading status, which lasts until
 * loadDone, loadFailed or destroy.
 */
export const switchToAccountInProgressEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.switchToAccountInProgressEvent$.pipe(mergeMap(() => [CurrentAccount.startLoading()]));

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
