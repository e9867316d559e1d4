/*
 * Builds an icon-only button from the transparent `Button` variant and an `Icon` box. The even
 * padding and the optional pill corners travel as style overrides merged with the caller's own,
 * while size, handlers and test id pass straight through. The disabled flag goes to both parts, so
 * the picture changes along with the button.
 */
import { memo, useMemo } from 'react';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { Icon } from '../icon-box/Icon';
import { IconColor, type IconSize } from '../icon-box/icon.types';
import type { IconComponent } from '../icons/SvgIcon';
import { pillRadius, spacingUnit } from '../layout/spacing';
import { Button, type ButtonHandlers } from './Button';
import { ButtonVariant, type ButtonSize } from './button.types';

export interface IconButtonProps extends ButtonHandlers {
  /** Rendered without props inside an `Icon` box. */
  icon: IconComponent;
  iconColor?: IconColor;
  iconSize?: IconSize;
  /** In px; each overrides `iconSize` on its axis. */
  iconWidth?: number;
  iconHeight?: number;
  /**
   * Decides the minimum height and the default corner radius; the size's own padding is replaced.
   * ExtraSmall would have 8 px by 12 px and gets 8 px on each side.
   */
  buttonSize: ButtonSize;
  minWidth?: number | string;
  borderRadius?: number;
  /** Pill corners, which win over `borderRadius`. */
  rounded?: boolean;
  disabled?: boolean;
  notificationDot?: boolean;
  testId?: string;
  extend?: Extend;
}

/** A transparent button that keeps its size's minimum height around a 2-unit padding. */
export const IconButton = memo(function IconButton({
  icon: IconPicture,
  iconColor = IconColor.PrimaryNormal,
  iconSize,
  iconWidth,
  iconHeight,
  buttonSize,
  minWidth,
  borderRadius,
  rounded = false,
  disabled = false,
  notificationDot,
  testId = 'icon-button',
  extend,
  ...handlers
}: IconButtonProps) {
  // Recalculated when `rounded` or `extend` changes, so a caller that builds a new `extend` object
  // on every render also causes a new merge every time.
  const rootExtend = useMemo(
    () =>
      mergeExtend(
        {
          root: {
            paddingTop: 2 * spacingUnit,
            paddingRight: 2 * spacingUnit,
            paddingBottom: 2 * spacingUnit,
            paddingLeft: 2 * spacingUnit,
            ...(rounded && { borderRadius: pillRadius }),
          },
        },
        extend,
      ),
    [rounded, extend],
  );
  // The conditional spreads omit a prop that was not given instead of passing it as undefined, so
  // `Button` and `Icon` treat it as absent.
  return (
    <Button
      variant={ButtonVariant.Transparent}
      size={buttonSize}
      disabled={disabled}
      {...(minWidth !== undefined && { minWidth })}
      {...(borderRadius !== undefined && { borderRadius })}
      testId={testId}
      extend={rootExtend}
      {...handlers}
    >
      <Icon
        color={iconColor}
        {...(iconSize !== undefined && { size: iconSize })}
        {...(iconWidth !== undefined && { width: iconWidth })}
        {...(iconHeight !== undefined && { height: iconHeight })}
        disabled={disabled}
        {...(notificationDot !== undefined && { notificationDot })}
      >
        <IconPicture />
      </Icon>
    </Button>
  );
});
