/*
 * Links the equity feed to a mounted component: SubscriptionController gets one callback that
 * dispatches Equity.subscribe and one that dispatches Equity.destroy, which returns the slice to
 * its initial state.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Equity } from './equity.actions';

/** Subscribes again on every page opening; draws nothing. */
export function EquitySubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Equity.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Equity.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
