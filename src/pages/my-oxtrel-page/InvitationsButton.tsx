/*
 * Draws the pill-shaped button with a QR code icon that the hub header shows for invitations; the
 * caller supplies both the action and the test id.
 */
import { memo } from 'react';
import type { Theme } from '../../app/theme/theme.types';
import { useStyle } from '../../app/style/useStyle';
import { withAlpha } from '../../app/utils/color';
import { Icon, IconColor } from '../../ui-kit/icon-box';
import { IcQrCode } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';

export interface InvitationsButtonProps {
  onClick: () => void;
  testId: string;
}

/**
 * A function of the theme, because the background is the theme's light colour at 9 percent opacity
 * and has to be recomputed when the theme changes.
 */
const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    cursor: 'pointer',
    borderRadius: 6 * radiusUnit,
    backgroundColor: withAlpha(theme.palette.semantic.foregroundColor.alwaysLightNormal, 0.09),
  },
});

export const InvitationsButton = memo(function InvitationsButton({
  onClick,
  testId,
}: InvitationsButtonProps) {
  const { rules: extend } = useStyle(rules, {});
  // The minimum height of 44 equals the avatar size used in the header, so the two line up in the
  // row.
  return (
    <Row
      minHeight={44}
      alignItems="center"
      justifyContent="center"
      paddingX={3 * spacingUnit}
      onClick={onClick}
      testId={testId}
      extend={extend}
    >
      <Icon color={IconColor.AlwaysLightNormal}>
        <IcQrCode />
      </Icon>
    </Row>
  );
});
