import type { TickPoint } from '../../../data/market-tick-data/market-tick-data.types';
import { TradeSide } from '../../../trading/vocabulary/trade-side';

export interface TickExtent {
  min: number;
  max: number;
  mid: number;
}

/** The lowest and highest of every bid and ask; null with no finite value. */
export const getTickExtent = (points: readonly TickPoint[]): TickExtent | null => {
  let min = Infinity;
  let max = -Infinity;
  for (const { bid, ask } of points) {
    for (const value of [bid, ask]) {
      if (!Number.isFinite(value)) continue;
      if (value < min) min = value;
      if (value > max) max = value;
    }
  }
  if (min > max) return null;
  return { min, max, mid: min + (max - min) / 2 };
};

/** The newest point sits this far across the plot, leaving room for its connector and bubble. */
export const plotShare = 0.8;

export interface TickGeometryParams {
  points: readonly TickPoint[];
  width: number;
  height: number;
  yAxisWidth: number;
  /** Room above the highest and below the lowest price. */
  padding: number;
}

export interface TickGeometry {
  bid: { x: number; y: number }[];
  ask: { x: number; y: number }[];
  plotWidth: number;
}

const linear = (domain: [number, number], range: [number, number]) => {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  // A single value sits half-way.
  if (d0 === d1) return () => (r0 + r1) / 2;
  return (value: number) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
};

/** Pixel points of both lines: indexes across [0, 80 % of the plot], prices from bottom to top. */
export const getTickGeometry = ({
  points,
  width,
  height,
  yAxisWidth,
  padding,
}: TickGeometryParams): TickGeometry => {
  const plotWidth = plotShare * Math.max(0, width - yAxisWidth);
  const extent = getTickExtent(points);
  const first = points[0]?.timestamp ?? 0;
  const last = points.at(-1)?.timestamp ?? 0;
  const x = linear([first, last], [0, plotWidth]);
  const y = linear([extent?.min ?? 0, extent?.max ?? 0], [height - padding, padding]);
  return {
    bid: points.map((point) => ({ x: x(point.timestamp), y: y(point.bid) })),
    ask: points.map((point) => ({ x: x(point.timestamp), y: y(point.ask) })),
    plotWidth,
  };
};

/** The side's own price is drawn last, on top; Sell and no side alike draw the bid on top. */
export const getLineOrder = (tradeSide: TradeSide | null | undefined): readonly ('bid' | 'ask')[] =>
  tradeSide === TradeSide.Buy ? ['bid', 'ask'] : ['ask', 'bid'];

/** The big price: the last ask for Buy, the last bid otherwise. */
export const getTickSidePrice = (points: readonly TickPoint[], tradeSide: TradeSide | null | undefined) => {
  const last = points.at(-1);
  if (!last) return null;
  return tradeSide === TradeSide.Buy ? last.ask : last.bid;
};

/** Top of an axis label inside [inset, height - text height - inset]. */
export const getAxisLabelTop = (
  placement: 'Max' | 'Mid' | 'Min',
  height: number,
  textHeight: number,
  inset: number,
) => {
  const bottom = height - textHeight - inset;
  if (placement === 'Max') return inset;
  if (placement === 'Min') return bottom;
  return inset + (bottom - inset) / 2;
};
