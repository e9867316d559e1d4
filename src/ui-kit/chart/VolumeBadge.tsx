/*
 * Measures the volume text, has the geometry helper turn that size and the level's `y` into a
 * corner, and draws bubble and text from the same corner. The bubble adds its padding outwards, so
 * the text needs no offset.
 */
import { memo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import { ChartLabelBubble } from './ChartLabelBubble';
import {
  getVolumeBadgePlacement,
  positionChartBadgePadding,
  priceLevelBubblePaddingY,
} from './price-level-geometry';
import { usePriceLevelText } from './price-level-text';
import { PriceLevelText } from './PriceLevelText';

export interface VolumeBadgeProps {
  volumeText: string;
  /** Layout pixels. */
  y: number;
  color: string;
}

/** The position's volume on a filled badge at the chart's left edge. */
export const VolumeBadge = memo(function VolumeBadge({ volumeText, y, color }: VolumeBadgeProps) {
  const palette = usePalette();
  // No weight is given here or to the text below; a weight added to one must go to both, or the
  // bubble no longer fits.
  const { measure } = usePriceLevelText();
  const [width, height] = measure(volumeText);
  const { x, top } = getVolumeBadgePlacement(y, { width, height });
  return (
    <>
      <ChartLabelBubble
        x={x}
        y={top}
        color={color}
        textWidth={width}
        textHeight={height}
        paddingX={positionChartBadgePadding}
        paddingY={priceLevelBubblePaddingY}
      />
      <PriceLevelText x={x} y={top} text={volumeText} fill={palette.foregroundColor.alwaysLightNormal} />
    </>
  );
});
