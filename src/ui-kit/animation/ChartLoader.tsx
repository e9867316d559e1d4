import { memo } from 'react';
import { useThemeName } from '../../app/theme/hooks';
import { ThemeName } from '../../app/theme/theme.types';
import { chartLoaderDarkAnimation, chartLoaderLightAnimation } from './records';
import { VectorAnimation } from './VectorAnimation';

/** The faint line shown while a chart loads; it fills the box it is given. */
export const ChartLoader = memo(function ChartLoader() {
  const themeName = useThemeName();
  return (
    <VectorAnimation
      animationData={themeName === ThemeName.Dark ? chartLoaderDarkAnimation : chartLoaderLightAnimation}
    />
  );
});
