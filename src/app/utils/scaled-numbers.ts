import Big from 'big.js';
import { toBig } from './big';

const defaultMoneyDigits = 2;
const ratioDigits = 4;
const serverPriceDigits = 5;

/**
 * 10^exponent as an exact decimal. Multiplying by it scales without the 20-decimal cut-off of
 * big.js division; an exponent that is not a whole number throws.
 */
export function powerOfTen(exponent: number): Big {
  if (!Number.isInteger(exponent)) throw new RangeError(`Not a whole power of ten: ${String(exponent)}`);
  return new Big(`1e${String(exponent)}`);
}

function requireBig(value: unknown): Big {
  const decimal = toBig(value);
  if (decimal === null) throw new TypeError(`Not a number: ${String(value)}`);
  return decimal;
}

/** Money sent as an integer scaled by 10^digits (2 when not given). */
export function fromMoneyDigits(value: Big, digits?: number | null): Big;
export function fromMoneyDigits(value: unknown, digits?: number | null): number;
export function fromMoneyDigits(value: unknown, digits?: number | null): Big | number {
  const scale = powerOfTen(-(digits ?? defaultMoneyDigits));
  return value instanceof Big ? value.times(scale) : requireBig(value).times(scale).toNumber();
}

/** A ratio sent in hundredths of a percent: 10000 means 1, i.e. 100 %. */
export function fromScaledRatio(value: Big): Big;
export function fromScaledRatio(value: unknown): number;
export function fromScaledRatio(value: unknown): Big | number {
  const scale = powerOfTen(-ratioDigits);
  return value instanceof Big ? value.times(scale) : requireBig(value).times(scale).toNumber();
}

export function fromDigits(decimal: Big, digits: number): Big {
  return decimal.times(powerOfTen(-digits));
}

/** Tick and trendbar prices, scaled by 10^5. */
export function fromServerPrice(decimal: Big): Big {
  return decimal.times(powerOfTen(-serverPriceDigits));
}

/** A price difference in pips. */
export function toPips(decimal: Big, pipPosition: number): Big {
  return decimal.times(powerOfTen(pipPosition));
}

/** Points (steps of the last price digit) in pips. */
export function pointsToPips(decimal: Big, pipPosition: number, digits: number): Big {
  return decimal.times(powerOfTen(pipPosition - digits));
}

/** Leverage sent in hundredths: 50000 means 1:500. */
export function fromLeverageInCents(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value / 100 : undefined;
}

type AccountIdPart = string | number | null | undefined;

/** The key of every per-account map; null while any part is absent, a null part is an empty segment. */
export function buildAccountId(
  traderLogin: AccountIdPart,
  plantId: AccountIdPart,
  environment: AccountIdPart,
): string | null {
  if (traderLogin === undefined || plantId === undefined || environment === undefined) return null;
  return [traderLogin, plantId, environment].map((part) => (part === null ? '' : String(part))).join('-');
}
