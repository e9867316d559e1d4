import { memo, useMemo } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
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
  const points = useMemo(
    () => toDevicePoints(dataList, transform, lineHelpers, strokeWidth),
    [dataList, transform, lineHelpers, strokeWidth],
  );
  const total = useMemo(() => (animated ? getLineLength(points, tension) : 0), [animated, points, tension]);
  const drawing = animated && total > 0;
  const progress = useDrawIn({
    animated,
    hasLength: total > 0,
    duration: animationDuration,
    delay: animationDelay,
    animationKey,
  });
  const offset = total * (1 - progress);

  return (
    <Line
      points={points}
      strokeWidth={transform.strokeWidth(strokeWidth)}
      lineCap="round"
      lineJoin="round"
      bezier={bezier}
      hitStrokeWidth={lineHitStrokeWidth}
      preventDefault={preventDefault}
      {...(stroke !== undefined && { stroke })}
      {...(fill !== undefined && { fill })}
      {...(tension !== undefined && { tension })}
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
