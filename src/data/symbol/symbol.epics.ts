/*
 * Connects the symbol actions to the host. Subscribing only asks for data: lists and records come
 * back on separate event streams, where SymbolMapper turns them into the payloads of the Done
 * actions. Errors are handled inside each event or request, so one bad message does not end a
 * stream.
 */
import { catchError, distinctUntilChanged, EMPTY, ignoreElements, mergeMap, of } from 'rxjs';
import type { BridgeError } from '../../app/bridge/bridge.types';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging, ofActionType } from '../../app/utils/epics';
import { isEqualValue, isPlainObject } from '../../app/utils/object';
import { Symbol } from './symbol.actions';
import { SymbolMapper } from './symbol.mapper';
import { command, commandEpics } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

/** A failed reply of the host, as opposed to an error of the page's own code. */
const isBridgeError = (error: unknown): error is BridgeError =>
  isPlainObject(error) && !(error instanceof Error) && 'errorCode' in error;

export const symbolListEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.symbolListEvent$.pipe(
    mergeMap((event) => {
      try {
        const list = (event as { symbolList?: unknown } | null | undefined)?.symbolList;
        if (!Array.isArray(list)) throw new TypeError('The list event carries no symbol list');
        // An item it cannot read (no id or name: it would be keyed "[object Object]") is left out.
        const symbolList = (list as unknown[]).flatMap((item) => {
          // Caught item by item: of three items with the second unreadable, the other two still go
          // out. If none can be read, the list is empty but still counts as loaded.
          try {
            return [SymbolMapper.fromApiSymbolListItem(item)];
          } catch (error) {
            logger.warn('symbolListEventEpic', error);
            return [];
          }
        });
        return [Symbol.loadListDone({ symbolList })];
      } catch (error) {
        // Reached when the event carries no array at all; the list is then marked as failed.
        logger.error('symbolListEventEpic', error);
        return [Symbol.loadListFailed()];
      }
    }),
  );

/**
 * A first subscription and a refresh make the same host call. loadListDone comes from
 * symbolListEventEpic, not from here.
 */
export const { subscribeSymbolListEpic } = commandEpics({
  subscribeSymbolListEpic: command(
    [Symbol.subscribeList, Symbol.refreshList],
    (_payload, { api }) => api.subscribeSymbolList(),
    'warn',
    () => Symbol.loadListFailed(),
  ),
});

export const subscribeSymbolEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    ofActionType(Symbol.subscribe, Symbol.mount, Symbol.refresh),
    mergeMap(({ payload: { symbolName } }) =>
      api.subscribeSymbol({ name: symbolName }).pipe(
        ignoreElements(),
        catchError((error: unknown) => {
          // An error of the page's own code is only logged; loadFailed is kept for a failure the
          // host reported, and names the symbol it belongs to.
          if (!isBridgeError(error)) {
            logger.warn('subscribeSymbolEpic', error);
            return EMPTY;
          }
          logger.error(`subscribeSymbolEpic ${symbolName}`, error);
          return of(Symbol.loadFailed({ symbolName }));
        }),
      ),
    ),
  );

/**
 * The comparison is with the previous event only, whatever its symbol: A, A passes once, while A,
 * B, A passes three times. A record that cannot be mapped is logged and dropped, with no failed
 * action.
 */
export const symbolEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.symbolEvent$.pipe(
    // The host repeats a symbol's record on every subscription: a copy of the last one is no news.
    distinctUntilChanged(isEqualValue),
    mergeMap((event) => {
      try {
        return [Symbol.loadDone({ symbol: SymbolMapper.fromApi(event) })];
      } catch (error) {
        logger.error('symbolEventEpic', error);
        return [];
      }
    }),
  );

export const findSymbolEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Symbol.search.match),
    mergeMap(() =>
      api.openFindSymbol().pipe(
        // The user closed the finder when its answer names no symbol.
        mergeMap((picked) =>
          picked === null ? [] : [Symbol.searchDone({ symbol: SymbolMapper.fromApiFindSymbolItem(picked) })],
        ),
        catchError((error: unknown) => {
          // Covers a failed call as well as a pick that cannot be mapped. Either way no searchDone
          // follows, and the next search still works.
          logger.error('findSymbolEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

export const symbolEpics = combineEpicsWithLogging(
  symbolListEventEpic,
  subscribeSymbolListEpic,
  subscribeSymbolEpic,
  symbolEventEpic,
  findSymbolEpic,
);
