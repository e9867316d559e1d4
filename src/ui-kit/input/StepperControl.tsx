import { memo, useCallback, useMemo, type MouseEvent } from 'react';
import type { IStyle } from 'fela';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { IconButton } from '../button/IconButton';
import { ButtonSize } from '../button/button.types';
import { VibrationType } from '../haptic/vibration.types';
import { useKitCallbacks } from '../hooks/kit-callbacks';
import { useRepeatPress } from '../hooks/useRepeatPress';
import { IcMinus, IcPlus } from '../icons/actions';
import type { IconComponent } from '../icons/SvgIcon';
import { Row } from '../layout/Row';
import { radiusUnit, spacingUnit } from '../layout/spacing';

export interface StepperControlProps {
  onIncrease: () => void;
  onDecrease: () => void;
  isMinusDisabled?: boolean;
  isPlusDisabled?: boolean;
  disabled?: boolean;
}

export const stepperControlStyle = ({ theme }: { theme: Theme }) => {
  const { foregroundColor, buttonBackgroundColor } = theme.palette.semantic;
  return {
    root: { gap: 4 * spacingUnit, flexShrink: 0, flexGrow: 0 },
    button: {
      color: foregroundColor.primaryNormal,
      paddingTop: 2 * spacingUnit,
      paddingRight: 2 * spacingUnit,
      paddingBottom: 2 * spacingUnit,
      paddingLeft: 2 * spacingUnit,
      nested: {
        ':active': { backgroundColor: buttonBackgroundColor.secondaryActive },
        ':disabled': { color: foregroundColor.primaryDisabled, pointerEvents: 'none' },
      },
    },
  };
};

interface StepButtonProps {
  icon: IconComponent;
  onStep: () => void;
  disabled: boolean;
  testId: string;
  buttonStyle: IStyle;
}

/**
 * One step and one light haptic per tap; while held it repeats ever faster, without haptics. The
 * click that ends a hold steps once more, as any click does.
 */
const StepButton = memo(function StepButton({
  icon,
  onStep,
  disabled,
  testId,
  buttonStyle,
}: StepButtonProps) {
  const { vibrate } = useKitCallbacks();
  const repeat = useRepeatPress({ callback: onStep });
  const handleClick = useCallback(
    (event: MouseEvent<HTMLButtonElement>) => {
      // The row around opens the keyboard on a tap; a step must not.
      event.stopPropagation();
      onStep();
      vibrate(VibrationType.Light);
    },
    [onStep, vibrate],
  );
  const extend = useMemo(() => ({ root: buttonStyle }), [buttonStyle]);
  return (
    <IconButton
      icon={icon}
      buttonSize={ButtonSize.ExtraExtraSmall}
      borderRadius={2 * radiusUnit}
      disabled={disabled}
      testId={testId}
      extend={extend}
      onClick={handleClick}
      onPointerDown={repeat.onPointerDown}
      onPointerMove={repeat.onPointerMove}
      onPointerUp={repeat.onPointerUp}
      onPointerCancel={repeat.onPointerCancel}
    />
  );
});

const stopPropagation = (event: MouseEvent) => {
  event.stopPropagation();
};

export const StepperControl = memo(function StepperControl({
  onIncrease,
  onDecrease,
  isMinusDisabled = false,
  isPlusDisabled = false,
  disabled = false,
}: StepperControlProps) {
  const { rules } = useStyle(stepperControlStyle, {});
  const rootExtend = useMemo(() => ({ root: rules.root }), [rules.root]);
  return (
    // A hold that ends on a button just disabled (the bound reached) clicks the row under it instead;
    // that click, and a near miss between the buttons, must not open the keyboard either.
    <Row extend={rootExtend} onClick={stopPropagation}>
      <StepButton
        icon={IcMinus}
        onStep={onDecrease}
        disabled={isMinusDisabled || disabled}
        testId="stepper-control-minus"
        buttonStyle={rules.button}
      />
      <StepButton
        icon={IcPlus}
        onStep={onIncrease}
        disabled={isPlusDisabled || disabled}
        testId="stepper-control-plus"
        buttonStyle={rules.button}
      />
    </Row>
  );
});
