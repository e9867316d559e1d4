/*
 * Draws a small outlined label whose colour depends on whether the account is live. The style
 * function puts one colour on both the text and the border, and the text component is told to
 * inherit it, so outline and lettering match in either state.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { radiusUnit, spacingUnit } from '../layout/spacing';
import { TypographyColor } from '../typography/Typography';
import { BodyTertiary } from '../typography/scale';

export interface AccountTypeBadgeProps {
  /** The account type as shown: the same in every language. */
  label: string;
  isLive: boolean;
  testId?: string;
}

export const accountTypeBadgeStyle = ({ isLive, theme }: { isLive: boolean; theme: Theme }) => {
  const { accent, foregroundColor } = theme.palette.semantic;
  const color = isLive ? accent.positiveNormal : foregroundColor.primaryDisabled;
  return {
    root: {
      flexShrink: 0,
      color,
      paddingTop: spacingUnit,
      paddingBottom: spacingUnit,
      paddingLeft: 2 * spacingUnit,
      paddingRight: 2 * spacingUnit,
      borderRadius: 2 * radiusUnit,
      border: `1px solid ${color}`,
    },
  };
};

/** A live account's type in the positive accent, any other in the disabled colour. */
export const AccountTypeBadge = memo(function AccountTypeBadge({
  label,
  isLive,
  testId = 'account-type-badge',
}: AccountTypeBadgeProps) {
  // Only `isLive` is handed over; the theme that the style function also takes is supplied by
  // `useStyle`, so the badge follows the current palette.
  const { rules } = useStyle(accountTypeBadgeStyle, { isLive });
  return (
    <BodyTertiary color={TypographyColor.Inherit} extend={rules} testId={testId}>
      {label}
    </BodyTertiary>
  );
});
