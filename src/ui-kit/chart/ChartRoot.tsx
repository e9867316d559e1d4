import { useCallback, type ReactNode } from 'react';
import { MeasureContainer } from '../measure/MeasureContainer';
import { pixelMeasureStyle } from '../measure/measure-style';
import { usePixelRatio } from '../measure/usePixelRatio';

/** Snaps a layout length to whole device pixels, truncating toward zero. */
export const snapToDevicePixels = (value: number, ratio: number): number => Math.trunc(value * ratio) / ratio;

/** Measures the chart's box; the children get its size snapped to the device-pixel grid. */
export function ChartRoot({ children }: { children?: ReactNode }) {
  const ratio = usePixelRatio();
  const round = useCallback((value: number) => snapToDevicePixels(value, ratio), [ratio]);
  return (
    <MeasureContainer round={round} extend={pixelMeasureStyle}>
      {children}
    </MeasureContainer>
  );
}
