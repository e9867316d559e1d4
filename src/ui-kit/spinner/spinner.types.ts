/*
 * Defines the spinner's sizes and colour names, and turns a name into a colour string of the
 * palette passed in. Callers hold the name alone, so the same spinner follows the theme.
 */
import type { Palette } from '../../app/theme/theme.types';

/** In px. */
export enum SpinnerSize {
  Small = 16,
  Medium = 24,
  Large = 32,
}

export enum SpinnerColor {
  PrimaryNormal = 'PrimaryNormal',
  SecondaryNormal = 'SecondaryNormal',
  AlwaysLightNormal = 'AlwaysLightNormal',
  AlwaysDarkNormal = 'AlwaysDarkNormal',
  InvertedNormal = 'InvertedNormal',
}

export const resolveSpinnerColor = (color: SpinnerColor, palette: Palette): string => {
  const { foregroundColor } = palette;
  switch (color) {
    case SpinnerColor.SecondaryNormal:
      return foregroundColor.secondaryNormal;
    case SpinnerColor.AlwaysLightNormal:
      return foregroundColor.alwaysLightNormal;
    case SpinnerColor.AlwaysDarkNormal:
      return foregroundColor.alwaysDarkNormal;
    case SpinnerColor.InvertedNormal:
      return foregroundColor.invertedNormal;
    // Shares the `default` branch, so a value outside the enum at run time yields the primary
    // colour instead of undefined.
    case SpinnerColor.PrimaryNormal:
    default:
      return foregroundColor.primaryNormal;
  }
};
