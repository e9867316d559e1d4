import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Symbol } from './symbol.actions';

export interface SymbolSubscriptionProps {
  symbolName: string;
}

/**
 * Keeps one symbol's record current. A new name counts as a change of callbacks, so it is
 * refreshed; the record stays after unmount. Draws nothing.
 */
export function SymbolSubscription({ symbolName }: SymbolSubscriptionProps) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Symbol.mount({ symbolName })), [dispatch, symbolName]);
  const refresh = useCallback(() => dispatch(Symbol.refresh({ symbolName })), [dispatch, symbolName]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} />;
}
