/*
 * Feeds the host's account-created events into the slice through the shared epics factory, which
 * is given the subscribe call, the event stream and a converter from raw event to record.
 */
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { isPlainObject } from '../../app/utils/object';
import { AccountCreated } from './account-created.actions';
import type { AccountCreatedRecord } from './account-created.types';

/** Only the four fields are kept; the event's others are dropped. */
const fromEvent = (event: unknown): AccountCreatedRecord => {
  // Without this check a text or number would pass the destructuring and yield a record of
  // undefined fields.
  if (!isPlainObject(event)) throw new TypeError('The account created event carries no record');
  const { accountNumber, brokerName, depositCurrency, immutableSimplifiedName } = event;
  return {
    accountNumber: accountNumber as string,
    brokerName: brokerName as string,
    depositCurrency: depositCurrency as string,
    immutableSimplifiedName: immutableSimplifiedName as string,
  };
};

export const accountCreatedEpics = createHostSliceEpics(AccountCreated, {
  name: 'accountCreated',
  subscribe: (api) => api.subscribeAccountCreated(),
  event$: (api) => api.accountCreatedEvent$,
  fromEvent,
});
