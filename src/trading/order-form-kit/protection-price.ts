import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { powerOfTen } from '../../app/utils/scaled-numbers';
import { TradeSide } from '../vocabulary/trade-side';

export interface ProtectionPriceToPipsParams {
  tradeSide: TradeSide | null | undefined;
  pipPosition: number | null | undefined;
  /** The typed price. */
  value: Big | number | null | undefined;
  /** The price the pips count from. */
  price: Big | number | null | undefined;
}

/** Pips of a typed protection price, positive in the side's profit direction; the inverse of `pipsToPrice`. */
export const protectionPriceToPips = ({
  tradeSide,
  pipPosition,
  value,
  price,
}: ProtectionPriceToPipsParams): Big | null => {
  const typed = toBig(value);
  const reference = toBig(price);
  if (tradeSide == null || pipPosition == null || !Number.isInteger(pipPosition)) return null;
  if (typed === null || reference === null) return null;
  const difference = tradeSide === TradeSide.Buy ? typed.minus(reference) : reference.minus(typed);
  return difference.times(powerOfTen(pipPosition));
};
