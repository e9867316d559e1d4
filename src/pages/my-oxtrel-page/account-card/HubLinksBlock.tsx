/*
 * Offers up to two links under the actions, stats to share and account access rights, each shown
 * by its own flag. The block shows a skeleton until the loading selector is done. A tap on either
 * link first records an analytics event and then dispatches the command that opens the target.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { MyOxtrel } from '../../../data/my-oxtrel/my-oxtrel.actions';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon, IconColor } from '../../../ui-kit/icon-box';
import { IcAccountAccessRights, IcStatsToShare } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import { selectHubLinksLoading, selectHubSharingLinks } from '../hub.selectors';

export const HubLinksSkeleton = memo(function HubLinksSkeleton() {
  const radius = 5 * radiusUnit;
  return (
    <Column gap={6 * spacingUnit} testId="my-oxtrel-links-skeleton">
      <Row>
        <Skeleton width="100%" height={64} borderRadius={radius} />
      </Row>
      <Row
        minHeight={40}
        gap={2 * spacingUnit}
        alignItems="center"
        justifyContent="center"
        paddingBottom={2 * spacingUnit}
      >
        <Skeleton width={28} height={28} borderRadius={radius} />
        <Skeleton width={180} height={20} borderRadius={radius} />
      </Row>
    </Column>
  );
});

export const HubSharingLinks = memo(function HubSharingLinks() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  // The two flags are independent. An account shared with the user hides the stats link and may
  // still show access rights; with both false the column renders empty.
  const { isPerformanceReportShown, isAccessRightsShown } = useAppSelector(selectHubSharingLinks);
  // Stable between renders, as dispatch is the sole dependency. Analytics goes first, so the event
  // is on the wire before the command.
  const openStats = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelStatsToShareTapped }));
    dispatch(MyOxtrel.openStatsToShare());
  }, [dispatch]);
  const openAccessRights = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelAccountAccessRightsTapped }));
    dispatch(MyOxtrel.openAccessRights());
  }, [dispatch]);
  return (
    <Column gap={2 * spacingUnit} alignItems="stretch">
      {isPerformanceReportShown ? (
        <Button
          variant={ButtonVariant.Secondary}
          size={ButtonSize.Medium}
          gap={2 * spacingUnit}
          onClick={openStats}
          testId="my-oxtrel-stats-link"
        >
          <Icon color={IconColor.PrimaryNormal}>
            <IcStatsToShare />
          </Icon>
          <BodyPrimary>{t('StatsToShare')}</BodyPrimary>
        </Button>
      ) : null}
      {isAccessRightsShown ? (
        <Button
          variant={ButtonVariant.Transparent}
          size={ButtonSize.Small}
          gap={2 * spacingUnit}
          onClick={openAccessRights}
          testId="my-oxtrel-access-rights-link"
        >
          <Icon color={IconColor.PrimaryNormal}>
            <IcAccountAccessRights />
          </Icon>
          <BodyPrimary>{t('AccountAccessRights')}</BodyPrimary>
        </Button>
      ) : null}
    </Column>
  );
});

export const HubLinksBlock = memo(function HubLinksBlock() {
  // Depends on the account and the build config alone, so the links can appear while the balance
  // or the account list is still loading.
  const { isLoading } = useAppSelector(selectHubLinksLoading);
  return isLoading ? <HubLinksSkeleton /> : <HubSharingLinks />;
});
