import Big from 'big.js';
import { bigMax } from '../../app/utils/big-compare';

const ten = new Big(10);

/** Rounds away from zero onto a multiple of 10. */
const toTensAwayFromZero = (value: Big): Big => value.div(ten).round(0, Big.roundUp).times(ten);

/**
 * A new take-profit level: at least 10 pips beyond the running result, at least the minimum distance,
 * never below 10, on a multiple of 10.
 */
export const defaultTakeProfitPips = (currentPips: Big, minDistance: Big): Big =>
  toTensAwayFromZero(bigMax(currentPips.plus(ten), minDistance, ten));

/** A new stop loss: at least the minimum distance into loss, and beyond the running result. */
export const defaultStopLossPips = (currentPips: Big, minDistance: Big): Big => {
  const fromCurrent = currentPips.minus(minDistance);
  const fromEntry = new Big(0).minus(minDistance);
  return toTensAwayFromZero(fromCurrent.lt(fromEntry) ? fromCurrent : fromEntry);
};
