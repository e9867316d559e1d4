/*
 * Holds the button's sizes and variants and translates them into pixel metrics and palette
 * colours. Both lookups are plain functions without React, so they can be called from a style
 * function, during render or directly in a test. Each handles every member of its enum and returns
 * undefined for anything else, which callers have to allow for.
 */
import type { Palette } from '../../app/theme/theme.types';
import { assertNever } from '../../app/utils/assert-never';
import { radiusUnit, spacingUnit } from '../layout/spacing';
import { SpinnerColor } from '../spinner/spinner.types';

export enum ButtonSize {
  Large = 'Large',
  Medium = 'Medium',
  Small = 'Small',
  ExtraSmall = 'ExtraSmall',
  ExtraExtraSmall = 'ExtraExtraSmall',
}

export enum ButtonVariant {
  Primary = 'Primary',
  Secondary = 'Secondary',
  Tertiary = 'Tertiary',
  AccentPositive = 'AccentPositive',
  AccentNegative = 'AccentNegative',
  Transparent = 'Transparent',
  Dark = 'Dark',
}

/** The button element's type: a submit button submits the form around it. */
export enum ButtonType {
  Button = 'button',
  Submit = 'submit',
}

/** In px. */
export interface ButtonMetrics {
  minHeight: number;
  paddingY: number;
  paddingX: number;
  borderRadius: number;
}

/**
 * The height is in px, but the other arguments are counts of layout units. `metrics(48, 2, 3, 4)`
 * gives a height of 48, paddings of 8 and 12 and a radius of 8, with a spacing unit of 4 px and a
 * radius unit of 2 px.
 */
const metrics = (minHeight: number, paddingY: number, paddingX: number, radius: number): ButtonMetrics => ({
  minHeight,
  paddingY: paddingY * spacingUnit,
  paddingX: paddingX * spacingUnit,
  borderRadius: radius * radiusUnit,
});

/** Nothing for a size this build does not know (reported): such a button has no metrics of its own. */
export const getButtonMetrics = (size: ButtonSize): ButtonMetrics | undefined => {
  switch (size) {
    case ButtonSize.Large:
      return metrics(72, 3, 4, 5);
    case ButtonSize.Medium:
      return metrics(64, 3, 4, 5);
    case ButtonSize.Small:
      return metrics(56, 3, 4, 5);
    case ButtonSize.ExtraSmall:
      return metrics(48, 2, 3, 4);
    case ButtonSize.ExtraExtraSmall:
      return metrics(32, 2, 2, 3);
    default:
      // Makes a new enum member without a case a type error. At run time the call reports the
      // value and comes back, so the return below is needed.
      assertNever(size);
      return undefined;
  }
};

export interface ButtonColors {
  text: string;
  background: string;
  pressed: string;
  disabled: string;
  /**
   * A key for the spinner component, unlike the CSS colour strings above.
   */
  spinner: SpinnerColor;
}

/** Nothing for a variant this build does not know (reported): such a button has no colours of its own. */
export const getButtonColors = (variant: ButtonVariant, palette: Palette): ButtonColors | undefined => {
  // Renamed for the table below: `text` is the foreground group and `button` the button
  // backgrounds.
  const { foregroundColor: text, buttonBackgroundColor: button, accent } = palette;
  switch (variant) {
    // Disabled and pressed share one background here, as they do for Secondary.
    case ButtonVariant.Primary:
      return {
        text: text.invertedNormal,
        background: button.primaryNormal,
        pressed: button.primaryActive,
        disabled: button.primaryActive,
        spinner: SpinnerColor.InvertedNormal,
      };
    case ButtonVariant.Secondary:
      return {
        text: text.primaryNormal,
        background: button.secondaryNormal,
        pressed: button.secondaryActive,
        disabled: button.secondaryActive,
        spinner: SpinnerColor.PrimaryNormal,
      };
    // The disabled background comes from the secondary group, so it differs from the pressed one.
    case ButtonVariant.Tertiary:
      return {
        text: text.primaryNormal,
        background: button.tertiaryNormal,
        pressed: button.tertiaryActive,
        disabled: button.secondaryActive,
        spinner: SpinnerColor.PrimaryNormal,
      };
    // Both accent variants take their disabled background from the accent's light tone instead of
    // reusing the pressed one.
    case ButtonVariant.AccentPositive:
      return {
        text: text.alwaysLightNormal,
        background: accent.positiveNormal,
        pressed: accent.positiveActive,
        disabled: accent.positiveLight,
        spinner: SpinnerColor.InvertedNormal,
      };
    case ButtonVariant.AccentNegative:
      return {
        text: text.alwaysLightNormal,
        background: accent.negativeNormal,
        pressed: accent.negativeActive,
        disabled: accent.negativeLight,
        spinner: SpinnerColor.InvertedNormal,
      };
    // No state has a background, so a press or a disabled state shows only through the content or
    // the caller's overrides.
    case ButtonVariant.Transparent:
      return {
        text: text.primaryNormal,
        background: 'transparent',
        pressed: 'transparent',
        disabled: 'transparent',
        spinner: SpinnerColor.PrimaryNormal,
      };
    // The background is the same in every state; pressing does not change it.
    case ButtonVariant.Dark:
      return {
        text: text.alwaysLightNormal,
        background: button.alwaysDarkNormal,
        pressed: button.alwaysDarkNormal,
        disabled: button.alwaysDarkNormal,
        spinner: SpinnerColor.InvertedNormal,
      };
    default:
      assertNever(variant);
      return undefined;
  }
};
