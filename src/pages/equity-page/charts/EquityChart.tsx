/*
 * Draws the equity history by turning its points into the generic ones of ValueLineChart. Currency
 * and digits do not pass through that chart: they travel by context to the extreme labels, which
 * dataContext wraps in the provider.
 */
import { createContext, memo, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { EquityPoint } from '../../../data/equity-history/equity-history.types';
import type { TickPlacement } from '../../../ui-kit/chart';
import { amountFormatter } from '../../../ui-kit/format';
import { ExtremeLabelText, ValueLineChart, type ValuePoint } from './chart-shared';

export interface EquityChartProps {
  data: readonly EquityPoint[];
  /** The deposit currency. */
  assetName: string | null | undefined;
  assetDigits: number | null | undefined;
  tension: number;
}

export const EquityChartDataContext = createContext<EquityChartProps | null>(null);

/**
 * Reads the currency and digits from the context; without a provider both are undefined and the
 * value is formatted without them.
 */
export const ExtremeValueLabel = memo(function ExtremeValueLabel({
  value,
  timestamp,
  placement,
}: {
  value: number;
  timestamp: number;
  placement: TickPlacement;
}) {
  const context = useContext(EquityChartDataContext);
  const text = amountFormatter({
    assetDigits: context?.assetDigits,
    prefix: context?.assetName,
    isSignPrefix: true,
  })(value);
  return <ExtremeLabelText text={text} timestamp={timestamp} placement={placement} round={false} />;
});

/**
 * Kept outside the component so its identity never changes. Keyed by placement, a label keeps its
 * instance when only its value or time changes.
 */
const renderLabel = (value: number, timestamp: number, placement: TickPlacement) => (
  <ExtremeValueLabel key={placement} value={value} timestamp={timestamp} placement={placement} />
);

/** The account's equity over the period as a line, its extremes written at the bottom and the top. */
export const EquityChart = memo(function EquityChart({
  data,
  assetName,
  assetDigits,
  tension,
}: EquityChartProps) {
  // Memoised because a new object would re-render the context's readers and also rebuild
  // dataContext below.
  const value = useMemo(
    () => ({ data, assetName, assetDigits, tension }),
    [data, assetName, assetDigits, tension],
  );
  const points = useMemo<ValuePoint[]>(
    () => data.map((point) => ({ timestamp: point.timestamp, value: point.equity })),
    [data],
  );
  const dataContext = useCallback(
    (children: ReactNode) => <EquityChartDataContext value={value}>{children}</EquityChartDataContext>,
    [value],
  );
  return (
    <ValueLineChart points={points} tension={tension} renderLabel={renderLabel} dataContext={dataContext} />
  );
});
