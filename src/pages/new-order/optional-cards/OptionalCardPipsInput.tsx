/*
 * Connects one pips field of the new-order form to the input with suggestions. The value is read
 * through the form's controller and converted for the input. A change goes to the form and then to
 * the optional callback, while the bounds and the field's error message are handed down to the
 * input.
 */
import type Big from 'big.js';
import { memo, useCallback } from 'react';
import { useController } from 'react-hook-form';
import { toBig } from '../../../app/utils/big';
import { useFieldCommit, useNewOrderFormContext } from '../../../trading/form';
import type { NewOrderFormValues } from '../../../trading/new-order-form-values';
import { SuggestedPipsInput } from '../../../trading/order-form-kit';
import { StepperBackground } from '../../../ui-kit/input';

/**
 * Paths into the form values; the dotted ones reach into the nested `breakEven` object.
 */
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
  // A missing default is passed on as null, so null and undefined have the same effect here.
  const { commit } = useFieldCommit(type, defaultValue ?? null);
  const value = toBig(field.value);

  const handleChange = useCallback(
    (next: Big) => {
      commit(next);
      onChange?.(next);
    },
    [commit, onChange],
  );

  // `autoFocus` is added only when it is defined, so the input never receives an explicit
  // undefined; a false is still passed on.
  return (
    <SuggestedPipsInput
      symbolName={symbolName}
      value={value}
      errorMessage={fieldState.error?.message}
      minValue={minValue}
      maxValue={maxValue}
      backgroundColor={backgroundColor}
      onChange={handleChange}
      testId={testId}
      {...(autoFocus !== undefined && { autoFocus })}
    />
  );
});
