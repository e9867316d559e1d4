/*
 * Defines the actions that take trendbars from request to live updates: `load` leads to `loadDone`
 * or `loadFailed`, and `updateLivePoint` then moves the newest bar.
 */
import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { TrendbarPeriod, TrendbarPoint } from './market-trendbar-data.types';

export interface MarketTrendbarDataLoadPayload {
  symbolId: HostId;
  /** ms */
  positionOpenTimestamp: number;
  /**
   * Decides which quote price closes the live bar; it is stored in the entry, not sent with the
   * request.
   */
  tradeSide: TradeSide;
}

export interface MarketTrendbarDataLoadDonePayload {
  symbolId: HostId;
  pointList: TrendbarPoint[];
  period: TrendbarPeriod;
}

export interface MarketTrendbarDataLivePointPayload {
  symbolId: HostId;
  point: TrendbarPoint;
  /**
   * True appends the point and drops the oldest bar; false replaces the last bar.
   */
  isNewBar: boolean;
}

export const MarketTrendbarData = {
  load: createAction<MarketTrendbarDataLoadPayload>('MarketTrendbarData/LOAD'),
  loadDone: createAction<MarketTrendbarDataLoadDonePayload>('MarketTrendbarData/LOAD_DONE'),
  loadFailed: createAction<{ symbolId: HostId }>('MarketTrendbarData/LOAD_FAILED'),
  // Batched like the quote it comes from: a quote and its bar reach the screens in one notification a frame.
  updateLivePoint: createAction(
    'MarketTrendbarData/UPDATE_LIVE_POINT',
    prepareAutoBatched<MarketTrendbarDataLivePointPayload>(),
  ),
  destroy: createAction('MarketTrendbarData/DESTROY'),
};
