import { useFontFamily, useFontFamilyName, useTypography } from '../../app/theme/hooks';
import { useTextMeasure } from './useTextMeasure';

/** Every text of a price-level chart is in the body tertiary size and the theme's font. */
export const usePriceLevelText = () => {
  const { fontSize } = useTypography().body.tertiary;
  const fontFamily = useFontFamily();
  const measure = useTextMeasure({ fontSize, fontFamily: useFontFamilyName() });
  return { fontSize, fontFamily, measure };
};
