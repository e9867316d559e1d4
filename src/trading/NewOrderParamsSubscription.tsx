import { useCallback } from 'react';
import { useAppDispatch } from '../app/store/hooks';
import { SubscriptionController } from '../app/subscription/SubscriptionController';
import { NewOrder } from './new-order.actions';

/** Asks for the ticket's parameters on mount and at every page opening; draws nothing. */
export function NewOrderParamsSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(NewOrder.getInitialParams()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(NewOrder.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={subscribe} unsubscribe={unsubscribe} />;
}
