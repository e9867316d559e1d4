import type { HostScenario } from '../types';
import type { WireOrder } from './position-fixtures';
import { positionHostState } from './positions';

/**
 * Sizes left out fall back to volume 0, lot size 1 and stake 0. The pip position is one below the
 * digits, so 5 digits give 4.
 */
const order = (
  orderId: number,
  symbolName: string,
  orderType: string,
  tradeSide: string,
  size: Partial<Record<'volume' | 'lotSize' | 'stake', number>>,
  uiKindOfVolume: string,
  digits: number,
): WireOrder => ({
  orderId,
  symbolName,
  tradeSide,
  orderType,
  submittedSize: { volume: 0, lotSize: 1, stake: 0, ...size },
  uiKindOfVolume,
  digitsInfo: { digits, pipPosition: digits - 1 },
});

/** Each pending type on each side; a Lot order of 150 000 units at a lot size of 100 000 and a Unit one of 150 000. */
export const pendingOrdersOfEveryKind: readonly WireOrder[] = [
  order(301, 'EURUSD', 'Limit', 'Buy', { volume: 150_000, lotSize: 100_000 }, 'Lot', 5),
  order(302, 'GBPUSD', 'Limit', 'Sell', { volume: 150_000, lotSize: 100_000 }, 'Unit', 5),
  order(303, 'USDJPY', 'Stop', 'Buy', { volume: 200_000, lotSize: 100_000 }, 'Lot', 3),
  order(304, 'US500', 'Stop', 'Sell', { volume: 15, lotSize: 10 }, 'Lot', 2),
  order(305, 'AAPL', 'StopLimit', 'Buy', { volume: 5, lotSize: 1 }, 'Unit', 2),
  order(306, 'XAUUSD', 'StopLimit', 'Sell', { volume: 1_000, lotSize: 0 }, 'Lot', 2),
];

export const pendingOrderScenarios: Readonly<Record<string, HostScenario>> = {
  'orders: every type and side': (host) => {
    const state = positionHostState(host);
    // Cloned so that edits to the state stay out of the shared list.
    state.orders = structuredClone([...pendingOrdersOfEveryKind]);
    state.selectedOrderId = 303;
  },
  'orders: none': (host) => {
    positionHostState(host).orders = [];
    // With null, the host's answer names no order.
    positionHostState(host).selectedOrderId = null;
  },
  'orders: list fails': (host) => {
    host.respond('MobileWeb/SubscribeOrderList', {
      result: 'error',
      errorCode: 'TechnicalError',
      errorDescription: 'Order list unavailable',
    });
  },
  'orders: no reply to the list': (host) => {
    host.respond('MobileWeb/SubscribeOrderList', { result: 'none' });
  },
};
