import { memo, useCallback } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
import type { SceneFunc } from './ChartShape';
import { ChartShape } from './ChartShape';
import { bubblePaddingX, bubblePaddingY } from './constants';
import { paintShape } from './scene-helpers';

export interface ChartLabelBubbleProps {
  /** Top-left corner of the text box, layout pixels. */
  x: number;
  y: number;
  color: string;
  textWidth: number;
  textHeight: number;
  paddingX?: number;
  paddingY?: number;
  stroke?: string;
  /** Canvas units, not transformed. */
  strokeWidth?: number;
}

export interface BubbleBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const getBubbleBox = (
  x: number,
  y: number,
  textWidth: number,
  textHeight: number,
  paddingX: number,
  paddingY: number,
): BubbleBox => ({
  left: x - paddingX,
  top: y - paddingY,
  width: textWidth + 2 * paddingX,
  height: textHeight + 2 * paddingY,
});

/** A pill behind a text box. */
export const ChartLabelBubble = memo(function ChartLabelBubble({
  x,
  y,
  color,
  textWidth,
  textHeight,
  paddingX = bubblePaddingX,
  paddingY = bubblePaddingY,
  stroke,
  strokeWidth,
}: ChartLabelBubbleProps) {
  const [transform] = useCanvasTransform();
  const sceneFunc = useCallback<SceneFunc>(
    (context, shape) => {
      const box = getBubbleBox(x, y, textWidth, textHeight, paddingX, paddingY);
      const l = transform(box.left);
      const t = transform(box.top);
      const w = transform(box.width);
      const h = transform(box.height);
      const r = h / 2;
      context.beginPath();
      context.moveTo(l + r, t);
      context.lineTo(l + w - r, t);
      context.quadraticCurveTo(l + w, t, l + w, t + r);
      context.lineTo(l + w, t + h - r);
      context.quadraticCurveTo(l + w, t + h, l + w - r, t + h);
      context.lineTo(l + r, t + h);
      context.quadraticCurveTo(l, t + h, l, t + h - r);
      context.lineTo(l, t + r);
      context.quadraticCurveTo(l, t, l + r, t);
      paintShape(context, shape);
    },
    [transform, x, y, textWidth, textHeight, paddingX, paddingY],
  );
  return (
    <ChartShape
      sceneFunc={sceneFunc}
      fill={color}
      {...(stroke !== undefined && { stroke })}
      {...(strokeWidth !== undefined && { strokeWidth })}
    />
  );
});
