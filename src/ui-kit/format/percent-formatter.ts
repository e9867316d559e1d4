import type Big from 'big.js';
import { composeFormatter, toPlainText, type Formatter, type FormatterStage } from './compose';
import { isValidDigits } from './digits';
import { postfixStage } from './stages/postfix-stage';
import { toFixedStage } from './stages/round-stage';
import { signStage } from './stages/sign-stage';
import { thousandsSeparatorStage } from './stages/thousands-separator-stage';
import { validateStage } from './stages/validate-stage';

export interface PercentFormatterOptions {
  forceSign?: boolean | undefined;
  hideSign?: boolean | undefined;
  percentSign?: boolean | undefined;
  /** The value is a ratio (1 means 100 %); false when it already is a percentage. */
  withMultiply?: boolean | undefined;
  mantissa?: number | undefined;
  postfix?: string | null | undefined;
}

const hundred = (decimal: Big): Big => decimal.times(100);

const percentSignStage =
  (enabled: boolean): FormatterStage =>
  (next) =>
  (value, decimal) =>
    next(enabled ? `${toPlainText(value)}%` : value, decimal);

/** A ratio as a percentage: 0.1234 shows as 12.34%; the sign stands before everything, the postfix after. */
export function percentFormatter({
  forceSign = false,
  hideSign = false,
  percentSign = true,
  withMultiply = true,
  mantissa = 2,
  postfix,
}: PercentFormatterOptions = {}): Formatter {
  const isValid = isValidDigits(mantissa);
  return composeFormatter(
    validateStage({ isValid }),
    // No rounding stage: the fixed-point text rounds.
    toFixedStage({ mantissa: isValid ? mantissa : 0, transform: withMultiply ? hundred : undefined }),
    signStage({ forceSign, hideSign }),
    percentSignStage(percentSign),
    postfixStage({ postfix }),
    thousandsSeparatorStage(),
  );
}
