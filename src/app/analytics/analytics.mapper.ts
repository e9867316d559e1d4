import type { AnalyticParams, ApiAnalyticParams } from './analytics.types';

export const AnalyticsMapper = {
  /** The host's analytics service takes no null: it gets the text "undefined". Absent values are left out. */
  toApiAnalytic(params: AnalyticParams): ApiAnalyticParams {
    const result: ApiAnalyticParams = {};
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined) continue;
      result[key] = value ?? 'undefined';
    }
    return result;
  },
};
