/*
 * Turns untyped payloads from the host into the typed symbol shapes the store holds. Enumerated
 * values go through lookup tables with a fallback, descriptive fields through readers that
 * substitute a default, and ids, names, digits and volumes through helpers that throw. The mappers
 * for a list item, a finder answer and a full record are built from these same helpers. A throw
 * leaves the mapper before anything is returned, so a caller gets a complete value or an exception
 * and has to handle the latter. No state is kept between calls.
 */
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
  readBoolean,
  readDigits,
  readFiniteNumber,
  readFilledText,
  readId,
  readList,
  readRecord,
  readText,
} from '../../app/utils/host-values';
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

/** A wire value outside the table is reported and read as the table's named fallback. */
const byTable =
  <A extends string, S extends string>(table: Readonly<Record<A, S>>, fallback: S) =>
  (value: A): S => {
    // The type check stops an object or array from being coerced into a key: ['Lot'] would
    // otherwise index as 'Lot'. Object.hasOwn rejects inherited names such as 'toString', which a
    // plain index would answer with a function.
    if (typeof value === 'string' && Object.hasOwn(table, value)) return table[value];
    reportUnexpected(value);
    return fallback;
  };

/**
 * Currency is the one wire class whose name changes here, to Forex. Because the table is typed as
 * a Record over the whole wire enum, a member added there fails to compile until it gets a row;
 * the same holds for the tables below.
 */
const fromApiAssetType = byTable<ApiAssetClass, AssetType>(
  {
    [ApiAssetClass.Currency]: AssetType.Forex,
    [ApiAssetClass.Metals]: AssetType.Metals,
    [ApiAssetClass.Indices]: AssetType.Indices,
    [ApiAssetClass.Commodity]: AssetType.Commodity,
    [ApiAssetClass.Stock]: AssetType.Stock,
    [ApiAssetClass.Strategies]: AssetType.Strategies,
    [ApiAssetClass.Crypto]: AssetType.Crypto,
    [ApiAssetClass.Other]: AssetType.Other,
  },
  AssetType.Other,
);

/**
 * The result matters beyond display: selectVolumeParams passes it to isLotBasedSizeKind to decide
 * whether volumes are divided by the lot size. An unknown kind such as 'Spread' continues as Lot.
 */
const fromApiSizeKind = byTable<ApiSizeKind, SizeKind>(
  {
    [ApiSizeKind.Unit]: SizeKind.Unit,
    [ApiSizeKind.Lot]: SizeKind.Lot,
    [ApiSizeKind.Stake]: SizeKind.Stake,
    [ApiSizeKind.FakeStake]: SizeKind.FakeStake,
  },
  SizeKind.Lot,
);

/**
 * The stop distances are bare numbers that take their unit from this type. With an unknown type a
 * distance of 10 is therefore read as 10 points, not as 10 hundredths of a percent.
 */
const fromApiDistance = byTable<ApiDistanceType, DistanceType>(
  {
    [ApiDistanceType.DistanceInPoints]: DistanceType.Points,
    [ApiDistanceType.DistanceInPercentage]: DistanceType.Percentage,
  },
  DistanceType.Points,
);

const fromApiSwapCalculationType = byTable<ApiSwapCalculationType, SwapCalculationType>(
  {
    [ApiSwapCalculationType.Pips]: SwapCalculationType.Pips,
    [ApiSwapCalculationType.Percentage]: SwapCalculationType.Percentage,
    [ApiSwapCalculationType.Points]: SwapCalculationType.Points,
  },
  SwapCalculationType.Pips,
);

/**
 * Serves both swap3DaysRollover and rolloverCommission3Days. A record lacking both fields gets
 * Wednesday twice and causes two reports.
 */
const fromApiDaysRolloverType = byTable<ApiDayOfWeek, DaysRolloverType>(
  {
    [ApiDayOfWeek.Monday]: DaysRolloverType.Monday,
    [ApiDayOfWeek.Tuesday]: DaysRolloverType.Tuesday,
    [ApiDayOfWeek.Wednesday]: DaysRolloverType.Wednesday,
    [ApiDayOfWeek.Thursday]: DaysRolloverType.Thursday,
    [ApiDayOfWeek.Friday]: DaysRolloverType.Friday,
    [ApiDayOfWeek.Saturday]: DaysRolloverType.Saturday,
    [ApiDayOfWeek.Sunday]: DaysRolloverType.Sunday,
  },
  DaysRolloverType.Wednesday,
);

const fromApiCommissionType = byTable<ApiCommissionType, CommissionType>(
  {
    [ApiCommissionType.UsdPerMillionUsdVolume]: CommissionType.UsdPerMillionUsdVolume,
    [ApiCommissionType.UsdPerOneLot]: CommissionType.UsdPerOneLot,
    [ApiCommissionType.PercentageOfTradingVolume]: CommissionType.PercentageOfTradingVolume,
    [ApiCommissionType.QuoteCurrencyPerOneLot]: CommissionType.QuoteCurrencyPerOneLot,
  },
  CommissionType.UsdPerMillionUsdVolume,
);

const fromApiMinCommissionType = byTable<ApiMinCommissionType, MinCommissionType>(
  {
    [ApiMinCommissionType.Asset]: MinCommissionType.Asset,
    [ApiMinCommissionType.QuoteAsset]: MinCommissionType.QuoteAsset,
  },
  MinCommissionType.Asset,
);

/**
 * Unknown is a wire value in its own right as well as the fallback. When the host sends it, it
 * maps quietly; a value without a row gives the same status but is reported first.
 */
const fromApiStatus = byTable<ApiSymbolTradingMode, SymbolStatus>(
  {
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
  },
  SymbolStatus.Unknown,
);

/**
 * Field values stay unknown, so the compiler insists on a reader or an explicit cast before one
 * can enter a typed record.
 */
type WireRecord = Record<string, unknown>;

/**
 * Guards a nested object before its fields are read. Without it, reading a field of undefined
 * would also throw, but with a message that does not say which part was absent.
 */
const requireRecord = (value: unknown, what: string): WireRecord => {
  if (!isPlainObject(value)) throw new TypeError(`The symbol has no ${what}`);
  return value;
};

/** What the ticket cannot do without: the record is dropped when one of these is unreadable. */
const required = <T>(value: T | undefined, what: string): T => {
  // Undefined is how the readers signal an unreadable value, so it is the one value tested for. A
  // truthiness test would also reject a legitimate 0.
  if (value === undefined) throw new TypeError(`The symbol's ${what} is unreadable`);
  return value;
};

const requireId = (value: unknown): HostId => required(readId(value), 'id');
/**
 * The name becomes the key of the entry in the store. A value such as {} must fail here, since
 * used as a key it would turn into '[object Object]'.
 */
const requireName = (value: unknown): string => required(readFilledText(value), 'name');
/**
 * After this an absent number and a real 0 look the same. That is acceptable for charges and
 * swaps, while volumes go through volumeBound, which throws instead.
 */
const number = (value: unknown): number => readFiniteNumber(value, 0);
/**
 * Absent permissions read as refused and absent quote flags as not received, so a gap in the
 * payload does not enable anything.
 */
const flag = (value: unknown): boolean => readBoolean(value, false);
const text = (value: unknown): string => readText(value, '');

const fromApiAsset = (value: unknown, what: string): SymbolAsset => {
  // The asset itself must be present, but its contents may be poor: {} becomes type Other with an
  // empty name, and the surrounding record survives.
  const asset = requireRecord(value, what);
  // The cast merely satisfies the parameter type. The real check is the table lookup, which copes
  // with undefined or an object at run time.
  return { assetType: fromApiAssetType(asset.assetType as ApiAssetClass), name: text(asset.name) };
};

/** Wire list item {id, name, baseAsset, quoteAsset}. */
const fromApiSymbolListItem = (value: unknown): SymbolListItem => {
  // Throws for a single item, so the caller can leave that one out and keep the rest of the list.
  // An item with an id and a name but no baseAsset is refused.
  const item = requireRecord(value, 'list item');
  return {
    id: requireId(item.id),
    symbolName: requireName(item.name),
    baseAsset: fromApiAsset(item.baseAsset, 'base asset'),
    quoteAsset: fromApiAsset(item.quoteAsset, 'quote asset'),
  };
};

/** The native finder's answer {id, symbolName, baseAssetType, baseAssetName, quoteAssetType, quoteAssetName}. */
const fromApiFindSymbolItem = (value: unknown): SymbolListItem => {
  // The finder sends flat asset fields, and the name under symbolName instead of name; the result
  // has the same shape as a list item. An empty answer {} gets past this check and throws at the
  // id.
  const item = requireRecord(value, 'finder item');
  return {
    id: requireId(item.id),
    symbolName: requireName(item.symbolName),
    baseAsset: {
      assetType: fromApiAssetType(item.baseAssetType as ApiAssetClass),
      name: text(item.baseAssetName),
    },
    quoteAsset: {
      assetType: fromApiAssetType(item.quoteAssetType as ApiAssetClass),
      name: text(item.quoteAssetName),
    },
  };
};

const readTier = (value: unknown): LeverageTier | undefined => {
  const tier = readRecord(value);
  const leverage = readFiniteNumber(tier?.leverage);
  // The spread carries the tier's other fields along, and leverage is written last so that the
  // checked number replaces the raw one. Undefined marks a tier that cannot be read.
  return tier && leverage !== undefined ? { ...tier, leverage } : undefined;
};

const fromApiLeverageTiers = (leverageData: unknown): LeverageTier[] | undefined => {
  // Absence and damage are kept apart. No leverage data, or data without tiers, gives undefined
  // and the record stays; leverage data that is not a record, or tiers that are not an array,
  // throws and costs the whole record.
  if (leverageData === undefined || leverageData === null) return undefined;
  const { tiers } = requireRecord(leverageData, 'leverage data');
  if (tiers === undefined || tiers === null) return undefined;
  if (!Array.isArray(tiers)) throw new TypeError('The leverage tiers are not a list');
  return readList(tiers, readTier);
};

/** A volume bound or step: an amount of at least 0; a step (divided by) above 0. */
const volumeBound = (value: unknown, what: string, isStep = false): number => {
  // Called without a default, so an unreadable amount arrives as undefined and throws. Falling
  // back to 0 would pass for a genuine minimum volume of 0.
  const amount = required(readFiniteNumber(value), what);
  // The lot size is checked as a step too, because selectVolumeParams divides by it. A minimum of
  // 0 passes, a step of 0 throws, and -1 throws for either.
  if (amount < 0 || (isStep && amount === 0)) throw new TypeError(`The symbol's ${what} is out of range`);
  return amount;
};

/**
 * The wire symbol record of "MobileWeb/SymbolEvent". Throws (the event is dropped) when a nested
 * record or what prices and volumes are computed from is unreadable; other fields of the wrong
 * type read as 0, false, "" or their enumeration's fallback.
 */
const fromApi = (value: unknown): SymbolRecord => {
  // The nested records are checked before the result is built, so the lines below can read their
  // fields without optional access and the error names the part that is absent.
  const symbol = requireRecord(value, 'record');
  const volume = requireRecord(symbol.volumeConstraints, 'volume constraints');
  const digitsInfo = requireRecord(symbol.digitsInfo, 'digits');
  const gracePeriod = requireRecord(symbol.gracePeriod, 'grace period');
  const digits = required(readDigits(digitsInfo.digits), 'digits');
  return {
    id: requireId(symbol.id),
    symbolName: requireName(symbol.name),
    baseAsset: fromApiAsset(symbol.baseAsset, 'base asset'),
    quoteAsset: fromApiAsset(symbol.quoteAsset, 'quote asset'),
    status: fromApiStatus(symbol.symbolState as ApiSymbolTradingMode),
    stepVolume: volumeBound(volume.step, 'volume step', true),
    maxVolume: volumeBound(volume.max, 'maximum volume'),
    minVolume: volumeBound(volume.min, 'minimum volume'),
    digits,
    pipPosition: required(readDigits(digitsInfo.pipPosition), 'pip position'),
    pipSize: number(digitsInfo.pipSize),
    sizeKind: fromApiSizeKind(symbol.sizeKind as ApiSizeKind),
    measurementUnits: text(symbol.measurementUnits),
    lotSize: volumeBound(symbol.lotSize, 'lot size', true),
    leverageTiers: fromApiLeverageTiers(symbol.leverageData),
    distanceType: fromApiDistance(symbol.distanceType as ApiDistanceType),
    stopLossDistance: number(symbol.protoSlDistance),
    takeProfitDistance: number(symbol.protoTpDistance),
    guaranteedStopLossDistance: number(symbol.protoGslDistance),
    isGuaranteedStopLossAllowed: flag(symbol.isGuaranteedStopLossAllowed),
    swapCalculationType: fromApiSwapCalculationType(symbol.swapCalculationType as ApiSwapCalculationType),
    swap3DaysRollover: fromApiDaysRolloverType(symbol.swap3DaysRollover as ApiDayOfWeek),
    gracePeriodSkipRolloverDays: number(gracePeriod.skipRolloverDays),
    swapLong: number(symbol.swapLong),
    swapShort: number(symbol.swapShort),
    baseCommission: number(symbol.baseCommission),
    commissionType: fromApiCommissionType(symbol.commissionType as ApiCommissionType),
    minCommission: number(symbol.minCommission),
    minCommissionAssetName: text(symbol.minCommissionAssetName),
    minCommissionType: fromApiMinCommissionType(symbol.minCommissionType as ApiMinCommissionType),
    administrativeCharge: number(symbol.administrativeCharge),
    isAnyOrderCreationAllowed: flag(symbol.isAnyOrderCreationAllowed),
    isShortSellingEnabled: flag(symbol.isShortSellingEnabled),
    rolloverCommission3Days: fromApiDaysRolloverType(symbol.rolloverCommission3Days as ApiDayOfWeek),
    isBidReceived: flag(symbol.isBidReceived),
    isAskReceived: flag(symbol.isAskReceived),
    description: text(symbol.description),
    isMarketOrderCloseAllowed: flag(symbol.isMarketOrderCloseAllowed),
    isMarketOrderModificationAllowedBuy: flag(symbol.isMarketOrderModificationAllowedBuy),
    isMarketOrderModificationAllowedSell: flag(symbol.isMarketOrderModificationAllowedSell),
  };
};

/**
 * The single-value tables are exposed beside the record mappers so that one wire value can be
 * translated without a whole record around it.
 */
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
