import type Big from 'big.js';
import { fixedDigitsFormatter, numberFormatter } from '../ui-kit/format';
import { getPipFractionDigits } from './vocabulary/pips';

type NumberValue = Big | number | null | undefined;

const plainNumber = numberFormatter();

// Formatters are small closures; rules build them only for a message they show.

/** Up to 11 decimals, trailing zeros trimmed; "—" when missing. */
export const formatRuleNumber = (value: NumberValue): string => plainNumber(value);

/** Pips with the decimals they are typed with, trailing zeros trimmed. */
export const formatRulePips = (
  value: NumberValue,
  digits: number | null | undefined,
  pipPosition: number | null | undefined,
): string => numberFormatter({ mantissa: getPipFractionDigits(digits, pipPosition) ?? undefined })(value);

/** Exactly `decimals` decimals. */
export const formatRuleFixed = (value: NumberValue, decimals: number | null | undefined): string =>
  fixedDigitsFormatter(decimals)(value);
