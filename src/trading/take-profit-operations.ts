import Big from 'big.js';
import { nanoid } from 'nanoid';
import { toBig } from '../app/utils/big';
import { fromDigits } from '../app/utils/scaled-numbers';
import { isLotBasedSizeKind } from '../data/symbol/size-kind';
import type { SizeKind } from '../data/symbol/symbol.types';
import {
  getFarthestTakeProfitLevel,
  getTakeProfitVolumePercents,
  sortTakeProfitLevels,
  splitVolumeInTwo,
  type TakeProfitLevel,
} from './order-take-profit-levels';

type DecimalInput = Big | number | null | undefined;

export interface ProtectionPnlParams {
  volume: DecimalInput;
  sizeKind: SizeKind | null | undefined;
  lotSize: DecimalInput;
  pipPosition: number | null | undefined;
  /** Pips; a stop loss's are negative, so its amount is too. */
  value: DecimalInput;
}

/** The amount in the symbol's quote asset that a protection `value` pips away makes or loses. */
export const getProtectionPnl = ({
  volume,
  sizeKind,
  lotSize,
  pipPosition,
  value,
}: ProtectionPnlParams): Big | null => {
  const amount = toBig(volume);
  const size = toBig(lotSize);
  const pips = toBig(value);
  if (amount === null || size === null || pips === null) return null;
  if (pipPosition == null || !Number.isInteger(pipPosition)) return null;
  const units = isLotBasedSizeKind(sizeKind) ? amount.times(size) : amount;
  return fromDigits(pips, pipPosition).times(units);
};

export interface TotalTakeProfitPnlParams {
  levels: readonly Pick<TakeProfitLevel, 'pips' | 'volume'>[] | null | undefined;
  pipPosition: number | null | undefined;
  lotSize: DecimalInput;
  sizeKind: SizeKind | null | undefined;
}

/** Levels whose amount is unknown count as nothing. */
export const getTotalTakeProfitPnl = ({
  levels,
  pipPosition,
  lotSize,
  sizeKind,
}: TotalTakeProfitPnlParams): Big | null => {
  if (!levels || levels.length === 0) return null;
  return levels.reduce((total, level) => {
    const pnl = getProtectionPnl({ volume: level.volume, sizeKind, lotSize, pipPosition, value: level.pips });
    return pnl === null ? total : total.plus(pnl);
  }, new Big(0));
};

/** The key of one converted amount: the amount's kind, then what tells it from its siblings. */
export const makeConversionKey = (kind: string, suffix: string): string => `${kind}_${suffix}`;

export const totalConversionKeySuffix = 'total';

export interface CreateTakeProfitLevelParams {
  defaultPips: Big | undefined;
  /** Callers pass the whole order volume. */
  volume: Big;
}

export const createTakeProfitLevel = ({
  defaultPips,
  volume,
}: CreateTakeProfitLevelParams): TakeProfitLevel => ({
  id: nanoid(),
  pips: defaultPips,
  volume,
  volumePercent: 100,
});

interface SplitParams {
  minVolume: Big;
  volumeStep: Big;
}

const canSplit = (volume: unknown, { minVolume, volumeStep }: SplitParams): boolean => {
  if (!(volume instanceof Big)) return false;
  const { firstPart, secondPart } = splitVolumeInTwo({ volume, step: volumeStep });
  return firstPart.gte(minVolume) && secondPart.gte(minVolume);
};

// The last level that can give half its volume away, as the add control takes from it.
const findSplitIndex = (levels: readonly TakeProfitLevel[], params: SplitParams): number => {
  for (let index = levels.length - 1; index >= 0; index -= 1) {
    if (canSplit(levels[index]?.volume, params)) return index;
  }
  return -1;
};

export interface CanAddTakeProfitLevelParams extends SplitParams {
  levels: readonly TakeProfitLevel[] | null | undefined;
}

export const canAddTakeProfitLevel = ({
  levels,
  minVolume,
  volumeStep,
}: CanAddTakeProfitLevelParams): boolean =>
  !levels || levels.length === 0 || findSplitIndex(levels, { minVolume, volumeStep }) >= 0;

/** Pips between the farthest level and the one the add control appends. */
const addedLevelPipsStep = 10;

export interface AddTakeProfitLevelParams extends SplitParams {
  levels: readonly TakeProfitLevel[] | null | undefined;
  defaultPips: Big | undefined;
  orderVolume: Big | null | undefined;
}

export interface AddedTakeProfitLevel {
  updatedLevel: TakeProfitLevel;
  newLevel: TakeProfitLevel;
  splitIndex: number;
}

/**
 * Halves one level into itself and a new level beyond the farthest. The caller writes
 * `updatedLevel` at `splitIndex` and appends `newLevel`; the others' percents follow with the sync.
 */
export const addTakeProfitLevel = ({
  levels,
  defaultPips,
  volumeStep,
  minVolume,
  orderVolume,
}: AddTakeProfitLevelParams): AddedTakeProfitLevel | null => {
  if (!levels || levels.length === 0) return null;
  const found = findSplitIndex(levels, { minVolume, volumeStep });
  const splitIndex = found >= 0 ? found : levels.length - 1;
  const splitLevel = levels[splitIndex] as TakeProfitLevel;
  const farthestPips = getFarthestTakeProfitLevel(levels)?.pips;
  const { firstPart, secondPart } = splitVolumeInTwo({ volume: splitLevel.volume, step: volumeStep });
  const updated: TakeProfitLevel = {
    id: splitLevel.id,
    pips: splitLevel.pips,
    volume: firstPart,
    volumePercent: splitLevel.volumePercent,
  };
  const added: TakeProfitLevel = {
    id: nanoid(),
    pips: farthestPips ? farthestPips.plus(addedLevelPipsStep) : defaultPips,
    volume: secondPart,
    volumePercent: 0,
  };
  const list = [...levels.slice(0, splitIndex), updated, ...levels.slice(splitIndex + 1), added];
  const withPercents =
    orderVolume == null ? list : getTakeProfitVolumePercents({ levels: list, orderVolume });
  return {
    updatedLevel: withPercents[splitIndex] as TakeProfitLevel,
    newLevel: withPercents[withPercents.length - 1] as TakeProfitLevel,
    splitIndex,
  };
};

export interface RemoveTakeProfitLevelParams {
  levels: readonly TakeProfitLevel[];
  indexToRemove: number;
}

/** The removed volume goes to the farthest remaining level, so the sum still matches the order. */
export const removeTakeProfitLevel = ({
  levels,
  indexToRemove,
}: RemoveTakeProfitLevelParams): TakeProfitLevel[] => {
  const removed = levels[indexToRemove];
  if (!removed) return [...levels];
  const remaining = levels.filter((_level, index) => index !== indexToRemove);
  const receiver = getFarthestTakeProfitLevel(remaining);
  return remaining.map((level) =>
    level === receiver ? { ...level, volume: level.volume.plus(removed.volume) } : level,
  );
};

export interface FixTakeProfitVolumesParams {
  levels: readonly TakeProfitLevel[] | null | undefined;
  orderVolume: Big | null | undefined;
}

const sumVolumes = (levels: readonly Pick<TakeProfitLevel, 'volume'>[]): Big =>
  levels.reduce((sum, level) => sum.plus(level.volume), new Big(0));

/**
 * Makes the levels add up to the order: a shortfall goes to the farthest level, an excess is taken
 * from the nearest ones, dropping those it uses up. The result is sorted farthest first.
 */
export const fixTakeProfitVolumes = ({
  levels,
  orderVolume,
}: FixTakeProfitVolumesParams): TakeProfitLevel[] => {
  if (!levels || levels.length === 0 || orderVolume == null || orderVolume.lte(0)) return [];
  const sorted = sortTakeProfitLevels({ levels });
  const difference = orderVolume.minus(sumVolumes(sorted));
  let fixed = sorted;
  if (difference.gt(0)) {
    const [farthest, ...rest] = sorted as [TakeProfitLevel, ...TakeProfitLevel[]];
    fixed = [{ ...farthest, volume: farthest.volume.plus(difference) }, ...rest];
  } else if (difference.lt(0)) {
    let excess = difference.neg();
    const survivors: TakeProfitLevel[] = [];
    for (const level of [...sorted].reverse()) {
      if (excess.eq(0)) survivors.push(level);
      else if (level.volume.lte(excess)) excess = excess.minus(level.volume);
      else {
        survivors.push({ ...level, volume: level.volume.minus(excess) });
        excess = new Big(0);
      }
    }
    fixed = sortTakeProfitLevels({ levels: survivors });
  }
  return getTakeProfitVolumePercents({ levels: fixed, orderVolume });
};

export interface SyncTakeProfitLevelsParams {
  levels: readonly TakeProfitLevel[] | null | undefined;
  orderVolume: Big | null | undefined;
}

/**
 * Brings the levels in line with the order after any change: a single level follows the order
 * volume, several keep their volumes and only get new percents. Null when nothing changes.
 */
export const syncTakeProfitLevels = ({
  levels,
  orderVolume,
}: SyncTakeProfitLevelsParams): TakeProfitLevel[] | null => {
  if (!levels || levels.length === 0 || orderVolume == null) return null;
  const [only] = levels;
  if (levels.length === 1 && only && !only.volume.eq(orderVolume))
    return [{ ...only, volume: orderVolume, volumePercent: 100 }];
  const synced = getTakeProfitVolumePercents({ levels, orderVolume });
  const changed =
    synced.length !== levels.length ||
    synced.some((level, index) => level.volumePercent !== levels[index]?.volumePercent);
  return changed ? synced : null;
};
