/*
 * Gathers what the modify-position chart draws into one flat record. The work is split into three
 * cached parts by how often their inputs change: account-independent position and symbol facts,
 * the position's result, and the price history with the quote. A reader that takes only one part
 * is not disturbed by changes in the others, and the last selector spreads all three together. The
 * position is always the selected one from the state; the props choose only the symbol and the
 * bars.
 */
import type { HostId } from '../app/services/post-message.types';
import type { RootState } from '../app/store/root-reducer';
import { createAppSelector } from '../app/utils/selectors';
import {
  selectCurrentAccountDepositCurrency,
  selectCurrentAccountMoneyDigits,
} from '../data/current-account/current-account.selectors';
import { selectMarketTrendbarData } from '../data/market-trendbar-data/market-trendbar-data.selectors';
import { selectSelectedPosition } from '../data/position/position.view-selectors';
import { selectSymbolSpotQuote } from '../data/spot-quote/spot-quote.selectors';
import { selectSymbol } from '../data/symbol/symbol.selectors';
import type { SizeKind } from '../data/symbol/symbol.types';
import type { TradeSide } from './vocabulary/trade-side';

/**
 * The part of a stored bar that the chart needs; the bar's other fields are dropped.
 */
export interface ModifyPositionChartPoint {
  /** ms */
  timestamp: number;
  close: number;
}

/**
 * The three parts below in one record. Fields that are undefined have no source yet: no account,
 * symbol, selected position or quote.
 */
export interface ModifyPositionChartData {
  depositCurrency: string | undefined;
  accountDigits: number | undefined;
  /** Oldest first. */
  pointList: ModifyPositionChartPoint[];
  /**
   * 0 also while the symbol is not known, so 0 alone does not mean a price without decimals.
   */
  digits: number;
  measurementUnits: string;
  /**
   * Falls back to 0 like `digits`.
   */
  pipPosition: number;
  /**
   * Has no neutral value, unlike `digits`: undefined until the symbol is known.
   */
  stepVolume: number | undefined;
  lotSize: number | undefined;
  entryPrice: number | undefined;
  tradeSide: TradeSide | undefined;
  displayVolume: number | undefined;
  sizeKind: SizeKind | undefined;
  netProfit: number | undefined;
  /**
   * Taken from the position as it stands, not computed from `bid` and `ask`, so it can differ
   * slightly from what the quote would give.
   */
  pips: number | undefined;
  bid: number | undefined;
  ask: number | undefined;
}

/**
 * Both must name the same symbol: bars are looked up by id, symbol and quote by name, and nothing
 * here checks that they agree.
 */
export interface ModifyPositionChartProps {
  symbolId: HostId;
  symbolName: string;
}

/**
 * Mapping makes a new array, so it is cached by symbol id and redone only when the stored list
 * changes. Otherwise each read would hand the chart a new list.
 */
const selectChartPoints = createAppSelector(
  (state: RootState, { symbolId }: ModifyPositionChartProps) =>
    selectMarketTrendbarData(state, { symbolId }).pointList,
  (pointList): ModifyPositionChartPoint[] => pointList.map(({ timestamp, close }) => ({ timestamp, close })),
)((_state: RootState, { symbolId }: ModifyPositionChartProps) => String(symbolId));

/**
 * One cache entry per symbol, such as `1:EURUSD`. The position is not in the key: it is an input
 * read from the state, so another selection recomputes the entry.
 */
const byChart = (_state: RootState, { symbolId, symbolName }: ModifyPositionChartProps) =>
  `${String(symbolId)}:${symbolName}`;

/**
 * Derived from the selector, so `positionField` accepts only keys that the selected position
 * really has.
 */
type SelectedPosition = NonNullable<ReturnType<typeof selectSelectedPosition>>;

/** One field of the selected position: a list event that changes another field leaves it as it is. */
const positionField =
  <K extends keyof SelectedPosition>(key: K) =>
  (state: RootState): SelectedPosition[K] | undefined =>
    selectSelectedPosition(state)?.[key];

/** What neither a quote nor the position's result changes: the account, the symbol and the position. */
export const selectPositionChartBase = createAppSelector(
  (state: RootState, { symbolName }: ModifyPositionChartProps) => selectSymbol(state, { symbolName }),
  positionField('entryPrice'),
  positionField('tradeSide'),
  positionField('displayVolume'),
  positionField('sizeKind'),
  (symbol, entryPrice, tradeSide, displayVolume, sizeKind) => ({
    digits: symbol?.digits ?? 0,
    measurementUnits: symbol?.measurementUnits ?? '',
    pipPosition: symbol?.pipPosition ?? 0,
    stepVolume: symbol?.stepVolume,
    lotSize: symbol?.lotSize,
    entryPrice,
    tradeSide,
    displayVolume,
    sizeKind,
  }),
)(byChart);

/** The position's result as the chart's header shows it. */
export const selectPositionChartResult = createAppSelector(
  selectCurrentAccountDepositCurrency,
  selectCurrentAccountMoneyDigits,
  (state: RootState, { symbolName }: ModifyPositionChartProps) => selectSymbol(state, { symbolName }),
  positionField('netProfit'),
  positionField('pips'),
  (depositCurrency, accountDigits, symbol, netProfit, pips) => ({
    depositCurrency,
    accountDigits,
    digits: symbol?.digits ?? 0,
    pipPosition: symbol?.pipPosition ?? 0,
    netProfit,
    pips,
  }),
)(byChart);

/** What moves with every quote: the closes, the live bar's among them, and the quote. */
export const selectPositionPriceHistory = createAppSelector(
  selectChartPoints,
  (state: RootState, { symbolName }: ModifyPositionChartProps) =>
    selectSymbolSpotQuote(state, { symbolName }),
  (pointList, quote) => ({ pointList, bid: quote?.bid, ask: quote?.ask }),
)(byChart);

/**
 * `digits` and `pipPosition` come from both the base and the result. The later spread wins, which
 * changes nothing as both read the same symbol with the same fallback.
 */
export const selectModifyPositionChartData = createAppSelector(
  selectPositionChartBase,
  selectPositionChartResult,
  selectPositionPriceHistory,
  (base, result, history): ModifyPositionChartData => ({ ...base, ...result, ...history }),
)(byChart);
