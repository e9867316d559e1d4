import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import type { DistanceType } from '../../data/symbol/symbol.types';
import { ProtectionType } from '../order-enums';
import { getMinProtectionDistancePips } from '../protection-limits';
import type { TradeSide } from '../trade-side';
import { defaultStopLossPips } from './modify-position-defaults';
import { getPositionPips } from './modify-position.selectors';

type DecimalInput = Big | number | null | undefined;

export interface PositionStopLossInputs {
  tradeSide: TradeSide | null | undefined;
  ask: number | null | undefined;
  bid: number | null | undefined;
  entryPrice: number | null | undefined;
  digits: number | null | undefined;
  pipPosition: number | null | undefined;
  distanceType: DistanceType | null | undefined;
  stopLossDistance: DecimalInput;
  takeProfitDistance: DecimalInput;
  guaranteedStopLossDistance: DecimalInput;
  /** A guaranteed stop keeps the guaranteed distance when that one is larger. */
  isGuaranteedStopLoss: boolean | null | undefined;
}

export interface PositionStopLossLimits {
  /** The minimum distance in pips at the entry price. */
  minDistance: Big;
  /** The largest stop loss that passes: the running result less the minimum distance. */
  maxValue: Big;
  defaultValue: Big;
}

// The schema's inputs give 0 for a quote that never came (a failed one): no limit without it.
const quotedPrice = (price: number | null | undefined) =>
  typeof price === 'number' && price > 0 ? price : undefined;

/**
 * The stop loss counts from the entry price, so the limit lies the minimum distance beyond the
 * price the position would close at. The form's rule, the inputs and the defaults all read it here,
 * so a value the editor offers always passes.
 */
export const getPositionStopLossLimits = (inputs: PositionStopLossInputs): PositionStopLossLimits | null => {
  const { digits, pipPosition, distanceType, entryPrice, tradeSide } = inputs;
  const distance = toBig(inputs.stopLossDistance);
  if (typeof digits !== 'number' || typeof pipPosition !== 'number') return null;
  if (distanceType == null || distance === null || typeof entryPrice !== 'number') return null;
  const current = getPositionPips(
    tradeSide,
    entryPrice,
    { ask: quotedPrice(inputs.ask), bid: quotedPrice(inputs.bid) },
    pipPosition,
  );
  if (current === null) return null;
  const guaranteed = toBig(inputs.guaranteedStopLossDistance);
  const effective = inputs.isGuaranteedStopLoss && guaranteed?.gt(distance) ? guaranteed : distance;
  const minDistance = getMinProtectionDistancePips({
    distanceType,
    stopLossDistance: effective.toNumber(),
    takeProfitDistance: toBig(inputs.takeProfitDistance)?.toNumber() ?? 0,
    protectionType: ProtectionType.StopLoss,
    price: entryPrice,
    digits,
    pipPosition,
  });
  return {
    minDistance,
    maxValue: current.minus(minDistance),
    defaultValue: defaultStopLossPips(current, minDistance),
  };
};
