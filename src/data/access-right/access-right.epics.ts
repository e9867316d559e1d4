/*
 * Connects the access-right actions to the host API. Opening the share sheet is a plain command,
 * while a change is mapped, sent and answered with a done or failed action that the reducer turns
 * into a network status. Closing a page resets that status.
 */
import { catchError, map, mergeMap, of } from 'rxjs';
import { Routing } from '../../app/routing/routing.actions';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { AccessRight } from './access-right.actions';
import { AccessRightMapper } from './access-right.mapper';
import { command, commandEpics, tryLaterNotice } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

export const { openShareEpic } = commandEpics({
  openShareEpic: command(AccessRight.open, (payload, { api }) => api.openShare({ link: payload.link }), {
    isTap: true,
  }),
});

/**
 * mergeMap lets overlapping changes run side by side without cancelling one another. catchError
 * sits on the inner call, because on the outer stream one refusal would end the epic and later
 * changes would go unanswered.
 */
export const changeAccountAccessRightsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(AccessRight.change.match),
    mergeMap(({ payload }) =>
      api.changeAccessRight(AccessRightMapper.toApi(payload)).pipe(
        map(() => AccessRight.changeDone()),
        catchError((error: unknown) => {
          logger.error('changeAccountAccessRightsEpic', error);
          // The failed status is for the page, the notice for the user; both follow from one
          // error.
          return of(AccessRight.changeFailed(), tryLaterNotice());
        }),
      ),
    ),
  );

export const destroyOnPageCloseEventEpic: AppEpic = (action$) =>
  action$.pipe(
    filterActions(Routing.pageClosed.match),
    map(() => AccessRight.destroy()),
  );

export const accessRightEpics = combineEpicsWithLogging(
  openShareEpic,
  changeAccountAccessRightsEpic,
  destroyOnPageCloseEventEpic,
);
