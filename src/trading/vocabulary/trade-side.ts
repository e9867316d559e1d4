/** The side of an order or a position. */
export enum TradeSide {
  Sell = 'Sell',
  Buy = 'Buy',
}
