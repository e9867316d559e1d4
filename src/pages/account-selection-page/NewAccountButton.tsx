/*
 * Shows the full-width button for opening a new account. A tap dispatches a light vibration and
 * then the request to open; the button passes no account type or broker, so it looks the same
 * whatever the request leads to.
 */
import { memo, useCallback } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { AccountList } from '../../data/account-list/account-list.actions';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Vibration, VibrationType } from '../../data/haptic';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';

/** What opening a new account means is decided by its effect, at the tap. */
export const NewAccountButton = memo(function NewAccountButton() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const open = useCallback(() => {
    // Dispatched first, so the page tests see the haptic message ahead of the analytics and the
    // opening command.
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(AccountList.openNewAccount());
  }, [dispatch]);
  return (
    <Button
      variant={ButtonVariant.Primary}
      size={ButtonSize.Medium}
      wide
      onClick={open}
      testId="open-new-account-button"
    >
      <SubtitleTertiary color={TypographyColor.InvertedNormal}>{t('OpenNewAccount')}</SubtitleTertiary>
    </Button>
  );
});
