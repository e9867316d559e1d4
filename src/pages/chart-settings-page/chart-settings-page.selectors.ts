/*
 * Derives from the store whether one preset is the chosen one and which theme name is in force,
 * each wrapped in a small object.
 */
import { selectChartSettings } from '../../app/chart-settings/chart-settings.selectors';
import type { ChartColorPreset } from '../../app/chart-settings/chart-settings.types';
import type { RootState } from '../../app/store/root-reducer';
import { selectTheme } from '../../app/theme/theme.selectors';
import { createAppSelector } from '../../app/utils/selectors';

interface PresetProps {
  id: ChartColorPreset;
}

/** One entry per preset, so a new record re-renders only the tiles whose choice changed. */
export const selectIsChartColorSelected = createAppSelector(
  [
    (state: RootState) => selectChartSettings(state).data.chartColor,
    (_state: RootState, { id }: PresetProps) => id,
  ],
  (chartColor, id) => ({ selected: chartColor === id }),
)((_state: RootState, { id }: PresetProps) => id);

/**
 * The key function returns a constant, so all callers share one cache entry, whichever tile they
 * belong to.
 */
export const selectChartColorThemeName = createAppSelector(
  [(state: RootState) => selectTheme(state).themeName],
  (themeName) => ({ themeName }),
)(() => 'shared');
