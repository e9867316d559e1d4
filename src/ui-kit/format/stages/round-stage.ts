import Big from 'big.js';
import { requireDecimal, type FormatterStage } from '../compose';
import { resolveDigits, type Mantissa } from '../digits';

export interface RoundStageOptions {
  mantissa: Mantissa;
  /** Gets the rounded decimal and the incoming one; its result is handed on. */
  transform?: ((rounded: Big, incoming: Big) => Big) | undefined;
}

export interface ToFixedStageOptions {
  /** Picked from the incoming decimal when it is a function. */
  mantissa: Mantissa;
  /** Applied to the decimal before it is written; the untransformed decimal still travels beside the text. */
  transform?: ((decimal: Big) => Big) | undefined;
}

/** Rounds half up (ties away from zero) on the exact decimal. */
export const roundStage =
  ({ mantissa, transform }: RoundStageOptions): FormatterStage =>
  (next) =>
  (value) => {
    const incoming = requireDecimal(value);
    const rounded = incoming.round(resolveDigits(mantissa, incoming), Big.roundHalfUp);
    return next(transform ? transform(rounded, incoming) : rounded);
  };

/** Fixed-point text with exactly the wanted decimals, without exponent and without a minus on a zero. */
export function toFixedText(decimal: Big, digits: number): string {
  const rounded = decimal.round(digits, Big.roundHalfUp);
  // big.js keeps the sign of a negative value that rounds to zero ("-0.00").
  return (rounded.eq(0) ? rounded.abs() : rounded).toFixed(digits);
}

export const toFixedStage =
  ({ mantissa, transform }: ToFixedStageOptions): FormatterStage =>
  (next) =>
  (value) => {
    const incoming = requireDecimal(value);
    const digits = resolveDigits(mantissa, incoming);
    return next(toFixedText(transform ? transform(incoming) : incoming, digits), incoming);
  };
