import {
  ApiAssetClass,
  ApiCommissionType,
  ApiDayOfWeek,
  ApiDistanceType,
  ApiMinCommissionType,
  ApiSizeKind,
  ApiSwapCalculationType,
  ApiSymbolTradingMode,
} from '../../app/services/api-enums';
import type { HostId } from '../../app/services/post-message.types';
import { reportUnexpected } from '../../app/utils/assert-never';
import { isPlainObject } from '../../app/utils/object';
import {
  AssetType,
  CommissionType,
  DaysRolloverType,
  DistanceType,
  MinCommissionType,
  SizeKind,
  SwapCalculationType,
  SymbolStatus,
  type LeverageTier,
  type SymbolAsset,
  type SymbolListItem,
  type SymbolRecord,
} from './symbol.types';

/** A wire value outside the table is logged and passed through unchanged. */
const byTable =
  <A extends string, S extends string>(table: Readonly<Record<A, S>>) =>
  (value: A): S =>
    // The domain values are the wire's texts, so an unknown one passes as the text it is.
    Object.hasOwn(table, value) ? table[value] : (reportUnexpected<string>(value) as S);

const fromApiAssetType = byTable<ApiAssetClass, AssetType>({
  [ApiAssetClass.Currency]: AssetType.Forex,
  [ApiAssetClass.Metals]: AssetType.Metals,
  [ApiAssetClass.Indices]: AssetType.Indices,
  [ApiAssetClass.Commodity]: AssetType.Commodity,
  [ApiAssetClass.Stock]: AssetType.Stock,
  [ApiAssetClass.Strategies]: AssetType.Strategies,
  [ApiAssetClass.Crypto]: AssetType.Crypto,
  [ApiAssetClass.Other]: AssetType.Other,
});

const fromApiSizeKind = byTable<ApiSizeKind, SizeKind>({
  [ApiSizeKind.Unit]: SizeKind.Unit,
  [ApiSizeKind.Lot]: SizeKind.Lot,
  [ApiSizeKind.Stake]: SizeKind.Stake,
  [ApiSizeKind.FakeStake]: SizeKind.FakeStake,
});

const fromApiDistance = byTable<ApiDistanceType, DistanceType>({
  [ApiDistanceType.DistanceInPoints]: DistanceType.Points,
  [ApiDistanceType.DistanceInPercentage]: DistanceType.Percentage,
});

const fromApiSwapCalculationType = byTable<ApiSwapCalculationType, SwapCalculationType>({
  [ApiSwapCalculationType.Pips]: SwapCalculationType.Pips,
  [ApiSwapCalculationType.Percentage]: SwapCalculationType.Percentage,
  [ApiSwapCalculationType.Points]: SwapCalculationType.Points,
});

const fromApiDaysRolloverType = byTable<ApiDayOfWeek, DaysRolloverType>({
  [ApiDayOfWeek.Monday]: DaysRolloverType.Monday,
  [ApiDayOfWeek.Tuesday]: DaysRolloverType.Tuesday,
  [ApiDayOfWeek.Wednesday]: DaysRolloverType.Wednesday,
  [ApiDayOfWeek.Thursday]: DaysRolloverType.Thursday,
  [ApiDayOfWeek.Friday]: DaysRolloverType.Friday,
  [ApiDayOfWeek.Saturday]: DaysRolloverType.Saturday,
  [ApiDayOfWeek.Sunday]: DaysRolloverType.Sunday,
});

const fromApiCommissionType = byTable<ApiCommissionType, CommissionType>({
  [ApiCommissionType.UsdPerMillionUsdVolume]: CommissionType.UsdPerMillionUsdVolume,
  [ApiCommissionType.UsdPerOneLot]: CommissionType.UsdPerOneLot,
  [ApiCommissionType.PercentageOfTradingVolume]: CommissionType.PercentageOfTradingVolume,
  [ApiCommissionType.QuoteCurrencyPerOneLot]: CommissionType.QuoteCurrencyPerOneLot,
});

const fromApiMinCommissionType = byTable<ApiMinCommissionType, MinCommissionType>({
  [ApiMinCommissionType.Asset]: MinCommissionType.Asset,
  [ApiMinCommissionType.QuoteAsset]: MinCommissionType.QuoteAsset,
});

const fromApiStatus = byTable<ApiSymbolTradingMode, SymbolStatus>({
  [ApiSymbolTradingMode.TradingEnabledAndMarketOpen]: SymbolStatus.TradingEnabledAndMarketOpen,
  [ApiSymbolTradingMode.FullyDisabled]: SymbolStatus.FullyDisabled,
  [ApiSymbolTradingMode.FullyDisabledForAccount]: SymbolStatus.FullyDisabledForAccount,
  [ApiSymbolTradingMode.CloseOnlyAndMarketOpen]: SymbolStatus.CloseOnlyAndMarketOpen,
  [ApiSymbolTradingMode.CloseOnlyAndMarketClose]: SymbolStatus.CloseOnlyAndMarketClose,
  [ApiSymbolTradingMode.CloseOnlyForAccountAndMarketOpen]: SymbolStatus.CloseOnlyForAccountAndMarketOpen,
  [ApiSymbolTradingMode.CloseOnlyForAccountAndMarketClose]: SymbolStatus.CloseOnlyForAccountAndMarketClose,
  [ApiSymbolTradingMode.CloseOnlyForAccountAndDisabledWithPendingsExecution]:
    SymbolStatus.CloseOnlyForAccountAndDisabledWithPendingsExecution,
  [ApiSymbolTradingMode.DisabledForLr]: SymbolStatus.DisabledForLr,
  [ApiSymbolTradingMode.TradingDisabledWithPendingsExecution]:
    SymbolStatus.TradingDisabledWithPendingsExecution,
  [ApiSymbolTradingMode.NotApplicable]: SymbolStatus.NotApplicable,
  [ApiSymbolTradingMode.Absent]: SymbolStatus.Absent,
  [ApiSymbolTradingMode.Unknown]: SymbolStatus.Unknown,
});

type WireRecord = Record<string, unknown>;

const requireRecord = (value: unknown, what: string): WireRecord => {
  if (!isPlainObject(value)) throw new TypeError(`The symbol has no ${what}`);
  return value;
};

const fromApiAsset = (value: unknown, what: string): SymbolAsset => {
  const asset = requireRecord(value, what);
  return { assetType: fromApiAssetType(asset.assetType as ApiAssetClass), name: asset.name as string };
};

/** Wire list item {id, name, baseAsset, quoteAsset}. */
const fromApiSymbolListItem = (value: unknown): SymbolListItem => {
  const item = requireRecord(value, 'list item');
  return {
    id: item.id as HostId,
    symbolName: item.name as string,
    baseAsset: fromApiAsset(item.baseAsset, 'base asset'),
    quoteAsset: fromApiAsset(item.quoteAsset, 'quote asset'),
  };
};

/** The native finder's answer {id, symbolName, baseAssetType, baseAssetName, quoteAssetType, quoteAssetName}. */
const fromApiFindSymbolItem = (value: unknown): SymbolListItem => {
  const item = requireRecord(value, 'finder item');
  return {
    id: item.id as HostId,
    symbolName: item.symbolName as string,
    baseAsset: {
      assetType: fromApiAssetType(item.baseAssetType as ApiAssetClass),
      name: item.baseAssetName as string,
    },
    quoteAsset: {
      assetType: fromApiAssetType(item.quoteAssetType as ApiAssetClass),
      name: item.quoteAssetName as string,
    },
  };
};

const fromApiLeverageTiers = (leverageData: unknown): LeverageTier[] | undefined => {
  if (leverageData === undefined || leverageData === null) return undefined;
  const { tiers } = requireRecord(leverageData, 'leverage data');
  if (tiers === undefined || tiers === null) return undefined;
  if (!Array.isArray(tiers)) throw new TypeError('The leverage tiers are not a list');
  return tiers as LeverageTier[];
};

/** The wire symbol record of "MobileWeb/SymbolEvent"; throws when one of its nested records is missing. */
const fromApi = (value: unknown): SymbolRecord => {
  const symbol = requireRecord(value, 'record');
  const volume = requireRecord(symbol.volumeConstraints, 'volume constraints');
  const digitsInfo = requireRecord(symbol.digitsInfo, 'digits');
  const gracePeriod = requireRecord(symbol.gracePeriod, 'grace period');
  return {
    id: symbol.id as HostId,
    symbolName: symbol.name as string,
    baseAsset: fromApiAsset(symbol.baseAsset, 'base asset'),
    quoteAsset: fromApiAsset(symbol.quoteAsset, 'quote asset'),
    status: fromApiStatus(symbol.symbolState as ApiSymbolTradingMode),
    stepVolume: volume.step as number,
    maxVolume: volume.max as number,
    minVolume: volume.min as number,
    digits: digitsInfo.digits as number,
    pipPosition: digitsInfo.pipPosition as number,
    pipSize: digitsInfo.pipSize as number,
    sizeKind: fromApiSizeKind(symbol.sizeKind as ApiSizeKind),
    measurementUnits: symbol.measurementUnits as string,
    lotSize: symbol.lotSize as number,
    leverageTiers: fromApiLeverageTiers(symbol.leverageData),
    distanceType: fromApiDistance(symbol.distanceType as ApiDistanceType),
    stopLossDistance: symbol.protoSlDistance as number,
    takeProfitDistance: symbol.protoTpDistance as number,
    guaranteedStopLossDistance: symbol.protoGslDistance as number,
    isGuaranteedStopLossAllowed: symbol.isGuaranteedStopLossAllowed as boolean,
    swapCalculationType: fromApiSwapCalculationType(symbol.swapCalculationType as ApiSwapCalculationType),
    swap3DaysRollover: fromApiDaysRolloverType(symbol.swap3DaysRollover as ApiDayOfWeek),
    gracePeriodSkipRolloverDays: gracePeriod.skipRolloverDays as number,
    swapLong: symbol.swapLong as number,
    swapShort: symbol.swapShort as number,
    baseCommission: symbol.baseCommission as number,
    commissionType: fromApiCommissionType(symbol.commissionType as ApiCommissionType),
    minCommission: symbol.minCommission as number,
    minCommissionAssetName: symbol.minCommissionAssetName as string,
    minCommissionType: fromApiMinCommissionType(symbol.minCommissionType as ApiMinCommissionType),
    administrativeCharge: symbol.administrativeCharge as number,
    isAnyOrderCreationAllowed: symbol.isAnyOrderCreationAllowed as boolean,
    isShortSellingEnabled: symbol.isShortSellingEnabled as boolean,
    rolloverCommission3Days: fromApiDaysRolloverType(symbol.rolloverCommission3Days as ApiDayOfWeek),
    isBidReceived: symbol.isBidReceived as boolean,
    isAskReceived: symbol.isAskReceived as boolean,
    description: symbol.description as string,
    isMarketOrderCloseAllowed: symbol.isMarketOrderCloseAllowed as boolean,
    isMarketOrderModificationAllowedBuy: symbol.isMarketOrderModificationAllowedBuy as boolean,
    isMarketOrderModificationAllowedSell: symbol.isMarketOrderModificationAllowedSell as boolean,
  };
};

export const SymbolMapper = {
  fromApiAssetType,
  fromApiSizeKind,
  fromApiDistance,
  fromApiSwapCalculationType,
  fromApiDaysRolloverType,
  fromApiCommissionType,
  fromApiMinCommissionType,
  fromApiStatus,
  fromApiSymbolListItem,
  fromApiFindSymbolItem,
  fromApi,
};
