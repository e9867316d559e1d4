/*
 * Lays out the volume field from top to bottom: stepper, quick picks, slider and a banner that
 * corrects an invalid value. Typed volumes, picked chips and an accepted correction all end in the
 * same onChange. The slider arrives as a ready element with its own handler, so its moves do not
 * pass through here. The value is held by the caller; nothing in these components keeps a copy.
 */
import { memo, useCallback, useMemo, type ReactNode, type Ref } from 'react';
import type Big from 'big.js';
import { countDecimals } from '../../app/utils/volume';
import type { SizeKind } from '../../data/symbol/symbol.types';
import { useVolumeUnitLabel } from '../../data/symbol/useVolumeUnitLabel';
import { Stepper, StepperMode, type FocusHandle, type StepperSize } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { getRangeSuggestion } from '../order-form-kit/range-suggestion';
import { SuggestionBanner } from '../order-form-kit/SuggestionBanner';
import { getVolumeChips } from './volume-chips';
import { VolumeChips } from './VolumeChips';

interface VolumeStepperOwnProps {
  ref?: Ref<FocusHandle>;
  value: Big | null | undefined;
  onChange: (value: Big) => void;
  onBlur?: () => void;
  min: Big;
  max: Big;
  /**
   * Also sets how many decimals the stepper takes: a step of 0.01 allows two. Without a positive
   * step there are no quick picks.
   */
  step: Big;
  sizeKind: SizeKind | undefined;
  measurementUnits: string | undefined;
  mode: StepperMode;
  autoFocus?: boolean;
  /**
   * On by default, but it has an effect only in Input mode.
   */
  showChips?: boolean;
  onValueClick?: () => void;
  size?: StepperSize;
}

export type VolumeStepperProps = VolumeStepperOwnProps;

/** The volume stepper; in Input mode the quick picks follow it. */
export const VolumeStepper = memo(function VolumeStepper({
  ref,
  value,
  onChange,
  onBlur,
  min,
  max,
  step,
  sizeKind,
  measurementUnits,
  mode,
  autoFocus,
  showChips = true,
  onValueClick,
  size,
}: VolumeStepperProps) {
  const unit = useVolumeUnitLabel({ sizeKind, measurementUnits });
  const isInput = mode === StepperMode.Input;
  // Outside Input mode the list is empty, which also removes the chips' column and its margin
  // below.
  const chips = useMemo(
    () => (isInput && showChips ? getVolumeChips({ value, min, max, step }) : []),
    [isInput, showChips, value, min, max, step],
  );
  const handleChange = useCallback(
    (volume: Big) => {
      onChange(volume);
    },
    [onChange],
  );
  // Optional props are spread in only when given, so the Stepper never receives them as an
  // explicit undefined. autoFocus is compared with undefined rather than tested for truth, so that
  // a false still gets through.
  return (
    <Column>
      <Stepper
        value={value ?? null}
        onChange={handleChange}
        step={step}
        minValue={min}
        maxValue={max}
        maxDecimals={countDecimals(step)}
        allowNegative
        mode={mode}
        label={unit}
        testId="volume-input-dialog"
        {...(ref && { ref })}
        {...(onBlur && { onBlur })}
        {...(onValueClick && { onValueClick })}
        {...(autoFocus !== undefined && { autoFocus })}
        {...(size && { size })}
      />
      {chips.length > 0 && (
        <Column marginTop={5 * spacingUnit}>
          <VolumeChips chips={chips} onChipClick={handleChange} />
        </Column>
      )}
    </Column>
  );
});

export interface VolumeControlProps extends VolumeStepperOwnProps {
  /**
   * Only the message is read, so a form library's field error fits without conversion.
   */
  error?: { message?: string | undefined } | null | undefined;
  showSlider?: boolean;
  /**
   * The caller creates the element in any case; with showSlider off it is not mounted, so its
   * hooks and effects do not run.
   */
  slider?: ReactNode;
}

/** The volume field of both forms: stepper, quick picks, slider and the correction of a bad value. */
export const VolumeControl = memo(function VolumeControl({
  error,
  showSlider = true,
  slider,
  ...stepperProps
}: VolumeControlProps) {
  // The remaining props reach VolumeStepper one by one, so its memo can still hold when only the
  // slider element or the error has changed.
  const { value, min, max, step, onChange } = stepperProps;
  // An empty field gets no suggestion even with an error, as there is no number to correct. Where
  // no suggestion results, the banner is left out and its message is not shown here.
  const suggestion =
    error?.message && value != null ? getRangeSuggestion({ value, min, max, step }, onChange) : null;
  return (
    <Column gap={spacingUnit}>
      <VolumeStepper {...stepperProps} />
      {showSlider && <Row extend={{ root: { width: '100%' } }}>{slider}</Row>}
      {suggestion && error?.message && (
        <Column marginTop={2 * spacingUnit}>
          <SuggestionBanner message={error.message} onAccept={suggestion.onAccept} />
        </Column>
      )}
    </Column>
  );
});
