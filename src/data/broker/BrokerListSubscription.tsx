import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Broker } from './broker.actions';

/** Asks for the broker list again on every page opening; draws nothing. */
export function BrokerListSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Broker.get()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Broker.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
