import type Big from 'big.js';
import { toBig } from '../app/utils/big';
import { pipsToPrice } from './vocabulary/pips';
import { TradeSide } from './vocabulary/trade-side';

type DecimalInput = Big | number | string | null | undefined;

/** A take-profit level as the chart draws it; `price` null when it cannot be worked out. */
export interface PositionChartLevel {
  price: number | null;
  volume: number;
  pips: number;
}

export interface LevelReference {
  /** The side in the form. */
  tradeSide: TradeSide;
  entryPrice: number | null | undefined;
  pipPosition: number | null | undefined;
}

const finiteOrNull = (value: Big | null): number | null => {
  const number = value?.toNumber();
  return number !== undefined && Number.isFinite(number) ? number : null;
};

const toNumber = (value: DecimalInput): number => toBig(value)?.toNumber() ?? 0;

/** The price the position would close at: the bid for a Buy, the ask for a Sell. */
export const getPositionClosePrice = (
  positionSide: TradeSide,
  quote: { bid?: number | undefined; ask?: number | undefined } | null | undefined,
): number | null => {
  const price = positionSide === TradeSide.Buy ? quote?.bid : quote?.ask;
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
};

/** A level's signed pips from the position's entry, like every other display of the stop loss. */
export const getLevelPrice = (pips: DecimalInput, { tradeSide, entryPrice, pipPosition }: LevelReference) =>
  finiteOrNull(pipsToPrice({ tradeSide, pipPosition, value: toBig(pips), price: entryPrice }));

export const getChartTakeProfitLevels = (
  levels: readonly { pips?: DecimalInput; volume: DecimalInput }[],
  reference: LevelReference,
): PositionChartLevel[] =>
  levels.map(({ pips, volume }) => ({
    price: getLevelPrice(pips, reference),
    volume: toNumber(volume),
    pips: toNumber(pips),
  }));

/** "TP 1", "TP 2" … for several levels; one level alone reads "TP". */
export const formatTakeProfitMarkerText = (template: string, index: number, levelCount: number): string =>
  levelCount > 1
    ? template.replace('{0}', String(index + 1))
    : template
        .replace('{0}', '')
        .replace(/\s{2,}/g, ' ')
        .trim();

export interface TakeProfitMarker {
  text: string;
  price: number;
}

/**
 * The markers in drawing order, last level first so the first lies on top; a level without a price is
 * left out but keeps the others' numbers.
 */
export const getTakeProfitMarkers = (
  levels: readonly PositionChartLevel[],
  template: string,
): TakeProfitMarker[] =>
  levels
    .map((level, index) =>
      level.price === null
        ? null
        : { text: formatTakeProfitMarkerText(template, index, levels.length), price: level.price },
    )
    .filter((marker): marker is TakeProfitMarker => marker !== null)
    .reverse();
