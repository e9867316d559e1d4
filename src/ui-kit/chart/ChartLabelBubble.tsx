/*
 * Draws the rounded box behind a text label on the chart canvas. The text's position and size are
 * widened by the padding in layout pixels, then transformed to canvas units inside the scene
 * function. The component and `getLabelBubbleShapeProps` share that scene function, so a bubble
 * drawn by React and one fed straight to a node have the same outline.
 */
import { memo, useMemo } from 'react';
import { useCanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import { ChartShape, type ChartShapeProps, type SceneFunc } from './ChartShape';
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

/**
 * Just the geometry, without colour and stroke, which go to the shape as attributes and do not
 * alter the path.
 */
type BubbleOutline = Pick<
  ChartLabelBubbleProps,
  'x' | 'y' | 'textWidth' | 'textHeight' | 'paddingX' | 'paddingY'
>;

export interface BubbleBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Padding grows the box on both sides. With x = 10, a text width of 30 and a horizontal padding of
 * 4, the box starts at 6 and is 38 wide, so the text sits in its middle.
 */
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

/** The pill's outline, for `ChartShape`. */
export const createLabelBubbleSceneFunc =
  (
    transform: PixelTransform,
    { x, y, textWidth, textHeight, paddingX = bubblePaddingX, paddingY = bubblePaddingY }: BubbleOutline,
  ): SceneFunc =>
  (context, shape) => {
    // Computed on each draw from the captured values; moving the bubble or resizing its text takes
    // a new scene function.
    const box = getBubbleBox(x, y, textWidth, textHeight, paddingX, paddingY);
    const l = transform(box.left);
    const t = transform(box.top);
    const w = transform(box.width);
    const h = transform(box.height);
    // Half the height makes the two curves at each end meet halfway down the side, so the vertical
    // lines between them have no length. For h = 20, r is 10 and both t + r and t + h - r equal t
    // + 10. The top and bottom edges run the right way only while w is at least h.
    const r = h / 2;
    context.beginPath();
    context.moveTo(l + r, t);
    context.lineTo(l + w - r, t);
    // The control point is the box's square corner, so the curve leaves along the top edge and
    // arrives along the side without a kink.
    context.quadraticCurveTo(l + w, t, l + w, t + r);
    context.lineTo(l + w, t + h - r);
    context.quadraticCurveTo(l + w, t + h, l + w - r, t + h);
    context.lineTo(l + r, t + h);
    context.quadraticCurveTo(l, t + h, l, t + h - r);
    context.lineTo(l, t + r);
    context.quadraticCurveTo(l, t, l + r, t);
    paintShape(context, shape);
  };

/** The shape's props of a pill, as `ChartLabelBubble` draws it. */
export const getLabelBubbleShapeProps = (
  transform: PixelTransform,
  { color, stroke, strokeWidth, ...outline }: ChartLabelBubbleProps,
): ChartShapeProps => ({
  sceneFunc: createLabelBubbleSceneFunc(transform, outline),
  fill: color,
  ...(stroke !== undefined && { stroke }),
  ...(strokeWidth !== undefined && { strokeWidth }),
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
  // Depends on the separate numbers rather than an object, so a render with equal values keeps the
  // same function. The colour is absent because the path does not use it.
  const sceneFunc = useMemo(
    () => createLabelBubbleSceneFunc(transform, { x, y, textWidth, textHeight, paddingX, paddingY }),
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
