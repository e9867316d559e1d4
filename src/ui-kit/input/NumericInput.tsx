import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type Big from 'big.js';
import type { Extend } from '../../app/style/extend';
import { Input } from './Input';
import { InputMode, InputType } from './input.types';
import { formatNumericInputValue, parseNumericInput, sanitizeNumericInput } from './numeric-input';

export interface FocusHandle {
  focus: () => void;
}

export interface NumericInputProps {
  ref?: Ref<FocusHandle>;
  value?: Big | number | null;
  /** The decimal (none while the text is empty or half typed) and the cleaned text. */
  onChange: (value: Big | null, text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Not given: no limit; null: no fraction digits at all. */
  maxDecimals?: number | null;
  maxLength?: number;
  allowNegative?: boolean;
  allowEmpty?: boolean;
  disabled?: boolean;
  preventSubmitOnEnter?: boolean;
  type?: InputType;
  placeholder?: string;
  testId?: string;
  extend?: Extend;
}

/** Keeps its own text while typed into; outside values show only while it has no focus. */
export const NumericInput = memo(function NumericInput({
  ref,
  value,
  onChange,
  onFocus,
  onBlur,
  maxDecimals,
  maxLength,
  allowNegative = false,
  allowEmpty = false,
  disabled = false,
  preventSubmitOnEnter = false,
  type = InputType.Text,
  placeholder = allowEmpty ? '' : '0',
  testId,
  extend,
}: NumericInputProps) {
  const valueText = formatNumericInputValue(value);
  const [text, setText] = useState(valueText);
  const [isFocused, setFocused] = useState(false);
  const [shownValueText, setShownValueText] = useState(valueText);
  // A quote tick must not overwrite what is being typed.
  if (shownValueText !== valueText) {
    setShownValueText(valueText);
    if (!isFocused) setText(valueText);
  }

  const inputRef = useRef<HTMLInputElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        // The click makes the phone open its keyboard.
        inputRef.current?.focus();
        inputRef.current?.click();
      },
    }),
    [],
  );

  const handleChange = useCallback(
    (raw: string) => {
      const cleaned = sanitizeNumericInput(raw, { maxDecimals, allowNegative, allowEmpty });
      setText(cleaned);
      onChange(parseNumericInput(cleaned), cleaned);
    },
    [maxDecimals, allowNegative, allowEmpty, onChange],
  );
  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    setText(valueText);
    onBlur?.();
  }, [valueText, onBlur]);

  return (
    <Input
      ref={inputRef}
      type={type}
      inputMode={InputMode.Decimal}
      value={text}
      placeholder={placeholder}
      {...(maxLength !== undefined && { maxLength })}
      disabled={disabled}
      preventSubmitOnEnter={preventSubmitOnEnter}
      onChange={handleChange}
      onFocus={handleFocus}
      onBlur={handleBlur}
      {...(testId !== undefined && { testId })}
      {...(extend !== undefined && { extend })}
    />
  );
});
