import { memo } from 'react';
import { ChartText } from './ChartText';
import { usePriceLevelText } from './price-level-text';

export interface PriceLevelTextProps {
  /** Top left, layout pixels. */
  x: number;
  y: number;
  text: string;
  fill: string;
  fontWeight?: number | undefined;
}

/** A text of a price-level chart; a drag that starts on it still scrolls the page. */
export const PriceLevelText = memo(function PriceLevelText({ fontWeight, ...props }: PriceLevelTextProps) {
  const { fontSize, fontFamily } = usePriceLevelText(fontWeight);
  return (
    <ChartText
      {...props}
      fontSize={fontSize}
      fontFamily={fontFamily}
      preventDefault={false}
      {...(fontWeight !== undefined && { fontWeight })}
    />
  );
});
