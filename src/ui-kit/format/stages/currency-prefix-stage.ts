import type { FormatterStage } from '../compose';
import { narrowNoBreakSpace } from '../constants';
import { getCurrencySymbol } from '../currency';
import { splitSign } from './sign-stage';

export interface CurrencyPrefixStageOptions {
  prefix?: string | null | undefined;
  /** Show the currency's symbol in place of its code. */
  isShort?: boolean | undefined;
}

/** Puts the currency after the sign: -$ 1 234.50, never $ -1 234.50. */
export const currencyPrefixStage =
  ({ prefix, isShort = false }: CurrencyPrefixStageOptions = {}): FormatterStage =>
  (next) =>
  (value, decimal) => {
    const text = next(value, decimal);
    if (!prefix) return text;
    const { sign, unsigned } = splitSign(text);
    const currency = isShort ? getCurrencySymbol(prefix) : prefix;
    return `${sign}${currency}${narrowNoBreakSpace}${unsigned}`;
  };
