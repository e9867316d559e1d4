/*
 * Draws a line through layout points, optionally revealing it from start to end. Points are
 * converted to device pixels first, and the line's length is measured on those, because the
 * draw-in works by sliding one dash as long as the line. `getChartLineAttrs` builds the attributes
 * of a line at rest for nodes that are updated without React. Both ways go through
 * `getLineNodeAttrs`, so a shared attribute or default belongs there.
 */
import { memo, useMemo } from 'react';
import { useCanvasTransform, type CanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import { lineAnimationDelay, lineAnimationDuration, lineHitStrokeWidth } from './constants';
import { Line } from './konva';
import { getLineLength, toDevicePoints, type ChartPoint } from './line-geometry';
import { useDrawIn } from './useDrawIn';

export interface ChartLineProps {
  /** Layout pixels. */
  dataList: readonly ChartPoint[];
  fill?: string;
  stroke?: string;
  /** Layout pixels; never thinner than one device pixel. */
  strokeWidth?: number;
  opacity?: number;
  dash?: number[];
  dashOffset?: number;
  tension?: number;
  bezier?: boolean;
  /** Touches on the line cancel the browser's own handling (scrolling) unless false. */
  preventDefault?: boolean;
  animated?: boolean;
  animationDuration?: number;
  animationDelay?: number;
  animationKey?: string;
}

/**
 * The explicit `undefined` lets `ChartLine` hand over props that its caller left out.
 */
interface LineStyle {
  fill?: string | undefined;
  stroke?: string | undefined;
  strokeWidth?: number | undefined;
  tension?: number | undefined;
  bezier?: boolean | undefined;
  preventDefault?: boolean | undefined;
}

/**
 * Optional attributes that are undefined are left out, not set to undefined. The hit width is a
 * constant, so a thin line is as easy to touch as a thick one.
 */
const getLineNodeAttrs = (
  points: number[],
  transform: PixelTransform,
  { fill, stroke, strokeWidth, tension, bezier = false, preventDefault = true }: LineStyle,
) => ({
  points,
  strokeWidth: transform.strokeWidth(strokeWidth),
  lineCap: 'round' as const,
  lineJoin: 'round' as const,
  bezier,
  hitStrokeWidth: lineHitStrokeWidth,
  preventDefault,
  ...(stroke !== undefined && { stroke }),
  ...(fill !== undefined && { fill }),
  ...(tension !== undefined && { tension }),
});

/** The line node's attributes in device pixels, as `ChartLine` draws a line that does not draw in. */
export const getChartLineAttrs = (
  [transform, lineHelpers]: CanvasTransform,
  { dataList, opacity, dash, dashOffset, ...style }: ChartLineProps,
) => ({
  ...getLineNodeAttrs(toDevicePoints(dataList, transform, lineHelpers, style.strokeWidth), transform, style),
  ...(dash !== undefined && { dash }),
  ...(dashOffset !== undefined && { dashOffset }),
  ...(opacity !== undefined && { opacity }),
});

export const ChartLine = memo(function ChartLine({
  dataList,
  fill,
  stroke,
  strokeWidth,
  opacity,
  dash,
  dashOffset,
  tension,
  bezier = false,
  preventDefault = true,
  animated = false,
  animationDuration = lineAnimationDuration,
  animationDelay = lineAnimationDelay,
  animationKey,
}: ChartLineProps) {
  const [transform, lineHelpers] = useCanvasTransform();
  // The stroke width is a dependency because the conversion of the points takes it into account.
  const points = useMemo(
    () => toDevicePoints(dataList, transform, lineHelpers, strokeWidth),
    [dataList, transform, lineHelpers, strokeWidth],
  );
  // Measuring is skipped for a line that does not animate; the 0 then also turns `drawing` off
  // below.
  const total = useMemo(() => (animated ? getLineLength(points, tension) : 0), [animated, points, tension]);
  // Stays true after the draw-in has ended, so an animated line that has a length does not use the
  // caller's `dash` and `dashOffset`. A line of no length takes the plain branch.
  const drawing = animated && total > 0;
  const progress = useDrawIn({
    animated,
    hasLength: total > 0,
    duration: animationDuration,
    delay: animationDelay,
    animationKey,
  });
  // The part still hidden. With a total of 200 and a progress of 0.25 the offset is 150, so the
  // dash of 200 shows its last 50 at the start of the line and the gap covers the rest. At
  // progress 1 the offset is 0 and the dash covers the whole line.
  const offset = total * (1 - progress);

  // The second spread must follow the first, since it adds the dash and opacity for the current
  // phase. While nothing is uncovered yet the opacity is 0; from then on it is the caller's value,
  // or 1.
  return (
    <Line
      {...getLineNodeAttrs(points, transform, { fill, stroke, strokeWidth, tension, bezier, preventDefault })}
      {...(drawing
        ? {
            dash: [total, total],
            dashOffset: offset,
            opacity: offset >= total ? 0 : (opacity ?? 1),
            // Every frame of the draw-in redraws the layer; a hit graph of the half-drawn line is of no
            // use and would double the work of each frame.
            ...(progress < 1 && { listening: false }),
          }
        : {
            ...(dash !== undefined && { dash }),
            ...(dashOffset !== undefined && { dashOffset }),
            ...(opacity !== undefined && { opacity }),
          })}
    />
  );
});
