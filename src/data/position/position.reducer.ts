import { createReducer } from '@reduxjs/toolkit';
import { Routing } from '../../app/routing/routing.actions';
import { NetworkStatus } from '../../app/utils/network-status';
import { Position } from './position.actions';
import type { PositionRecord, PositionState, StoredPosition } from './position.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialPositionState: PositionState = {
  data: {},
  ids: [],
  selectedPositionId: null,
  networkStatus: NetworkStatus.None,
  vanishedData: {},
  requests: {},
};

const stored = (position: PositionRecord): StoredPosition => ({ ...position, isClosed: false });

export const positionReducer = createReducer(shallowFrozen(initialPositionState), (builder) => {
  builder
    .addCase(Position.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Position.loadDone, (state, { payload }) => {
      const data: Record<string, StoredPosition> = {};
      const ids: string[] = [];
      for (const position of payload.positionList) {
        const id = String(position.positionId);
        if (!Object.hasOwn(data, id)) ids.push(id);
        data[id] = stored(position);
      }
      const vanishedData: Record<string, StoredPosition> = {};
      for (const id of state.ids) {
        const position = state.data[id];
        if (!position || Object.hasOwn(data, id)) continue;
        // Closed in front of the user: it stays for its notice until the page is opened again.
        if (position.isClosed) {
          data[id] = position;
          ids.push(id);
        } else {
          vanishedData[id] = position;
        }
      }
      state.data = data;
      state.ids = ids;
      state.vanishedData = vanishedData;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Position.loadPositionDone, (state, { payload: { position } }) => {
      const id = String(position.positionId);
      if (!Object.hasOwn(state.data, id)) state.ids.push(id);
      // A late event for a position closed in front of the user must not offer it for editing again.
      const isClosed = state.data[id]?.isClosed === true;
      state.data[id] = { ...position, isClosed };
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Position.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Position.patchPositionsClosed, (state, { payload }) => {
      for (const positionId of payload.positionIds) {
        const id = String(positionId);
        const position = state.data[id] ?? state.vanishedData[id];
        if (!position) continue;
        if (!Object.hasOwn(state.data, id)) state.ids.push(id);
        state.data[id] = { ...position, isClosed: true };
      }
      state.vanishedData = {};
    })
    .addCase(Position.setSelectedPositionId, (state, { payload }) => {
      state.selectedPositionId = payload.positionId ?? null;
    })
    .addCase(Routing.pageOpened, (state) => {
      state.ids = state.ids.filter((id) => {
        if (state.data[id]?.isClosed !== true) return true;
        Reflect.deleteProperty(state.data, id);
        return false;
      });
      state.vanishedData = {};
    })
    .addCase(Position.requestStarted, (state, { payload }) => {
      state.requests[String(payload.positionId)] = payload.kind;
    })
    .addCase(Position.requestEnded, (state, { payload }) => {
      Reflect.deleteProperty(state.requests, String(payload.positionId));
    })
    // A request still out outlives the page: its effect ends it on the reply or the time-out, and
    // a reopened page must neither send a second one nor lose the spinner.
    .addCase(Position.destroy, (state) => ({ ...initialPositionState, requests: state.requests }));
});
