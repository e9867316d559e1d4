import { createAction, createReducer } from '@reduxjs/toolkit';
import { filter, mergeMap, of, type Observable } from 'rxjs';
import type { PostMessageService } from '../services/PostMessageService';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { NetworkStatus } from '../utils/network-status';
import type { AppEpic } from './epic';
import type { RootState } from './root-reducer';

// A slice fed by one host subscription: subscribe, load done or failed, destroy.

export const createHostSliceActions = <Done>(namespace: string) => ({
  subscribe: createAction(`${namespace}/SUBSCRIBE`),
  loadDone: createAction<Done>(`${namespace}/LOAD_DONE`),
  loadFailed: createAction(`${namespace}/LOAD_FAILED`),
  destroy: createAction(`${namespace}/DESTROY`),
});

export type HostSliceActions<Done> = ReturnType<typeof createHostSliceActions<Done>>;

export interface HostSliceState<T> {
  data: Partial<T>;
  networkStatus: NetworkStatus;
}

/** For a slice whose record the latest event replaces whole. */
export const createHostSliceReducer = <T>(actions: HostSliceActions<T>, initialData: Partial<T> = {}) => {
  const initialState: HostSliceState<T> = { data: initialData, networkStatus: NetworkStatus.None };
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

export interface HostSliceEpicOptions<Done> {
  /**
   * Names both effects and their log tags: `subscribe<Name>Epic` and `<name>EventEpic`, with the
   * first letter of `name` raised for the first.
   */
  name: string;
  subscribe: (api: PostMessageService) => Observable<unknown>;
  event$: (api: PostMessageService) => Observable<unknown>;
  /** Throws when the event cannot be read; that is logged under the event effect's tag. */
  fromEvent: (event: unknown, state: RootState) => Done;
  /** How a failed subscription is logged; it warns unless the slice says otherwise. */
  subscribeLevel?: 'warn' | 'error';
  /** A failed subscription also fails the slice. */
  subscribeFailureFails?: boolean;
  /** An unreadable event is logged and dropped instead of failing the slice. */
  dropsUnreadableEvents?: boolean;
}

const named = (epic: AppEpic, name: string): AppEpic => Object.defineProperty(epic, 'name', { value: name });

export const createHostSliceEpics = <Done>(
  actions: Pick<HostSliceActions<Done>, 'subscribe' | 'loadDone' | 'loadFailed'>,
  {
    name,
    subscribe,
    event$,
    fromEvent,
    subscribeLevel = 'warn',
    subscribeFailureFails = false,
    dropsUnreadableEvents = false,
  }: HostSliceEpicOptions<Done>,
): AppEpic => {
  const subscribeTag = `subscribe${name.charAt(0).toUpperCase()}${name.slice(1)}Epic`;
  const eventTag = `${name}EventEpic`;
  const failed = () => actions.loadFailed();
  const subscribeEpic: AppEpic = (action$, _state$, { api, logger }) =>
    action$.pipe(
      filter(actions.subscribe.match),
      mergeMap(() =>
        subscribe(api).pipe(
          subscribeFailureFails
            ? ignoreReply(logger, subscribeLevel, subscribeTag, failed)
            : ignoreReply(logger, subscribeLevel, subscribeTag),
        ),
      ),
    );
  const eventEpic: AppEpic = (_action$, state$, { api, logger }) =>
    event$(api).pipe(
      mergeMap((event) => {
        try {
          return of(actions.loadDone(fromEvent(event, state$.value)));
        } catch (error) {
          logger.error(eventTag, error);
          return dropsUnreadableEvents ? [] : of(actions.loadFailed());
        }
      }),
    );
  return combineEpicsWithLogging(named(subscribeEpic, subscribeTag), named(eventEpic, eventTag));
};

/** The record under `field` of a host event; throws when there is none. */
export const recordOf = (event: unknown, field: string): Record<string, unknown> => {
  const record = (event as Record<string, unknown> | null | undefined)?.[field];
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    throw new Error(`${field} is missing`);
  return record as Record<string, unknown>;
};
