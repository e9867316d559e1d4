/*
 * Shows the report link in a pill-shaped row with a share button at its end. The link arrives as a
 * property and is both displayed and handed on unchanged when shared. The store supplies only the
 * platform, which picks the icon, and the theme supplies the background.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { Platform } from '../../app/app-state/app.actions';
import { selectApp } from '../../app/app-state/app.reducer';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { AccessRight } from '../../data/access-right/access-right.actions';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Icon, IconColor } from '../../ui-kit/icon-box';
import { IcShareAndroid, IcShareIos } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { pillRadius, spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../ui-kit/typography/scale';

export interface StatsToShareLinkRowProps {
  statsToShareLink: string;
}

/**
 * The background comes from the theme's palette, so the row follows a theme change without a
 * colour of its own.
 */
const rules = ({ theme }: { theme: Theme }) => ({
  root: { backgroundColor: theme.palette.semantic.backgroundColor.primary, borderRadius: pillRadius },
});

export const StatsToShareLinkRow = memo(function StatsToShareLinkRow({
  statsToShareLink,
}: StatsToShareLinkRowProps) {
  const dispatch = useAppDispatch();
  const { platform } = useAppSelector(selectApp);
  // The rules read nothing but the theme, hence the empty second argument.
  const { rules: extend } = useStyle(rules, {});
  // The callback depends on the link, so after a new link arrives the button shares that one and
  // not the one from an earlier render. Analytics goes first, then the request to open sharing.
  const share = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelStatsToShareShared }));
    dispatch(AccessRight.open({ link: statsToShareLink }));
  }, [dispatch, statsToShareLink]);
  // Android gets its own share icon; any other platform value falls through to the iOS one.
  return (
    <Row
      alignItems="center"
      justifyContent="space-between"
      gap={4 * spacingUnit}
      paddingLeft={5 * spacingUnit}
      paddingRight={2 * spacingUnit}
      paddingY={2 * spacingUnit}
      testId="stats-to-share-link-row"
      extend={extend}
    >
      <BodyPrimary testId="stats-to-share-link">{statsToShareLink}</BodyPrimary>
      <Button
        variant={ButtonVariant.Secondary}
        size={ButtonSize.ExtraSmall}
        borderRadius={pillRadius}
        onClick={share}
        testId="stats-to-share-share-button"
      >
        <Icon color={IconColor.PrimaryNormal}>
          {platform === Platform.Android ? <IcShareAndroid /> : <IcShareIos />}
        </Icon>
      </Button>
    </Row>
  );
});
