import { catchError, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { isPlainObject } from '../../app/utils/object';
import { User } from './user.actions';

export const getUserAvatarUrlEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(User.getAvatarUrl.match),
    mergeMap(() =>
      api.getUserAvatarUrl().pipe(
        map((reply) => {
          const avatarUrl = isPlainObject(reply) ? reply.avatarUrl : undefined;
          return User.patchAvatarUrl({
            avatarUrl: typeof avatarUrl === 'string' && avatarUrl !== '' ? avatarUrl : null,
          });
        }),
        catchError((error: unknown) => {
          logger.error('getUserAvatarUrlEpic', error);
          return of(User.getAvatarUrlFailed());
        }),
      ),
    ),
  );
