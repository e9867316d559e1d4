import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { AccountList } from './account-list.actions';

/** Subscribes the account list and the broker attribution again on every page opening; draws nothing. */
export function AccountListSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(AccountList.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(AccountList.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
