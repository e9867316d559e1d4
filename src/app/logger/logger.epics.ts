import { ignoreElements, mergeMap, tap } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { commandEpics } from '../store/command-epics';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { LoggerActions } from './logger.actions';
import { filterActions } from '../store/action-stream';

/** The host asks for the page's log; it gets the lines kept at that moment, oldest first. */
export const { requestLogEventEpic } = commandEpics({
  requestLogEventEpic:
    (tag): AppEpic =>
    (_action$, _state$, { api, logger }) =>
      api.requestLogEvent$.pipe(
        mergeMap(() => api.sendLog(logger.getLogs()).pipe(ignoreReply(logger, 'error', tag))),
      ),
});

/** Forms report their own failures through the store so they need no logger of their own. */
export const logErrorEpic: AppEpic = (action$, _state$, { logger }) =>
  action$.pipe(
    filterActions(LoggerActions.logError.match),
    tap(({ payload }) => {
      logger.error(payload.message, payload.error);
    }),
    ignoreElements(),
  );

export const loggerEpics = combineEpicsWithLogging(requestLogEventEpic, logErrorEpic);
