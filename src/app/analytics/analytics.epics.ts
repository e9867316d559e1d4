import { filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { Analytics } from './analytics.actions';
import { trackAnalyticEvent } from './track-analytic';

export const trackAnalyticEpic: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter(Analytics.trackAnalytic.match),
    mergeMap(({ payload }) => trackAnalyticEvent(deps, payload.type, payload.optionalParams)),
  );
