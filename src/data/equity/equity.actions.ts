import { createAction } from '@reduxjs/toolkit';
import type { DepositSource } from '../../app/analytics/analytics.types';
import type { DateRangePeriod } from '../../app/utils/time';
import type { EquityChartMode, EquityRecord } from './equity.types';

export const Equity = {
  subscribe: createAction('Equity/SUBSCRIBE'),
  loadDone: createAction<{ accountId: string; data: EquityRecord }>('Equity/LOAD_DONE'),
  loadFailed: createAction('Equity/LOAD_FAILED'),
  updateMode: createAction<{ mode: EquityChartMode }>('Equity/UPDATE_MODE'),
  updatePeriod: createAction<{ period: DateRangePeriod }>('Equity/UPDATE_PERIOD'),
  /** Marks the period as not yet inferred. */
  updatePeriodInitialized: createAction('Equity/UPDATE_PERIOD_INITIALIZED'),
  trackEquityAnalytics: createAction<{ source: DepositSource }>('Equity/TRACK_EQUITY_ANALYTICS'),
  destroy: createAction('Equity/DESTROY'),
};
