import Big from 'big.js';
import { toPips } from '../app/utils/scaled-numbers';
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
  const difference =
    tradeSide === TradeSide.Buy ? new Big(price).minus(entryPrice) : new Big(entryPrice).minus(price);
  return toPips(difference, pipPosition).toNumber();
};
