import Big from 'big.js';
import { toBig } from '../app/utils/big';
import { bigMax } from '../app/utils/big-compare';
import { pointsToPips, powerOfTen, toPips } from '../app/utils/scaled-numbers';
import { DistanceType } from '../data/symbol/symbol.types';
import { breakEvenStepPips } from './order-constants';
import { ProtectionType } from './vocabulary/order-form-enums';

type DecimalInput = Big | number | null | undefined;

/** The live quote and the symbol's parameters that a stop loss's limits read. */
export interface ProtectionQuoteInputs {
  ask: number | null | undefined;
  bid: number | null | undefined;
  digits: number | null | undefined;
  pipPosition: number | null | undefined;
  distanceType: DistanceType | null | undefined;
  stopLossDistance: DecimalInput;
  takeProfitDistance: DecimalInput;
  guaranteedStopLossDistance: DecimalInput;
}

/** A guaranteed stop keeps the guaranteed distance when that one is larger. */
export const effectiveStopLossDistance = (
  distance: Big,
  guaranteedDistance: DecimalInput,
  isGuaranteed: boolean | null | undefined,
): Big => {
  const guaranteed = toBig(guaranteedDistance);
  return isGuaranteed && guaranteed?.gt(distance) ? guaranteed : distance;
};

export interface MinProtectionDistanceParams {
  distanceType: DistanceType;
  stopLossDistance: number;
  takeProfitDistance: number;
  protectionType: ProtectionType;
  price: Big | number;
  digits: number;
  pipPosition: number;
}

/** The symbol's minimum distance of a protection from the price, in pips. */
export const getMinProtectionDistancePips = ({
  distanceType,
  stopLossDistance,
  takeProfitDistance,
  protectionType,
  price,
  digits,
  pipPosition,
}: MinProtectionDistanceParams): Big => {
  const distance = new Big(
    protectionType === ProtectionType.StopLoss ? stopLossDistance : takeProfitDistance,
  );
  // A percentage distance is given in hundredths of a percent of the price.
  const points =
    distanceType === DistanceType.Percentage
      ? new Big(price).times('0.0001').times(distance).times(powerOfTen(digits))
      : distance;
  return pointsToPips(points, pipPosition, digits);
};

export interface MaxStopLossParams {
  spread: Big;
  pipPosition: number;
  minDistance: Big;
}

/** A stop loss lies at least the spread and the minimum distance into loss. */
export const getMaxStopLossPips = ({ spread, pipPosition, minDistance }: MaxStopLossParams): Big =>
  toPips(spread, pipPosition).plus(minDistance).neg();

/** TakeProfit has `minValue`, StopLoss `maxValue`; the other is absent. */
export interface ProtectionPipsLimits {
  defaultValue: Big;
  minValue?: Big;
  maxValue?: Big;
}

export interface ProtectionPipsLimitsParams {
  protectionType: ProtectionType;
  spread: Big;
  minDistance: Big;
  pipPosition: number;
  digits: number;
}

const defaultStepPips = 10;

export const getProtectionPipsLimits = ({
  protectionType,
  spread,
  minDistance,
  pipPosition,
  digits,
}: ProtectionPipsLimitsParams): ProtectionPipsLimits => {
  const spreadPips = toPips(spread, pipPosition);
  // Whole multiples of 10, at least 10 pips beyond the spread.
  const defaultPips = spreadPips
    .plus(bigMax(minDistance, new Big(defaultStepPips)))
    .div(defaultStepPips)
    .round(0, Big.roundUp)
    .times(defaultStepPips);
  if (protectionType === ProtectionType.TakeProfit)
    return { defaultValue: defaultPips, minValue: minDistance };
  const limit = getMaxStopLossPips({ spread, pipPosition, minDistance });
  // Without spread and distance the stop loss still lies one point into loss.
  const maxValue = limit.eq(0) ? pointsToPips(new Big(1), pipPosition, digits).neg() : limit;
  return { defaultValue: defaultPips.neg(), maxValue };
};

export interface MaxBreakEvenOffsetParams {
  triggerPips?: Big | number | null | undefined;
  stepPips?: Big | number;
}

/** The offset stays at least one step below the trigger, and never below 0. */
export const getMaxBreakEvenOffset = ({
  triggerPips,
  stepPips = breakEvenStepPips,
}: MaxBreakEvenOffsetParams): Big => {
  const step = new Big(stepPips);
  const offset = (toBig(triggerPips) ?? step).minus(step);
  return offset.lt(0) ? new Big(0) : offset;
};

export interface BreakEvenTriggerLimits {
  minValue: Big | null;
  defaultTriggerValue: Big | null;
}

const defaultTriggerPips = 10;

/**
 * The trigger lies beyond the minimum distance; the default is 10 pips unless that minimum is
 * larger (the default itself must pass the minimum).
 */
export const getBreakEvenTriggerLimits = (minDistance: Big | null | undefined): BreakEvenTriggerLimits => {
  if (minDistance == null) return { minValue: null, defaultTriggerValue: null };
  const above = minDistance.round(0, Big.roundUp).plus(1);
  const minValue = above.lte(0) ? new Big(1) : above;
  return { minValue, defaultTriggerValue: bigMax(new Big(defaultTriggerPips), minValue) };
};
