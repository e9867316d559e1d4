/*
 * Fills the logo's box with a centred letter in place of a picture. The letter's size comes from
 * the caller or else from the theme's typography, and the whole look is handed to Cell as an
 * override.
 */
import { memo, useMemo } from 'react';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { useTypography } from '../../app/theme/hooks';
import { Cell } from '../layout/Cell';
import { radiusUnit } from '../layout/spacing';
import { fallbackLetter } from './logo.types';

export interface FallbackIconProps {
  name: string;
  backgroundColor?: string;
  /** In px. */
  radius?: number;
  /** In px. */
  fontSize?: number;
  extend?: Extend;
}

/** The name's first letter on a colour; the letter takes the colour of the logo around it. */
export const FallbackIcon = memo(function FallbackIcon({
  name,
  backgroundColor,
  radius = 2 * radiusUnit,
  fontSize,
  extend,
}: FallbackIconProps) {
  const typography = useTypography();
  const size = fontSize ?? typography.body.tertiary.fontSize;
  // Memoised because Cell keys its own merge on the identity of `extend`; a fresh object each
  // render would repeat both merges. The 100% sizes make the letter's box as large as its parent.
  const merged = useMemo(
    () =>
      mergeExtend(
        {
          root: {
            width: '100%',
            height: '100%',
            fontSize: size,
            justifyContent: 'center',
            backgroundColor,
            borderRadius: radius,
          },
        },
        extend,
      ),
    [size, backgroundColor, radius, extend],
  );
  return (
    <Cell testId="fallback-icon" justifyContent="center" extend={merged}>
      {fallbackLetter(name)}
    </Cell>
  );
});
