/*
 * Builds a number formatter by handing an ordered list of stages to `composeFormatter`. Rounding
 * and trimming with `mantissa` are listed before abbreviation, which has its own digit count, and
 * the postfix comes last.
 */
import { composeFormatter, type Formatter } from './compose';
import { isValidDigits } from './digits';
import { abbreviateStage } from './stages/abbreviate-stage';
import { postfixStage } from './stages/postfix-stage';
import { roundStage, toFixedStage } from './stages/round-stage';
import { trimZerosStage } from './stages/trim-zeros-stage';
import { validateStage } from './stages/validate-stage';

export interface AbbreviatedFormatterOptions {
  mantissa: number;
  /** Decimals of the abbreviated quotient; `mantissa` when not given. */
  abbreviatedMantissa?: number | undefined;
  postfix?: string | null | undefined;
}

/** Always abbreviated from a thousand on (1.235m), never grouped. */
export function abbreviatedFormatter({
  mantissa,
  abbreviatedMantissa = mantissa,
  postfix,
}: AbbreviatedFormatterOptions): Formatter {
  const isValid = isValidDigits(mantissa) && isValidDigits(abbreviatedMantissa);
  const digits = isValid ? mantissa : 0;
  return composeFormatter(
    validateStage({ isValid }),
    roundStage({ mantissa: digits }),
    toFixedStage({ mantissa: digits }),
    trimZerosStage(),
    abbreviateStage({ mantissa: isValid ? abbreviatedMantissa : 0 }),
    postfixStage({ postfix }),
  );
}
