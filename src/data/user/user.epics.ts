/*
 * Turns each avatar request into one host call and reports its outcome as an action.
 */
import { catchError, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { User } from './user.actions';
import { filterActions } from '../../app/store/action-stream';

export const getUserAvatarUrlEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(User.getAvatarUrl.match),
    mergeMap(() =>
      api.getUserAvatarUrl().pipe(
        map(({ avatarUrl }) => User.patchAvatarUrl({ avatarUrl })),
        catchError((error: unknown) => {
          // Caught inside the inner stream, so a failed call does not end the epic and later
          // requests still work.
          logger.error('getUserAvatarUrlEpic', error);
          return of(User.getAvatarUrlFailed());
        }),
      ),
    ),
  );
