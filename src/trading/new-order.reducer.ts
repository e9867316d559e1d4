/*
 * Keeps the ticket's starting values, view choices, submission progress and draft patches.
 * Inserted parameters replace the starting values as a whole, while the setters change one field
 * each. Cache events for the ticket's key are folded into a merged patch here, and destroy puts
 * everything back to the start.
 */
import { createReducer, current, isDraft } from '@reduxjs/toolkit';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import { deepMerge } from '../app/utils/object';
import type { NewOrderCachePatch } from './new-order-cache';
import { NewOrder } from './new-order.actions';
import type { NewOrderState } from './new-order.types';
import { NewOrderPendingType, ProtectionInputMode } from './vocabulary/order-enums';
import { shallowFrozen } from '../app/store/shallow-frozen';

/**
 * A function, so the first state and the one after destroy are built the same way.
 */
const initialState = (): NewOrderState => ({
  paramsVersion: 0,
  data: { pendingOrderType: NewOrderPendingType.Limit },
  view: { selectedSymbolName: null, protectionInputMode: ProtectionInputMode.Pips },
  shareRequestCounter: 0,
});

export const newOrderReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(NewOrder.insertInitialParams, (state, { payload }) => {
      // The symbol name belongs to the view, so it is split off before the rest becomes the data.
      const { selectedSymbolName, ...params } = payload;
      // A counter also changes when the same values are inserted twice, which comparing the data
      // would miss.
      state.paramsVersion += 1;
      // Every starting value is replaced, absent ones too; the picker's pending type stays.
      state.data = { ...params, pendingOrderType: state.data.pendingOrderType };
      // An insert without a symbol clears the earlier selection.
      state.view.selectedSymbolName = selectedSymbolName ?? null;
    })
    .addCase(NewOrder.setSelectedSymbolName, (state, { payload }) => {
      state.view.selectedSymbolName = payload.symbolName;
    })
    .addCase(NewOrder.setPendingOrderType, (state, { payload }) => {
      state.data.pendingOrderType = payload.pendingOrderType;
    })
    .addCase(NewOrder.setExpiryDateTime, (state, { payload }) => {
      state.data.expiryTimestamp = payload;
    })
    .addCase(NewOrder.setProtectionInputMode, (state, { payload }) => {
      state.view.protectionInputMode = payload;
    })
    .addCase(NewOrder.setSubmissionStatus, (state, { payload }) => {
      state.submissionStatus = payload.submissionStatus;
    })
    .addCase(NewOrder.requestShareOrder, (state) => {
      state.shareRequestCounter += 1;
    })
    .addCase(NewOrder.dropTradeSide, (state) => {
      // The version stays as it is, so dropping the side does not reset the form.
      state.data.tradeSide = null;
    })
    .addCase(Cache.set, (state, { payload }) => {
      // Cache.set serves other keys too, and those must not reach the ticket's patch.
      if (payload.key !== CacheKey.NewOrder) return;
      // Inside a reducer the stored patch is an Immer proxy, so a plain snapshot is merged
      // instead. current throws on anything that is not a draft, such as the undefined before the
      // first patch, hence the check.
      const previous = isDraft(state.draftPatch) ? current(state.draftPatch) : state.draftPatch;
      state.draftPatch = deepMerge<unknown>(previous ?? {}, payload.value) as NewOrderCachePatch;
    })
    .addCase(Cache.removeDone, (state, { payload }) => {
      // A removal is final: the patches do not bring the drafts back.
      if (payload.key === CacheKey.NewOrder && payload.nestedKey === 'newOrderDraft' && state.draftPatch) {
        // Only the draft goes; other values merged into the patch stay.
        delete state.draftPatch.newOrderDraft;
      }
    })
    .addCase(NewOrder.destroy, () => initialState());
});
