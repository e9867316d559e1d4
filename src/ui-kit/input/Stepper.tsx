/*
 * Joins a decimal field and a pair of step buttons into one control whose number belongs to the
 * owner. Both ways of changing it end in the same onChange: a step reports only the new number,
 * typing also reports its text. The next steps and whether they are allowed are worked out afresh
 * on each render from the value passed in, so the owner must hand the reported number back for the
 * control to move on.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import Big from 'big.js';
import type { IStyle } from 'fela';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { spacingUnit } from '../layout/spacing';
import {
  getStepperBackground,
  getStepperPadding,
  getStepperRadius,
  StepperBackground,
  StepperMode,
  StepperSize,
} from './input.types';
import type { FocusHandle } from './NumericInput';
import { StepperControl } from './StepperControl';
import { StepperField } from './StepperField';

export interface StepperProps {
  ref?: Ref<FocusHandle>;
  value?: Big | null;
  /** A stepped or typed decimal; typed ones come with their text. Half-typed texts are not reported. */
  onChange: (value: Big, text?: string) => void;
  step: Big;
  minValue?: Big | null;
  maxValue?: Big | null;
  maxDecimals?: number | null;
  maxLength?: number;
  allowNegative?: boolean;
  allowEmpty?: boolean;
  allowTrailingZeros?: boolean;
  mode?: StepperMode;
  /** The tap on the value in Display mode. */
  onValueClick?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  disabled?: boolean;
  label?: ReactNode;
  size?: StepperSize;
  backgroundColor?: StepperBackground;
  stepperFieldExtend?: Extend<'displayValue' | 'input'>;
  testId?: string;
  extend?: Extend;
}

/**
 * Builds the row's look from its size, background and theme. The padding comes as a list in top,
 * right, bottom, left order, and a side missing from it, or the whole list missing, counts as 0.
 */
export const stepperStyle = ({
  size,
  backgroundColor,
  theme,
}: {
  size: StepperSize;
  backgroundColor: StepperBackground;
  theme: Theme;
}) => {
  const [top = 0, right = 0, bottom = 0, left = 0] = getStepperPadding(size) ?? [];
  return {
    root: {
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
      borderRadius: getStepperRadius(size),
      backgroundColor: getStepperBackground(backgroundColor, theme.palette.semantic),
      gap: 2 * spacingUnit,
    } as IStyle,
  };
};

/**
 * A decimal field with minus and plus. Steps stay within the bounds but are neither rounded nor
 * snapped to the step; typed values are passed on unchecked, for the owner's validation to judge.
 */
export const Stepper = memo(function Stepper({
  ref,
  value,
  onChange,
  step,
  minValue,
  maxValue,
  maxDecimals,
  maxLength = 12,
  allowNegative,
  allowEmpty,
  allowTrailingZeros,
  mode = StepperMode.Input,
  onValueClick,
  onBlur,
  autoFocus = false,
  disabled = false,
  label,
  size = StepperSize.Medium,
  backgroundColor = StepperBackground.Secondary,
  stepperFieldExtend,
  testId,
  extend,
}: StepperProps) {
  const { rules } = useStyle(stepperStyle, { size, backgroundColor });
  // The caller's extend is merged after the control's own rules, and the memo keeps the merged
  // object the same until one of the two changes.
  const rootExtend = useMemo(() => mergeExtend({ root: rules.root }, extend), [rules.root, extend]);

  // No value counts as zero for stepping: with step 0.1 the first plus reports 0.1, and with a
  // minimum of 0 the minus is off because -0.1 lies below it.
  const base = value ?? new Big(0);
  const increased = base.plus(step);
  const decreased = base.minus(step);
  // A bound of null or undefined means no limit. A step that would pass the bound is refused, not
  // shortened: at 0.95 with step 0.1 and maximum 1, the result 1.05 turns plus off and 1 is not
  // offered. Each direction looks only at its own bound, so a typed 5 above a maximum of 3 can
  // still be stepped down.
  const canIncrease = maxValue == null || increased.lte(maxValue);
  const canDecrease = minValue == null || decreased.gte(minValue);
  // The bound is checked here as well as through the button's disabled flag. The result was
  // computed during render, so two presses before the next render report the same number rather
  // than two steps.
  const onIncrease = useCallback(() => {
    if (canIncrease) onChange(increased);
  }, [canIncrease, increased, onChange]);
  const onDecrease = useCallback(() => {
    if (canDecrease) onChange(decreased);
  }, [canDecrease, decreased, onChange]);

  const handleFieldChange = useCallback(
    (typed: Big | null, text: string) => {
      // Null means the text is empty or half typed. Dropping it leaves the owner with its last
      // number, so clearing the field does not report a zero or an empty value.
      if (typed !== null) onChange(typed, text);
    },
    [onChange],
  );

  const fieldRef = useRef<FocusHandle>(null);
  // The handle looks the field up when focus is called, not when the handle is made, so it can
  // stay the same object for the control's whole life and does nothing while the field offers no
  // handle.
  useImperativeHandle(ref, () => ({ focus: () => fieldRef.current?.focus() }), []);
  // The handler sits on the whole row, so a tap on the padding around the text counts too. In
  // Input mode it focuses the field; in any other mode it is left to onValueClick.
  const handleTap = useCallback(() => {
    if (disabled) return;
    if (mode === StepperMode.Input) fieldRef.current?.focus();
    else onValueClick?.();
  }, [disabled, mode, onValueClick]);

  // Optional settings are spread in only when they are defined, so the field sees a missing prop
  // instead of one set to undefined.
  return (
    <Column gap={spacingUnit}>
      <Row justifyContent="space-between" alignItems="center" onClick={handleTap} extend={rootExtend}>
        <Row flexShrink={1} flexGrow={0} minWidth={0} gap={spacingUnit} alignItems="baseline">
          <StepperField
            ref={fieldRef}
            value={value ?? null}
            onChange={handleFieldChange}
            {...(onBlur !== undefined && { onBlur })}
            mode={mode}
            autoFocus={autoFocus}
            {...(maxDecimals !== undefined && { maxDecimals })}
            maxLength={maxLength}
            {...(allowNegative !== undefined && { allowNegative })}
            {...(allowEmpty !== undefined && { allowEmpty })}
            {...(allowTrailingZeros !== undefined && { allowTrailingZeros })}
            disabled={disabled}
            label={label}
            {...(testId !== undefined && { testId })}
            {...(stepperFieldExtend !== undefined && { extend: stepperFieldExtend })}
          />
        </Row>
        <StepperControl
          onIncrease={onIncrease}
          onDecrease={onDecrease}
          isMinusDisabled={!canDecrease}
          isPlusDisabled={!canIncrease}
          disabled={disabled}
        />
      </Row>
    </Column>
  );
});
