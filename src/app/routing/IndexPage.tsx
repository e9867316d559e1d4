import { useCallback } from 'react';
import { useAppDispatch } from '../store/hooks';
import { SubscriptionController } from '../subscription/SubscriptionController';
import { Routing } from './routing.actions';

/** Preloads every fragment at mount and again at every page opening. */
export function PagePreloader() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Routing.preload()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} />;
}

export function IndexPage() {
  return <PagePreloader />;
}
