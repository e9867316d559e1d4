import { createReducer, freeze, original } from '@reduxjs/toolkit';
import { Routing } from '../../app/routing/routing.actions';
import { NetworkStatus } from '../../app/utils/network-status';
import { isEqualValue } from '../../app/utils/object';
import { Position } from './position.actions';
import type { PositionRecord, PositionState, StoredPosition } from './position.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';
import { withPlainCase } from '../../app/store/plain-case';

export const initialPositionState: PositionState = {
  data: {},
  ids: [],
  selectedPositionId: null,
  networkStatus: NetworkStatus.None,
  vanishedData: {},
  requests: {},
};

// Written out field by field: V8 builds such a literal in one known shape, so both the copy and its
// freeze cost less over a long list than a copy of the record's own keys.
const stored = (position: PositionRecord): StoredPosition => ({
  positionId: position.positionId,
  symbolName: position.symbolName,
  tradeSide: position.tradeSide,
  sizeKind: position.sizeKind,
  volume: position.volume,
  quantity: position.quantity,
  netProfit: position.netProfit,
  openTimestamp: position.openTimestamp,
  entryPrice: position.entryPrice,
  stopLoss: position.stopLoss,
  isGuaranteedStopLoss: position.isGuaranteedStopLoss,
  isStopLossTrailing: position.isStopLossTrailing,
  takeProfit: position.takeProfit,
  takeProfitLevels: position.takeProfitLevels,
  pips: position.pips,
  digits: position.digits,
  comment: position.comment,
  isClosed: false,
});

/** A new record frozen whole; its levels are its only nested values. */
const frozenRecord = (position: StoredPosition): StoredPosition => {
  // Levels kept from the record before are frozen already.
  if (!Object.isFrozen(position.takeProfitLevels)) {
    for (const level of position.takeProfitLevels) Object.freeze(level);
    Object.freeze(position.takeProfitLevels);
  }
  return Object.freeze(position);
};

/** Its profit or pips moved with the price: no need to compare the rest. */
const movedWithPrice = (previous: StoredPosition, next: StoredPosition): boolean =>
  !Object.is(previous.netProfit, next.netProfit) || !Object.is(previous.pips, next.pips);

/** The stored record when nothing in it changed, so its readers keep their results and rows do not render. */
const reconciled = (previous: StoredPosition | undefined, position: PositionRecord): StoredPosition => {
  const next = stored(position);
  if (previous && !movedWithPrice(previous, next) && isEqualValue(previous, next)) return previous;
  // Only the new records need freezing: the list below is frozen at its top, so the update walks no further.
  return frozenRecord(next);
};

/**
 * The list is replaced whole: built from the state as it is and handed back frozen, without a draft
 * to make and finish for a list pushed with every price move.
 */
const withList = (state: PositionState, { payload }: ReturnType<typeof Position.loadDone>): PositionState => {
  const data: Record<string, StoredPosition> = {};
  const ids: string[] = [];
  for (const position of payload.positionList) {
    const id = String(position.positionId);
    if (!Object.hasOwn(data, id)) ids.push(id);
    data[id] = reconciled(state.data[id], position);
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
  return freeze({
    ...state,
    data: freeze(data),
    ids: freeze(ids),
    vanishedData: freeze(vanishedData),
    networkStatus: NetworkStatus.Done,
  });
};

const draftReducer = createReducer(shallowFrozen(initialPositionState), (builder) => {
  builder
    .addCase(Position.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    // Reached only by a list that comes before any state: the store's first call.
    .addCase(Position.loadDone, (draft, action) => withList(original(draft), action))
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

export const positionReducer = withPlainCase(draftReducer, Position.loadDone.match, withList);
