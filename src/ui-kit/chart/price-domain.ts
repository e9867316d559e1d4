import Big from 'big.js';
import { useMemo } from 'react';
import { roundHalfAwayFromZero } from '../../app/utils/volume';

export type PriceDomain = readonly [number, number];

export interface PriceDomainInput {
  closes: readonly number[];
  /** Prices drawn over the line (entry, current price, levels); null or non-finite ones are left out. */
  levels: readonly (number | null | undefined)[];
}

const isFiniteNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * [min, max] over the closes and every level drawn, so a level outside the history widens the chart;
 * null while there are no closes: a domain of the levels alone has nothing to place them against.
 */
export const getPriceDomain = ({ closes, levels }: PriceDomainInput): PriceDomain | null => {
  const finiteCloses = closes.filter(Number.isFinite);
  if (finiteCloses.length === 0) return null;
  let min = Math.min(...finiteCloses);
  let max = Math.max(...finiteCloses);
  for (const level of levels) {
    if (!isFiniteNumber(level)) continue;
    if (level < min) min = level;
    if (level > max) max = level;
  }
  return [min, max];
};

/** The same domain while the closes and levels hold the same numbers. */
export const usePriceDomain = (closes: readonly number[], levels: readonly (number | null | undefined)[]) => {
  const domain = useMemo(() => getPriceDomain({ closes, levels }), [closes, levels]);
  const [min, max] = domain ?? [];
  return useMemo(() => (min === undefined || max === undefined ? null : ([min, max] as const)), [min, max]);
};

export interface PriceTicks {
  max: number | null;
  mid: number | null;
  min: number | null;
}

/** The three axis values, rounded half away from zero to the symbol digits; all null without a domain. */
export const getRoundedPriceTicks = (domain: PriceDomain | null, digits: number): PriceTicks => {
  if (domain === null) return { max: null, mid: null, min: null };
  const [min, max] = domain.map((value) => new Big(value)) as [Big, Big];
  const mid = min.plus(max.minus(min).div(2));
  const round = (value: Big) => roundHalfAwayFromZero(value, digits).toNumber();
  return { max: round(max), mid: round(mid), min: round(min) };
};
