// Open positions and pending orders of the demo account as the host sends them: real prices, volumes
// in units, money unscaled in the deposit currency. The symbols are those of symbol-fixtures.ts.

export type WirePosition = Record<string, unknown> & { positionId: number; symbolName: string };
export type WireOrder = Record<string, unknown> & { orderId: number; symbolName: string };

const openedAt = (day: number, hour: number) => Date.UTC(2024, 4, day, hour, 15);

/** A lot-based forex buy with a stop loss, a main take profit and two advanced take profits. */
export const eurusdBuyPosition: WirePosition = {
  positionId: 101,
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  uiKindOfVolume: 'Lot',
  volume: 150_000,
  quantity: 1.5,
  netProfit: 1_125.4,
  openTime: openedAt(6, 8),
  entryPrice: 1.0725,
  stopLoss: 1.0675,
  isGuaranteedStopLoss: false,
  isStopLossTrailing: false,
  takeProfit: 1.0925,
  advancedTakeProfit: [
    { absoluteTakeProfit: 1.0825, volume: 50_000 },
    { absoluteTakeProfit: 1.0875, volume: 50_000 },
  ],
  pips: 75,
  digitsInfo: { digits: 5, pipPosition: 4 },
  comment: 'Breakout',
};

/** An index sell with a trailing, guaranteed stop loss and one take profit. */
export const us500SellPosition: WirePosition = {
  positionId: 102,
  symbolName: 'US500',
  tradeSide: 'Sell',
  uiKindOfVolume: 'Lot',
  volume: 20,
  quantity: 2,
  netProfit: -312,
  openTime: openedAt(7, 14),
  entryPrice: 5_190.5,
  stopLoss: 5_260,
  isGuaranteedStopLoss: true,
  isStopLossTrailing: true,
  takeProfit: 5_100,
  pips: -15.6,
  digitsInfo: { digits: 2, pipPosition: 0 },
  comment: '',
};

/** Shares bought in units, without protection; the host leaves out the size kind. */
export const aaplBuyPosition: WirePosition = {
  positionId: 103,
  symbolName: 'AAPL',
  tradeSide: 'Buy',
  volume: 10,
  quantity: 10,
  netProfit: 41.2,
  openTime: openedAt(7, 14),
  entryPrice: 185.3,
  isGuaranteedStopLoss: false,
  isStopLossTrailing: false,
  pips: 412,
  digitsInfo: { digits: 2, pipPosition: 2 },
  comment: 'Long term',
};

export const positionFixtures: readonly WirePosition[] = [
  eurusdBuyPosition,
  us500SellPosition,
  aaplBuyPosition,
];

/** One pending order of each type. */
export const eurusdLimitOrder: WireOrder = {
  orderId: 201,
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Limit',
  submittedSize: { volume: 100_000, lotSize: 100_000, stake: 0 },
  uiKindOfVolume: 'Lot',
  digitsInfo: { digits: 5, pipPosition: 4 },
};

export const us500StopOrder: WireOrder = {
  orderId: 202,
  symbolName: 'US500',
  tradeSide: 'Sell',
  orderType: 'Stop',
  submittedSize: { volume: 15, lotSize: 10, stake: 0 },
  uiKindOfVolume: 'Lot',
  digitsInfo: { digits: 2, pipPosition: 0 },
};

export const aaplStopLimitOrder: WireOrder = {
  orderId: 203,
  symbolName: 'AAPL',
  tradeSide: 'Buy',
  orderType: 'StopLimit',
  submittedSize: { volume: 5, lotSize: 1, stake: 0 },
  uiKindOfVolume: 'Unit',
  digitsInfo: { digits: 2, pipPosition: 2 },
};

export const orderFixtures: readonly WireOrder[] = [eurusdLimitOrder, us500StopOrder, aaplStopLimitOrder];
