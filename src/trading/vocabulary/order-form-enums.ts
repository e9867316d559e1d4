// The order forms' own choices: no record or effect start-up loads holds them.

export enum ProtectionType {
  StopLoss = 'StopLoss',
  TakeProfit = 'TakeProfit',
}

export enum StopLossOptionType {
  Guaranteed = 'Guaranteed',
  Trailing = 'Trailing',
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
