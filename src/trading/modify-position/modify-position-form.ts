import Big from 'big.js';
import { nanoid } from 'nanoid';
import { z } from '../../app/utils/zod';
import type { TranslateFunction } from '../../app/i18n/useLanguage';
import { bigSchema } from '../../app/utils/big';
import { bigEquals } from '../../app/utils/big-compare';
import type { HostId } from '../../app/services/post-message.types';
import type { ModifyPositionPayload } from '../../data/position/position.types';
import { formatRuleNumber } from '../message-numbers';
import { toValidationRule, type ValidationRule } from '../new-order-form-values';
import {
  getFarthestTakeProfitLevel,
  getTakeProfitVolumePercents,
  sortTakeProfitLevels,
  type TakeProfitLevel,
} from '../order-take-profit-levels';
import { pipsToPrice } from '../vocabulary/pips';
import type { ProtectionQuoteInputs } from '../protection-limits';
import type { PositionTakeProfitLevel } from '../vocabulary/take-profit-levels';
import type { TradingShareData } from '../vocabulary/trade.mapper';
import { TradeSide } from '../vocabulary/trade-side';
import { getPositionStopLossLimits } from './position-stop-loss-limit';

export interface ModifyPositionFormValues {
  tradeSide: TradeSide;
  /** In the symbol's display unit. */
  volume?: Big | undefined;
  /** Pips from the entry price, negative into loss. */
  stopLoss?: Big | undefined;
  takeProfitLevels?: TakeProfitLevel[] | undefined;
  isTrailingStopLoss?: boolean | undefined;
  isGuaranteedStopLoss?: boolean | undefined;
  breakEven?: { triggerPips?: Big | undefined; offsetPips?: Big | undefined } | undefined;
}

/** The editor's values once every check passed: the volume is there. */
export type ModifyPositionFormOutput = ModifyPositionFormValues & { volume: Big };

export const modifyPositionDefaultValues: ModifyPositionFormValues = {
  tradeSide: TradeSide.Buy,
  takeProfitLevels: [],
  isTrailingStopLoss: false,
  isGuaranteedStopLoss: false,
};

export interface OpenSections {
  isStopLossExpanded: boolean;
  isTakeProfitExpanded: boolean;
  isBreakEvenExpanded: boolean;
}

/**
 * The protection the form was filled with from the position, for the side it was filled for; a
 * field goes out on Modify only when the form's value differs from it.
 */
export interface FilledProtection {
  tradeSide: TradeSide | undefined;
  stopLoss: Big | null;
  isTrailingStopLoss: boolean;
  isGuaranteedStopLoss: boolean;
  takeProfitLevels: readonly TakeProfitLevel[];
}

export const noFilledProtection: FilledProtection = {
  tradeSide: undefined,
  stopLoss: null,
  isTrailingStopLoss: false,
  isGuaranteedStopLoss: false,
  takeProfitLevels: [],
};

/**
 * The same levels by pips, and by volume when there are several: a lone level is the whole
 * position, whatever the volume.
 */
export const isSameTakeProfitLevels = (
  a: readonly Pick<TakeProfitLevel, 'pips' | 'volume'>[],
  b: readonly Pick<TakeProfitLevel, 'pips' | 'volume'>[],
): boolean => {
  if (a.length !== b.length) return false;
  const byPips = (levels: readonly Pick<TakeProfitLevel, 'pips' | 'volume'>[]) =>
    [...levels].sort((x, y) => (y.pips ?? new Big(0)).cmp(x.pips ?? new Big(0)));
  const after = byPips(b);
  return byPips(a).every((level, index) => {
    const other = after[index];
    return (
      other !== undefined &&
      bigEquals(level.pips, other.pips) &&
      (a.length === 1 || bigEquals(level.volume, other.volume))
    );
  });
};

/**
 * What a valid submit asks of the position: the side, the size, and of the protection only what the
 * user changed from the fill (null for a protection the user removed). A closed section's values
 * are not part of it. On the other side every protection is new.
 */
export const toModifyPositionFormData = (
  values: ModifyPositionFormOutput,
  positionId: HostId,
  sections: OpenSections,
  filled: FilledProtection = noFilledProtection,
): ModifyPositionPayload => {
  const levels = sections.isTakeProfitExpanded ? (values.takeProfitLevels ?? []) : [];
  const { triggerPips, offsetPips } = values.breakEven ?? {};
  const isSameSide = filled.tradeSide === values.tradeSide;
  const stopLoss =
    sections.isStopLossExpanded && values.stopLoss
      ? {
          pips: values.stopLoss,
          isTrailing: values.isTrailingStopLoss ?? false,
          isGuaranteed: values.isGuaranteedStopLoss ?? false,
        }
      : null;
  const isStopLossAsFilled =
    isSameSide &&
    (stopLoss === null
      ? filled.stopLoss === null
      : bigEquals(stopLoss.pips, filled.stopLoss) &&
        stopLoss.isTrailing === filled.isTrailingStopLoss &&
        stopLoss.isGuaranteed === filled.isGuaranteedStopLoss);
  const isTakeProfitAsFilled = isSameSide && isSameTakeProfitLevels(levels, filled.takeProfitLevels);
  return {
    positionId,
    tradeSide: values.tradeSide,
    volume: values.volume,
    ...(isStopLossAsFilled || (stopLoss === null && filled.stopLoss === null) ? {} : { stopLoss }),
    ...(isTakeProfitAsFilled || (levels.length === 0 && filled.takeProfitLevels.length === 0)
      ? {}
      : {
          takeProfitLevels:
            levels.length === 0
              ? null
              : sortTakeProfitLevels({ levels }).map((level) => ({
                  pips: level.pips ?? new Big(0),
                  volume: level.volume,
                })),
        }),
    ...(sections.isBreakEvenExpanded && triggerPips && offsetPips
      ? { breakEven: { triggerPips, offsetPips } }
      : {}),
  };
};

/**
 * The position's levels as the form holds them. The position's volumes are units and the form's the
 * display unit, so each level takes its share of the display volume.
 */
export const toFilledTakeProfitLevels = (
  positionLevels: readonly PositionTakeProfitLevel[],
  takeProfitPips: Big | null,
  displayVolume: Big,
  newId: () => string = nanoid,
): TakeProfitLevel[] => {
  if (positionLevels.length > 0) {
    const total = positionLevels.reduce((sum, level) => sum.plus(level.volume), new Big(0));
    const levels = positionLevels.map((level) => ({
      id: newId(),
      pips: new Big(level.pips),
      volume: total.eq(0) ? new Big(0) : displayVolume.times(level.volume).div(total),
      volumePercent: 0,
    }));
    return getTakeProfitVolumePercents({ levels, orderVolume: displayVolume });
  }
  if (takeProfitPips === null) return [];
  return getTakeProfitVolumePercents({
    levels: [{ id: newId(), pips: takeProfitPips, volume: displayVolume, volumePercent: 0 }],
    orderVolume: displayVolume,
  });
};

const isVolumeSet = (volume: Big | undefined): volume is Big => volume !== undefined && !volume.eq(0);

/** A copy taken once the volume is filled; later edits compare against it. */
export const takeFormSnapshot = (values: ModifyPositionFormValues): ModifyPositionFormValues | null =>
  isVolumeSet(values.volume)
    ? {
        ...values,
        takeProfitLevels: (values.takeProfitLevels ?? []).map((level) => ({ ...level })),
        breakEven: { ...values.breakEven },
      }
    : null;

/** Level ids and percents are not compared: a refill gives the same levels new ones. */
export const isPositionFormChanged = (
  snapshot: ModifyPositionFormValues,
  values: ModifyPositionFormValues,
): boolean => {
  const before = snapshot.takeProfitLevels ?? [];
  const after = values.takeProfitLevels ?? [];
  const isSame =
    bigEquals(snapshot.volume, values.volume) &&
    bigEquals(snapshot.stopLoss, values.stopLoss) &&
    snapshot.tradeSide === values.tradeSide &&
    snapshot.isTrailingStopLoss === values.isTrailingStopLoss &&
    snapshot.isGuaranteedStopLoss === values.isGuaranteedStopLoss &&
    before.length === after.length &&
    before.every((level, index) => {
      const other = after[index];
      return (
        other !== undefined && bigEquals(level.pips, other.pips) && bigEquals(level.volume, other.volume)
      );
    }) &&
    bigEquals(snapshot.breakEven?.triggerPips, values.breakEven?.triggerPips) &&
    bigEquals(snapshot.breakEven?.offsetPips, values.breakEven?.offsetPips);
  return !isSame;
};

export interface ShareInputs {
  symbolName: string;
  entryPrice: number | undefined;
  pipPosition: number | undefined;
  comment: string | undefined;
  isStopLossExpanded: boolean;
  isTakeProfitExpanded: boolean;
}

/** The signal as prices from the entry: the share message reads its protection as prices. */
export const toTradingShareData = (
  {
    tradeSide,
    stopLoss,
    takeProfitLevels,
  }: Pick<ModifyPositionFormValues, 'tradeSide' | 'stopLoss' | 'takeProfitLevels'>,
  { symbolName, entryPrice, pipPosition, comment, isStopLossExpanded, isTakeProfitExpanded }: ShareInputs,
): TradingShareData => {
  const priceOf = (pips: Big | undefined) =>
    pips === undefined ? null : pipsToPrice({ tradeSide, pipPosition, value: pips, price: entryPrice });
  const stopLossPrice = isStopLossExpanded ? priceOf(stopLoss) : null;
  const farthest = isTakeProfitExpanded ? getFarthestTakeProfitLevel(takeProfitLevels ?? []) : null;
  const takeProfitPrice = priceOf(farthest?.pips);
  return {
    symbolName,
    tradeSide,
    ...(stopLossPrice ? { stopLoss: stopLossPrice } : {}),
    ...(takeProfitPrice ? { takeProfit: takeProfitPrice } : {}),
    ...(comment ? { comment } : {}),
  };
};

export interface PositionStopLossRuleInputs extends ProtectionQuoteInputs {
  entryPrice: number | null | undefined;
  t: TranslateFunction;
}

const whenStopLoss = z.object({ stopLoss: bigSchema().optional(), tradeSide: z.enum(TradeSide) });

/**
 * The stop loss is measured from the entry price, so its limit is the current result less the
 * minimum distance (the guaranteed one when flagged and larger): the price that lies that distance
 * beyond the closing price.
 */
export const positionStopLossMaxRule = (
  inputs: PositionStopLossRuleInputs,
): ValidationRule<ModifyPositionFormValues> =>
  toValidationRule<ModifyPositionFormValues>(
    ({ stopLoss, tradeSide, isGuaranteedStopLoss }) => {
      if (!stopLoss) return null;
      const limit = getPositionStopLossLimits({ ...inputs, tradeSide, isGuaranteedStopLoss })?.maxValue;
      if (limit === undefined || stopLoss.lte(limit)) return null;
      return inputs.t('MaxValueIs_0', { 0: formatRuleNumber(limit) });
    },
    ['stopLoss'],
    whenStopLoss,
  );
