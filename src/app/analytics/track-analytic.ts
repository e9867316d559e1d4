import { EMPTY, type Observable } from 'rxjs';
import type { EpicDependencies } from '../store/epic';
import { ignoreReply } from '../utils/host-reply';
import { analyticsEventTable } from './analytics-event-table';
import { AnalyticsMapper } from './analytics.mapper';
import type { AnalyticParams, AnalyticsEventType } from './analytics.types';

const tag = 'trackAnalyticEpic';

/**
 * Sends one analytics event at the call and gives a stream that only logs a failed reply.
 *
 * An effect that must record an event before its own command calls this first, then sends the
 * command: an `Analytics.trackAnalytic` emitted from inside an effect is queued behind the running
 * action, so the command would reach the host before the event. Merge the returned stream into the
 * effect's output so a failure is logged:
 *   mergeMap(() => merge(trackAnalyticEvent(deps, type, params), api.openDeposit().pipe(...)))
 */
export const trackAnalyticEvent = (
  { analytic, logger }: Pick<EpicDependencies, 'analytic' | 'logger'>,
  type: AnalyticsEventType,
  optionalParams?: AnalyticParams,
): Observable<never> => {
  const config = analyticsEventTable[type];
  if (!config) {
    logger.error(tag, `No config found for type: ${type}`);
    return EMPTY;
  }
  const params: Record<string, AnalyticParams[string]> = { ...config.params };
  // A key the caller leaves undefined keeps the fixed value; null replaces it.
  for (const [key, value] of Object.entries(optionalParams ?? {})) {
    if (value !== undefined) params[key] = value;
  }
  return analytic
    .trackAnalytic({ analyticId: config.analyticId, params: AnalyticsMapper.toApiAnalytic(params) })
    .pipe(ignoreReply(logger, 'error', tag));
};
