import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { ProtectionType } from '../vocabulary/order-form-enums';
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

/** The inputs of the minimum distance: the symbol's and the position's, no quote. */
export type PositionStopLossDistanceInputs = Omit<PositionStopLossInputs, 'ask' | 'bid' | 'tradeSide'>;

/** The minimum stop-loss distance in pips at the entry price; null while an input is missing. */
export const getPositionStopLossMinDistance = (inputs: PositionStopLossDistanceInputs): Big | null => {
  const { digits, pipPosition, distanceType, entryPrice } = inputs;
  const distance = toBig(inputs.stopLossDistance);
  if (typeof digits !== 'number' || typeof pipPosition !== 'number') return null;
  if (distanceType == null || distance === null || typeof entryPrice !== 'number') return null;
  const effective = effectiveStopLossDistance(
    distance,
    inputs.guaranteedStopLossDistance,
    inputs.isGuaranteedStopLoss,
  );
  return getMinProtectionDistancePips({
    distanceType,
    stopLossDistance: effective.toNumber(),
    takeProfitDistance: toBig(inputs.takeProfitDistance)?.toNumber() ?? 0,
    protectionType: ProtectionType.StopLoss,
    price: entryPrice,
    digits,
    pipPosition,
  });
};

/** The limits from the minimum distance and the running result in pips at the side's price. */
export const getPositionStopLossLimitsAt = (
  minDistance: Big | null,
  current: Big | null,
): PositionStopLossLimits | null =>
  minDistance === null || current === null
    ? null
    : {
        minDistance,
        maxValue: current.minus(minDistance),
        defaultValue: defaultStopLossPips(current, minDistance),
      };

/** The running result in pips at the price the position would close at; none without that price. */
export const getPositionStopLossCurrentPips = (
  inputs: Pick<PositionStopLossInputs, 'tradeSide' | 'entryPrice' | 'ask' | 'bid' | 'pipPosition'>,
): Big | null =>
  typeof inputs.entryPrice !== 'number' || typeof inputs.pipPosition !== 'number'
    ? null
    : getPositionPips(
        inputs.tradeSide,
        inputs.entryPrice,
        { ask: quotedPrice(inputs.ask), bid: quotedPrice(inputs.bid) },
        inputs.pipPosition,
      );

/**
 * The stop loss counts from the entry price, so the limit lies the minimum distance beyond the
 * price the position would close at. The form's rule, the inputs and the defaults all read it here,
 * so a value the editor offers always passes.
 */
export const getPositionStopLossLimits = (inputs: PositionStopLossInputs): PositionStopLossLimits | null =>
  getPositionStopLossLimitsAt(getPositionStopLossMinDistance(inputs), getPositionStopLossCurrentPips(inputs));
