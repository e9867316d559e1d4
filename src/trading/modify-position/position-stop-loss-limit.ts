import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { ProtectionType } from '../vocabulary/order-enums';
import {
  effectiveStopLossDistance,
  getMinProtectionDistancePips,
  type ProtectionQuoteInputs,
} from '../protection-limits';
import type { TradeSide } from '../vocabulary/trade-side';
import { defaultStopLossPips } from './modify-position-defaults';
import { getPositionPips } from './modify-position.selectors';

export interface PositionStopLossInputs extends ProtectionQuoteInputs {
  tradeSide: TradeSide | null | undefined;
  entryPrice: number | null | undefined;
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
  const effective = effectiveStopLossDistance(
    distance,
    inputs.guaranteedStopLossDistance,
    inputs.isGuaranteedStopLoss,
  );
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
