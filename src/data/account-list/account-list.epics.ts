/*
 * Connects the account list to the host in both directions. Actions become host commands, and the
 * host's events become load-done actions for the reducer. A subscription's reply carries no list
 * into the store; the data arrives later through the event streams, which run independently of the
 * subscribe action. Failures are logged under the epic's name, and an unreadable event is dropped
 * so that the state keeps what it had.
 */
import { EMPTY, merge, mergeMap, of, type Observable } from 'rxjs';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { trackAnalyticEvent } from '../../app/analytics/track-analytic';
import type { AppEpic } from '../../app/store/epic';
import type { RootState } from '../../app/store/root-reducer';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { isPlainObject } from '../../app/utils/object';
import type { PostMessageService } from '../../app/services/PostMessageService';
import { assertNever } from '../../app/utils/assert-never';
import { AccountList } from './account-list.actions';
import { AccountListMapper } from './account-list.mapper';
import { selectNewAccountAction } from './account-list.selectors';
import { NewAccountAction, newAccountActionAnalyticsNames } from './account-list.types';
import { command, commandEpics, tapReply } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

/**
 * Both subscriptions start from the same `subscribe` action, but only a refused list moves the
 * status to Failed; a refused attribution is logged and nothing more. Each key is also the tag its
 * failures are logged under, so renaming a key changes the log.
 */
export const { subscribeAccountListEpic, subscribeBrokerSelectorAttributionEpic, openConfirmationEpic } =
  commandEpics({
    subscribeAccountListEpic: command(
      AccountList.subscribe,
      (_payload, { api }) => api.subscribeFilteredAccountSelectorList(),
      'warn',
      // Ends the wait of the screens that read the list.
      () => AccountList.loadFailed(),
    ),
    subscribeBrokerSelectorAttributionEpic: command(
      AccountList.subscribe,
      (_payload, { api }) => api.subscribeBrokerSelectorAttribution(),
      'warn',
    ),
    openConfirmationEpic: command(AccountList.openConfirmation, (_payload, { api }) =>
      api.openConfirmationEmailDialog(),
    ),
  });

export const accountListEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.filteredAccountSelectorListEvent$.pipe(
    mergeMap((event) => {
      // The mapper throws on a payload it cannot read. The error is caught inside the projection
      // because one that reached the outer stream would end it, and later events would go unheard.
      try {
        return of(AccountList.loadDone(AccountListMapper.fromApiAccountList(event)));
      } catch (error) {
        logger.error('accountListEventEpic', error);
        return EMPTY;
      }
    }),
  );

export const brokerSelectorAttributionEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.brokerSelectorAttributionEvent$.pipe(
    mergeMap((event) => {
      // A payload that is no record gives undefined and so takes the same path as a record without
      // a list: one logged error and no action.
      const plantIds = isPlainObject(event) ? event.plantIds : undefined;
      if (!Array.isArray(plantIds)) {
        logger.error(
          'brokerSelectorAttributionEventEpic',
          new TypeError('The attribution event has no plant ids'),
        );
        return EMPTY;
      }
      return of(AccountList.brokerSelectorAttributionLoadDone(plantIds as (string | number)[]));
    }),
  );

export const { openAccountSelectionEpic } = commandEpics({
  openAccountSelectionEpic:
    (tag): AppEpic =>
    (action$, state$, deps) =>
      action$.pipe(
        filterActions(AccountList.openAccountSelection.match),
        mergeMap(() => {
          // Before the first list arrives there is no hidden group, which counts as 0 and sends no
          // analytics.
          const hiddenCount = state$.value.accountList.data.groups.hidden?.length ?? 0;
          // The event goes out before the command, so the host hears of the tap first.
          const analytics$ =
            hiddenCount > 0
              ? trackAnalyticEvent(deps, AnalyticsEventType.MyOxtrelAccountSelectionOpenedWithHidden, {
                  hiddenAccountsCount: String(hiddenCount),
                })
              : EMPTY;
          // `merge` subscribes to its arguments in the order given and does not wait for the first
          // to finish, so the command is not held back by the analytics call.
          return merge(
            analytics$,
            deps.api.openAccountListSelector().pipe(ignoreReply(deps.logger, 'error', tag)),
          );
        }),
      ),
});

/**
 * Turns the decision into its host command. Only the two additional-account commands name the
 * broker; the broker selection goes out without one.
 */
const newAccountRequest = (
  action: NewAccountAction,
  api: PostMessageService,
  state: RootState,
): Observable<unknown> => {
  const immutableSimplifiedName = state.brokerConfig.data.immutableSimplifiedName ?? '';
  switch (action) {
    case NewAccountAction.OpenAdditionalLive:
      return api.openAdditionalLiveAccount({ immutableSimplifiedName });
    case NewAccountAction.OpenAdditionalDemo:
      return api.openAdditionalDemoAccount({ immutableSimplifiedName });
    case NewAccountAction.OpenBrokerSelection:
      return api.openBrokerSelection();
    default:
      assertNever(action);
      return EMPTY;
  }
};

export const { openNewAccountEpic } = commandEpics({
  openNewAccountEpic:
    (tag): AppEpic =>
    (action$, state$, deps) =>
      action$.pipe(
        filterActions(AccountList.openNewAccount.match),
        mergeMap(() => {
          // Decided from the state at the moment of the tap. On null nothing is sent, neither
          // analytics nor a command.
          const action = selectNewAccountAction(state$.value);
          if (action === null) return EMPTY;
          // The event goes out before the command, so the host hears of the tap first.
          return merge(
            trackAnalyticEvent(deps, AnalyticsEventType.MyOxtrelOpenNewAccountTapped, {
              action: newAccountActionAnalyticsNames[action],
            }),
            newAccountRequest(action, deps.api, state$.value).pipe(tapReply(deps.logger, tag)),
          );
        }),
      ),
});

export const accountListEpics = combineEpicsWithLogging(
  subscribeAccountListEpic,
  subscribeBrokerSelectorAttributionEpic,
  accountListEventEpic,
  brokerSelectorAttributionEventEpic,
  openAccountSelectionEpic,
  openConfirmationEpic,
  openNewAccountEpic,
);
