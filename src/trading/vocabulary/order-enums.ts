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

/** Only changes how protection values are typed and shown; the form keeps pips. */
export enum ProtectionInputMode {
  Pips = 'Pips',
  Price = 'Price',
}
