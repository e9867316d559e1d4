/*
 * Draws a translated label centred in an accent-coloured card, with margins counted in spacing
 * units. It takes no props, so memo stops a parent's render from reaching it, and it reads nothing
 * of the position itself: ModifyPositionContent decides when it appears, and returns it instead of
 * its own root element.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { Card } from '../../ui-kit/layout/Card';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodySecondary } from '../../ui-kit/typography/scale';

/** Takes the place of the chart and the form once the selected position is closed. */
export const ClosedPositionNotice = memo(function ClosedPositionNotice() {
  const { t } = useLanguage();
  return (
    <Column testId="closed-position" flexGrow={0}>
      <Row marginTop={12 * spacingUnit} marginX={8 * spacingUnit}>
        <Card backgroundColor={CardBackground.AccentPrimary} justifyContent="center" alignItems="center">
          <BodySecondary color={TypographyColor.AlwaysDarkNormal} testId="closed-position-label">
            {t('PositionAlreadyClosed')}
          </BodySecondary>
        </Card>
      </Row>
    </Column>
  );
});
