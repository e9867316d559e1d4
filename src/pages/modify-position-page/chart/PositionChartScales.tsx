/*
 * Works out the chart's layout and its two axis transforms and hands them to the drawing layers
 * through context. The y-axis width comes first, from the measured tick texts, and the time scale
 * reads it back from the layout context, so YAxisWidthProvider has to stand above
 * TimeScaleProvider. The price scale needs only the domain, the container's height and the height
 * of a text line. The components read the chart's contexts, so they belong inside
 * PositionChartProvider.
 */
import { useMemo, type ReactNode } from 'react';
import {
  ChartLayoutContext,
  createLinearScale,
  getPriceAxisWidth,
  getPriceRange,
  getRoundedPriceTicks,
  getTimeRange,
  keepFormatted,
  TickPlacement,
  useAxisTransform,
  useChartLayout,
  useContainerSize,
  usePriceLevelText,
  useValueExtent,
  XTransformContext,
  YTransformContext,
} from '../../../ui-kit/chart';
import { amountFormatter, type Formatter } from '../../../ui-kit/format';
import type { ModifyPositionChartPoint } from '../../../trading/position-chart.selectors';
import { usePositionChart, usePriceHistory } from './PositionChartContext';

/**
 * The chart's prices as text. The current price goes to and fro over a few prices, and its badge
 * writes one with every quote: each price's text is kept, so most quotes write none.
 */
export const usePriceFormat = (digits: number): Formatter =>
  useMemo(() => keepFormatted(amountFormatter({ assetDigits: digits })), [digits]);

export interface PriceTick {
  placement: TickPlacement;
  text: string;
}

/** Max, mid and min of the price domain as the axis writes them; "—" each while there is no domain. */
export const usePriceTicks = (): PriceTick[] => {
  const { priceDomain, digits } = usePositionChart();
  const format = usePriceFormat(digits);
  // The array keeps its identity while domain, digits and formatter stay the same, so a quote
  // inside the domain gives back the same ticks.
  return useMemo(() => {
    const ticks = getRoundedPriceTicks(priceDomain, digits);
    return [
      { placement: TickPlacement.Max, text: format(ticks.max) },
      { placement: TickPlacement.Mid, text: format(ticks.mid) },
      { placement: TickPlacement.Min, text: format(ticks.min) },
    ];
  }, [priceDomain, digits, format]);
};

export function YAxisWidthProvider({ children }: { children: ReactNode }) {
  const { hasPoints } = usePositionChart();
  const ticks = usePriceTicks();
  const { measure } = usePriceLevelText();
  const yAxisWidth = getPriceAxisWidth(
    hasPoints,
    ticks.map(({ text }) => measure(text)[0]),
  );
  // Keyed on the width as a number: new tick texts of equal width keep the layout object, and its
  // readers need not render again.
  const layout = useMemo(() => ({ xAxisHeight: 0, yAxisWidth }), [yAxisWidth]);
  return <ChartLayoutContext value={layout}>{children}</ChartLayoutContext>;
}

const byTimestamp = (point: ModifyPositionChartPoint) => point.timestamp;

export function TimeScaleProvider({ children }: { children: ReactNode }) {
  const { pointList } = usePriceHistory();
  const width = useContainerSize()?.width ?? 0;
  const yAxisWidth = useChartLayout()?.yAxisWidth ?? 0;
  const [min, max] = useValueExtent(pointList, byTimestamp);
  // The memo compares the ends of the time span, not the list. With bars at 300,000, 600,000 and
  // 900,000, a new close for the last bar leaves the domain as it was and the scale is kept.
  const scale = useMemo(
    () =>
      createLinearScale()
        .domain([min, max])
        .range(getTimeRange(width, yAxisWidth) as [number, number]),
    [min, max, width, yAxisWidth],
  );
  const transform = useAxisTransform({ transform: scale, range: [0, width] });
  return <XTransformContext value={transform}>{children}</XTransformContext>;
}

export function PriceScaleProvider({ children }: { children: ReactNode }) {
  const { priceDomain } = usePositionChart();
  const height = useContainerSize()?.height ?? 0;
  const { measure } = usePriceLevelText();
  const textHeight = measure('0')[1];
  // The zeros only let the hooks below run in the same order on each render. No price is placed on
  // this scale, since the layers draw theirs only when there is a domain.
  const [min, max] = priceDomain ?? [0, 0];
  const scale = useMemo(
    () =>
      createLinearScale()
        .domain([min, max])
        .range(getPriceRange(height, textHeight) as [number, number]),
    [min, max, height, textHeight],
  );
  const transform = useAxisTransform({ transform: scale, range: [0, 1] });
  return <YTransformContext value={transform}>{children}</YTransformContext>;
}
