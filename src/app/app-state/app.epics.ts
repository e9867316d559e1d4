import { filter, map, mergeMap } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { Routing } from '../routing/routing.actions';
import { App } from './app.actions';

export const readyEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(App.ready.match),
    mergeMap(() => api.ready().pipe(ignoreReply(logger, 'warn', 'readyEpic'))),
  );

export const setContentHeightEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(App.changeContentHeight.match),
    mergeMap(({ payload }) =>
      api
        .setContentHeight({ height: payload.height })
        .pipe(ignoreReply(logger, 'warn', 'setContentHeightEpic')),
    ),
  );

export const reloadStatusEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(Routing.pageOpened.match),
    map(({ payload }) => App.insertReloadStatus({ isReloaded: payload.isReloaded })),
  );

export const appEpics = combineEpicsWithLogging(readyEpic, setContentHeightEpic, reloadStatusEpic);
