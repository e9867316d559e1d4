/*
 * Draws a wide secondary button with an icon before its title, and leaves open state and tap
 * handling to its parent. Optional props are spread in only when they are set, so the inner
 * components receive no explicit undefined.
 */
import { memo, type MouseEventHandler } from 'react';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import type { IconSize } from '../../../ui-kit/icon-box/icon.types';
import type { IconComponent } from '../../../ui-kit/icons';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';

export interface ActionButtonProps {
  title: string;
  /**
   * The component itself, not a rendered element. It is renamed to a capitalised name when
   * destructured, because JSX reads a lowercase tag as an HTML element.
   */
  icon: IconComponent;
  iconSize?: IconSize;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  disabled?: boolean;
  testId?: string;
}

/** The wide button of a closed card, and of "More". */
export const ActionButton = memo(function ActionButton({
  title,
  icon: Picture,
  iconSize,
  onClick,
  disabled = false,
  testId,
}: ActionButtonProps) {
  return (
    <Button
      variant={ButtonVariant.Secondary}
      size={ButtonSize.Medium}
      gap={2 * spacingUnit}
      wide
      disabled={disabled}
      {...(onClick && { onClick })}
      {...(testId !== undefined && { testId })}
    >
      <Icon {...(iconSize !== undefined && { size: iconSize })}>
        <Picture />
      </Icon>
      <SubtitleTertiary>{title}</SubtitleTertiary>
    </Button>
  );
});
