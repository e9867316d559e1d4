import { catchError, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { User } from './user.actions';

export const getUserAvatarUrlEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(User.getAvatarUrl.match),
    mergeMap(() =>
      api.getUserAvatarUrl().pipe(
        map(({ avatarUrl }) => User.patchAvatarUrl({ avatarUrl })),
        catchError((error: unknown) => {
          logger.error('getUserAvatarUrlEpic', error);
          return of(User.getAvatarUrlFailed());
        }),
      ),
    ),
  );
