/*
 * Ties a symbol's tick history in the store to the life of a mounted component. It hands
 * SubscriptionController one callback that dispatches the load and one that dispatches the
 * destroy. The same load callback serves a reconnection, so a returned connection starts the
 * history anew instead of patching it.
 */
import { useCallback } from 'react';
import type { HostId } from '../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { selectIsTradingConnected } from '../connection/connection.selectors';
import { MarketTickData } from './market-tick-data.actions';

export interface MarketTickDataSubscriptionProps {
  symbolId: HostId;
  maxRows: number;
  fromTimestamp?: number | undefined;
  toTimestamp?: number | undefined;
}

/** Loads the history on mount, on every page opening and when the trading connection returns; draws nothing. */
export function MarketTickDataSubscription({
  symbolId,
  maxRows,
  fromTimestamp,
  toTimestamp,
}: MarketTickDataSubscriptionProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsTradingConnected);
  const load = useCallback(
    () => dispatch(MarketTickData.load({ symbolId, maxRows, fromTimestamp, toTimestamp })),
    [dispatch, symbolId, maxRows, fromTimestamp, toTimestamp],
  );
  // The action names no symbol: the reducer resets the whole slice, so histories of other symbols
  // go with this one.
  const unsubscribe = useCallback(() => dispatch(MarketTickData.destroy()), [dispatch]);
  return (
    <SubscriptionController
      subscribe={load}
      unsubscribe={unsubscribe}
      isConnected={isConnected}
      onReconnect={load}
    />
  );
}
