/*
 * Draws the visibility card as one switch row per entry of a fixed list, with values from the
 * parent's data and labels from the shared label table. A change goes straight from the row to the
 * parent's callback.
 */
import { memo } from 'react';
import { ChartSettingKey, type ChartBooleanSetting } from '../../app/chart-settings/chart-settings.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { Card } from '../../ui-kit/layout/Card';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import type { ChartSettingsSectionProps } from './ChartSettingsGeneralSection';
import { ChartSettingsItem } from './ChartSettingsItem';
import { useChartSettingLabel } from './chart-settings-labels';

/**
 * The order here is the order on screen, and each entry must be unique because it is also the
 * React key. CustomColor and ManualDrawing are left out, as the theme and general cards show them.
 * A new setting gets no row until it is added here.
 */
const visibilitySettings: readonly ChartBooleanSetting[] = [
  ChartSettingKey.QuickTradeButtons,
  ChartSettingKey.AskPriceLine,
  ChartSettingKey.BidPriceLine,
  ChartSettingKey.Orders,
  ChartSettingKey.Positions,
  ChartSettingKey.PriceAlerts,
  ChartSettingKey.TickVolume,
  ChartSettingKey.Grid,
  ChartSettingKey.IndicatorTitles,
  ChartSettingKey.Targets,
  ChartSettingKey.PeriodSeparators,
  ChartSettingKey.CandleCountdown,
];

/**
 * A setting missing from the data is shown as off, since only an exact true switches its row on.
 */
export const ChartSettingsVisibilitySection = memo(function ChartSettingsVisibilitySection({
  data,
  onChange,
}: ChartSettingsSectionProps) {
  const { t } = useLanguage();
  const label = useChartSettingLabel();
  return (
    <Card backgroundColor={CardBackground.Primary} borderRadiusValue={8 * radiusUnit} flexGrow={0}>
      <Column>
        <Row marginTop={spacingUnit} marginBottom={2 * spacingUnit}>
          <SubtitleTertiary>{t('Visibility')}</SubtitleTertiary>
        </Row>
        {visibilitySettings.map((setting) => (
          <ChartSettingsItem
            key={setting}
            id={setting}
            label={label(setting)}
            initialValue={data[setting] === true}
            onChange={onChange}
          />
        ))}
      </Column>
    </Card>
  );
});
