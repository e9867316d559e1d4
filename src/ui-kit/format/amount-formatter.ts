/*
 * Builds a money formatter from a chain of stages. On the way in the value is checked, rounded to
 * the asset's decimals, written as text, freed of its sign, then abbreviated, trimmed and grouped.
 * On the way back the postfix is appended, the sign returns and the currency goes in behind it.
 */
import { composeFormatter, type Formatter } from './compose';
import { isValidDigits } from './digits';
import { abbreviateStage } from './stages/abbreviate-stage';
import { currencyPrefixStage } from './stages/currency-prefix-stage';
import { postfixStage } from './stages/postfix-stage';
import { roundStage, toFixedStage } from './stages/round-stage';
import { signStage } from './stages/sign-stage';
import { thousandsSeparatorStage } from './stages/thousands-separator-stage';
import { trimZerosStage } from './stages/trim-zeros-stage';
import { validateStage } from './stages/validate-stage';

export interface AmountFormatterOptions {
  /** Decimals of the money; without them the amount cannot be shown and prints `defaultValue`. */
  assetDigits?: number | null | undefined;
  /** Currency code put before the number. */
  prefix?: string | null | undefined;
  /** Abbreviate thousands and above (1.23m). */
  average?: boolean | undefined;
  defaultValue?: string | undefined;
  /** Show the currency's symbol in place of its code. */
  isSignPrefix?: boolean | undefined;
  forceSign?: boolean | undefined;
  /**
   * Wins over `forceSign`: neither plus nor minus is shown.
   */
  hideSign?: boolean | undefined;
  trimZeros?: boolean | undefined;
  useThousandSeparated?: boolean | undefined;
  postfix?: string | null | undefined;
}

/** Money: [sign][currency ]1 234 567.89[unit][ postfix]. */
export function amountFormatter({
  assetDigits,
  prefix,
  average = false,
  defaultValue,
  isSignPrefix = false,
  forceSign = false,
  hideSign = false,
  trimZeros = false,
  useThousandSeparated = true,
  postfix,
}: AmountFormatterOptions = {}): Formatter {
  const isValid = isValidDigits(assetDigits);
  // The 0 lets the stages be built with a number; validateStage returns the default text before
  // they would use it.
  const digits = isValid ? assetDigits : 0;
  // The currency stage must stay outside signStage, as it splits the returned -5.00 and puts the
  // code after the minus.
  return composeFormatter(
    validateStage({ defaultValue, isValid }),
    currencyPrefixStage({ prefix, isShort: isSignPrefix }),
    roundStage({ mantissa: digits }),
    toFixedStage({ mantissa: digits }),
    signStage({ forceSign, hideSign }),
    abbreviateStage({ enabled: average }),
    trimZerosStage({ enabled: trimZeros }),
    thousandsSeparatorStage({ enabled: useThousandSeparated }),
    postfixStage({ postfix }),
  );
}
