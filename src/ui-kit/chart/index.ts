// The canvas chart kit. Import it from pages only (it loads with their chunks, never at start-up); the
// status helpers without the canvas library live in `chart-status.ts` and `constants.ts`.
export * from '../measure';
export {
  bubblePaddingX,
  bubblePaddingY,
  ChartStatus,
  easeOutCubic,
  fadeInDelay,
  fadeInDuration,
  lineAnimationDelay,
  lineAnimationDuration,
  TickPlacement,
} from './constants';
export { getChartStatus } from './chart-status';
export { ChartRoot } from './ChartRoot';
export { ChartStage } from './ChartStage';
export { ChartStageHost } from './ChartStageHost';
export type { ChartImageExport, ChartStageHostProps, ChartStageProps } from './ChartStageHost';
export { ChartStageBase } from './ChartStageBase';
export type { ChartStageBaseProps, ChartTouchEvent, ChartTouchHandler } from './ChartStageBase';
export { ChartBoundsContext, useChartBounds } from './ChartBoundsContext';
export type { ChartBounds } from './ChartBoundsContext';
export { ChartLayer } from './ChartLayer';
export type { ChartLayerProps } from './ChartLayer';
export { ChartLine } from './ChartLine';
export type { ChartLineProps } from './ChartLine';
export { ChartArea } from './ChartArea';
export type { ChartAreaProps } from './ChartArea';
export type { ChartPoint } from './line-geometry';
export { ChartText } from './ChartText';
export type { ChartTextProps } from './ChartText';
export { ChartShape } from './ChartShape';
export type { ChartShapeProps, SceneFunc } from './ChartShape';
export { useDotSceneFunc } from './useDotSceneFunc';
export { ChartLabelBubble } from './ChartLabelBubble';
export type { ChartLabelBubbleProps } from './ChartLabelBubble';
export { ChartDashedConnector } from './ChartDashedConnector';
export type { ChartDashedConnectorProps } from './ChartDashedConnector';
export { getValueExtent, useValueExtent } from './value-extent';
export type { ValueExtent } from './value-extent';
export { measureText } from './measure-text';
export { useTextMeasure } from './useTextMeasure';
export {
  getEntryGuideLineStart,
  getLevelConnectorSpan,
  getPriceAxisTickPlacement,
  getPriceAxisWidth,
  getPriceRange,
  getTimeRange,
  positionChartBadgePadding,
  positionChartConnectorX,
  positionChartEdgeInset,
} from './price-level-geometry';
export { getPriceDomain, getRoundedPriceTicks, usePriceDomain } from './price-domain';
export type { PriceDomain, PriceTicks } from './price-domain';
export { usePriceLevelText } from './price-level-text';
export { PriceLevelMarker } from './PriceLevelMarker';
export { PriceLevelText } from './PriceLevelText';
export type { PriceLevelTextProps } from './PriceLevelText';
export type { PriceLevelMarkerProps } from './PriceLevelMarker';
export { VolumeBadge } from './VolumeBadge';
export type { VolumeBadgeProps } from './VolumeBadge';
