/*
 * Ties the current account's lifetime in the store to a mounted component by handing
 * SubscriptionController callbacks that dispatch load, refresh and destroy. Each callback depends
 * on dispatch alone, so a rerender does not hand over new functions.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { CurrentAccount } from './current-account.actions';

/** Mounted beside whatever reads the current account; draws nothing. */
export function CurrentAccountSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(CurrentAccount.load()), [dispatch]);
  const refresh = useCallback(() => dispatch(CurrentAccount.refresh()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(CurrentAccount.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} unsubscribe={unsubscribe} />;
}
