import { mergeMap } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { Analytics } from './analytics.actions';
import { trackAnalyticEvent } from './track-analytic';
import { filterActions } from '../store/action-stream';

export const trackAnalyticEpic: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filterActions(Analytics.trackAnalytic.match),
    mergeMap(({ payload }) => trackAnalyticEvent(deps, payload.type, payload.optionalParams)),
  );
