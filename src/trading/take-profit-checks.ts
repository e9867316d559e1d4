import Big from 'big.js';
import { z } from '../app/utils/zod';
import type { TranslateFunction } from '../app/i18n/useLanguage';
import { bigSchema, toBig } from '../app/utils/big';
import { pointsToPips, powerOfTen } from '../app/utils/scaled-numbers';
import { isLotBasedSizeKind } from '../data/symbol/size-kind';
import type { DistanceType, SizeKind } from '../data/symbol/symbol.types';
import { isVolumeStepMultiple } from '../data/symbol/volume-step';
import { formatRuleFixed, formatRuleNumber, formatRulePips } from './message-numbers';
import { toValidationRule, type ValidationRule } from './new-order-form-values';
import { ProtectionInputMode } from './vocabulary/order-enums';
import { ProtectionType } from './vocabulary/order-form-enums';
import { maxTakeProfitLevels, type TakeProfitLevel } from './order-take-profit-levels';
import { pipsToPrice } from './vocabulary/pips';
import { getMinProtectionDistancePips } from './protection-limits';
import { TradeSide } from './vocabulary/trade-side';

type DecimalInput = Big | number | null | undefined;

export interface TakeProfitVolumeCheckParams {
  takeProfitLevels: readonly Pick<TakeProfitLevel, 'volume'>[] | null | undefined;
  /** The order volume. */
  volume: Big | null | undefined;
  sizeKind: SizeKind | null | undefined;
}

export interface TakeProfitVolumeCheck {
  hasInvalidVolume: boolean;
  hasInvalidSum: boolean;
  volumeErrorMessage: string | null;
}

/** The levels against the order volume; a wrong sum is the message even when a level is also too large. */
export const getTakeProfitVolumeCheck = (
  { takeProfitLevels: levels, volume, sizeKind }: TakeProfitVolumeCheckParams,
  t: TranslateFunction,
): TakeProfitVolumeCheck => {
  if (!levels || !volume) return { hasInvalidVolume: false, hasInvalidSum: false, volumeErrorMessage: null };
  const hasInvalidVolume = levels.length > 1 && levels.some((level) => level.volume.gt(volume));
  const sum = levels.reduce((total, level) => total.plus(level.volume), new Big(0));
  const hasInvalidSum = levels.length > 0 && !sum.eq(volume);
  let volumeErrorMessage: string | null = null;
  if (hasInvalidSum)
    volumeErrorMessage = isLotBasedSizeKind(sizeKind)
      ? t('SumOfTPQuantitiesMustEqualOrderQuantityWarning')
      : t('SumOfTPVolumesMustEqualOrderVolumeWarning');
  else if (hasInvalidVolume) volumeErrorMessage = t('MaxValueIs_0', { 0: volume.toFixed() });
  return { hasInvalidVolume, hasInvalidSum, volumeErrorMessage };
};

export interface TakeProfitLevelSchemaParams {
  /** In the form's unit. */
  minVolume: Big;
  stepVolumeInUnits: Big;
  lotSize: Big;
  sizeKind: SizeKind | null | undefined;
}

/** One level of a form's `takeProfitLevels`; its volume errors sit on the level's volume field. */
export const createTakeProfitLevelSchema = (
  { minVolume, stepVolumeInUnits, lotSize, sizeKind }: TakeProfitLevelSchemaParams,
  t: TranslateFunction,
) => {
  const stepInFormUnit =
    isLotBasedSizeKind(sizeKind) && !lotSize.eq(0) ? stepVolumeInUnits.div(lotSize) : stepVolumeInUnits;
  const minMessage = t('MinValueIs_0', { 0: minVolume.toFixed() });
  const stepMessage = t('Short_ValueShouldBeAMultipleOf_0', { 0: stepInFormUnit.toFixed() });
  return z.object({
    id: z.string(),
    pips: bigSchema().optional(),
    price: bigSchema().optional(),
    volume: bigSchema()
      .refine((volume) => volume.gte(minVolume), { error: minMessage })
      .refine((value) => isVolumeStepMultiple({ value, stepVolume: stepVolumeInUnits, lotSize, sizeKind }), {
        error: stepMessage,
      }),
    volumePercent: z.number(),
  });
};

export type TakeProfitLevelSchema = ReturnType<typeof createTakeProfitLevelSchema>;

export interface TakeProfitDistanceRulesParams<Values> {
  /** The reference price of the levels' pips, or null while it is not known. */
  resolvePrice: (values: Values) => Big | null;
  digits: number | null | undefined;
  pipPosition: number | null | undefined;
  distanceType: DistanceType | null | undefined;
  stopLossDistance: DecimalInput;
  takeProfitDistance: DecimalInput;
  protectionInputMode: ProtectionInputMode | null | undefined;
  t: TranslateFunction;
}

export const isTradeSide = (value: unknown): value is TradeSide =>
  value === TradeSide.Buy || value === TradeSide.Sell;

/** A field of a record that no schema has checked yet. */
export const readField = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/** The pips of level `index` when the record holds such a level with pips. */
export const readLevelPips = (values: unknown, index: number): Big | null => {
  const levels = readField(values, 'takeProfitLevels');
  if (!Array.isArray(levels)) return null;
  const pips: unknown = readField(levels[index], 'pips');
  return pips instanceof Big ? pips : null;
};

export const anyValues = z.any();

/** One rule per possible level: a level nearer than the symbol's take-profit distance fails. */
export const createTakeProfitDistanceRules = <Values>({
  resolvePrice,
  digits,
  pipPosition,
  distanceType,
  stopLossDistance,
  takeProfitDistance,
  protectionInputMode,
  t,
}: TakeProfitDistanceRulesParams<Values>): ValidationRule<Values>[] => {
  const stopDistance = toBig(stopLossDistance);
  const profitDistance = toBig(takeProfitDistance);
  const message = (values: Values, index: number): string | null => {
    if (typeof digits !== 'number' || typeof pipPosition !== 'number' || distanceType == null) return null;
    if (stopDistance === null || profitDistance === null) return null;
    const levels = readField(values, 'takeProfitLevels');
    if (!Array.isArray(levels) || levels.length === 0) return null;
    const pips = readLevelPips(values, index);
    if (pips === null) return null;
    const price = resolvePrice(values);
    if (price === null) return null;
    const distance = getMinProtectionDistancePips({
      distanceType,
      stopLossDistance: stopDistance.toNumber(),
      takeProfitDistance: profitDistance.toNumber(),
      protectionType: ProtectionType.TakeProfit,
      price,
      digits,
      pipPosition,
    });
    const minimum = distance.gt(0) ? distance : pointsToPips(new Big(1), pipPosition, digits);
    if (pips.gte(minimum)) return null;
    const tradeSide = readField(values, 'tradeSide');
    if (protectionInputMode === ProtectionInputMode.Price && isTradeSide(tradeSide)) {
      const delta = minimum.times(powerOfTen(-pipPosition));
      const bound = tradeSide === TradeSide.Buy ? price.plus(delta) : price.minus(delta);
      return t('MinValueIs_0', { 0: formatRuleFixed(bound, digits) });
    }
    return t('MinValueIs_0', { 0: formatRulePips(minimum, digits, pipPosition) });
  };
  return Array.from({ length: maxTakeProfitLevels }, (_unused, index) =>
    toValidationRule<Values>(
      (values) => message(values, index),
      ['takeProfitLevels', String(index), 'pips'],
      anyValues,
    ),
  );
};

export interface TakeProfitVolumeRuleParams {
  sizeKind: SizeKind | null | undefined;
  t: TranslateFunction;
  /** Whether the take-profit card or section is open, read when the rule runs; open when not given. */
  isOpen?: (() => boolean) | undefined;
}

/**
 * The levels' volumes against the order volume as a rule of the schema, so a submit validates it:
 * an error set on the list by hand is replaced by the submit's own validation.
 */
export const createTakeProfitVolumeRule = <Values>({
  sizeKind,
  t,
  isOpen,
}: TakeProfitVolumeRuleParams): ValidationRule<Values> =>
  toValidationRule<Values>(
    (values) => {
      // Levels go out only while their card is open: closed, they must not block the order.
      if (isOpen && !isOpen()) return null;
      const levels = readField(values, 'takeProfitLevels');
      const volume = toBig(readField(values, 'volume'));
      if (!Array.isArray(levels) || volume === null) return null;
      const takeProfitLevels = levels
        .map((level) => toBig(readField(level, 'volume')))
        .filter((level): level is Big => level !== null)
        .map((level) => ({ volume: level }));
      // A level without a volume fails its own field first.
      if (takeProfitLevels.length !== levels.length) return null;
      return getTakeProfitVolumeCheck({ takeProfitLevels, volume, sizeKind }, t).volumeErrorMessage;
    },
    ['takeProfitLevels'],
    anyValues,
  );

export interface ProtectionValuePrice {
  protectionInputMode: ProtectionInputMode | null | undefined;
  tradeSide: TradeSide | null | undefined;
  /** The order's entry price for a pending order that has one, else the live side price. */
  entryPrice: DecimalInput;
  pipPosition: number | null | undefined;
  digits: number | null | undefined;
}

export interface ProtectionValueTextParams {
  pips: DecimalInput;
  price?: ProtectionValuePrice | undefined;
}

export interface ProtectionValueText {
  value: string;
  label: string;
}

/** A protection value as its price in Price mode, as pips otherwise or while the price is unknown. */
export const getProtectionValueText = (
  { pips, price }: ProtectionValueTextParams,
  t: TranslateFunction,
): ProtectionValueText => {
  if (price?.protectionInputMode === ProtectionInputMode.Price && typeof price.digits === 'number') {
    const absolute = pipsToPrice({
      tradeSide: price.tradeSide,
      pipPosition: price.pipPosition,
      value: pips,
      price: price.entryPrice,
    });
    if (absolute !== null) return { value: formatRuleFixed(absolute, price.digits), label: t('Price') };
  }
  return { value: formatRuleNumber(pips), label: t('Pips_Lowercase') };
};
