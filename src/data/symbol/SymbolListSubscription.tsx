/*
 * Ties the symbol list to a component's lifetime through three callbacks handed to
 * SubscriptionController.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Symbol } from './symbol.actions';

/** Keeps the symbol list; unmounting empties the whole slice, records included. Draws nothing. */
export function SymbolListSubscription() {
  const dispatch = useAppDispatch();
  // Memoised because the controller takes changed callbacks as a reason to refresh; with a stable
  // dispatch, rerenders cause none.
  const subscribe = useCallback(() => dispatch(Symbol.subscribeList()), [dispatch]);
  const refresh = useCallback(() => dispatch(Symbol.refreshList()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Symbol.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} unsubscribe={unsubscribe} />;
}
