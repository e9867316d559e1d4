/*
 * Passes a caller's drawing functions and paint settings to one Konva shape node. The memo
 * compares props shallowly, so an inline `sceneFunc` or a fresh `dash` array on each render
 * defeats it; keep both stable.
 */
import { memo } from 'react';
import { Shape, type Context, type ShapeNode } from './konva';

export type SceneFunc = (context: Context, shape: ShapeNode) => void;

export interface ChartShapeProps {
  sceneFunc: SceneFunc;
  hitFunc?: SceneFunc;
  x?: number;
  y?: number;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  rotation?: number;
  opacity?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'round' | 'bevel' | 'miter';
  dash?: number[];
  dashOffset?: number;
  hitStrokeWidth?: number;
  offsetX?: number;
  offsetY?: number;
  listening?: boolean;
  preventDefault?: boolean;
}

/** A custom-drawn node; every prop reaches the scene unchanged. */
export const ChartShape = memo(function ChartShape(props: ChartShapeProps) {
  return <Shape {...props} />;
});
