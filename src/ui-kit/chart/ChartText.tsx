/*
 * Draws a text given in layout pixels on a stage whose coordinates are device pixels. The
 * conversion sits in a function without hooks, so it also serves callers that have a transform but
 * render no component. A numeric weight becomes a string in `fontStyle`, where Konva expects it.
 */
import { memo } from 'react';
import { useCanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import { Text } from './konva';

export interface ChartTextProps {
  /** Top left of the text, layout pixels. */
  x: number;
  y: number;
  text: string;
  fill?: string;
  align?: string;
  verticalAlign?: string;
  /** Layout pixels. */
  fontSize?: number;
  /**
   * A multiple of the font size in Konva, so it passes through unscaled.
   */
  lineHeight?: number;
  fontFamily?: string;
  fontVariant?: string;
  fontWeight?: number;
  textDecoration?: string;
  rotation?: number;
  preventDefault?: boolean;
  opacity?: number;
}

/** The text node's attributes in device pixels, as `ChartText` draws them. */
export const getChartTextAttrs = (
  transform: PixelTransform,
  { x, y, fontSize, fontWeight, preventDefault = true, ...rest }: ChartTextProps,
) => ({
  ...rest,
  x: transform(x),
  y: transform(y),
  preventDefault,
  ...(fontSize !== undefined && { fontSize: transform.smooth(fontSize) }),
  ...(fontWeight !== undefined && { fontStyle: String(fontWeight) }),
});

export const ChartText = memo(function ChartText(props: ChartTextProps) {
  const [transform] = useCanvasTransform();
  return <Text {...getChartTextAttrs(transform, props)} />;
});
