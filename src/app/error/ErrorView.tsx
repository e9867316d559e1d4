/*
 * Draws the fallback screen for a failure: a large picture, a translated title and text, and a
 * button that dispatches a reload command. ErrorBoundary puts it in the place of its crashed
 * children and ErrorPage sets it inside a page frame, so it takes no props and brings its own
 * background as a style rule. The language and dispatch come from the store through hooks, so the
 * store provider must stand outside the boundary that shows this view.
 */
import { memo, useCallback } from 'react';
import { Error as ErrorCommand } from '../../data/commands/commands.actions';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
// From their own files: the icon index would bring every icon set into the start-up chunk's graph.
import { IcError, IcRefresh } from '../../ui-kit/icons/error-state';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { Spacer } from '../../ui-kit/spacer';
import { BodyPrimary, TitleSecondary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { useLanguage } from '../i18n/useLanguage';
import { useAppDispatch } from '../store/hooks';
import { useStyle } from '../style/useStyle';
import { errorViewStyle } from './error-view.style';

/**
 * Given as both width and height, so the picture stays square.
 */
const errorPictureSize = 112;

/** What replaces a page that failed: the error, and a way to load the app again. */
export const ErrorView = memo(function ErrorView() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { rules } = useStyle(errorViewStyle, {});
  // Dispatching only asks for the reload: nothing here resets the boundary, so the view stays up
  // until the page is loaded again.
  const reload = useCallback(() => dispatch(ErrorCommand.reload()), [dispatch]);
  return (
    <Column paddingTop={4 * spacingUnit} paddingX={4 * spacingUnit} extend={rules}>
      <Row justifyContent="center" marginBottom={6 * spacingUnit}>
        <Icon width={errorPictureSize} height={errorPictureSize} color={IconColor.ErrorNormal}>
          <IcError />
        </Icon>
      </Row>
      <Row justifyContent="center" marginBottom={4 * spacingUnit}>
        <TitleSecondary>{t('Error')}</TitleSecondary>
      </Row>
      <Row justifyContent="center" marginBottom={6 * spacingUnit}>
        <BodyPrimary isMultiline align="center" color={TypographyColor.SecondaryNormal}>
          {t('SomethingWentWrongPleaseTryAgain')}
        </BodyPrimary>
      </Row>
      <Row flexGrow={0} marginTop={4 * spacingUnit} marginX={2 * spacingUnit}>
        <Button variant={ButtonVariant.Tertiary} size={ButtonSize.Medium} wide onClick={reload}>
          <Icon size={IconSize.Small} color={IconColor.PrimaryNormal}>
            <IcRefresh />
          </Icon>
          <Spacer width={spacingUnit} />
          <BodyPrimary>{t('Refresh')}</BodyPrimary>
        </Button>
      </Row>
    </Column>
  );
});
