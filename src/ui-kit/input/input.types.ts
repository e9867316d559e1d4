import type { Palette } from '../../app/theme/theme.types';
import { assertNever } from '../../app/utils/assert-never';
import { radiusUnit, spacingUnit } from '../layout/spacing';

/** The input element's type. */
export enum InputType {
  Text = 'text',
  Number = 'number',
  Range = 'range',
}

/** Tells the phone's keyboard what to offer. */
export enum InputMode {
  Decimal = 'decimal',
  Text = 'text',
}

export enum StepperMode {
  /** The value can be typed after a tap. */
  Input = 'Input',
  /** Read-only: a tap calls the owner's handler. */
  Display = 'Display',
}

export enum StepperSize {
  Small = 'Small',
  Medium = 'Medium',
}

export enum StepperBackground {
  Secondary = 'Secondary',
  Tertiary = 'Tertiary',
}

/** Top, right, bottom, left in px; nothing for a size this build does not know (reported). */
export const getStepperPadding = (size: StepperSize): [number, number, number, number] | undefined => {
  switch (size) {
    case StepperSize.Medium:
      return [3 * spacingUnit, 4 * spacingUnit, 3 * spacingUnit, 6 * spacingUnit];
    case StepperSize.Small:
      return [2 * spacingUnit, 2 * spacingUnit, 2 * spacingUnit, 4 * spacingUnit];
    default:
      assertNever(size);
      return undefined;
  }
};

/** In px. */
export const getStepperRadius = (size: StepperSize): number | undefined => {
  switch (size) {
    case StepperSize.Medium:
      return 5 * radiusUnit;
    case StepperSize.Small:
      return 4 * radiusUnit;
    default:
      assertNever(size);
      return undefined;
  }
};

export const getStepperBackground = (background: StepperBackground, palette: Palette): string | undefined => {
  switch (background) {
    case StepperBackground.Secondary:
      return palette.buttonBackgroundColor.secondaryNormal;
    case StepperBackground.Tertiary:
      return palette.buttonBackgroundColor.tertiaryNormal;
    default:
      assertNever(background);
      return undefined;
  }
};
