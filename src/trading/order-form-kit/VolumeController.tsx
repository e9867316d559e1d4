/*
 * Lets the user step or type a volume between a minimum and the order's volume, and puts a banner
 * below when the value has an error that rounding or clamping can mend. The parent owns the value:
 * the stepper and the banner's button both report through the same handler. An error from the
 * parent goes before the component's own check against the order volume.
 */
import { memo, useCallback, useMemo } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import { isLotBasedSizeKind } from '../../data/symbol/size-kind';
import type { SizeKind } from '../../data/symbol/symbol.types';
import { useVolumeUnitLabel } from '../../data/symbol/useVolumeUnitLabel';
import { stepFormatter } from '../../ui-kit/format';
import { Stepper, StepperBackground, StepperMode, type StepperSize } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitlePrimary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { getRangeSuggestion } from './range-suggestion';
import { SuggestionBanner } from './SuggestionBanner';

export interface VolumeControllerProps {
  value: Big | null | undefined;
  onChange: (value: Big) => void;
  error?: { message?: string | undefined } | null | undefined;
  /** The volume of the order or position; a level's volume never exceeds it. */
  orderVolume: Big;
  /**
   * Serves as the stepper's increment, the grid a suggestion rounds to and the source of the
   * label's decimals.
   */
  volumeStep: Big;
  volumeMinValue: Big;
  volumeDecimals: number;
  sizeKind: SizeKind | undefined;
  measurementUnits: string | undefined;
  size?: StepperSize;
}

/** The volume of one take-profit level, within the order's own volume. */
export const VolumeController = memo(function VolumeController({
  value,
  onChange,
  error,
  orderVolume,
  volumeStep,
  volumeMinValue,
  volumeDecimals,
  sizeKind,
  measurementUnits,
  size,
}: VolumeControllerProps) {
  const { t } = useLanguage();
  const unit = useVolumeUnitLabel({ sizeKind, measurementUnits });
  // Only a value strictly above the order volume fails: with an order of 1, a value of 1.2 gets
  // the message and 1 does not.
  const ownError =
    value != null && value.gt(orderVolume)
      ? { message: t('MaxValueIs_0', { 0: orderVolume.toFixed() }) }
      : null;
  // An error object without a message still hides the own check, and then no banner appears.
  const shownError = error ?? ownError;
  const handleChange = useCallback(
    (volume: Big) => {
      onChange(volume);
    },
    [onChange],
  );
  // For 1.2 with an order volume of 1, accepting sends 1 to the handler. When there is nothing to
  // offer the result is null and the message is not drawn here either.
  const suggestion =
    value != null && shownError?.message
      ? getRangeSuggestion({ value, min: volumeMinValue, max: orderVolume, step: volumeStep }, handleChange)
      : null;
  const isLotBased = isLotBasedSizeKind(sizeKind);
  // Lot sizes show the order volume as the limit, so step 0.01 and volume 1.5 read " / 1.50 lots";
  // other kinds show the bare unit.
  const label = useMemo(
    () =>
      isLotBased ? (
        <SubtitlePrimary bold color={TypographyColor.SecondaryNormal}>
          {` / ${stepFormatter({ stepSize: volumeStep, postfix: unit })(orderVolume)}`}
        </SubtitlePrimary>
      ) : (
        <SubtitlePrimary bold>{unit}</SubtitlePrimary>
      ),
    [isLotBased, volumeStep, unit, orderVolume],
  );
  return (
    <Column gap={2 * spacingUnit}>
      <Stepper
        mode={StepperMode.Input}
        step={volumeStep}
        minValue={volumeMinValue}
        maxValue={orderVolume}
        maxDecimals={volumeDecimals}
        allowNegative={false}
        backgroundColor={StepperBackground.Secondary}
        value={value ?? null}
        onChange={handleChange}
        label={label}
        testId="take-profit-volume"
        {...(size && { size })}
      />
      {suggestion && shownError?.message && (
        <SuggestionBanner message={shownError.message} onAccept={suggestion.onAccept} />
      )}
    </Column>
  );
});
