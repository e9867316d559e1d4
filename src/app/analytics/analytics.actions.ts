import { createAction } from '@reduxjs/toolkit';
import type { AnalyticParams, AnalyticsEventType } from './analytics.types';

export interface TrackAnalyticPayload {
  type: AnalyticsEventType;
  optionalParams?: AnalyticParams | undefined;
}

export const Analytics = {
  trackAnalytic: createAction<TrackAnalyticPayload>('Analytics/TRACK_ANALYTICS'),
};
