/*
 * Reads the chart settings from the store and hands the same data and change callback to the
 * general and visibility cards. The theme card gets no props, since its parts use the store
 * themselves. A switch does not alter the data here: the change goes out as an action, and the
 * cards follow whatever the store holds next.
 */
import { memo, useCallback } from 'react';
import { ChartSettings } from '../../app/chart-settings/chart-settings.actions';
import type { ChartSettingKey } from '../../app/chart-settings/chart-settings.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectChartSettingsContent } from '../../app/chart-settings/chart-settings.view-selectors';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { ChartSettingsGeneralSection } from './ChartSettingsGeneralSection';
import { ChartSettingsThemeSection } from './ChartSettingsThemeSection';
import { ChartSettingsVisibilitySection } from './ChartSettingsVisibilitySection';

/** Nothing until the host's settings arrive (or the subscription fails), then the three cards. */
export const ChartSettingsContent = memo(function ChartSettingsContent() {
  const dispatch = useAppDispatch();
  const { data, isLoading } = useAppSelector(selectChartSettingsContent);
  const change = useCallback(
    (setting: ChartSettingKey, value: boolean) => dispatch(ChartSettings.change({ setting, value })),
    [dispatch],
  );
  // Has to stay below the hooks: returning before them would change the number of hooks run
  // between the loading render and the next one.
  if (isLoading) return null;
  return (
    <Column gap={spacingUnit} marginBottom={4 * spacingUnit} flexGrow={0} testId="chart-settings-content">
      <ChartSettingsThemeSection />
      <ChartSettingsGeneralSection data={data} onChange={change} />
      <ChartSettingsVisibilitySection data={data} onChange={change} />
    </Column>
  );
});
