/*
 * Ties the account margin to the lifetime of a mounted component by handing the controller
 * callbacks that dispatch the subscribe, refresh and destroy actions, each memoized on the
 * dispatch function so its identity survives a render.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Margin } from './margin.actions';

/** The account margin while mounted; draws nothing. */
export function MarginSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Margin.subscribe()), [dispatch]);
  const refresh = useCallback(() => dispatch(Margin.refresh()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Margin.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} unsubscribe={unsubscribe} />;
}
