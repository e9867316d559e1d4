/*
 * Provides the building blocks of a configuration slice: actions, a reducer and epics for one
 * namespace. A subscribe action marks the slice as started and sends the request to the host,
 * while the data itself arrives separately on the host's event stream. Each event is mapped by
 * fromEvent and ends as loadDone or loadFailed, which the reducer stores. The reducer and the
 * epics must be given the same actions object, or they will not react to each other.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { filter, mergeMap, of, type Observable } from 'rxjs';
import type { AppEpic, EpicDependencies } from '../store/epic';
import type { RootState } from '../store/root-reducer';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { NetworkStatus } from '../utils/network-status';

export interface ConfigState<T> {
  /**
   * Partial because the record is empty until the first event is loaded, so readers must allow for
   * missing fields.
   */
  data: Partial<T>;
  networkStatus: NetworkStatus;
}

// The three configuration records share one shape: subscribe, load done or failed, destroy.

export const createConfigActions = <T>(namespace: string) => ({
  subscribe: createAction(`${namespace}/SUBSCRIBE`),
  loadDone: createAction<T>(`${namespace}/LOAD_DONE`),
  loadFailed: createAction(`${namespace}/LOAD_FAILED`),
  destroy: createAction(`${namespace}/DESTROY`),
});

type ConfigActions<T> = ReturnType<typeof createConfigActions<T>>;

/**
 * Unlike a merge, loadDone replaces the whole record, so a field absent from the new event is
 * gone. Subscribe and loadFailed change the status alone and keep the data already held.
 */
export const createConfigReducer = <T>(actions: ConfigActions<T>) => {
  const initialState: ConfigState<T> = { data: {}, networkStatus: NetworkStatus.None };
  return createReducer(initialState, (builder) => {
    builder
      .addCase(actions.subscribe, (state) => {
        state.networkStatus = NetworkStatus.Started;
      })
      .addCase(actions.loadDone, (_state, { payload }) => ({
        data: payload as Partial<T>,
        networkStatus: NetworkStatus.Done,
      }))
      .addCase(actions.loadFailed, (state) => {
        state.networkStatus = NetworkStatus.Failed;
      })
      .addCase(actions.destroy, () => initialState);
  });
};

interface ConfigEpicOptions<T> {
  subscribeTag: string;
  eventTag: string;
  /**
   * Only the request: its reply is not used as data, which comes through event$.
   */
  subscribe: (deps: EpicDependencies) => Observable<unknown>;
  event$: (deps: EpicDependencies) => Observable<unknown>;
  /** Throws when the event cannot be mapped. */
  fromEvent: (event: unknown, state: RootState) => T;
}

export const createConfigEpics = <T>(
  actions: ConfigActions<T>,
  { subscribeTag, eventTag, subscribe, event$, fromEvent }: ConfigEpicOptions<T>,
): AppEpic => {
  const eventEpic: AppEpic = (_action$, state$, deps) =>
    event$(deps).pipe(
      mergeMap((event) => {
        // Caught inside the inner function, so a mapping error becomes a loadFailed action. If it
        // escaped into the stream, the stream would end and later events would be lost.
        try {
          // The state is read when the event arrives, not when the epic starts, so fromEvent sees
          // current values.
          return of(actions.loadDone(fromEvent(event, state$.value)));
        } catch (error) {
          deps.logger.error(eventTag, error);
          return of(actions.loadFailed());
        }
      }),
    );
  // Works for its effect on the host; a failed request is logged as a warning under subscribeTag.
  const subscribeEpic: AppEpic = (action$, _state$, deps) =>
    action$.pipe(
      filter(actions.subscribe.match),
      mergeMap(() => subscribe(deps).pipe(ignoreReply(deps.logger, 'warn', subscribeTag))),
    );
  return combineEpicsWithLogging(eventEpic, subscribeEpic);
};

/** The record under `field` of a host event; throws when there is none. */
export const recordOf = (event: unknown, field: string): Record<string, unknown> => {
  // The optional chaining lets a null or undefined event reach the check below, which then names
  // the field in its error.
  const record = (event as Record<string, unknown> | null | undefined)?.[field];
  // Null and arrays need their own tests, since typeof gives 'object' for both.
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    throw new Error(`${field} is missing`);
  return record as Record<string, unknown>;
};
