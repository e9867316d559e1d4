/*
 * Measures how far a price lies from an entry, in pips signed by trade side, trying an exact
 * decimal sum before falling back to Big.
 */
import Big from 'big.js';
import { exactDecimalSum } from '../../app/utils/big';
import { toPips } from '../../app/utils/scaled-numbers';
import { TradeSide } from './trade-side';

export interface PipsFromEntryParams {
  price: Big | number;
  entryPrice: Big | number;
  tradeSide: TradeSide;
  pipPosition: number;
}

/** Signed distance from the entry in pips, positive in the side's profit direction; exact until the end. */
export const getPipsFromEntry = ({
  price,
  entryPrice,
  tradeSide,
  pipPosition,
}: PipsFromEntryParams): number => {
  if (typeof price === 'number' && typeof entryPrice === 'number') {
    // The subtracted price is negated so that a sum gives the difference: a Sell from 1.0725 to
    // 1.0675 sums to 0.005, or 50 pips at position 4.
    const signed = tradeSide === TradeSide.Buy ? [price, -entryPrice] : [entryPrice, -price];
    const pips = exactDecimalSum(signed, pipPosition);
    if (pips !== undefined) return pips;
  }
  const difference =
    tradeSide === TradeSide.Buy ? new Big(price).minus(entryPrice) : new Big(entryPrice).minus(price);
  return toPips(difference, pipPosition).toNumber();
};
