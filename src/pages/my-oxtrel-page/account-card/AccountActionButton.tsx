/*
 * Draws an icon button with its label hanging below it. The label is positioned absolutely, so its
 * length does not widen the column or shift neighbouring buttons. The style rules are split into
 * one object for the column and one for the label.
 */
import { memo } from 'react';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon, IconColor, IconSize } from '../../../ui-kit/icon-box';
import type { IconComponent } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';

export interface AccountActionButtonProps {
  label: string;
  icon: IconComponent;
  onClick: () => void;
  /**
   * Switches the button variant and the icon colour together, so that the icon keeps its contrast
   * with the button.
   */
  reverseColor: boolean;
  /**
   * When true, the button column keeps its natural width; when false, it grows to share the free
   * width of its row.
   */
  isFullActions: boolean;
  testId: string;
}

// The label hangs under the button, outside its box; the bottom margin keeps its room.
export const accountActionButtonStyle = () => ({
  root: { position: 'relative', marginBottom: 7 * spacingUnit, overflow: 'visible' },
  label: {
    position: 'absolute',
    top: '100%',
    paddingTop: 2 * spacingUnit,
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: 112,
  },
});

// The rules hold no theme values: built once.
const actionRules = accountActionButtonStyle();
/**
 * The relative position in this rule is what the label is anchored to; without it, the label would
 * be placed against some outer element.
 */
const rootExtend = { root: actionRules.root };
/**
 * The label rule moves under the root key because it styles the text component's own root. At up
 * to 112 wide it may exceed a 56-wide button, which is why the column leaves overflow visible.
 */
const labelExtend = { root: actionRules.label };

export const AccountActionButton = memo(function AccountActionButton({
  label,
  icon: ActionIcon,
  onClick,
  reverseColor,
  isFullActions,
  testId,
}: AccountActionButtonProps) {
  // The test id from the caller marks the column, while the button and label inside carry fixed
  // ids shared by every action, so look them up within the column.
  return (
    <Column alignItems="center" flexGrow={isFullActions ? 0 : 1} testId={testId} extend={rootExtend}>
      <Button
        variant={reverseColor ? ButtonVariant.Primary : ButtonVariant.Secondary}
        size={ButtonSize.Small}
        minWidth={56}
        onClick={onClick}
        testId="my-oxtrel-action-button"
      >
        <Icon
          size={IconSize.Default}
          color={reverseColor ? IconColor.InvertedNormal : IconColor.PrimaryNormal}
        >
          <ActionIcon />
        </Icon>
      </Button>
      <BodyPrimary isMultiline align="center" extend={labelExtend} testId="my-oxtrel-action-label">
        {label}
      </BodyPrimary>
    </Column>
  );
});
