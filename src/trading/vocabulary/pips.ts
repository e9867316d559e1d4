import Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { powerOfTen } from '../../app/utils/scaled-numbers';
import { TradeSide } from './trade-side';

type DecimalInput = Big | number | null | undefined;

export interface PipsToPriceParams {
  tradeSide: TradeSide | null | undefined;
  pipPosition: number | null | undefined;
  /** Pips, positive in the side's profit direction. */
  value: DecimalInput;
  price: DecimalInput;
}

/** The price that lies `value` pips from `price`; positive pips move it the side's profitable way. */
export const pipsToPrice = ({ tradeSide, pipPosition, value, price }: PipsToPriceParams): Big | null => {
  const pips = toBig(value);
  const reference = toBig(price);
  if (pips === null || reference === null || tradeSide == null) return null;
  if (pipPosition == null || !Number.isInteger(pipPosition)) return null;
  const delta = pips.times(powerOfTen(-pipPosition));
  return tradeSide === TradeSide.Buy ? reference.plus(delta) : reference.minus(delta);
};

/** The decimals with which pips are typed and shown. */
export const getPipFractionDigits = (
  digits: number | null | undefined,
  pipPosition: number | null | undefined,
): number | null => {
  if (typeof digits !== 'number' || typeof pipPosition !== 'number') return null;
  if (!Number.isFinite(digits) || !Number.isFinite(pipPosition)) return null;
  return Math.max(0, digits - pipPosition);
};

/** The whole price in pips: a distance below it keeps a derived price above zero. */
export const getPriceInPips = (price: DecimalInput, pipSize: DecimalInput): Big | null => {
  const decimal = toBig(price);
  const size = toBig(pipSize);
  if (decimal === null || decimal.eq(0) || size === null || size.eq(0)) return null;
  return decimal.div(size);
};

export interface PriceForTradeSideParams {
  ask: DecimalInput;
  bid: DecimalInput;
  tradeSide: TradeSide | null | undefined;
}

/** The price at which the side opens; nothing until both sides of the quote are known. */
export const getPriceForTradeSide = ({ ask, bid, tradeSide }: PriceForTradeSideParams): Big | null => {
  const askPrice = toBig(ask);
  const bidPrice = toBig(bid);
  if (askPrice === null || bidPrice === null || tradeSide == null) return null;
  return tradeSide === TradeSide.Buy ? askPrice : bidPrice;
};
