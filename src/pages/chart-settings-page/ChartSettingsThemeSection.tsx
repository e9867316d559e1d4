/*
 * Draws the theme card: a title, the strip of colour presets and a row that opens the custom
 * colour editor. The card itself holds no state and takes no props, as the strip and the row each
 * talk to the store on their own.
 */
import { memo, useCallback } from 'react';
import { ChartSettings } from '../../app/chart-settings/chart-settings.actions';
import { ChartSettingKey } from '../../app/chart-settings/chart-settings.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconColor } from '../../ui-kit/icon-box/icon.types';
import { IcArrowRight } from '../../ui-kit/icons/navigation';
import { Card } from '../../ui-kit/layout/Card';
import { Cell } from '../../ui-kit/layout/Cell';
import { Column } from '../../ui-kit/layout/Column';
import { Container } from '../../ui-kit/layout/Container';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { ChartColorPicker } from './ChartColorPicker';
import { chartSettingIcons, useChartSettingLabel } from './chart-settings-labels';

/**
 * Looked up once when the module loads, since the icon depends on nothing in a render. The name is
 * capitalised so that JSX takes it for a component.
 */
const CustomColorIcon = chartSettingIcons[ChartSettingKey.CustomColor];

/** Opens the host's own colour editor; what is set there comes back as settings events. */
export const CustomColorsRow = memo(function CustomColorsRow() {
  const dispatch = useAppDispatch();
  const label = useChartSettingLabel();
  // The action carries no data and nothing is awaited: this row neither knows nor shows which
  // colours are set.
  const open = useCallback(() => dispatch(ChartSettings.openColors()), [dispatch]);
  return (
    <Container onClick={open} testId="custom-colors">
      <Row paddingTop={3 * spacingUnit} paddingX={4 * spacingUnit} flexGrow={1} alignItems="center">
        <Cell flexGrow={0} marginRight={4 * spacingUnit}>
          <Icon color={IconColor.PrimaryNormal}>
            <CustomColorIcon />
          </Icon>
        </Cell>
        <Cell>
          <BodyPrimary>{label(ChartSettingKey.CustomColor)}</BodyPrimary>
        </Cell>
        <Cell flexGrow={0} justifyContent="flex-end">
          <Icon color={IconColor.PrimaryNormal} width={20} height={20}>
            <IcArrowRight />
          </Icon>
        </Cell>
      </Row>
    </Container>
  );
});

/**
 * The card drops its own side padding so that the preset strip can scroll from edge to edge. The
 * title and the custom colours row therefore add 4 * spacingUnit themselves, the same as the
 * strip's own side padding, which keeps all three aligned at the left; a change to one of these
 * needs the others changed too.
 */
export const ChartSettingsThemeSection = memo(function ChartSettingsThemeSection() {
  const { t } = useLanguage();
  return (
    <Card
      backgroundColor={CardBackground.Primary}
      borderRadiusValue={8 * radiusUnit}
      flexGrow={0}
      paddingX={0}
    >
      <Column>
        <Row marginTop={spacingUnit} marginBottom={2 * spacingUnit} paddingX={4 * spacingUnit}>
          <SubtitleTertiary>{t('Theme')}</SubtitleTertiary>
        </Row>
        <Row>
          <ChartColorPicker />
        </Row>
        <CustomColorsRow />
      </Column>
    </Card>
  );
});
