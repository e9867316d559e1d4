/*
 * Builds the draw function of a dot, converting layout pixels to canvas pixels with the current
 * transform at drawing time.
 */
import { useMemo } from 'react';
import { radiusUnit } from '../layout/spacing';
import { useCanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import type { SceneFunc } from './ChartShape';
import { paintShape } from './scene-helpers';

export interface DotOptions {
  /** Layout pixels. */
  x: number;
  y: number;
  dotRadius?: number;
}

/** A full circle at the point, for `ChartShape`; filled when the shape has a fill. */
export const createDotSceneFunc =
  (transform: PixelTransform, { x, y, dotRadius = radiusUnit }: DotOptions): SceneFunc =>
  (context, shape) => {
    // Starts a new path, so that nothing traced earlier on this context is painted again with the
    // dot.
    context.beginPath();
    context.arc(transform(x), transform(y), transform(dotRadius), 0, 2 * Math.PI, false);
    paintShape(context, shape);
  };

export const useDotSceneFunc = ({ x, y, dotRadius = radiusUnit }: DotOptions): SceneFunc => {
  const [transform] = useCanvasTransform();
  // Depends on the single numbers, so a fresh options object with equal values keeps the same
  // function.
  return useMemo(() => createDotSceneFunc(transform, { x, y, dotRadius }), [transform, x, y, dotRadius]);
};
