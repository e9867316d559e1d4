import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import { createHostSliceActions } from '../../app/store/host-slice';
import type { DepositSource } from '../../app/analytics/analytics.types';
import type { DateRangePeriod } from '../../app/utils/time';
import type { EquityChartMode, EquityRecord } from './equity.types';

export const Equity = {
  ...createHostSliceActions<{ accountId: string; data: EquityRecord }>('Equity'),
  // A stream of many a second: readers hear of it once per animation frame.
  loadDone: createAction('Equity/LOAD_DONE', prepareAutoBatched<{ accountId: string; data: EquityRecord }>()),
  updateMode: createAction<{ mode: EquityChartMode }>('Equity/UPDATE_MODE'),
  updatePeriod: createAction<{ period: DateRangePeriod }>('Equity/UPDATE_PERIOD'),
  /** Marks the period as not yet inferred. */
  updatePeriodInitialized: createAction('Equity/UPDATE_PERIOD_INITIALIZED'),
  trackEquityAnalytics: createAction<{ source: DepositSource }>('Equity/TRACK_EQUITY_ANALYTICS'),
};
