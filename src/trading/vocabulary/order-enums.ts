/** The kind of the ticket's order. */
export enum OrderType {
  Market = 'Market',
  Pending = 'Pending',
}

/** The ticket's pending type; a stop-limit order is a Stop whose limit-range card is open. */
export enum NewOrderPendingType {
  Limit = 'Limit',
  Stop = 'Stop',
}

/** The order type with the range options applied. */
export enum DetailedOrderType {
  Market = 'Market',
  MarketRange = 'MarketRange',
  Limit = 'Limit',
  Stop = 'Stop',
  StopLimit = 'StopLimit',
}

export enum StopTriggerMethod {
  Trade = 'Trade',
  Opposite = 'Opposite',
  DoubleTrade = 'DoubleTrade',
  DoubleOpposite = 'DoubleOpposite',
}

/** Progress of a placed order. */
export enum SubmissionStatus {
  InProgress = 'InProgress',
  Complete = 'Complete',
  PartialFill = 'PartialFill',
  Error = 'Error',
  Rejected = 'Rejected',
}

export enum ProtectionType {
  StopLoss = 'StopLoss',
  TakeProfit = 'TakeProfit',
}

export enum StopLossOptionType {
  Guaranteed = 'Guaranteed',
  Trailing = 'Trailing',
}

/** Only changes how protection values are typed and shown; the form keeps pips. */
export enum ProtectionInputMode {
  Pips = 'Pips',
  Price = 'Price',
}

/** The ticket's part of a conversion subscription's key. */
export enum ConversionKey {
  Loss = 'Loss',
  Profit = 'Profit',
  Price = 'Price',
  Commission = 'Commission',
  MinCommission = 'MinCommission',
  CommissionInDeposit = 'CommissionInDeposit',
}

/** The position editor's own keys, so the two forms never share a conversion entry. */
export enum ModifyPositionConversionKey {
  Loss = 'ModifyPositionLoss',
  Profit = 'ModifyPositionProfit',
  Price = 'ModifyPositionPrice',
}
