/*
 * Draws the action buttons under the statistics link: a single generate button while there is no
 * link, or delete and open once there is one. The parent decides between the two sets through its
 * one property, while the busy and enabled flags are read straight from the store. Taps do nothing
 * but dispatch actions, and no local state is kept, so the set changes when the store yields a
 * different link and the parent renders again.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { RootState } from '../../app/store/root-reducer';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isStarted } from '../../app/utils/network-status';
import { Notification } from '../../data/commands/commands.actions';
import { selectConnection } from '../../data/connection/connection.selectors';
import { Statistics } from '../../data/statistics/statistics.actions';
import { selectStatisticsState } from '../../data/statistics/statistics.selectors';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Vibration, VibrationType } from '../../data/haptic';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitlePrimary } from '../../ui-kit/typography/scale';

export interface StatsToShareButtonsProps {
  isLinkGenerated: boolean;
}

/**
 * Comparing with true turns a flag that is not set yet into false, so generating stays off until
 * the connection data says otherwise.
 */
const selectIsCopyServicesEnabled = (state: RootState): boolean =>
  selectConnection(state).data.isCopyServicesEnabled === true;
/**
 * Generating and deleting share one network status, so either of them under way makes this true.
 */
const selectIsSharingBusy = (state: RootState): boolean =>
  isStarted(selectStatisticsState(state).networkStatus);

export const StatsToShareButtons = memo(function StatsToShareButtons({
  isLinkGenerated,
}: StatsToShareButtonsProps) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const isCopyServicesEnabled = useAppSelector(selectIsCopyServicesEnabled);
  const isBusy = useAppSelector(selectIsSharingBusy);

  // Analytics and the haptic go out before the flag matters, so a tap is counted and felt even
  // with copy services off; that tap then ends in a notice and no load is started.
  const generate = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelStatsToShareGenerateLinkTapped }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(
      isCopyServicesEnabled
        ? Statistics.load()
        : Notification.showInAppNotification({ title: t('ShortNotification_Error_TryLater') }),
    );
  }, [dispatch, isCopyServicesEnabled, t]);
  const remove = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelStatsToShareLinkDeleted }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(Statistics.remove());
  }, [dispatch]);
  // Passes no link along, unlike the share button in the link row, and sends neither analytics nor
  // a haptic.
  const open = useCallback(() => {
    dispatch(Statistics.openReport());
  }, [dispatch]);

  if (!isLinkGenerated) {
    return (
      <Row paddingY={2 * spacingUnit}>
        <Button
          variant={ButtonVariant.Primary}
          size={ButtonSize.Medium}
          wide
          isSpinnerVisible={isBusy}
          onClick={generate}
          testId="stats-to-share-generate-button"
        >
          <SubtitlePrimary color={TypographyColor.InvertedNormal}>{t('GenerateLink_Button')}</SubtitlePrimary>
        </Button>
      </Row>
    );
  }
  // The spinner belongs to Delete alone. Open stays usable while a delete is unanswered, because
  // the link remains in place until the deletion succeeds.
  return (
    <Row paddingY={2 * spacingUnit} gap={4 * spacingUnit}>
      <Button
        variant={ButtonVariant.Tertiary}
        size={ButtonSize.Medium}
        wide
        isSpinnerVisible={isBusy}
        onClick={remove}
        testId="stats-to-share-delete-button"
      >
        <SubtitlePrimary>{t('Delete')}</SubtitlePrimary>
      </Button>
      <Button
        variant={ButtonVariant.Primary}
        size={ButtonSize.Medium}
        wide
        onClick={open}
        testId="stats-to-share-open-button"
      >
        <SubtitlePrimary color={TypographyColor.InvertedNormal}>{t('Open_Button')}</SubtitlePrimary>
      </Button>
    </Row>
  );
});
