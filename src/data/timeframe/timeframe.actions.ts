import { createAction } from '@reduxjs/toolkit';
import type {
  ChartDateRange,
  ChartFramePeriodKey,
  ChartFramePeriodLists,
  PeriodType,
} from './timeframe.types';

export interface TimeframeChangePayload extends ChartFramePeriodKey {
  shortName?: string;
}

export const Timeframe = {
  subscribe: createAction('Timeframe/SUBSCRIBE'),
  loadDone: createAction<ChartFramePeriodLists>('Timeframe/LOAD_DONE'),
  loadFailed: createAction('Timeframe/LOAD_FAILED'),
  change: createAction<TimeframeChangePayload>('Timeframe/CHANGE'),
  updateDateRange: createAction<ChartDateRange>('Timeframe/UPDATE_DATE_RANGE'),
  changeDateRange: createAction<ChartDateRange>('Timeframe/CHANGE_DATE_RANGE'),
  goToChart: createAction('Timeframe/GO_TO_CHART'),
  createFavorite: createAction<ChartFramePeriodKey>('Timeframe/CREATE_FAVORITE'),
  removeFavorite: createAction<ChartFramePeriodKey>('Timeframe/REMOVE_FAVORITE'),
  updatePeriod: createAction<{ period: PeriodType }>('Timeframe/UPDATE_PERIOD'),
  changeHintClosingCount: createAction('Timeframe/CHANGE_HINT_CLOSING_COUNT'),
  destroy: createAction('Timeframe/DESTROY_PERIODS'),
};
