import { useMemo } from 'react';
import { useLanguage } from '../app/i18n/useLanguage';
import type { VolumeParams } from '../data/symbol/symbol.types';
import { useVolumeValidation } from '../data/symbol/useVolumeValidation';
import { useMaxExpiry, useServerNowClock } from './expiry-clock';
import type { NewOrderRuleInputs } from './new-order-rules';
import { createExpirySchema, createNewOrderSchema, newOrderCommonFieldsSchema } from './new-order-schema';
import { useTakeProfitLevelSchema } from './useTakeProfitChecks';

export interface NewOrderSchemaInputs extends Omit<NewOrderRuleInputs, 't'> {
  /** Server time minus local time, in ms. */
  serverTimeOffset: number | null | undefined;
  volumeParams: VolumeParams;
  /** The account's UTC offset in minutes. */
  timeOffset: number | null | undefined;
}

/** The form's schema, new with every quote, every second of the server clock and every language. */
export const useNewOrderSchema = ({
  serverTimeOffset,
  volumeParams,
  timeOffset,
  ask,
  bid,
  digits,
  pipPosition,
  distanceType,
  stopLossDistance,
  takeProfitDistance,
  guaranteedStopLossDistance,
  protectionInputMode,
}: NewOrderSchemaInputs) => {
  const { t } = useLanguage();
  const { schema: volumeSchema } = useVolumeValidation({ params: volumeParams });
  const { schema: takeProfitLevelSchema } = useTakeProfitLevelSchema({
    minVolume: volumeParams.min,
    stepVolumeInUnits: volumeParams.stepInUnits,
    lotSize: volumeParams.lotSize,
    sizeKind: volumeParams.sizeKind,
  });
  const commonFieldsSchema = useMemo(
    () => newOrderCommonFieldsSchema(volumeSchema, takeProfitLevelSchema),
    [volumeSchema, takeProfitLevelSchema],
  );
  const now = useServerNowClock(serverTimeOffset, timeOffset);
  const maxExpiry = useMaxExpiry(timeOffset);
  const expirySchema = useMemo(() => createExpirySchema({ now, maxExpiry, t }), [now, maxExpiry, t]);
  return useMemo(
    () => ({
      schema: createNewOrderSchema({
        commonFieldsSchema,
        expirySchema,
        ruleInputs: {
          ask,
          bid,
          digits,
          pipPosition,
          distanceType,
          stopLossDistance,
          takeProfitDistance,
          guaranteedStopLossDistance,
          protectionInputMode,
          sizeKind: volumeParams.sizeKind,
          t,
        },
      }),
    }),
    [
      commonFieldsSchema,
      expirySchema,
      ask,
      bid,
      digits,
      pipPosition,
      distanceType,
      stopLossDistance,
      takeProfitDistance,
      guaranteedStopLossDistance,
      protectionInputMode,
      volumeParams.sizeKind,
      t,
    ],
  );
};
