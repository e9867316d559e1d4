import type { VolumeParams } from '../data/symbol/symbol.types';
import { useVolumeValidation } from '../data/symbol/useVolumeValidation';
import { useTakeProfitLevelSchema } from './useTakeProfitChecks';

/** The schemas of an order form's volume and of one take-profit level, from the symbol's volumes. */
export const useOrderFieldSchemas = (volumeParams: VolumeParams) => {
  const { schema: volumeSchema } = useVolumeValidation({ params: volumeParams });
  const { schema: takeProfitLevelSchema } = useTakeProfitLevelSchema({
    minVolume: volumeParams.min,
    stepVolumeInUnits: volumeParams.stepInUnits,
    lotSize: volumeParams.lotSize,
    sizeKind: volumeParams.sizeKind,
  });
  return { volumeSchema, takeProfitLevelSchema };
};
