import { useCallback } from 'react';
import { useFormContext, type FieldValues } from 'react-hook-form';

export interface FieldCommit {
  /** Sets the value, validates it at once and marks the field dirty and touched. */
  commit: (value: unknown) => void;
  /** Puts the default back without validation, neither dirty nor touched, and clears its errors. */
  resetValue: () => void;
}

const useCommit = (fieldName: string, emptyValue: unknown): FieldCommit => {
  const { setValue, resetField, clearErrors } = useFormContext<FieldValues>();
  const commit = useCallback(
    (value: unknown) => {
      setValue(fieldName, value, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
    },
    [fieldName, setValue],
  );
  const resetValue = useCallback(() => {
    if (emptyValue === undefined) {
      // resetField takes an undefined default for "the form's default", so empty is written after it.
      resetField(fieldName);
    } else {
      resetField(fieldName, { defaultValue: emptyValue });
    }
    // resetField skips a field that no input registered; the value goes in either way.
    setValue(fieldName, emptyValue);
    clearErrors(fieldName);
  }, [fieldName, emptyValue, resetField, setValue, clearErrors]);
  return { commit, resetValue };
};

/** Commits into a field whose reset puts `defaultValue` back as it is (null stays null). */
export const useFieldCommit = (fieldName: string, defaultValue: unknown): FieldCommit =>
  useCommit(fieldName, defaultValue);

/** As `useFieldCommit`, but a missing default resets the field to empty. */
export const useOptionalFieldCommit = (fieldName: string, defaultValue?: unknown): FieldCommit =>
  useCommit(fieldName, defaultValue ?? undefined);
