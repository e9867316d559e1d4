import { createAction } from '@reduxjs/toolkit';
import type {
  ChartColorPreset,
  ChartSettingKey,
  ChartSettingsRecord,
  MagnetMode,
} from './chart-settings.types';

export interface ChartSettingChange {
  setting: ChartSettingKey;
  value: boolean;
}

export const ChartSettings = {
  subscribe: createAction('ChartSettings/SUBSCRIBE'),
  /** Only the settings the host sent; the others keep their values. */
  loadDone: createAction<{ settings: Partial<ChartSettingsRecord> }>('ChartSettings/LOAD_DONE'),
  loadFailed: createAction('ChartSettings/LOAD_FAILED'),
  change: createAction<ChartSettingChange>('ChartSettings/CHANGE'),
  update: createAction<ChartSettingChange>('ChartSettings/UPDATE'),
  changeChartColor: createAction<{ selectedId: ChartColorPreset }>('ChartSettings/CHANGE_CHART_COLOR'),
  /** Puts back the preset shown before a tap the host refused; none when no preset was shown. */
  restoreChartColor: createAction<{ chartColor: ChartColorPreset | undefined }>(
    'ChartSettings/RESTORE_CHART_COLOR',
  ),
  notifyChartThemeChanged: createAction<{ chartColor: ChartColorPreset }>(
    'ChartSettings/NOTIFY_CHART_THEME_CHANGED',
  ),
  changeMagnet: createAction<{ value: MagnetMode }>('ChartSettings/CHANGE_MAGNET'),
  changeMagnetDone: createAction<{ value: MagnetMode }>('ChartSettings/CHANGE_MAGNET_DONE'),
  openColors: createAction('ChartSettings/OPEN_COLORS'),
  destroy: createAction('ChartSettings/DESTROY'),
};
