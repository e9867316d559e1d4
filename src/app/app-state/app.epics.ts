/*
 * Passes two app actions on to the host, ready and the content height, and answers each opened
 * page with an action that stores its reload flag.
 */
import { map } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { Routing } from '../routing/routing.actions';
import { App } from './app.actions';
import { command, commandEpics } from '../store/command-epics';
import { filterActions } from '../store/action-stream';

export const { readyEpic, setContentHeightEpic } = commandEpics({
  readyEpic: command(App.ready, (_payload, { api }) => api.ready(), 'warn'),
  setContentHeightEpic: command(
    App.changeContentHeight,
    (payload, { api }) => api.setContentHeight({ height: payload.height }),
    'warn',
  ),
});

/**
 * Without this step `isReloaded` would keep its initial false, since the reducer changes it on
 * `insertReloadStatus` alone.
 */
export const reloadStatusEpic: AppEpic = (action$) =>
  action$.pipe(
    filterActions(Routing.pageOpened.match),
    map(({ payload }) => App.insertReloadStatus({ isReloaded: payload.isReloaded })),
  );

export const appEpics = combineEpicsWithLogging(readyEpic, setContentHeightEpic, reloadStatusEpic);
