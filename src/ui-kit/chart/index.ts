// The canvas chart kit. Import it from pages only (it loads with their chunks, never at start-up); the
// status helpers without the canvas library live in `chart-status.ts` and `constants.ts`.
export * from '../measure';
export { easeOutCubic, fadeInDelay, fadeInDuration, TickPlacement } from './constants';
export { ChartRoot } from './ChartRoot';
export { ChartStage } from './ChartStage';
export { createFeedChart, type FeedChartScene } from './FeedChart';
export {
  createStageFeed,
  keepFormatted,
  memoizeLast,
  useStageFeed,
  useStageFeedListener,
  useStageFeedSelector,
  useStageFeedValue,
  type StageFeed,
  type WritableStageFeed,
} from './stage-feed';
export { ChartFeedLine, ChartFeedShape, ChartFeedText, type ChartFeedNodeProps } from './ChartFeedNodes';
export { ChartLayer } from './ChartLayer';
export { ChartLine, type ChartLineProps } from './ChartLine';
export { ChartArea } from './ChartArea';
export type { ChartPoint } from './line-geometry';
export { ChartText, type ChartTextProps } from './ChartText';
export { ChartShape, type ChartShapeProps } from './ChartShape';
export { createDotSceneFunc, useDotSceneFunc } from './useDotSceneFunc';
export { ChartLabelBubble, getLabelBubbleShapeProps } from './ChartLabelBubble';
export { ChartDashedConnector, getDashedConnectorLineProps } from './ChartDashedConnector';
export { getValueExtent, useValueExtent } from './value-extent';
export { useTextMeasure } from './useTextMeasure';
export {
  getEntryGuideLineStart,
  getLevelConnectorSpan,
  getPriceAxisTickPlacement,
  getPriceAxisWidth,
  getPriceRange,
  getTimeRange,
  positionChartConnectorX,
} from './price-level-geometry';
export { getPriceDomain, getRoundedPriceTicks, usePriceDomain } from './price-domain';
export type { PriceDomain } from './price-domain';
export { usePriceLevelText } from './price-level-text';
export { PriceLevelMarker } from './PriceLevelMarker';
export { PriceLevelFeedMarker, type PriceBadgeProps } from './PriceLevelFeedMarker';
export { PriceLevelText } from './PriceLevelText';
export { VolumeBadge } from './VolumeBadge';
