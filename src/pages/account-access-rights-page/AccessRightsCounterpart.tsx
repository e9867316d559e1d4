/*
 * Shows who stands on the other side of an existing share: a small title above a row with an
 * avatar and a name. The parent passes the mode, which picks the title here and the name inside
 * the selector, so the two have to agree on it. While the account loads, the avatar is told so and
 * the name may be an empty string.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { AccountShareState } from '../../data/access-right/account-share-state';
import { Avatar } from '../../ui-kit/avatar';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitleSecondary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { selectAccessRightsCounterpart } from './access-rights.selectors';

export interface AccessRightsCounterpartProps {
  /**
   * Expected to be one of the two shared modes. Anything other than SharedByMe is titled as the
   * account owner, so the parent does not mount this for Unshared.
   */
  mode: AccountShareState;
}

const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    borderRadius: 4 * radiusUnit,
  },
});

export const AccessRightsCounterpart = memo(function AccessRightsCounterpart({
  mode,
}: AccessRightsCounterpartProps) {
  const { t } = useLanguage();
  // The mode goes in as a selector argument: SharedByMe yields sharedWith, otherwise the owner's
  // nickname, and a missing value becomes an empty string.
  const { userNameOrEmail, isLoading } = useAppSelector(selectAccessRightsCounterpart, { mode });
  const { rules: extend } = useStyle(rules, {});
  return (
    <Column gap={2 * spacingUnit} testId="access-rights-counterpart">
      <SubtitleTertiary>
        {t(mode === AccountShareState.SharedByMe ? 'AccountAccessRightsAuthorisedUser' : 'AccountOwnerShort')}
      </SubtitleTertiary>
      <Row
        alignItems="center"
        gap={3 * spacingUnit}
        paddingX={4 * spacingUnit}
        paddingY={3 * spacingUnit}
        extend={extend}
      >
        <Avatar src={null} username={userNameOrEmail} size={40} isLoading={isLoading} />
        <SubtitleSecondary testId="access-rights-counterpart-name">{userNameOrEmail}</SubtitleSecondary>
      </Row>
    </Column>
  );
});
