/*
 * Wraps the native input element so that callers get plain text instead of events, and nothing at
 * all while the field is disabled. It keeps no state: the value goes straight to the element, and
 * edits leave through the callbacks for the owner to send back as a new value.
 */
import {
  memo,
  useCallback,
  type ChangeEvent,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { InputMode, type InputType } from './input.types';

export interface InputProps {
  ref?: Ref<HTMLInputElement>;
  /**
   * When given, React holds the field to this text, so an owner that ignores onChange sees the
   * typing undone. Left undefined, the element keeps its own text.
   */
  value?: string;
  type?: InputType;
  inputMode?: InputMode;
  placeholder?: string;
  min?: number | string;
  max?: number | string;
  step?: number | string;
  /** How many characters can be typed. */
  maxLength?: number;
  disabled?: boolean;
  /** Enter closes the keyboard instead of submitting the form around the field. */
  preventSubmitOnEnter?: boolean;
  onChange?: (text: string) => void;
  onInput?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testId?: string;
  extend?: Extend;
}

// The page turns text selection off everywhere else.
const rules = () => ({ root: { display: 'flex', userSelect: 'text', WebkitUserSelect: 'text' } });

export const Input = memo(function Input({
  ref,
  value,
  type,
  inputMode = InputMode.Text,
  placeholder,
  min,
  max,
  step,
  maxLength,
  disabled = false,
  preventSubmitOnEnter = false,
  onChange,
  onInput,
  onFocus,
  onBlur,
  testId = 'input',
  extend,
}: InputProps) {
  const { css } = useStyle(rules, { extend });
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      if (!disabled) onChange?.(event.currentTarget.value);
    },
    [disabled, onChange],
  );
  // React raises both onInput and onChange on every edit of a text field, so an owner that passes
  // both hears of the same text twice.
  const handleInput = useCallback(
    (event: SyntheticEvent<HTMLInputElement>) => {
      if (!disabled) onInput?.(event.currentTarget.value);
    },
    [disabled, onInput],
  );
  const handleFocus = useCallback(() => {
    if (!disabled) onFocus?.();
  }, [disabled, onFocus]);
  const handleBlur = useCallback(() => {
    if (!disabled) onBlur?.();
  }, [disabled, onBlur]);
  const handleKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      if (!preventSubmitOnEnter || event.key !== 'Enter') return;
      // Cancelling the key press stops the browser from submitting the form. The blur then closes
      // the phone's keyboard and also runs onBlur, so Enter ends editing just as leaving the field
      // does.
      event.preventDefault();
      event.currentTarget.blur();
    },
    [preventSubmitOnEnter],
  );
  return (
    <input
      ref={ref}
      className={css.root()}
      data-testid={testId}
      disabled={disabled}
      value={value}
      type={type}
      inputMode={inputMode}
      min={min}
      max={max}
      step={step}
      maxLength={maxLength}
      placeholder={placeholder}
      onChange={handleChange}
      onInput={handleInput}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onKeyDown={handleKeyDown}
    />
  );
});
