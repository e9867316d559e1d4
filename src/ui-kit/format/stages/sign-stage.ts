import { toBig } from '../../../app/utils/big';
import { requireDecimal, toPlainText, type FormatterStage } from '../compose';

export interface SignStageOptions {
  /** Show "+" before a value above zero. */
  forceSign?: boolean | undefined;
  hideSign?: boolean | undefined;
}

/** Splits a leading "-" or "+" off a text. */
export function splitSign(text: string): { sign: string; unsigned: string } {
  const first = text.charAt(0);
  return first === '-' || first === '+'
    ? { sign: first, unsigned: text.slice(1) }
    : { sign: '', unsigned: text };
}

/** Takes the sign off so later stages see an unsigned number, and puts it back in front of their text. */
export const signStage =
  ({ forceSign = false, hideSign = false }: SignStageOptions = {}): FormatterStage =>
  (next) =>
  (value, decimal) => {
    const text = toPlainText(value);
    const signed = decimal ?? requireDecimal(text);
    // A value that rounded to zero shows no sign, whatever its sign was before rounding.
    const isZero = toBig(text)?.eq(0) ?? false;
    let sign = '';
    if (!isZero) {
      if (forceSign && signed.gt(0)) sign = '+';
      else if (signed.lt(0)) sign = '-';
    }
    const result = next(splitSign(text).unsigned, signed);
    return hideSign ? result : sign + result;
  };
