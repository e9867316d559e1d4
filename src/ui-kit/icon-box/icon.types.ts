/*
 * Holds the size scale and colour names of icons, and turns a colour name into a CSS colour. Names
 * are resolved against the palette passed in, so one name can give a different colour in each
 * theme.
 */
import type { Palette } from '../../app/theme/theme.types';

/** In px. */
export enum IconSize {
  /** A dot; the next size up is 16. */
  ExtraExtraSmall = 4,
  ExtraSmall = 16,
  Small = 20,
  Default = 24,
  Medium = 28,
  Large = 32,
  ExtraLarge = 40,
  ExtraExtraLarge = 52,
}

/**
 * Each name needs its own case in `resolveIconColor`; one without a case would fall through to
 * `inherit`.
 */
export enum IconColor {
  PrimaryNormal = 'PrimaryNormal',
  SecondaryNormal = 'SecondaryNormal',
  SecondaryDisabled = 'SecondaryDisabled',
  AlwaysLightNormal = 'AlwaysLightNormal',
  AlwaysDarkNormal = 'AlwaysDarkNormal',
  InvertedNormal = 'InvertedNormal',
  PositiveNormal = 'PositiveNormal',
  NegativeNormal = 'NegativeNormal',
  ErrorNormal = 'ErrorNormal',
}

/** No colour, or one this build does not know, takes the colour of the text around the icon. */
export const resolveIconColor = (color: IconColor | undefined, palette: Palette): string => {
  // The positive, negative and error colours come from the accent group, the others from the
  // foreground group.
  const { foregroundColor, accent } = palette;
  switch (color) {
    case IconColor.PrimaryNormal:
      return foregroundColor.primaryNormal;
    case IconColor.SecondaryNormal:
      return foregroundColor.secondaryNormal;
    case IconColor.SecondaryDisabled:
      return foregroundColor.secondaryDisabled;
    case IconColor.AlwaysLightNormal:
      return foregroundColor.alwaysLightNormal;
    case IconColor.AlwaysDarkNormal:
      return foregroundColor.alwaysDarkNormal;
    case IconColor.InvertedNormal:
      return foregroundColor.invertedNormal;
    case IconColor.PositiveNormal:
      return accent.positiveNormal;
    case IconColor.NegativeNormal:
      return accent.negativeNormal;
    case IconColor.ErrorNormal:
      return accent.errorNormal;
    default:
      // As a CSS `color`, `inherit` reaches the icon through the `currentColor` its shapes are
      // painted with.
      return 'inherit';
  }
};
