/*
 * Lays out the body of the access rights page: illustration, title, a description for the mode,
 * then either the name input or the counterpart, and the action button. The mode comes from the
 * store, so a finished change swaps the middle part without any local switch. The typed name is
 * local state, passed down to the input that edits it and to the button that sends it.
 */
import { memo, useCallback, useState } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { useThemeName } from '../../app/theme/hooks';
import { ThemeName } from '../../app/theme/theme.types';
import type { TranslationKey } from '../../translations/types';
import { AccountShareState } from '../../data/access-right/account-share-state';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { Illustration, Image } from '../../ui-kit/picture';
import { BodyPrimary, TitleSecondary } from '../../ui-kit/typography/scale';
import { selectAccessRightsMode } from './access-rights.selectors';
import { AccessRightsButtons } from './AccessRightsButtons';
import { AccessRightsCounterpart } from './AccessRightsCounterpart';
import { ShareWithInput } from './ShareWithInput';

/**
 * One text per share mode. The Record type makes the compiler ask for an entry when a mode is
 * added.
 */
const descriptions: Readonly<Record<AccountShareState, TranslationKey>> = {
  [AccountShareState.Unshared]: 'AccountAccessRightsFeatureDescription',
  [AccountShareState.SharedByMe]: 'AccountAccessRightsAuthorisedUserCanTradeDescription',
  [AccountShareState.SharedWithMe]: 'AccountAccessRightsAccountOwnerAllowedTradingDescription',
};

export const AccountAccessRightsContent = memo(function AccountAccessRightsContent() {
  const { t } = useLanguage();
  const themeName = useThemeName();
  const { mode } = useAppSelector(selectAccessRightsMode);
  // Kept here because the input and the button are siblings and both need it. Nothing in this
  // component clears it when a change is refused, so the user can tap again without retyping.
  const [shareWith, setShareWith] = useState('');
  // The empty dependency list is sound because React keeps the state setter stable. A stable
  // callback also lets the memoised button skip renders and keep its click handler.
  const clearInput = useCallback(() => {
    setShareWith('');
  }, []);
  return (
    <Column
      flexGrow={0}
      gap={4 * spacingUnit}
      paddingX={4 * spacingUnit}
      paddingTop={4 * spacingUnit}
      paddingBottom={4 * spacingUnit}
      testId="account-access-rights-content"
    >
      <Row justifyContent="center">
        <Image
          image={
            themeName === ThemeName.Dark
              ? Illustration.AccountAccessRightsDark
              : Illustration.AccountAccessRights
          }
          width={260}
          height={200}
        />
      </Row>
      <TitleSecondary align="center" isMultiline testId="access-rights-title">
        {t('AccountAccessRightsBottomSheetTitle')}
      </TitleSecondary>
      <BodyPrimary isMultiline testId="access-rights-description">
        {t(descriptions[mode])}
      </BodyPrimary>
      {mode === AccountShareState.Unshared ? (
        <ShareWithInput value={shareWith} onChange={setShareWith} />
      ) : (
        <AccessRightsCounterpart mode={mode} />
      )}
      <AccessRightsButtons mode={mode} shareWith={shareWith} onClearInput={clearInput} />
    </Column>
  );
});
