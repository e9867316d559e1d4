// The kit's one door to the canvas library: the core build plus the two shapes it draws, so the chart
// chunks stay small. Nothing outside the chart kit imports this module.
import Konva from 'konva/lib/Core';
import 'konva/lib/shapes/Line';
import 'konva/lib/shapes/Text';

// Props the kit leaves unset are meant so; the library's notices would only fill the web view's console.
Konva.showWarnings = false;

/** Canvases made from here on use the kit's ratio (Safari zoom included), not the raw device ratio. */
export const syncKonvaPixelRatio = (ratio: number): void => {
  if (Konva.pixelRatio !== ratio) Konva.pixelRatio = ratio;
};

export { Konva };
export { Layer, Line, Shape, Stage, Text } from 'react-konva/lib/ReactKonvaCore';
export type { Context } from 'konva/lib/Context';
export type { Shape as ShapeNode } from 'konva/lib/Shape';
export type { Stage as StageNode } from 'konva/lib/Stage';
export type { KonvaEventObject } from 'konva/lib/Node';
export type { Layer as LayerNode } from 'konva/lib/Layer';
export type { Line as LineNode } from 'konva/lib/shapes/Line';
export type { Text as TextNode } from 'konva/lib/shapes/Text';
