import type Big from 'big.js';
import { memo, useCallback } from 'react';
import { useController } from 'react-hook-form';
import { toBig } from '../../../app/utils/big';
import { useFieldCommit, useNewOrderFormContext } from '../../../trading/form';
import type { NewOrderFormValues } from '../../../trading/new-order-form-values';
import { PipsInput } from '../../../trading/order-form-kit';
import { getRangeSuggestion } from '../../../trading/order-form-kit/range-suggestion';
import { SuggestionBanner } from '../../../trading/order-form-kit/SuggestionBanner';
import { StepperBackground, StepperSize } from '../../../ui-kit/input';

export type OptionalPipsField =
  'marketRange' | 'limitRange' | 'breakEven.triggerPips' | 'breakEven.offsetPips';

export interface OptionalCardPipsInputProps {
  symbolName: string;
  type: OptionalPipsField;
  defaultValue?: Big | null | undefined;
  minValue?: Big | null | undefined;
  maxValue?: Big | null | undefined;
  autoFocus?: boolean;
  backgroundColor?: StepperBackground;
  onChange?: (value: Big) => void;
  testId: string;
}

/** A card's pips field: a typed value is committed, then handed on; an error offers the clamped value. */
export const OptionalCardPipsInput = memo(function OptionalCardPipsInput({
  symbolName,
  type,
  defaultValue,
  minValue,
  maxValue,
  autoFocus,
  backgroundColor = StepperBackground.Tertiary,
  onChange,
  testId,
}: OptionalCardPipsInputProps) {
  const { control } = useNewOrderFormContext().methods;
  const { field, fieldState } = useController<NewOrderFormValues, OptionalPipsField>({ name: type, control });
  const { commit } = useFieldCommit(type, defaultValue ?? null);
  const value = toBig(field.value);

  const handleChange = useCallback(
    (next: Big) => {
      commit(next);
      onChange?.(next);
    },
    [commit, onChange],
  );

  const message = fieldState.error?.message;
  const suggestion = message
    ? getRangeSuggestion({ value, min: minValue, max: maxValue }, handleChange)
    : null;

  return (
    <PipsInput
      symbolName={symbolName}
      value={value}
      minValue={minValue}
      maxValue={maxValue}
      size={StepperSize.Small}
      backgroundColor={backgroundColor}
      onChange={handleChange}
      testId={testId}
      {...(autoFocus !== undefined && { autoFocus })}
    >
      {message && suggestion && <SuggestionBanner message={message} onAccept={suggestion.onAccept} />}
    </PipsInput>
  );
});
