import { memo, useCallback, useMemo } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
import { ChartShape, type SceneFunc } from './ChartShape';
import { lineAnimationDelay, lineAnimationDuration } from './constants';
import { traceLine, type ChartPoint } from './line-geometry';
import { useDrawIn } from './useDrawIn';

export interface ChartAreaProps {
  /** Layout pixels, in x order. */
  dataList: readonly ChartPoint[];
  /** The y, in layout pixels, down to which the area is filled. */
  baseline: number;
  fill: string;
  opacity?: number;
  /** The same tension as the line drawn over it, so both edges meet. */
  tension?: number;
  preventDefault?: boolean;
  animated?: boolean;
  animationDuration?: number;
  animationDelay?: number;
  animationKey?: string;
}

/** The filled region between a line and a baseline; its draw-in uncovers it from left to right. */
export const ChartArea = memo(function ChartArea({
  dataList,
  baseline,
  fill,
  opacity,
  tension = 0,
  preventDefault = false,
  animated = false,
  animationDuration = lineAnimationDuration,
  animationDelay = lineAnimationDelay,
  animationKey,
}: ChartAreaProps) {
  const [transform] = useCanvasTransform();
  const points = useMemo(
    () => dataList.flatMap((point) => [transform(point.x), transform(point.y)]),
    [dataList, transform],
  );
  const progress = useDrawIn({
    animated,
    hasLength: points.length >= 4,
    duration: animationDuration,
    delay: animationDelay,
    animationKey,
  });
  const base = transform(baseline);

  const sceneFunc = useCallback<SceneFunc>(
    (context, shape) => {
      if (points.length < 4) return;
      const first = points[0] ?? 0;
      const last = points[points.length - 2] ?? 0;
      if (progress < 1) {
        let top = base;
        for (let i = 1; i < points.length; i += 2) top = Math.min(top, points[i] ?? base);
        context.beginPath();
        context.rect(first, top - 1, (last - first) * progress, base - top + 2);
        context.clip();
      }
      context.beginPath();
      traceLine(context, points, tension);
      context.lineTo(last, base);
      context.lineTo(first, base);
      context.closePath();
      context.fillShape(shape);
    },
    [points, tension, base, progress],
  );

  return (
    <ChartShape
      sceneFunc={sceneFunc}
      fill={fill}
      listening={false}
      preventDefault={preventDefault}
      opacity={progress <= 0 ? 0 : (opacity ?? 1)}
    />
  );
});
