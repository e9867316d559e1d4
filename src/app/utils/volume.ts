import Big from 'big.js';
import { bigClamp, toBig } from './big';
import { powerOfTen } from './scaled-numbers';

/**
 * Keeps a volume within min and max and on the step grid, truncating toward zero so the volume
 * never exceeds what was asked; a result below min becomes min.
 */
export function clampVolumeToStep(value: Big, min: Big, max: Big | null | undefined, step: Big): Big {
  let volume = bigClamp(value, min, max) ?? min;
  // mod is exact in big.js, unlike a division followed by truncation.
  if (step.gt(0)) volume = volume.minus(volume.mod(step));
  return volume.lt(min) ? min : volume;
}

/** Rounds halves away from zero; digits that are not finite count as 0, fractional digits are cut. */
export function roundHalfAwayFromZero(value: Big, digits?: number): Big;
export function roundHalfAwayFromZero(value: number, digits?: number): number | null;
export function roundHalfAwayFromZero(
  value: Big | number | null | undefined,
  digits?: number,
): Big | number | null;
export function roundHalfAwayFromZero(
  value: Big | number | null | undefined,
  digits = 0,
): Big | number | null {
  const decimal = toBig(value);
  if (decimal === null) return null;
  const places = Number.isFinite(digits) ? Math.trunc(digits) : 0;
  // Shifting by powers of ten is exact and also serves negative digits (tens, hundreds).
  const rounded = decimal.times(powerOfTen(places)).round(0, Big.roundHalfUp).times(powerOfTen(-places));
  return value instanceof Big ? rounded : rounded.toNumber();
}

/** Digits after the point of the value's plain decimal text: 0.01 has 2, 1e-7 has 7, 5 has 0. */
export function countDecimals(value: Big | number | string | null | undefined): number {
  const decimal = toBig(value);
  if (decimal === null) return 0;
  const text = decimal.toFixed();
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}
