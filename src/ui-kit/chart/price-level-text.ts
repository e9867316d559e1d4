import { useFontFamily, useTypography } from '../../app/theme/hooks';
import { useTextMeasure } from './useTextMeasure';

/**
 * Every text of a price-level chart is in the body tertiary size and the theme's font; its measure
 * uses the very family stack and weight it is drawn with.
 */
export const usePriceLevelText = (fontWeight?: number) => {
  const { fontSize } = useTypography().body.tertiary;
  const fontFamily = useFontFamily();
  const measure = useTextMeasure({ fontSize, fontFamily, fontWeight });
  return { fontSize, fontFamily, measure };
};
