/*
 * Ties a symbol's trendbars to the life of a mounted component by giving the subscription
 * controller one callback that loads and one that destroys.
 */
import { useCallback } from 'react';
import type { HostId } from '../../app/services/post-message.types';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import { MarketTrendbarData } from './market-trendbar-data.actions';

export interface MarketTrendbarDataSubscriptionProps {
  symbolId: HostId;
  /** ms */
  positionOpenTimestamp: number;
  tradeSide: TradeSide;
}

/** Loads the bars on mount, on every page opening and when a prop changes; draws nothing. */
export function MarketTrendbarDataSubscription({
  symbolId,
  positionOpenTimestamp,
  tradeSide,
}: MarketTrendbarDataSubscriptionProps) {
  const dispatch = useAppDispatch();
  // Its identity changes when a load argument does, so a rerender with equal props passes the same
  // function on.
  const load = useCallback(
    () => dispatch(MarketTrendbarData.load({ symbolId, positionOpenTimestamp, tradeSide })),
    [dispatch, symbolId, positionOpenTimestamp, tradeSide],
  );
  // `destroy` names no symbol: it resets the whole slice.
  const unsubscribe = useCallback(() => dispatch(MarketTrendbarData.destroy()), [dispatch]);
  return <SubscriptionController subscribe={load} unsubscribe={unsubscribe} />;
}
