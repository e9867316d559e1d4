/*
 * Draws the title row of an account group, with a chevron when the group can fold. The open state
 * belongs to the parent: a tap only calls onToggle, and the chevron turns once the new isExpanded
 * comes back as a prop.
 */
import { memo } from 'react';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
import { IcChevronDown, IcChevronUp } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';

export interface AccountGroupHeaderProps {
  label: string;
  /**
   * When false, the row gets no click handler, no pointer cursor and no chevron, and isExpanded
   * has no effect.
   */
  isExpandable: boolean;
  isExpanded: boolean;
  onToggle: () => void;
}

/**
 * Stays at module level so that Row is handed the same object on each render.
 */
const tappable = { root: { cursor: 'pointer' } };

export const AccountGroupHeader = memo(function AccountGroupHeader({
  label,
  isExpandable,
  isExpanded,
  onToggle,
}: AccountGroupHeaderProps) {
  return (
    <Row
      alignItems="center"
      justifyContent="space-between"
      testId="account-group-header"
      {...(isExpandable && { onClick: onToggle, extend: tappable })}
    >
      <SubtitleTertiary color={TypographyColor.SecondaryNormal}>{label}</SubtitleTertiary>
      {isExpandable ? (
        <Icon
          size={IconSize.Small}
          color={IconColor.SecondaryNormal}
          testId={isExpanded ? 'account-group-collapse' : 'account-group-expand'}
        >
          {isExpanded ? <IcChevronUp /> : <IcChevronDown />}
        </Icon>
      ) : null}
    </Row>
  );
});
