import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { TickPoint } from './market-tick-data.types';

export interface MarketTickDataLoadPayload {
  symbolId: HostId;
  fromTimestamp?: number | undefined;
  toTimestamp?: number | undefined;
  maxRows: number;
}

export interface MarketTickDataListPayload {
  symbolId: HostId;
  dataList: TickPoint[];
}

export const MarketTickData = {
  load: createAction<MarketTickDataLoadPayload>('MarketTickData/LOAD'),
  loadDone: createAction<MarketTickDataListPayload>('MarketTickData/LOAD_DONE'),
  loadFailed: createAction<{ symbolId: HostId }>('MarketTickData/LOAD_FAILED'),
  // Logged as "PUSH": the name in code differs from the type. Batched like the quote it comes from, so
  // a quote and its tick reach the screens in one notification a frame.
  put: createAction('MarketTickData/PUSH', prepareAutoBatched<MarketTickDataListPayload>()),
  destroy: createAction('MarketTickData/DESTROY'),
};
