import { memo } from 'react';
import type Big from 'big.js';
import { StepperSize, type StepperBackground } from '../../ui-kit/input';
import { PipsInput } from './ProtectionValues';
import { getRangeSuggestion } from './range-suggestion';
import { SuggestionBanner } from './SuggestionBanner';

export interface SuggestedPipsInputProps {
  symbolName: string;
  value: Big | null;
  /** The field's message; an Apply is offered when a rounded or clamped value mends it. */
  errorMessage: string | undefined;
  minValue?: Big | null | undefined;
  maxValue?: Big | null | undefined;
  /** The grid an Apply rounds to. */
  step?: Big | undefined;
  backgroundColor: StepperBackground;
  autoFocus?: boolean;
  onChange: (value: Big) => void;
  testId: string;
}

/** A small pips stepper of a protection card, with the mend of a value outside its range below it. */
export const SuggestedPipsInput = memo(function SuggestedPipsInput({
  symbolName,
  value,
  errorMessage,
  minValue,
  maxValue,
  step,
  backgroundColor,
  autoFocus,
  onChange,
  testId,
}: SuggestedPipsInputProps) {
  const suggestion = errorMessage
    ? getRangeSuggestion({ value, min: minValue, max: maxValue, step }, onChange)
    : null;
  return (
    <PipsInput
      symbolName={symbolName}
      value={value}
      minValue={minValue}
      maxValue={maxValue}
      size={StepperSize.Small}
      backgroundColor={backgroundColor}
      onChange={onChange}
      testId={testId}
      {...(autoFocus !== undefined && { autoFocus })}
    >
      {errorMessage && suggestion && (
        <SuggestionBanner message={errorMessage} onAccept={suggestion.onAccept} />
      )}
    </PipsInput>
  );
});
