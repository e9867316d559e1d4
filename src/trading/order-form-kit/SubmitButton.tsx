import { memo, useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { Button, ButtonSize, ButtonType, ButtonVariant } from '../../ui-kit/button';
import { Vibration, VibrationType } from '../../data/haptic';
import { SubtitleSecondary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { TradeSide } from '../vocabulary/trade-side';

export interface SubmitButtonProps {
  tradeSide: TradeSide | null | undefined;
  title: string;
  isSubmissionInProgress?: boolean;
  /** Another request is out: no tap, and no spinner of its own. */
  disabled?: boolean;
  testId?: string;
}

/** Submits the form around it; coloured by side, and closed to taps while an order is under way. */
export const SubmitButton = memo(function SubmitButton({
  tradeSide,
  title,
  isSubmissionInProgress = false,
  disabled = false,
  testId,
}: SubmitButtonProps) {
  const dispatch = useAppDispatch();
  const onClick = useCallback(() => {
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
  }, [dispatch]);
  return (
    <Button
      type={ButtonType.Submit}
      size={ButtonSize.Medium}
      variant={tradeSide === TradeSide.Buy ? ButtonVariant.AccentPositive : ButtonVariant.AccentNegative}
      wide
      disabled={isSubmissionInProgress || disabled}
      isSpinnerVisible={isSubmissionInProgress}
      onClick={onClick}
      {...(testId && { testId })}
    >
      <SubtitleSecondary color={TypographyColor.AlwaysLightNormal}>{title}</SubtitleSecondary>
    </Button>
  );
});
