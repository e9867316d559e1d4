/*
 * Reads the slice from a state that has a chartSettings member, whatever else it holds.
 */
import type { ChartSettingsState } from './chart-settings.reducer';

export const selectChartSettings = (state: { chartSettings: ChartSettingsState }): ChartSettingsState =>
  state.chartSettings;
