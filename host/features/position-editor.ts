import type { HostScenario } from '../types';
import { scriptProtoReply } from './proto';
import { positionHostState } from './positions';

// The editor's chart draws the selected position over the symbol's recent bars. The demo EURUSD buy
// already has a stop loss and three take-profit levels, the highest above every bar.
export const positionEditorScenarios: Readonly<Record<string, HostScenario>> = {
  'position chart: no bars': (host) => {
    scriptProtoReply(host, 'ProtoTrendbarListReq', {
      result: 'success',
      payload: { data: { trendbar: [] } },
    });
  },
  'position chart: bars fail': (host) => {
    scriptProtoReply(host, 'ProtoTrendbarListReq', {
      result: 'error',
      errorCode: 'TradingDisconnected',
      errorDescription: 'No trading connection',
    });
  },
  'positions: the index sell with a stop loss and three levels, selected': (host) => {
    const state = positionHostState(host);
    const sell = state.positions.find((position) => position.positionId === 102);
    if (sell) {
      sell.takeProfit = 5_060;
      sell.advancedTakeProfit = [
        { absoluteTakeProfit: 5_150, volume: 5 },
        { absoluteTakeProfit: 5_105, volume: 5 },
      ];
    }
    state.selectedPositionId = 102;
  },
};
