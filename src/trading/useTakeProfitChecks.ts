/*
 * Binds the take-profit check functions to React: each hook adds the current translator and
 * memoizes the result, so it changes only with its inputs or the language's translator.
 */
import { useMemo } from 'react';
import { useLanguage } from '../app/i18n/useLanguage';
import {
  createTakeProfitLevelSchema,
  getProtectionValueText,
  getTakeProfitVolumeCheck,
  type ProtectionValueText,
  type ProtectionValueTextParams,
  type TakeProfitLevelSchemaParams,
  type TakeProfitVolumeCheck,
  type TakeProfitVolumeCheckParams,
} from './take-profit-checks';

/**
 * The levels are compared by reference, so a caller that builds a new array on each render loses
 * the memo.
 */
export const useTakeProfitVolumeCheck = ({
  takeProfitLevels,
  volume,
  sizeKind,
}: TakeProfitVolumeCheckParams): TakeProfitVolumeCheck => {
  const { t } = useLanguage();
  return useMemo(
    () => getTakeProfitVolumeCheck({ takeProfitLevels, volume, sizeKind }, t),
    [takeProfitLevels, volume, sizeKind, t],
  );
};

export const useTakeProfitLevelSchema = ({
  minVolume,
  stepVolumeInUnits,
  lotSize,
  sizeKind,
}: TakeProfitLevelSchemaParams) => {
  const { t } = useLanguage();
  // The wrapper object is memoized along with the schema; the form schema built from it depends on
  // that identity and would otherwise be rebuilt every render.
  return useMemo(
    () => ({ schema: createTakeProfitLevelSchema({ minVolume, stepVolumeInUnits, lotSize, sizeKind }, t) }),
    [minVolume, stepVolumeInUnits, lotSize, sizeKind, t],
  );
};

export const useProtectionValueText = ({ pips, price }: ProtectionValueTextParams): ProtectionValueText => {
  const { t } = useLanguage();
  const { protectionInputMode, tradeSide, entryPrice, pipPosition, digits } = price ?? {};
  // Tells an absent price apart from one whose fields are all undefined, as both destructure
  // alike.
  const hasPrice = price !== undefined;
  return useMemo(
    () =>
      getProtectionValueText(
        {
          pips,
          price: hasPrice ? { protectionInputMode, tradeSide, entryPrice, pipPosition, digits } : undefined,
        },
        t,
      ),
    [pips, hasPrice, protectionInputMode, tradeSide, entryPrice, pipPosition, digits, t],
  );
};
