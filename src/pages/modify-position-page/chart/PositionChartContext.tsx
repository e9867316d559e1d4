import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { usePriceDomain, type PriceDomain, type StageFeed } from '../../../ui-kit/chart';
import type { PositionChartLevel } from '../../../trading/position-chart';
import type { ModifyPositionChartPoint } from '../../../trading/position-chart.selectors';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export interface PositionChartProps {
  /** Oldest first. */
  pointList: readonly ModifyPositionChartPoint[];
  digits: number;
  /** The side in the form. */
  tradeSide: TradeSide;
  entryPrice: number | null;
  volumeText: string;
  currentPrice: number | null;
  stopLossPrice: number | null;
  takeProfitLevels: readonly PositionChartLevel[];
  isTradeSideChanged: boolean;
}

/** What changes with the form and the domain; a quote inside the domain leaves it as it is. */
export interface PositionChartValue extends Omit<PositionChartProps, 'pointList' | 'currentPrice'> {
  /** null until there are closes: then nothing can be placed. */
  priceDomain: PriceDomain | null;
  hasPoints: boolean;
}

/** What changes with every quote. */
export interface PriceHistoryValue {
  pointList: readonly ModifyPositionChartPoint[];
  currentPrice: number | null;
}

/** The history the chart last rendered with, and the feed its price line draws each quote from. */
export interface PriceHistoryContextValue extends PriceHistoryValue {
  feed: StageFeed<PriceHistoryValue>;
}

type PositionLevels = Pick<PositionChartProps, 'entryPrice' | 'stopLossPrice' | 'takeProfitLevels'>;

/**
 * What of the history shapes the chart beyond its price line: the price domain (levels included), the
 * time span, and whether there are closes and a current price. A quote that leaves it as it is only
 * moves the line, its last point and the current price.
 */
export const getPriceHistoryShape = (
  { pointList, currentPrice }: PriceHistoryValue,
  { entryPrice, stopLossPrice, takeProfitLevels }: PositionLevels,
): string => {
  // The price domain and the time span in one pass: it runs with every quote.
  let low = Infinity;
  let high = -Infinity;
  let from = Infinity;
  let to = -Infinity;
  for (const { close, timestamp } of pointList) {
    if (Number.isFinite(close)) {
      if (close < low) low = close;
      if (close > high) high = close;
    }
    if (Number.isFinite(timestamp)) {
      if (timestamp < from) from = timestamp;
      if (timestamp > to) to = timestamp;
    }
  }
  // Without closes there is no domain, whatever the levels.
  if (low === Infinity) return `none ${from} ${to} ${pointList.length > 0} ${currentPrice !== null}`;
  const widen = (level: number | null | undefined) => {
    if (typeof level !== 'number' || !Number.isFinite(level)) return;
    if (level < low) low = level;
    if (level > high) high = level;
  };
  widen(entryPrice);
  widen(currentPrice);
  widen(stopLossPrice);
  for (const level of takeProfitLevels) widen(level.price);
  return `${low} ${high} ${from} ${to} ${pointList.length > 0} ${currentPrice !== null}`;
};

const PositionChartContext = createContext<PositionChartValue | null>(null);
const PriceHistoryContext = createContext<PriceHistoryContextValue | null>(null);

export const usePositionChart = (): PositionChartValue => {
  const value = useContext(PositionChartContext);
  if (!value) throw new Error('position chart is null');
  return value;
};

export const usePriceHistory = (): PriceHistoryContextValue => {
  const value = useContext(PriceHistoryContext);
  if (!value) throw new Error('price history is null');
  return value;
};

export function PositionChartProvider({
  children,
  history: feed,
  pointList,
  digits,
  tradeSide,
  entryPrice,
  volumeText,
  currentPrice,
  stopLossPrice,
  takeProfitLevels,
  isTradeSideChanged,
}: PositionChartProps & { history: StageFeed<PriceHistoryValue>; children: ReactNode }) {
  const closes = useMemo(() => pointList.map((point) => point.close), [pointList]);
  const levels = useMemo(
    () => [entryPrice, currentPrice, stopLossPrice, ...takeProfitLevels.map((level) => level.price)],
    [entryPrice, currentPrice, stopLossPrice, takeProfitLevels],
  );
  const priceDomain = usePriceDomain(closes, levels);
  const hasPoints = pointList.length > 0;
  const value = useMemo(
    () => ({
      digits,
      tradeSide,
      entryPrice,
      volumeText,
      stopLossPrice,
      takeProfitLevels,
      isTradeSideChanged,
      priceDomain,
      hasPoints,
    }),
    [
      digits,
      tradeSide,
      entryPrice,
      volumeText,
      stopLossPrice,
      takeProfitLevels,
      isTradeSideChanged,
      priceDomain,
      hasPoints,
    ],
  );
  const history = useMemo(() => ({ pointList, currentPrice, feed }), [pointList, currentPrice, feed]);
  return (
    <PositionChartContext value={value}>
      <PriceHistoryContext value={history}>{children}</PriceHistoryContext>
    </PositionChartContext>
  );
}
