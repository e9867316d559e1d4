import type { RootState } from '../store/root-reducer';
import { isAnyLoading } from '../utils/network-status';
import { createAppSelector } from '../utils/selectors';
import type { ChartSettingsState } from './chart-settings.reducer';

export const selectChartSettings = (state: { chartSettings: ChartSettingsState }): ChartSettingsState =>
  state.chartSettings;

const shared = () => 'shared';

/** The page shows its content only once the settings have loaded (or failed). */
export const selectChartSettingsContent = createAppSelector(
  [selectChartSettings],
  ({ data, networkStatus }) => ({
    data,
    isLoading: isAnyLoading(networkStatus),
  }),
)(shared);

export const selectChartMagnet = createAppSelector(
  [(state: RootState) => selectChartSettings(state).data.magnet],
  (magnet) => ({ magnet }),
)(shared);
