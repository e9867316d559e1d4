import type { Context, ShapeNode } from './konva';

/** The shape's stroke colour and dash, then fill and stroke when it has a fill, else stroke only. */
export const paintShape = (context: Context, shape: ShapeNode): void => {
  const stroke = shape.stroke();
  if (stroke) context.setAttr('strokeStyle', stroke);
  // Unset attributes read back as undefined, whatever the typings say.
  const dash = shape.dash() as number[] | undefined;
  if (dash && dash.length > 0) context.setLineDash(dash);
  if (shape.fill()) context.fillStrokeShape(shape);
  else context.strokeShape(shape);
};
