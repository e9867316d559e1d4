/*
 * Holds the editor's view state: the current mode, the unit protection is typed in, the
 * take-profit level being edited and which sections are open. Each action replaces one value,
 * except a mode change, which also drops the edited level unless the new mode is the take-profit
 * sheet.
 */
import { createReducer } from '@reduxjs/toolkit';
import { ProtectionInputMode } from '../vocabulary/order-enums';
import { ModifyPosition } from './modify-position.actions';
import { ModifyPositionViewMode, type ModifyPositionState } from './modify-position.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

const initialState = (): ModifyPositionState => ({
  view: {
    mode: ModifyPositionViewMode.Form,
    protectionInputMode: ProtectionInputMode.Pips,
    editingTakeProfitLevelId: null,
    sections: { isTakeProfitOpen: false, isStopLossOpen: false, isBreakEvenOpen: false },
  },
});

// Lives as long as the app: nothing resets it, the editor sets what it needs.
export const modifyPositionReducer = createReducer(shallowFrozen(initialState), (builder) => {
  // The handlers assign to fields of the destructured view, which is still a draft, so the changes
  // reach the state. Assigning to the view variable itself would be lost.
  builder
    .addCase(ModifyPosition.setViewMode, ({ view }, { payload }) => {
      view.mode = payload;
      // Only the take-profit sheet edits a level.
      if (payload !== ModifyPositionViewMode.TakeProfit) view.editingTakeProfitLevelId = null;
    })
    .addCase(ModifyPosition.setProtectionInputMode, ({ view }, { payload }) => {
      view.protectionInputMode = payload;
    })
    .addCase(ModifyPosition.setEditingTakeProfitLevelId, ({ view }, { payload }) => {
      view.editingTakeProfitLevelId = payload;
    })
    .addCase(ModifyPosition.setTakeProfitSectionOpen, ({ view }, { payload }) => {
      view.sections.isTakeProfitOpen = payload;
    })
    .addCase(ModifyPosition.setStopLossSectionOpen, ({ view }, { payload }) => {
      view.sections.isStopLossOpen = payload;
    })
    .addCase(ModifyPosition.setBreakEvenSectionOpen, ({ view }, { payload }) => {
      view.sections.isBreakEvenOpen = payload;
    });
});
