/*
 * Draws one labelled on/off row for a stop-loss flag. The component holds no state: toggle sends
 * the opposite of the current value to onChange, and the row changes once the owner passes the new
 * value back. The type only selects the label.
 */
import { memo, useCallback } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { assertNever } from '../../app/utils/assert-never';
import { Checkbox } from '../../ui-kit/checkbox';
import { Vibration, VibrationType } from '../../data/haptic';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcCheck } from '../../ui-kit/icons';
import { usePalette } from '../../app/theme/hooks';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { StopLossOptionType } from '../vocabulary/order-form-enums';

export interface StopLossOptionProps {
  type: StopLossOptionType;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Locks the option: taps are ignored and a plain check icon takes the checkbox's place, whatever
   * value holds.
   */
  disabled?: boolean;
}

const labelKey = (type: StopLossOptionType) => {
  switch (type) {
    case StopLossOptionType.Guaranteed:
      return 'StopLoss_Guaranteed';
    case StopLossOptionType.Trailing:
      return 'StopLoss_Trailing';
    default:
      // Every enum member is handled above, so type has narrowed to never here; a new member
      // without a label fails type checking.
      return assertNever(type);
  }
};

/**
 * A stop-loss flag. The row and its checkbox toggle alike: a haptic, then the change; the checkbox
 * keeps its tap from the row, so one tap toggles once.
 */
export const StopLossOption = memo(function StopLossOption({
  type,
  value,
  onChange,
  disabled = false,
}: StopLossOptionProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const toggle = useCallback(() => {
    // The row keeps its onClick when disabled, so this check is what stops both the haptic and the
    // change.
    if (disabled) return;
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    onChange(!value);
  }, [disabled, dispatch, onChange, value]);
  // The checkbox has its own vibration switched off because toggle already triggers one; leaving
  // it on would add a second haptic to the same tap.
  return (
    <Row
      testId="stop-loss-option"
      paddingX={2 * spacingUnit}
      alignItems="center"
      justifyContent="space-between"
      onClick={toggle}
    >
      <BodyPrimary>{t(labelKey(type))}</BodyPrimary>
      {disabled ? (
        <Icon
          size={IconSize.Default}
          extend={{ root: { color: palette.buttonBackgroundColor.primaryNormal } }}
        >
          <IcCheck />
        </Icon>
      ) : (
        <Checkbox
          value={value}
          size={IconSize.Default}
          isVibrationEnabled={false}
          onChange={toggle}
          // The options stand on a secondary card, whose own colour would hide an empty box.
          extend={{ icon: { color: palette.buttonBackgroundColor.tertiaryNormal } }}
        />
      )}
    </Row>
  );
});
