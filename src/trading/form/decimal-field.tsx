import { useMemo, type ReactNode } from 'react';
import {
  useController,
  useWatch,
  type Control,
  type FieldError,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
} from 'react-hook-form';
import type Big from 'big.js';
import { toBig } from '../../app/utils/big';

export interface DecimalField {
  /** The field's value read as a decimal; null when it holds none. */
  value: Big | null;
  onChange: (value: Big | null | undefined) => void;
  error: FieldError | null;
}

export interface DecimalFieldParams<Values extends FieldValues, Name extends FieldPath<Values>> {
  name: Name;
  control: Control<Values>;
  defaultValue?: FieldPathValue<Values, Name>;
}

/** A controlled field that reads and writes decimals. */
export const useDecimalFieldController = <Values extends FieldValues, Name extends FieldPath<Values>>({
  name,
  control,
  defaultValue,
}: DecimalFieldParams<Values, Name>): DecimalField => {
  const { field, fieldState } = useController({
    name,
    control,
    ...(defaultValue !== undefined && { defaultValue }),
  });
  // Not `field.value`: the controller falls back to the value it mounted with when a reset empties
  // the field, so the screen would show a value the form no longer holds.
  const raw: unknown = useWatch({ name, control, ...(defaultValue !== undefined && { defaultValue }) });
  const value = useMemo(() => toBig(raw), [raw]);
  return { value, onChange: field.onChange, error: fieldState.error ?? null };
};

export interface DecimalFieldControllerProps<Values extends FieldValues, Name extends FieldPath<Values>> {
  name: Name;
  control: Control<Values>;
  render: (field: DecimalField) => ReactNode;
}

export function DecimalFieldController<Values extends FieldValues, Name extends FieldPath<Values>>({
  name,
  control,
  render,
}: DecimalFieldControllerProps<Values, Name>) {
  return render(useDecimalFieldController({ name, control }));
}

/** The field's current value as a decimal; the caller renders again when it changes. */
export const useDecimalFieldWatch = <Values extends FieldValues>({
  name,
  control,
}: {
  name: FieldPath<Values>;
  control: Control<Values>;
}): Big | null => {
  const raw: unknown = useWatch({ name, control });
  return useMemo(() => toBig(raw), [raw]);
};
