/*
 * Lays out the body of the page: an illustration matching the theme, a title, a description with a
 * learn-more link, then the link row and the buttons. The report link from the store is the one
 * value that steers the lower half, so the row and the set of buttons change together. The
 * children dispatch their own actions; the only action started here is opening the article.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { statsArticleUrl } from '../../app/config/web-addresses';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useThemeName } from '../../app/theme/hooks';
import { ThemeName } from '../../app/theme/theme.types';
import { Link } from '../../data/commands/commands.actions';
import { LinkNavigationMode } from '../../data/commands/link-navigation';
import { selectStatsReportLink } from '../../data/statistics/statistics.selectors';
import { TextLinkButton } from '../../ui-kit/button';
import { noBreakSpace } from '../../ui-kit/format';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { Illustration, Image } from '../../ui-kit/picture';
import { BodyPrimary, TitleSecondary } from '../../ui-kit/typography/scale';
import { StatsToShareButtons } from './StatsToShareButtons';
import { StatsToShareLinkRow } from './StatsToShareLinkRow';

export const StatsToShareContent = memo(function StatsToShareContent() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const themeName = useThemeName();
  // Null means there is no link. It removes the row and selects the generate button in the same
  // render, so a row without a link to show cannot appear.
  const link = useAppSelector(selectStatsReportLink);
  // Analytics is dispatched before the navigation, and the page's test expects the two messages in
  // that order.
  const learnMore = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelStatsToShareLearnMoreTapped }));
    dispatch(
      Link.navigate({ link: statsArticleUrl, linkNavigationMode: LinkNavigationMode.InAppBottomSheet }),
    );
  }, [dispatch]);
  // The no-break space ties the learn-more text to the last word of the description, so a line
  // cannot break between them.
  return (
    <Column
      flexGrow={0}
      gap={5 * spacingUnit}
      paddingX={4 * spacingUnit}
      paddingY={4 * spacingUnit}
      marginY={4 * spacingUnit}
      testId="stats-to-share-content"
    >
      <Row justifyContent="center">
        <Image
          image={
            themeName === ThemeName.Dark ? Illustration.PerformanceReportDark : Illustration.PerformanceReport
          }
          width={200}
          height={200}
        />
      </Row>
      <TitleSecondary align="center" isMultiline testId="stats-to-share-title">
        {t('StatsToShare')}
      </TitleSecondary>
      <Row paddingX={2 * spacingUnit}>
        <BodyPrimary isMultiline testId="stats-to-share-description">
          {t('StatsToShare_Description')}
          {noBreakSpace}
          <TextLinkButton underline onClick={learnMore}>
            {t('ReadMore')}
          </TextLinkButton>
        </BodyPrimary>
      </Row>
      {link === null ? null : <StatsToShareLinkRow statsToShareLink={link} />}
      <StatsToShareButtons isLinkGenerated={link !== null} />
    </Column>
  );
});
