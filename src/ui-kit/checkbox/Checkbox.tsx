import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { usePalette, useThemeName } from '../../app/theme/hooks';
import { ThemeName } from '../../app/theme/theme.types';
import { VibrationType } from '../haptic/vibration.types';
import { useKitCallbacks } from '../hooks/kit-callbacks';
import { Icon } from '../icon-box/Icon';
import { IconSize } from '../icon-box/icon.types';
import { IcCheckboxCheckedDark, IcCheckboxCheckedLight, IcCheckboxUnchecked } from '../icons/checkbox';
import { LabeledControl } from '../label/LabeledControl';
import { Control } from '../layout/Control';
import { radiusUnit } from '../layout/spacing';
import { TypographyColor } from '../typography/Typography';

export interface CheckboxProps {
  value: boolean;
  label?: ReactNode;
  /** Called with the new value. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  size?: IconSize;
  /** The light haptic of a tap; on unless switched off. */
  isVibrationEnabled?: boolean;
  extend?: Extend<'icon'>;
}

/**
 * Asks for its light haptic itself, before it reports the change. A tap never reaches the row
 * around it, so a row that flips the same value on its own tap does not flip it back.
 */
export const Checkbox = memo(function Checkbox({
  value,
  label,
  onChange,
  disabled = false,
  size = IconSize.Small,
  isVibrationEnabled = true,
  extend,
}: CheckboxProps) {
  const { vibrate } = useKitCallbacks();
  const themeName = useThemeName();
  const palette = usePalette();
  const iconExtend = useMemo(
    () => ({
      root:
        mergeExtend({ icon: { color: palette.buttonBackgroundColor.secondaryNormal } }, extend).icon ?? {},
    }),
    [palette, extend],
  );
  const handleClick = useCallback(() => {
    if (disabled) return;
    if (isVibrationEnabled) vibrate(VibrationType.Light);
    onChange?.(!value);
  }, [disabled, isVibrationEnabled, vibrate, onChange, value]);

  const Picture = value
    ? themeName === ThemeName.Light
      ? IcCheckboxCheckedLight
      : IcCheckboxCheckedDark
    : IcCheckboxUnchecked;
  return (
    <Control isDisabled={disabled} onClick={handleClick}>
      <LabeledControl label={label} color={TypographyColor.PrimaryNormal}>
        <Icon size={size} extend={iconExtend}>
          <Picture />
        </Icon>
      </LabeledControl>
    </Control>
  );
});

export interface CheckedBadgeProps {
  value?: boolean;
  disabled?: boolean;
  extend?: Extend<'icon'>;
}

/** Marks a chosen item; a tap gives the light haptic and changes nothing. */
export const CheckedBadge = memo(function CheckedBadge({
  value = true,
  disabled = false,
  extend,
}: CheckedBadgeProps) {
  const palette = usePalette();
  const badgeExtend = useMemo(
    () =>
      mergeExtend(
        {
          icon: {
            borderRadius: 4 * radiusUnit,
            borderWidth: 2,
            borderStyle: 'solid',
            borderColor: palette.foregroundColor.primaryNormal,
            backgroundColor: palette.foregroundColor.primaryNormal,
          },
        },
        extend,
      ),
    [palette, extend],
  );
  return <Checkbox value={value} disabled={disabled} extend={badgeExtend} />;
});
