import { filter, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { isPlainObject } from '../../app/utils/object';
import { AccountCreated } from './account-created.actions';

export const subscribeAccountCreatedEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(AccountCreated.subscribe.match),
    mergeMap(() =>
      api.subscribeAccountCreated().pipe(ignoreReply(logger, 'warn', 'subscribeAccountCreatedEpic')),
    ),
  );

/** Only the four fields are kept; the event's others are dropped. */
export const accountCreatedEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.accountCreatedEvent$.pipe(
    mergeMap((event) => {
      if (!isPlainObject(event)) {
        logger.error('accountCreatedEventEpic', new TypeError('The account created event carries no record'));
        return of(AccountCreated.loadFailed());
      }
      const { accountNumber, brokerName, depositCurrency, immutableSimplifiedName } = event;
      return of(
        AccountCreated.loadDone({
          accountNumber: accountNumber as string,
          brokerName: brokerName as string,
          depositCurrency: depositCurrency as string,
          immutableSimplifiedName: immutableSimplifiedName as string,
        }),
      );
    }),
  );

export const accountCreatedEpics = combineEpicsWithLogging(
  subscribeAccountCreatedEpic,
  accountCreatedEventEpic,
);
