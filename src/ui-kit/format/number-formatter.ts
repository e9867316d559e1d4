import { composeFormatter, type Formatter } from './compose';
import { defaultMantissa } from './constants';
import { isValidDigits } from './digits';
import { roundStage, toFixedStage } from './stages/round-stage';
import { thousandsSeparatorStage } from './stages/thousands-separator-stage';
import { trimZerosStage } from './stages/trim-zeros-stage';
import { validateStage } from './stages/validate-stage';

export interface NumberFormatterOptions {
  mantissa?: number | undefined;
  trimMantissa?: boolean | undefined;
  thousandSeparated?: boolean | undefined;
}

/** A plain number; the default 11 decimals, trimmed, hide float noise such as 0.30000000000000004. */
export function numberFormatter({
  mantissa = defaultMantissa,
  trimMantissa = true,
  thousandSeparated = false,
}: NumberFormatterOptions = {}): Formatter {
  const isValid = isValidDigits(mantissa);
  const digits = isValid ? mantissa : 0;
  return composeFormatter(
    validateStage({ isValid }),
    roundStage({ mantissa: digits }),
    toFixedStage({ mantissa: digits }),
    trimZerosStage({ enabled: trimMantissa }),
    thousandsSeparatorStage({ enabled: thousandSeparated }),
  );
}

/** One decimal at most: 2.05 shows as 2.1, 5 as 5. */
export const oneDecimalFormatter: Formatter = numberFormatter({ mantissa: 1 });

/** Exactly `digits` decimals, never trimmed; without digits the value cannot be shown. */
export function fixedDigitsFormatter(digits?: number | null): Formatter {
  const isValid = isValidDigits(digits);
  const mantissa = isValid ? digits : 0;
  return composeFormatter(validateStage({ isValid }), roundStage({ mantissa }), toFixedStage({ mantissa }));
}
