import { memo } from 'react';
import { ChartText, type ChartTextProps } from './ChartText';
import { usePriceLevelText } from './price-level-text';

export interface PriceLevelTextProps {
  /** Top left, layout pixels. */
  x: number;
  y: number;
  text: string;
  fill: string;
  fontWeight?: number | undefined;
}

/** The text's props as `PriceLevelText` draws it in the chart's font. */
export const getPriceLevelTextProps = (
  { fontSize, fontFamily }: { fontSize: number; fontFamily: string },
  { fontWeight, ...props }: PriceLevelTextProps,
): ChartTextProps => ({
  ...props,
  fontSize,
  fontFamily,
  preventDefault: false,
  ...(fontWeight !== undefined && { fontWeight }),
});

/** A text of a price-level chart; a drag that starts on it still scrolls the page. */
export const PriceLevelText = memo(function PriceLevelText(props: PriceLevelTextProps) {
  const font = usePriceLevelText(props.fontWeight);
  return <ChartText {...getPriceLevelTextProps(font, props)} />;
});
