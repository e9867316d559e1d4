import { spacingUnit } from '../layout/spacing';
import { TickPlacement } from './constants';

/** Distance of the level badges from the chart's left and right edges. */
export const positionChartEdgeInset = 2 * spacingUnit;
/** Horizontal padding of the small badges. */
export const positionChartBadgePadding = spacingUnit;
/** x of the vertical connector between the levels. */
export const positionChartConnectorX = positionChartEdgeInset + 2 * positionChartBadgePadding;

/** Vertical padding of a level badge's bubble, px. */
export const priceLevelBubblePaddingY = 2;
/** Room between the guide line and the badge it leads to. */
export const priceLevelGuideLineGap = spacingUnit;

export interface TextSize {
  width: number;
  height: number;
}

export interface TextPlacement {
  /** Left of the text box. */
  x: number;
  /** Top of the text box. */
  top: number;
}

export interface PriceLevelMarkerGeometry {
  right: TextPlacement;
  /** null without a left text. */
  left: TextPlacement | null;
  /** Where the guide line starts, before its dash radius. */
  guideLineStart: number;
}

export interface PriceLevelMarkerInput {
  /** Chart width. */
  width: number;
  y: number;
  rightText: TextSize;
  /** null or an empty text's size: no left badge. */
  leftText: TextSize | null;
  pointX: number;
  badgePaddingX: number;
  edgeInset?: number;
}

/**
 * A level drawn across the chart: its price badge ends `edgeInset` from the right edge, its label
 * badge starts `edgeInset` from the left; the guide line leaves 1 unit right of the label bubble.
 */
export const getPriceLevelMarkerGeometry = ({
  width,
  y,
  rightText,
  leftText,
  pointX,
  badgePaddingX: p,
  edgeInset: e = positionChartEdgeInset,
}: PriceLevelMarkerInput): PriceLevelMarkerGeometry => {
  const right = { x: width - e - rightText.width - p, top: y - rightText.height / 2 };
  if (leftText === null) return { right, left: null, guideLineStart: pointX };
  return {
    right,
    left: { x: e + p, top: y - leftText.height / 2 },
    guideLineStart: e + p + leftText.width + p + priceLevelGuideLineGap,
  };
};

/** The volume badge at the entry level: its text starts one edge inset and one badge padding in. */
export const getVolumeBadgePlacement = (y: number, text: TextSize): TextPlacement => ({
  x: positionChartEdgeInset + positionChartBadgePadding,
  top: y - text.height / 2,
});

/** The entry's guide line starts at the volume badge's right end. */
export const getEntryGuideLineStart = (volumeTextWidth: number): number =>
  positionChartConnectorX + volumeTextWidth;

/**
 * The vertical connector between the outermost levels, each end shortened by half of (`markerHeight`
 * + 4 px) so it stops at the badges; null for fewer than two levels or a span the shortening empties.
 */
export const getLevelConnectorSpan = (
  levelYs: readonly number[],
  markerHeight: number,
): { top: number; bottom: number } | null => {
  const ys = levelYs.filter(Number.isFinite);
  if (ys.length < 2) return null;
  const shortening = (markerHeight + 4) / 2;
  const top = Math.min(...ys) + shortening;
  const bottom = Math.max(...ys) - shortening;
  return bottom > top ? { top, bottom } : null;
};

/** Axis ticks sit right-aligned 2 units from the edge, their tops inside [1 unit, h - text height - 1 unit]. */
export const getPriceAxisTickPlacement = (
  placement: TickPlacement,
  size: { width: number; height: number },
  text: TextSize,
): TextPlacement => {
  const first = spacingUnit;
  const last = size.height - text.height - spacingUnit;
  const top =
    placement === TickPlacement.Max
      ? first
      : placement === TickPlacement.Min
        ? last
        : first + (last - first) / 2;
  return { x: size.width - text.width - 2 * spacingUnit, top };
};

/** Widest tick text plus 3 units; 0 while there is nothing to draw. */
export const getPriceAxisWidth = (hasPoints: boolean, tickWidths: readonly number[]): number =>
  hasPoints ? Math.max(0, ...tickWidths) + 3 * spacingUnit : 0;

/** Pixel range of the time axis: the line stops short of the price badges. */
export const getTimeRange = (width: number, axisWidth: number): readonly [number, number] => [
  0,
  width - axisWidth - 10 * spacingUnit,
];

/** Pixel range of the price axis, top to bottom inverted, so a badge at either end stays whole. */
export const getPriceRange = (height: number, textHeight: number): readonly [number, number] => [
  height - spacingUnit - textHeight / 2,
  spacingUnit + textHeight / 2,
];
