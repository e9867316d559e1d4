import type { RootState } from '../store/root-reducer';
import { isAnyLoading } from '../utils/network-status';
import { createAppSelector } from '../utils/selectors';
import { selectChartSettings } from './chart-settings.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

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
