/*
 * Renders the single action button of the access rights page and turns a tap into an analytics
 * event, a light vibration and the access change. A table keyed by share mode supplies the look,
 * the label, the event and the change type, and both the render and the tap handler read it, so
 * the wording and the request stay in step. The typed name belongs to the parent. This component
 * trims it on a tap and asks the parent to empty it when nothing is left.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { TranslationKey } from '../../translations/types';
import { AccessRight } from '../../data/access-right/access-right.actions';
import { AccessRightType } from '../../data/access-right/access-right.types';
import { AccountShareState } from '../../data/access-right/account-share-state';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Vibration, VibrationType } from '../../data/haptic';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitlePrimary } from '../../ui-kit/typography/scale';
import { selectAccessRightsChangeState } from './access-rights.selectors';

export interface AccessRightsButtonsProps {
  mode: AccountShareState;
  /**
   * The text as typed, untrimmed. It is read for a Share tap alone; the other two modes ignore it.
   */
  shareWith: string;
  onClearInput: () => void;
}

interface ModeButton {
  label: TranslationKey;
  variant: ButtonVariant;
  color: TypographyColor;
  analytics: AnalyticsEventType;
  type: AccessRightType;
}

/**
 * Keyed by the whole enum, so a new share mode without an entry here fails to compile instead of
 * giving an undefined button at run time.
 */
const modeButtons: Readonly<Record<AccountShareState, ModeButton>> = {
  [AccountShareState.Unshared]: {
    label: 'SharedAccess_ShareAccess',
    variant: ButtonVariant.Primary,
    color: TypographyColor.InvertedNormal,
    analytics: AnalyticsEventType.MyOxtrelAccountAccessShared,
    type: AccessRightType.Share,
  },
  [AccountShareState.SharedByMe]: {
    label: 'StopSharingButton',
    variant: ButtonVariant.Tertiary,
    color: TypographyColor.PrimaryNormal,
    analytics: AnalyticsEventType.MyOxtrelAccountAccessRevoked,
    type: AccessRightType.Revoke,
  },
  [AccountShareState.SharedWithMe]: {
    label: 'DeclineAccess',
    variant: ButtonVariant.Tertiary,
    color: TypographyColor.PrimaryNormal,
    analytics: AnalyticsEventType.MyOxtrelAccountAccessReject,
    type: AccessRightType.Decline,
  },
};

export const AccessRightsButtons = memo(function AccessRightsButtons({
  mode,
  shareWith,
  onClearInput,
}: AccessRightsButtonsProps) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  // A change in flight shows the spinner, and the button takes no second tap until the change is
  // answered or reset.
  const { isChangeAccessRightsLoading } = useAppSelector(selectAccessRightsChangeState);
  const button = modeButtons[mode];

  const handleClick = useCallback(() => {
    const { analytics, type } = modeButtons[mode];
    // Stays undefined for Revoke and Decline, which name no counterpart.
    let counterpart: string | undefined;
    if (type === AccessRightType.Share) {
      counterpart = shareWith.trim();
      // Whitespace alone names nobody: the field is emptied and nothing goes out.
      if (counterpart === '') {
        onClearInput();
        return;
      }
    }
    // The order is part of the behaviour the page's tests check: analytics, then the haptic, then
    // the change. The empty-name return above comes before these three, so a rejected tap is
    // neither counted nor felt.
    dispatch(Analytics.trackAnalytic({ type: analytics }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(AccessRight.change(counterpart === undefined ? { type } : { type, shareWith: counterpart }));
  }, [dispatch, mode, shareWith, onClearInput]);

  return (
    <Button
      variant={button.variant}
      size={ButtonSize.Medium}
      wide
      isSpinnerVisible={isChangeAccessRightsLoading}
      onClick={handleClick}
      testId="access-rights-button"
    >
      <SubtitlePrimary color={button.color}>{t(button.label)}</SubtitlePrimary>
    </Button>
  );
});
