/*
 * Ties the balance slice to a mounted component: the controller gets one callback that starts the
 * subscription and one that resets the slice.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Balance } from './balance.actions';

/** Subscribes again on every page opening; draws nothing. */
export function BalanceSubscription() {
  const dispatch = useAppDispatch();
  // The memoised callbacks keep their identity between renders as long as dispatch does.
  const subscribe = useCallback(() => dispatch(Balance.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Balance.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
