/*
 * Draws the axis ticks through React and the parts that follow the quote through the feed. The
 * selectors line, dot and marker each turn a history value into the props of one node, and the
 * feed components receive the feed together with a selector. The history read from context is the
 * one last rendered with; it decides only whether a node is there, not where it lies.
 */
import { memo, useCallback, useMemo } from 'react';
import { usePalette } from '../../../app/theme/hooks';
import {
  ChartFeedLine,
  ChartFeedShape,
  ChartLayer,
  createDotSceneFunc,
  getPriceAxisTickPlacement,
  memoizeLast,
  PriceLevelFeedMarker,
  PriceLevelText,
  useCanvasTransform,
  useContainerSize,
  usePriceLevelText,
  useXTransform,
  useYTransform,
  type ChartLineProps,
  type ChartShapeProps,
  type PriceBadgeProps,
} from '../../../ui-kit/chart';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { usePositionChart, usePriceHistory, type PriceHistoryValue } from './PositionChartContext';
import { usePriceFormat, usePriceTicks, type PriceTick } from './PositionChartScales';

/**
 * Takes placement and text as plain props, so memo can skip a tick whose text stays, such as the
 * min when a quote raises only the max.
 */
const PriceAxisTick = memo(function PriceAxisTick({ placement, text }: PriceTick) {
  const palette = usePalette();
  const size = useContainerSize();
  const { measure } = usePriceLevelText();
  const [width, height] = measure(text);
  const { x, top } = getPriceAxisTickPlacement(
    placement,
    { width: size?.width ?? 0, height: size?.height ?? 0 },
    { width, height },
  );
  return <PriceLevelText x={x} y={top} text={text} fill={palette.foregroundColor.primaryNormal} />;
});

/** The price history: axis ticks, the current price, the close line and its last point; a quote moves the last three without a render. */
export const PriceLineLayer = memo(function PriceLineLayer() {
  const palette = usePalette();
  const { priceDomain, digits } = usePositionChart();
  const { pointList, currentPrice, feed } = usePriceHistory();
  const ticks = usePriceTicks();
  const format = usePriceFormat(digits);
  const [transform] = useCanvasTransform();
  const [x] = useXTransform();
  const [y] = useYTransform();
  const color = palette.foregroundColor.primaryNormal;
  const textColor = palette.foregroundColor.invertedNormal;
  // line and dot ask for the points of the same value, so the second gets the list already made. A
  // new x or y makes a new function, which keeps points of an old scale from being used again.
  const dataOf = useMemo(
    () =>
      memoizeLast((value: PriceHistoryValue) =>
        value.pointList.map((point) => ({ x: x(point.timestamp), y: y(point.close) })),
      ),
    [x, y],
  );
  const line = useCallback(
    (value: PriceHistoryValue): ChartLineProps => ({
      dataList: dataOf(value),
      stroke: color,
      strokeWidth: 3,
      tension: 0.3,
      preventDefault: false,
    }),
    [dataOf, color],
  );
  // The list runs oldest first, so the last point is the newest close: for 1.079, 1.0801 and
  // 1.0795 the dot sits at 1.0795. An empty list gives null instead of props.
  const dot = useCallback(
    (value: PriceHistoryValue): ChartShapeProps | null => {
      const last = dataOf(value).at(-1);
      if (!last) return null;
      return {
        sceneFunc: createDotSceneFunc(transform, { x: last.x, y: last.y }),
        fill: color,
        preventDefault: false,
      };
    },
    [dataOf, transform, color],
  );
  // Tests for null and not for a falsy value, so a price of 0 would still get its badge.
  const marker = useCallback(
    ({ currentPrice: price }: PriceHistoryValue): PriceBadgeProps | null =>
      price === null
        ? null
        : {
            rightText: format(price),
            y: y(price),
            color,
            textColor,
            pointX: 0,
            badgePaddingX: spacingUnit,
          },
    [format, y, color, textColor],
  );
  // The rendered list is enough to decide this: whether there are closes is part of the history's
  // shape, so a quote that changes it renders the chart again.
  const hasLastPoint = priceDomain !== null && pointList.length > 0;
  return (
    <ChartLayer listening={false}>
      {ticks.map((tick) => (
        <PriceAxisTick key={tick.placement} {...tick} />
      ))}
      {priceDomain && currentPrice !== null && <PriceLevelFeedMarker feed={feed} select={marker} />}
      {priceDomain && <ChartFeedLine feed={feed} select={line} />}
      {hasLastPoint && <ChartFeedShape feed={feed} select={dot} />}
    </ChartLayer>
  );
});
