/*
 * Shows a number as plain text and swaps that text for a NumericInput while it is being typed. One
 * editing flag decides which of the two is rendered: a tap, focus() or autoFocus sets it, a blur
 * clears it, and it counts only in Input mode. The number itself stays with the owner, so what is
 * typed goes straight to onChange and the text shown afterwards comes from the value prop.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type Big from 'big.js';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { Cell } from '../layout/Cell';
import { Row } from '../layout/Row';
import { BodyPrimary } from '../typography/scale';
import { InputType, StepperMode } from './input.types';
import { formatNumericInputValue } from './numeric-input';
import { NumericInput, type FocusHandle } from './NumericInput';

export interface StepperFieldProps {
  ref?: Ref<FocusHandle>;
  value?: Big | number | null;
  /**
   * The value is null while the text is empty or half typed, such as "12."; the text is passed
   * along in either case.
   */
  onChange: (value: Big | null, text: string) => void;
  onBlur?: () => void;
  mode: StepperMode;
  autoFocus?: boolean;
  preventSubmitOnEnter?: boolean;
  /**
   * While typing, undefined means no limit and null means no fraction at all. For the shown text
   * both just leave the digits as they are.
   */
  maxDecimals?: number | null;
  maxLength?: number;
  allowNegative?: boolean;
  allowEmpty?: boolean;
  allowTrailingZeros?: boolean;
  disabled?: boolean;
  type?: InputType;
  /** Shown after the value while it is not being typed. */
  label?: ReactNode;
  testId?: string;
  extend?: Extend<'displayValue' | 'input'>;
}

export const stepperFieldStyle = ({ mode, theme }: { mode: StepperMode; theme: Theme }) => {
  const { foregroundColor } = theme.palette.semantic;
  const font = theme.font.semantic.title.tertiary;
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    displayValue: { color: foregroundColor.primaryNormal, ...ellipsis, whiteSpace: 'nowrap', ...font },
    input: {
      width: '100%',
      minWidth: 0,
      borderStyle: 'none',
      outline: 'none',
      backgroundColor: 'transparent',
      textAlign: 'left',
      color: foregroundColor.primaryNormal,
      ...ellipsis,
      pointerEvents: mode === StepperMode.Display ? 'none' : 'auto',
      ...font,
      padding: 0,
      '::placeholder': { color: foregroundColor.primaryNormal },
    },
  };
};

/** The value shown large; in Input mode a tap turns it into a typing field. */
export const StepperField = memo(function StepperField({
  ref,
  value,
  onChange,
  onBlur,
  mode,
  autoFocus = false,
  preventSubmitOnEnter = true,
  maxDecimals,
  maxLength,
  allowNegative = true,
  allowEmpty = true,
  allowTrailingZeros = false,
  disabled = false,
  type = InputType.Text,
  label,
  testId = 'stepper-field',
  extend,
}: StepperFieldProps) {
  const { css, rules } = useStyle(stepperFieldStyle, { mode, extend });
  const isInputMode = mode === StepperMode.Input;
  const [editingState, setEditing] = useState(autoFocus && isInputMode);
  // Setting state while rendering makes React render again at once. Without this reset the flag
  // would survive a switch to Display, and a switch back to Input would reopen typing without a
  // tap.
  if (!isInputMode && editingState) setEditing(false);
  const isEditing = isInputMode && editingState;

  const inputRef = useRef<FocusHandle>(null);
  // In the same task as the tap, so the phone still opens its keyboard.
  useLayoutEffect(() => {
    // The input is mounted in the same commit that turns isEditing on, so its ref is already
    // filled when this layout effect runs.
    if (isEditing) inputRef.current?.focus();
  }, [isEditing]);

  const startEditing = useCallback(() => {
    if (isInputMode && !disabled) setEditing(true);
  }, [isInputMode, disabled]);
  useImperativeHandle(
    ref,
    () => ({
      // Only sets the flag; the input may not exist yet, so the layout effect above does the real
      // focusing.
      focus: () => {
        if (isInputMode) setEditing(true);
      },
    }),
    [isInputMode],
  );
  const handleBlur = useCallback(() => {
    if (isInputMode) setEditing(false);
    onBlur?.();
  }, [isInputMode, onBlur]);
  const inputExtend = useMemo(() => ({ root: rules.input }), [rules.input]);

  // With allowTrailingZeros and maxDecimals 2, a value of 1.5 reads "1.50" here, but the typing
  // field below is not given that flag and shows "1.5".
  if (!isEditing) {
    return (
      <>
        <Cell flexShrink={1} minWidth={0} onClick={startEditing} testId={testId}>
          <div className={css.displayValue()}>
            {formatNumericInputValue(value, allowTrailingZeros, maxDecimals)}
          </div>
        </Cell>
        {label === undefined ? null : (
          <Row flexShrink={0}>
            <BodyPrimary>{label}</BodyPrimary>
          </Row>
        )}
      </>
    );
  }
  return (
    <Cell flexShrink={1} flexGrow={0} minWidth={0} onClick={startEditing}>
      <NumericInput
        ref={inputRef}
        type={type}
        value={value ?? null}
        {...(maxDecimals !== undefined && { maxDecimals })}
        {...(maxLength !== undefined && { maxLength })}
        allowNegative={allowNegative}
        allowEmpty={allowEmpty}
        preventSubmitOnEnter={preventSubmitOnEnter}
        onChange={onChange}
        onBlur={handleBlur}
        onFocus={startEditing}
        disabled={disabled}
        testId={testId}
        extend={inputExtend}
      />
    </Cell>
  );
});
