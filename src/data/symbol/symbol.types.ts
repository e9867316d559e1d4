import type Big from 'big.js';
import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';

export enum AssetType {
  Forex = 'Forex',
  Metals = 'Metals',
  Indices = 'Indices',
  Commodity = 'Commodity',
  Stock = 'Stock',
  Strategies = 'Strategies',
  Crypto = 'Crypto',
  Other = 'Other',
}

export enum SizeKind {
  Unit = 'Unit',
  Lot = 'Lot',
  Stake = 'Stake',
  FakeStake = 'FakeStake',
}

export enum DistanceType {
  Points = 'Points',
  Percentage = 'Percentage',
}

export enum SwapCalculationType {
  Pips = 'Pips',
  Percentage = 'Percentage',
  Points = 'Points',
}

export enum DaysRolloverType {
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
}

export enum SymbolStatus {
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
  Absent = 'Absent',
  Unknown = 'Unknown',
}

export enum MinCommissionType {
  Asset = 'Asset',
  QuoteAsset = 'QuoteAsset',
}

export enum CommissionType {
  UsdPerMillionUsdVolume = 'UsdPerMillionUsdVolume',
  UsdPerOneLot = 'UsdPerOneLot',
  PercentageOfTradingVolume = 'PercentageOfTradingVolume',
  QuoteCurrencyPerOneLot = 'QuoteCurrencyPerOneLot',
}

export interface SymbolAsset {
  assetType: AssetType;
  /** Such as a currency code. */
  name: string;
}

export interface SymbolListItem {
  /** The id of quotes, tick data and expected margin. */
  id: HostId;
  symbolName: string;
  baseAsset: SymbolAsset;
  quoteAsset: SymbolAsset;
}

export interface LeverageTier {
  /** A plain ratio, as the account's leverage: 500 means 1:500. */
  leverage: number;
}

/**
 * The full record of one symbol. Volumes are in units of the base asset (a lot is `lotSize` units);
 * prices are plain numbers with `digits` decimals; stop distances are points for `Points` and
 * hundredths of a percent of the price for `Percentage`.
 */
export interface SymbolRecord extends SymbolListItem {
  status: SymbolStatus;
  stepVolume: number;
  maxVolume: number;
  minVolume: number;
  digits: number;
  pipPosition: number;
  pipSize: number;
  sizeKind: SizeKind;
  /** The volume unit label of Unit symbols. */
  measurementUnits: string;
  lotSize: number;
  leverageTiers?: LeverageTier[] | undefined;
  distanceType: DistanceType;
  stopLossDistance: number;
  takeProfitDistance: number;
  guaranteedStopLossDistance: number;
  isGuaranteedStopLossAllowed: boolean;
  swapCalculationType: SwapCalculationType;
  swap3DaysRollover: DaysRolloverType;
  gracePeriodSkipRolloverDays: number;
  swapLong: number;
  swapShort: number;
  baseCommission: number;
  commissionType: CommissionType;
  minCommission: number;
  minCommissionAssetName: string;
  minCommissionType: MinCommissionType;
  administrativeCharge: number;
  isAnyOrderCreationAllowed: boolean;
  isShortSellingEnabled: boolean;
  rolloverCommission3Days: DaysRolloverType;
  isBidReceived: boolean;
  isAskReceived: boolean;
  description: string;
  isMarketOrderCloseAllowed: boolean;
  isMarketOrderModificationAllowedBuy: boolean;
  isMarketOrderModificationAllowedSell: boolean;
}

/** What the slice holds per symbol name: list fields, the record once loaded, and its own status. */
export type SymbolEntry = Partial<SymbolRecord> & { networkStatus: NetworkStatus };

export interface SymbolState {
  /** Names in the order of the last list event, plus names the finder added. */
  list: string[];
  data: Record<string, SymbolEntry>;
  /** Of the list. */
  networkStatus: NetworkStatus;
}

/** Every number a decimal; `min`, `max`, `step` in lots for a lot-based symbol, else in units. */
export interface VolumeParams {
  min: Big;
  max: Big;
  step: Big;
  minInUnits: Big;
  maxInUnits: Big;
  stepInUnits: Big;
  lotSize: Big;
  sizeKind: SizeKind | undefined;
  defaultVolumeInUnits: Big;
}
