import { useCallback, useMemo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import { useCanvasTransform } from '../measure/canvas-transform';
import { useContainerSize } from '../measure/container-size';
import { ChartFeedShape, ChartFeedText } from './ChartFeedNodes';
import { getLabelBubbleShapeProps } from './ChartLabelBubble';
import { usePriceLevelText } from './price-level-text';
import {
  getPriceLevelMarkerParts,
  type PriceLevelMarkerParts,
  type PriceLevelMarkerProps,
} from './PriceLevelMarker';
import { getPriceLevelTextProps } from './PriceLevelText';
import { memoizeLast, type StageFeed } from './stage-feed';

/** The marker's props without the parts a feed marker leaves out. */
export type PriceBadgeProps = Omit<PriceLevelMarkerProps, 'leftText' | 'outlined' | 'isGuideLineVisible'>;

export interface PriceLevelFeedMarkerProps<T> {
  feed: StageFeed<T>;
  /** Null leaves the badge as it is. */
  select: (value: T) => PriceBadgeProps | null;
}

/**
 * A filled `PriceLevelMarker` with neither a left text nor a guide line that follows a feed: a new value
 * moves and rewrites its badge without a render.
 */
export function PriceLevelFeedMarker<T>({ feed, select }: PriceLevelFeedMarkerProps<T>) {
  const palette = usePalette();
  const [transform] = useCanvasTransform();
  const { fontSize, fontFamily, measure } = usePriceLevelText();
  const width = useContainerSize()?.width ?? 0;
  // One set of parts per value, shared by the two nodes.
  const partsOf = useMemo(
    () =>
      memoizeLast((value: T): PriceLevelMarkerParts | null => {
        const props = select(value);
        if (props === null) return null;
        const marker: PriceLevelMarkerProps = { ...props, isGuideLineVisible: false };
        return getPriceLevelMarkerParts(marker, { palette, transform, width, measure });
      }),
    [select, palette, transform, width, measure],
  );
  const bubble = useCallback(
    (value: T) => {
      const parts = partsOf(value);
      return parts && getLabelBubbleShapeProps(transform, parts.right.bubble);
    },
    [partsOf, transform],
  );
  const text = useCallback(
    (value: T) => {
      const parts = partsOf(value);
      return parts && getPriceLevelTextProps({ fontSize, fontFamily }, parts.right.text);
    },
    [partsOf, fontSize, fontFamily],
  );
  return (
    <>
      <ChartFeedShape feed={feed} select={bubble} />
      <ChartFeedText feed={feed} select={text} />
    </>
  );
}
