import type Big from 'big.js';
import { useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { bigSchema } from '../../app/utils/big';
import { isLotBasedSizeKind } from './size-kind';
import type { VolumeParams } from './symbol.types';
import { isVolumeStepMultiple } from './volume-step';

export interface VolumeErrorMessages {
  minMessage: string;
  maxMessage: string;
  stepMessage: string;
}

/**
 * The rule of a decimal volume field, in the unit shown to the user: lots for a lot-based kind,
 * units otherwise. The checks run in the order min, max, step.
 */
export const useVolumeValidation = ({ params }: { params: VolumeParams }) => {
  const { t } = useLanguage();
  return useMemo(() => {
    const inLots = isLotBasedSizeKind(params.sizeKind);
    const min = inLots ? params.min : params.minInUnits;
    const max = inLots ? params.max : params.maxInUnits;
    const step = inLots ? params.step : params.stepInUnits;
    // Plain decimals: big.js would write 1e-7 for a tiny step.
    const errorMessages: VolumeErrorMessages = {
      minMessage: t('MinValueIs_0', { 0: min.toFixed() }),
      maxMessage: t('MaxValueIs_0', { 0: max.toFixed() }),
      stepMessage: t('Short_ValueShouldBeAMultipleOf_0', { 0: step.toFixed() }),
    };
    const isValidMultiplier = (value: Big): boolean =>
      isVolumeStepMultiple({
        value,
        stepVolume: params.stepInUnits,
        lotSize: params.lotSize,
        sizeKind: params.sizeKind,
      });
    const schema = bigSchema()
      .refine((value) => value.gte(min), { error: errorMessages.minMessage })
      .refine((value) => value.lte(max), { error: errorMessages.maxMessage })
      .refine(isValidMultiplier, { error: errorMessages.stepMessage });
    return { errorMessages, isValidMultiplier, schema };
  }, [params, t]);
};
