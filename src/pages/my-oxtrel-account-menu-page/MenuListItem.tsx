/*
 * Draws one tappable menu row with an icon and a label; the click handler sits on the whole row,
 * so the gap and the padding respond as well.
 */
import { memo } from 'react';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
import type { IconComponent } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../ui-kit/typography/scale';

export interface MenuListItemProps {
  label: string;
  /**
   * Passed as a component, not an element, so that the row decides the size and colour around it.
   */
  icon: IconComponent;
  onClick: () => void;
}

/**
 * Kept at module level so that the row receives the same object on every render.
 */
const itemExtend = { root: { cursor: 'pointer' } };

export const MenuListItem = memo(function MenuListItem({
  label,
  icon: ItemIcon,
  onClick,
}: MenuListItemProps) {
  return (
    <Row
      paddingY={3 * spacingUnit}
      gap={4 * spacingUnit}
      alignItems="center"
      onClick={onClick}
      extend={itemExtend}
    >
      <Icon size={IconSize.Default} color={IconColor.PrimaryNormal}>
        <ItemIcon />
      </Icon>
      <BodyPrimary>{label}</BodyPrimary>
    </Row>
  );
});
