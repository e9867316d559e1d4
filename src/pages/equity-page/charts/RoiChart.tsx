/*
 * Draws the cumulative ROI by converting its decimal points to plain numbers and handing them to
 * ValueLineChart, with a label renderer for the extremes and a context provider around the chart's
 * children.
 */
import { createContext, memo, useCallback, useMemo, type ReactNode } from 'react';
import type { CumulativeRoiPoint } from '../../../data/roi/roi.types';
import type { TickPlacement } from '../../../ui-kit/chart';
import { percentFormatter } from '../../../ui-kit/format';
import { ExtremeLabelText, ValueLineChart, type ValuePoint } from './chart-shared';

export interface RoiChartProps {
  data: readonly CumulativeRoiPoint[];
  tension: number;
}

interface RoiChartData {
  data: readonly { roi: number; timestamp: number }[];
  tension: number;
}

export const RoiChartDataContext = createContext<RoiChartData | null>(null);

/**
 * Needs nothing from props or context, so one formatter serves every label; a gain is written with
 * its plus sign.
 */
const signedPercent = percentFormatter({ forceSign: true });

export const ExtremeValueLabel = memo(function ExtremeValueLabel({
  value,
  timestamp,
  placement,
}: {
  value: number;
  timestamp: number;
  placement: TickPlacement;
}) {
  return <ExtremeLabelText text={signedPercent(value)} timestamp={timestamp} placement={placement} round />;
});

/**
 * One function for all renders, with one label instance per placement.
 */
const renderLabel = (value: number, timestamp: number, placement: TickPlacement) => (
  <ExtremeValueLabel key={placement} value={value} timestamp={timestamp} placement={placement} />
);

/** The cumulative ROI over the period as a line, its extremes written at the bottom and the top. */
export const RoiChart = memo(function RoiChart({ data, tension }: RoiChartProps) {
  // The decimals become numbers once per new series.
  const converted = useMemo(
    () => data.map((point) => ({ roi: point.roi.toNumber(), timestamp: point.timestamp })),
    [data],
  );
  // Built from the converted series, so the line and the context share one conversion and both
  // change only with new data.
  const points = useMemo<ValuePoint[]>(
    () => converted.map((point) => ({ timestamp: point.timestamp, value: point.roi })),
    [converted],
  );
  const value = useMemo(() => ({ data: converted, tension }), [converted, tension]);
  // Changes only when the context value does, so a re-render with the same data and tension hands
  // the chart the same function.
  const dataContext = useCallback(
    (children: ReactNode) => <RoiChartDataContext value={value}>{children}</RoiChartDataContext>,
    [value],
  );
  return (
    <ValueLineChart points={points} tension={tension} renderLabel={renderLabel} dataContext={dataContext} />
  );
});
