import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { usePriceDomain, type PriceDomain } from '../../../ui-kit/chart';
import type { PositionChartLevel } from '../../../trading/position-chart';
import type { ModifyPositionChartPoint } from '../../../trading/position-chart.selectors';
import type { TradeSide } from '../../../trading/trade-side';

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

export interface PositionChartValue extends PositionChartProps {
  /** null until there are closes: then nothing can be placed. */
  priceDomain: PriceDomain | null;
}

const PositionChartContext = createContext<PositionChartValue | null>(null);

export const usePositionChart = (): PositionChartValue => {
  const value = useContext(PositionChartContext);
  if (!value) throw new Error('position chart is null');
  return value;
};

export function PositionChartProvider({ children, ...props }: PositionChartProps & { children: ReactNode }) {
  const { pointList, entryPrice, currentPrice, stopLossPrice, takeProfitLevels } = props;
  const closes = useMemo(() => pointList.map((point) => point.close), [pointList]);
  const levels = useMemo(
    () => [entryPrice, currentPrice, stopLossPrice, ...takeProfitLevels.map((level) => level.price)],
    [entryPrice, currentPrice, stopLossPrice, takeProfitLevels],
  );
  const priceDomain = usePriceDomain(closes, levels);
  const { digits, tradeSide, volumeText, isTradeSideChanged } = props;
  const value = useMemo(
    () => ({
      pointList,
      digits,
      tradeSide,
      entryPrice,
      volumeText,
      currentPrice,
      stopLossPrice,
      takeProfitLevels,
      isTradeSideChanged,
      priceDomain,
    }),
    [
      pointList,
      digits,
      tradeSide,
      entryPrice,
      volumeText,
      currentPrice,
      stopLossPrice,
      takeProfitLevels,
      isTradeSideChanged,
      priceDomain,
    ],
  );
  return <PositionChartContext value={value}>{children}</PositionChartContext>;
}
