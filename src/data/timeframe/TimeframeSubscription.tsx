import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Timeframe } from './timeframe.actions';

/** Subscribes the host's timeframe lists on mount and on every page opening; draws nothing. */
export function TimeframeSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Timeframe.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Timeframe.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
