import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { ServerTime } from './server-time.actions';

/** Asks the host's clock on mount and on every page opening; draws nothing. */
export function ServerTimeSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(ServerTime.get()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(ServerTime.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
