// Symbol records as the host sends them: a forex pair quoted with a pip position, a lot-based index,
// a share traded in units, a metal that only the native finder offers, and unlisted volume cases.
// Volumes are in units, prices real prices, stop distances points (or hundredths of a percent for
// the index).

export interface WireAsset {
  assetType: string;
  name: string;
}

export type WireSymbol = Record<string, unknown> & {
  id: number;
  name: string;
  baseAsset: WireAsset;
  quoteAsset: WireAsset;
  digitsInfo: { digits: number; pipPosition: number; pipSize: number };
};

/** Where the stand-in's quotes of a symbol start, in points (10^-digits of price). */
export interface QuoteSeed {
  bidPoints: number;
  spreadPoints: number;
  /** Swing of the bid around its start, in points. */
  swingPoints: number;
}

const tradingFlags = {
  symbolState: 'TradingEnabledAndMarketOpen',
  isAnyOrderCreationAllowed: true,
  isShortSellingEnabled: true,
  isBidReceived: true,
  isAskReceived: true,
  isMarketOrderCloseAllowed: true,
  isMarketOrderModificationAllowedBuy: true,
  isMarketOrderModificationAllowedSell: true,
};

export const EURUSD: WireSymbol = {
  id: 1,
  name: 'EURUSD',
  description: 'Euro vs US Dollar',
  baseAsset: { assetType: 'Currency', name: 'EUR' },
  quoteAsset: { assetType: 'Currency', name: 'USD' },
  ...tradingFlags,
  volumeConstraints: { min: 1_000, max: 10_000_000, step: 1_000 },
  digitsInfo: { digits: 5, pipPosition: 4, pipSize: 0.0001 },
  sizeKind: 'Lot',
  measurementUnits: 'EUR',
  lotSize: 100_000,
  leverageData: { tiers: [{ leverage: 500 }, { leverage: 200 }, { leverage: 100 }] },
  distanceType: 'DistanceInPoints',
  protoSlDistance: 10,
  protoTpDistance: 10,
  protoGslDistance: 50,
  isGuaranteedStopLossAllowed: true,
  swapCalculationType: 'Pips',
  swap3DaysRollover: 'Wednesday',
  gracePeriod: { skipRolloverDays: 0 },
  swapLong: -7.21,
  swapShort: 2.14,
  baseCommission: 30,
  commissionType: 'UsdPerMillionUsdVolume',
  minCommission: 0,
  minCommissionAssetName: 'USD',
  minCommissionType: 'Asset',
  administrativeCharge: 0,
  rolloverCommission3Days: 'Wednesday',
};

export const US500: WireSymbol = {
  id: 2,
  name: 'US500',
  description: 'US 500 Index',
  baseAsset: { assetType: 'Indices', name: 'US500' },
  quoteAsset: { assetType: 'Currency', name: 'USD' },
  ...tradingFlags,
  volumeConstraints: { min: 1, max: 5_000, step: 1 },
  digitsInfo: { digits: 2, pipPosition: 0, pipSize: 1 },
  sizeKind: 'Lot',
  measurementUnits: 'Indices',
  lotSize: 10,
  leverageData: { tiers: [{ leverage: 20 }] },
  distanceType: 'DistanceInPercentage',
  protoSlDistance: 10,
  protoTpDistance: 10,
  protoGslDistance: 100,
  isGuaranteedStopLossAllowed: false,
  swapCalculationType: 'Percentage',
  swap3DaysRollover: 'Friday',
  gracePeriod: { skipRolloverDays: 1 },
  swapLong: -4.5,
  swapShort: 1.2,
  baseCommission: 0,
  commissionType: 'UsdPerOneLot',
  minCommission: 0,
  minCommissionAssetName: 'USD',
  minCommissionType: 'QuoteAsset',
  administrativeCharge: 0.25,
  rolloverCommission3Days: 'Friday',
};

export const AAPL: WireSymbol = {
  id: 3,
  name: 'AAPL',
  description: 'Apple Inc.',
  baseAsset: { assetType: 'Stock', name: 'AAPL' },
  quoteAsset: { assetType: 'Currency', name: 'USD' },
  ...tradingFlags,
  isShortSellingEnabled: false,
  volumeConstraints: { min: 1, max: 2_000, step: 1 },
  digitsInfo: { digits: 2, pipPosition: 2, pipSize: 0.01 },
  sizeKind: 'Unit',
  measurementUnits: 'Shares',
  lotSize: 1,
  leverageData: { tiers: [{ leverage: 5 }] },
  distanceType: 'DistanceInPoints',
  protoSlDistance: 5,
  protoTpDistance: 5,
  protoGslDistance: 20,
  isGuaranteedStopLossAllowed: false,
  swapCalculationType: 'Percentage',
  swap3DaysRollover: 'Friday',
  gracePeriod: { skipRolloverDays: 0 },
  swapLong: -8,
  swapShort: -3,
  baseCommission: 2,
  commissionType: 'PercentageOfTradingVolume',
  minCommission: 100,
  minCommissionAssetName: 'USD',
  minCommissionType: 'Asset',
  administrativeCharge: 0,
  rolloverCommission3Days: 'Friday',
};

/** Not in the list: only the native finder brings it. */
export const XAUUSD: WireSymbol = {
  id: 4,
  name: 'XAUUSD',
  description: 'Gold vs US Dollar',
  baseAsset: { assetType: 'Metals', name: 'XAU' },
  quoteAsset: { assetType: 'Currency', name: 'USD' },
  ...tradingFlags,
  volumeConstraints: { min: 1, max: 10_000, step: 1 },
  digitsInfo: { digits: 2, pipPosition: 1, pipSize: 0.1 },
  sizeKind: 'Lot',
  measurementUnits: 'Ounces',
  lotSize: 100,
  leverageData: { tiers: [{ leverage: 100 }] },
  distanceType: 'DistanceInPoints',
  protoSlDistance: 30,
  protoTpDistance: 30,
  protoGslDistance: 200,
  isGuaranteedStopLossAllowed: true,
  swapCalculationType: 'Points',
  swap3DaysRollover: 'Wednesday',
  gracePeriod: { skipRolloverDays: 0 },
  swapLong: -52.3,
  swapShort: 18.7,
  baseCommission: 30,
  commissionType: 'UsdPerMillionUsdVolume',
  minCommission: 0,
  minCommissionAssetName: 'USD',
  minCommissionType: 'Asset',
  administrativeCharge: 0,
  rolloverCommission3Days: 'Wednesday',
};

/** Unlisted symbols for volume cases, each on the record of an existing one. */
const volumeCase = (
  base: WireSymbol,
  id: number,
  name: string,
  changes: Partial<WireSymbol>,
): WireSymbol => ({
  ...base,
  id,
  name,
  description: `${base.description as string} (${name})`,
  ...changes,
});

/** Traded in units although a lot would be 100. */
export const XAGUSD: WireSymbol = volumeCase(XAUUSD, 5, 'XAGUSD', {
  baseAsset: { assetType: 'Metals', name: 'XAG' },
  volumeConstraints: { min: 1, max: 100_000, step: 1 },
  sizeKind: 'Unit',
  measurementUnits: 'Ounces',
});

/** Its maximum, 0.5 lots, lies below its lot size. */
export const BTCUSD: WireSymbol = volumeCase(XAUUSD, 6, 'BTCUSD', {
  baseAsset: { assetType: 'Crypto', name: 'BTC' },
  volumeConstraints: { min: 1, max: 50, step: 1 },
  lotSize: 100,
  measurementUnits: 'BTC',
});

/** Spread betting, which the app does not support. */
export const UK100: WireSymbol = volumeCase(US500, 7, 'UK100', {
  baseAsset: { assetType: 'Indices', name: 'UK100' },
  sizeKind: 'Stake',
  lotSize: 1,
});

/** Counted in stakes, one unit each. */
export const DE40: WireSymbol = volumeCase(US500, 8, 'DE40', {
  baseAsset: { assetType: 'Indices', name: 'DE40' },
  sizeKind: 'FakeStake',
  lotSize: 1,
});

/** Units of one, from 1 to 1 000 000. */
export const NGAS: WireSymbol = volumeCase(AAPL, 9, 'NGAS', {
  baseAsset: { assetType: 'Commodity', name: 'NGAS' },
  volumeConstraints: { min: 1, max: 1_000_000, step: 1 },
  measurementUnits: 'MMBtu',
});

export const symbolRecords: readonly WireSymbol[] = [
  EURUSD,
  US500,
  AAPL,
  XAUUSD,
  XAGUSD,
  BTCUSD,
  UK100,
  DE40,
  NGAS,
];

/** The names of "MobileWeb/SymbolListEvent", in display order. */
export const listedSymbolNames: readonly string[] = ['EURUSD', 'US500', 'AAPL'];

export const quoteSeeds: Readonly<Record<number, QuoteSeed>> = {
  [EURUSD.id]: { bidPoints: 108_000, spreadPoints: 12, swingPoints: 40 },
  [US500.id]: { bidPoints: 520_000, spreadPoints: 50, swingPoints: 400 },
  [AAPL.id]: { bidPoints: 19_000, spreadPoints: 5, swingPoints: 60 },
  [XAUUSD.id]: { bidPoints: 235_000, spreadPoints: 30, swingPoints: 300 },
  [XAGUSD.id]: { bidPoints: 2_900, spreadPoints: 3, swingPoints: 20 },
  [BTCUSD.id]: { bidPoints: 9_500_000, spreadPoints: 2_000, swingPoints: 20_000 },
  [UK100.id]: { bidPoints: 820_000, spreadPoints: 100, swingPoints: 500 },
  [DE40.id]: { bidPoints: 1_900_000, spreadPoints: 150, swingPoints: 900 },
  [NGAS.id]: { bidPoints: 350, spreadPoints: 2, swingPoints: 5 },
};
