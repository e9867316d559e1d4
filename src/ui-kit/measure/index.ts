export { getPixelRatio, pixelRatioStream, watchPixelRatio } from './pixel-ratio';
export { isSafari } from './is-safari';
export { usePixelRatio } from './usePixelRatio';
export {
  CanvasTransformContext,
  createCanvasTransform,
  createLineHelpers,
  createPixelTransform,
  emptyRange,
  useCanvasTransform,
} from './canvas-transform';
export type { CanvasTransform, LineHelpers, LineWidthSides, PixelTransform } from './canvas-transform';
export { CanvasTransformProvider } from './CanvasTransformProvider';
export { createLinearScale } from './linear-scale';
export type { LinearScale, RelativeMap } from './linear-scale';
export {
  defaultAxisTransformState,
  useAxisTransform,
  useXTransform,
  useYTransform,
  XTransformContext,
  YTransformContext,
} from './axis-transform';
export type { AxisTransform, AxisTransformState, AxisTransformValue } from './axis-transform';
export { ChartLayoutContext, ContainerSizeContext, useChartLayout, useContainerSize } from './container-size';
export type { ChartLayout, ContainerSize } from './container-size';
export { MeasureContainer } from './MeasureContainer';
export type { MeasureContainerProps, MeasuredSize } from './MeasureContainer';
export { measureContainerStyle, pixelMeasureStyle } from './measure-style';
export { useReportContentHeight } from './useReportContentHeight';
export { ReportedHeight } from './ReportedHeight';
