/*
 * Wraps the canvas library's layer and passes `listening` on only when given, so the library's
 * default otherwise applies.
 */
import { memo, type ReactNode } from 'react';
import { Layer } from './konva';

export interface ChartLayerProps {
  listening?: boolean;
  children?: ReactNode;
}

export const ChartLayer = memo(function ChartLayer({ listening, children }: ChartLayerProps) {
  return <Layer {...(listening !== undefined && { listening })}>{children}</Layer>;
});
