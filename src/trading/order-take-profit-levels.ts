import Big from 'big.js';

/** One take-profit level of the order forms; volume in the display unit (lots or units). */
export interface TakeProfitLevel {
  /** Made once when the level is made. */
  id: string;
  /** From the reference price, positive in the profit direction; absent while its input is empty. */
  pips?: Big | undefined;
  volume: Big;
  /** The level's whole share of the order volume. */
  volumePercent: number;
  price?: Big | undefined;
}

export const maxTakeProfitLevels = 5;

type WithPips = Pick<TakeProfitLevel, 'pips'>;

// A level without pips ranks below every level with pips.
const comparePips = (a: WithPips, b: WithPips): number => {
  if (a.pips == null || b.pips == null) return (a.pips == null ? 0 : 1) - (b.pips == null ? 0 : 1);
  return a.pips.cmp(b.pips);
};

/** The level with the most pips; the earlier of equals. */
export const getFarthestTakeProfitLevel = <T extends WithPips>(levels: readonly T[]): T | null =>
  levels.reduce<T | null>(
    (farthest, level) => (farthest && comparePips(level, farthest) <= 0 ? farthest : level),
    null,
  );

export interface SplitVolumeParams {
  volume: Big;
  step: Big;
}

export interface SplitVolume {
  firstPart: Big;
  secondPart: Big;
}

/** Two parts on the step grid, the first one the larger; neither part is left empty while it can be. */
export const splitVolumeInTwo = ({ volume, step }: SplitVolumeParams): SplitVolume => {
  const firstPart = step.gt(0) ? volume.div(2).div(step).round(0, Big.roundUp).times(step) : volume.div(2);
  const secondPart = volume.minus(firstPart);
  if (firstPart.lte(0)) return { firstPart: step, secondPart: volume.minus(step) };
  if (secondPart.lte(0)) return { firstPart: volume.minus(step), secondPart: step };
  return { firstPart, secondPart };
};

export interface SortTakeProfitLevelsParams<T> {
  levels: readonly T[];
  isDescending?: boolean;
}

/** A new list by pips, largest first unless told otherwise; equals keep their order. */
export const sortTakeProfitLevels = <T extends WithPips>({
  levels,
  isDescending = true,
}: SortTakeProfitLevelsParams<T>): T[] =>
  [...levels].sort((a, b) => (isDescending ? comparePips(b, a) : comparePips(a, b)));

export interface TakeProfitVolumePercentsParams<T> {
  levels: readonly T[];
  orderVolume: Big | null | undefined;
}

const percentOf = (volume: Big, orderVolume: Big): number =>
  volume.div(orderVolume).times(100).round(0, Big.roundHalfUp).toNumber();

/**
 * Each level's share of the order volume. When the levels add up to the order exactly, the level
 * with the fewest pips takes what rounding leaves, so the shares add up to 100.
 */
export const getTakeProfitVolumePercents = <
  T extends WithPips & Pick<TakeProfitLevel, 'volume' | 'volumePercent'>,
>({
  levels,
  orderVolume,
}: TakeProfitVolumePercentsParams<T>): T[] => {
  if (levels.length === 0 || orderVolume == null) return [];
  if (orderVolume.lte(0)) return levels.map((level) => ({ ...level, volumePercent: 0 }));
  const total = levels.reduce((sum, level) => sum.plus(level.volume), new Big(0));
  const percents = levels.map((level) => percentOf(level.volume, orderVolume));
  if (total.eq(orderVolume)) {
    const balancing = levels.reduce(
      (nearest, level, index) => (comparePips(level, levels[nearest] as T) < 0 ? index : nearest),
      0,
    );
    const others = percents.reduce((sum, percent, index) => (index === balancing ? sum : sum + percent), 0);
    percents[balancing] = 100 - others;
  }
  return levels.map((level, index) => ({ ...level, volumePercent: percents[index] ?? 0 }));
};
