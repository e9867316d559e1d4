import Big from 'big.js';
import { exactDecimalSum } from '../../app/utils/big';
import { getPipsFromEntry } from './pips-from-entry';
import type { TradeSide } from './trade-side';

/** One take-profit level of an open position: volume in units, pips from the entry price. */
export interface PositionTakeProfitLevel {
  price: number;
  volume: number;
  pips: number;
}

export interface AdvancedTakeProfit {
  absoluteTakeProfit: number;
  volume: number;
}

export interface ToTakeProfitLevelsParams {
  advancedTakeProfit?: readonly AdvancedTakeProfit[] | null | undefined;
  entryPrice: number;
  tradeSide: TradeSide;
  pipPosition: number;
  takeProfit?: number | null | undefined;
  /** The position's volume in units. */
  volume: number;
}

/**
 * The levels of an open position. Without advanced take profits there are none, even with a main
 * take profit; with them, the main take profit comes last and holds the volume they leave over.
 */
export const toTakeProfitLevels = ({
  advancedTakeProfit,
  entryPrice,
  tradeSide,
  pipPosition,
  takeProfit,
  volume,
}: ToTakeProfitLevelsParams): PositionTakeProfitLevel[] => {
  if (!advancedTakeProfit || advancedTakeProfit.length === 0) return [];
  const pipsOf = (price: number) => getPipsFromEntry({ price, entryPrice, tradeSide, pipPosition });
  const levels = advancedTakeProfit.map(({ absoluteTakeProfit, volume: levelVolume }) => ({
    price: absoluteTakeProfit,
    volume: levelVolume,
    pips: pipsOf(absoluteTakeProfit),
  }));
  if (takeProfit === null || takeProfit === undefined) return levels;
  const left =
    exactDecimalSum([volume, ...advancedTakeProfit.map((level) => -level.volume)]) ??
    advancedTakeProfit.reduce((rest, level) => rest.minus(level.volume), new Big(volume)).toNumber();
  return [...levels, { price: takeProfit, volume: left, pips: pipsOf(takeProfit) }];
};
