// Enums of the host's records, as the host writes them on the wire. Mappers translate them into the
// store's own vocabulary; nothing else should depend on these spellings.

export enum ApiAccountType {
  Demo = 'Demo',
  Live = 'Live',
  Free = 'Free',
}

/**
 * At run time a member is just its text, so a string from the host compares equal to it, but
 * TypeScript still needs a check or cast before it accepts a plain string as the enum.
 */
export enum ApiAssetClass {
  Currency = 'Currency',
  Metals = 'Metals',
  Indices = 'Indices',
  Commodity = 'Commodity',
  Stock = 'Stock',
  Strategies = 'Strategies',
  Crypto = 'Crypto',
  Other = 'Other',
}

export enum ApiSizeKind {
  Unit = 'Unit',
  Lot = 'Lot',
  Stake = 'Stake',
  FakeStake = 'FakeStake',
}

export enum ApiDistanceType {
  DistanceInPoints = 'DistanceInPoints',
  DistanceInPercentage = 'DistanceInPercentage',
}

export enum ApiSwapCalculationType {
  Pips = 'Pips',
  Percentage = 'Percentage',
  Points = 'Points',
}

/**
 * Days are names, not numbers, so they cannot be ordered or compared with `Date.getDay()`, which
 * counts from 0 for Sunday, without a lookup.
 */
export enum ApiDayOfWeek {
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
}

export enum ApiMinCommissionType {
  Asset = 'Asset',
  QuoteAsset = 'QuoteAsset',
}

export enum ApiCommissionType {
  UsdPerMillionUsdVolume = 'UsdPerMillionUsdVolume',
  UsdPerOneLot = 'UsdPerOneLot',
  PercentageOfTradingVolume = 'PercentageOfTradingVolume',
  QuoteCurrencyPerOneLot = 'QuoteCurrencyPerOneLot',
}

/**
 * Each member is a whole combination of restriction, scope and market state. Close-only alone is
 * spread over five members, so a test against one of them misses the other four.
 */
export enum ApiSymbolTradingMode {
  TradingEnabledAndMarketOpen = 'TradingEnabledAndMarketOpen',
  FullyDisabled = 'FullyDisabled',
  FullyDisabledForAccount = 'FullyDisabledForAccount',
  CloseOnlyAndMarketOpen = 'CloseOnlyAndMarketOpen',
  CloseOnlyAndMarketClose = 'CloseOnlyAndMarketClose',
  CloseOnlyForAccountAndMarketOpen = 'CloseOnlyForAccountAndMarketOpen',
  CloseOnlyForAccountAndMarketClose = 'CloseOnlyForAccountAndMarketClose',
  CloseOnlyForAccountAndDisabledWithPendingsExecution = 'CloseOnlyForAccountAndDisabledWithPendingsExecution',
  DisabledForLr = 'DisabledForLr',
  TradingDisabledWithPendingsExecution = 'TradingDisabledWithPendingsExecution',
  NotApplicable = 'NotApplicable',
  /**
   * A text like the others, not a missing field: a check for undefined does not catch it.
   */
  Absent = 'Absent',
  Unknown = 'Unknown',
}

/**
 * Shares its two texts with `ApiOrderType`, yet TypeScript treats the enums as unrelated types, so
 * going from one to the other takes a mapping.
 */
export enum ApiPendingOrderType {
  Limit = 'Limit',
  Stop = 'Stop',
}

export enum ApiSubmissionStatus {
  InProgress = 'InProgress',
  Complete = 'Complete',
  PartialFill = 'PartialFill',
  Error = 'Error',
  Rejected = 'Rejected',
}

export enum ApiCrossBrokerType {
  /**
   * Member and text differ in one capital: the wire has a large B.
   */
  NotCrossbroker = 'NotCrossBroker',
  SmallCrossBroker = 'SmallCrossBroker',
  BigCrossBroker = 'BigCrossBroker',
}

export enum ApiBrowserBehavior {
  Default = 'Default',
  InnerPage = 'InnerPage',
  ExternalBrowser = 'ExternalBrowser',
}

export enum ApiQuoteType {
  /**
   * The wire text is all capitals, so comparing with 'Bid' would not match.
   */
  Bid = 'BID',
  Ask = 'ASK',
}

/** Sent as a number. */
export enum ApiChartType {
  /**
   * Zero is a real choice here, so a truthiness test would take it for a missing type.
   */
  REGULAR_OHLC = 0,
  HEIKIN_ASHI = 1,
}

export enum ApiTrendbarPeriod {
  /**
   * The wire puts an underscore between unit and count: H4 is sent as 'H_4'.
   */
  M1 = 'M_1',
  M5 = 'M_5',
  M15 = 'M_15',
  H1 = 'H_1',
  H4 = 'H_4',
  D1 = 'D_1',
}

export enum ApiHapticFeedbackType {
  Light = 'Light',
  Medium = 'Medium',
  Heavy = 'Heavy',
  Soft = 'Soft',
  Rigid = 'Rigid',
}

export enum ApiAccessRightAction {
  Share = 'Share',
  Revoke = 'Revoke',
  Decline = 'Decline',
}

export enum ApiSocialNetwork {
  Discord = 'Discord',
  Youtube = 'Youtube',
}

export enum ApiProductName {
  Copy = 'Copy',
  Algo = 'Algo',
  Plugins = 'Plugins',
  PriceAlerts = 'PriceAlerts',
  EconomicCalendar = 'EconomicCalendar',
  Bonuses = 'Bonuses',
}
export enum ApiTradeSide {
  Buy = 'Buy',
  Sell = 'Sell',
}

export enum ApiOrderType {
  Market = 'Market',
  MarketRange = 'MarketRange',
  Limit = 'Limit',
  Stop = 'Stop',
  StopLimit = 'StopLimit',
}

export enum ApiOrderTriggerMethod {
  Trade = 'Trade',
  Opposite = 'Opposite',
  DoubleTrade = 'DoubleTrade',
  DoubleOpposite = 'DoubleOpposite',
}
