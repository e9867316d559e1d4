import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodyTertiary } from '../../../ui-kit/typography/scale';
import { selectLinkedAccountType } from '../hub.selectors';

export const linkedAccountTypeBadgeStyle = ({
  isLiveAccount,
  theme,
}: {
  isLiveAccount: boolean;
  theme: Theme;
}) => {
  const { accent, foregroundColor } = theme.palette.semantic;
  const color = isLiveAccount ? accent.positiveNormal : foregroundColor.primaryDisabled;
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

/** The account type as the record holds it, first letter upper-cased; the same in every language. */
export const LinkedAccountTypeBadge = memo(function LinkedAccountTypeBadge() {
  const { linkedAccountType, isLiveAccount } = useAppSelector(selectLinkedAccountType);
  const { rules } = useStyle(linkedAccountTypeBadgeStyle, { isLiveAccount });
  return (
    <BodyTertiary color={TypographyColor.Inherit} extend={rules} testId="my-oxtrel-account-type">
      {linkedAccountType}
    </BodyTertiary>
  );
});
