/*
 * Turns each connection event the host pushes into an update of the store.
 */
import { mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { Connection } from './connection.actions';
import { ConnectionMapper } from './connection.mapper';

export const updateConnectionEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.connectionEvent$.pipe(
    mergeMap((event) => {
      // Caught inside mergeMap, so an unreadable event is logged and dropped while the stream goes
      // on.
      try {
        return [Connection.update(ConnectionMapper.fromApi(event))];
      } catch (error) {
        logger.error('updateConnectionEpic', error);
        return [];
      }
    }),
  );
