/*
 * Ties the account-created subscription to the component tree by handing a subscribe and an
 * unsubscribe callback to the shared controller.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { AccountCreated } from './account-created.actions';

/** Subscribes again on every page opening; draws nothing. */
export function AccountCreatedSubscription() {
  const dispatch = useAppDispatch();
  // Memoised so the controller receives the same function on each render.
  const subscribe = useCallback(() => dispatch(AccountCreated.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(AccountCreated.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
