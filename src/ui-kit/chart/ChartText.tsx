import { memo } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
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
  lineHeight?: number;
  fontFamily?: string;
  fontVariant?: string;
  fontWeight?: number;
  textDecoration?: string;
  rotation?: number;
  preventDefault?: boolean;
  opacity?: number;
}

export const ChartText = memo(function ChartText({
  x,
  y,
  fontSize,
  fontWeight,
  preventDefault = true,
  ...rest
}: ChartTextProps) {
  const [transform] = useCanvasTransform();
  return (
    <Text
      {...rest}
      x={transform(x)}
      y={transform(y)}
      preventDefault={preventDefault}
      {...(fontSize !== undefined && { fontSize: transform.smooth(fontSize) })}
      {...(fontWeight !== undefined && { fontStyle: String(fontWeight) })}
    />
  );
});
