import { createAction, createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../utils/network-status';
import { shallowFrozen } from './shallow-frozen';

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
  return createReducer(shallowFrozen(initialState), (builder) => {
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

/** The record under `field` of a host event; throws when there is none. */
export const recordOf = (event: unknown, field: string): Record<string, unknown> => {
  const record = (event as Record<string, unknown> | null | undefined)?.[field];
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    throw new Error(`${field} is missing`);
  return record as Record<string, unknown>;
};
