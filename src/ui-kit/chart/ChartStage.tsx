/*
 * Reads the size from the container context and mounts the stage host once both sides reach the
 * minimum. A missing size counts as 0. Shrinking below the minimum unmounts the host, so its state
 * starts afresh afterwards.
 */
import { memo, useMemo } from 'react';
import { useContainerSize } from '../measure/container-size';
import { ChartStageHost, type ChartStageProps } from './ChartStageHost';
import { minStageSize } from './constants';

/** The canvas sized by the enclosing measuring box; nothing below 10 x 10 layout pixels. */
export const ChartStage = memo(function ChartStage({ style, ...props }: ChartStageProps) {
  const size = useContainerSize();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const merged = useMemo(() => ({ flex: 1, width: '100%', ...style }), [style]);
  if (width < minStageSize || height < minStageSize) return null;
  return <ChartStageHost {...props} width={width} height={height} style={merged} />;
});
