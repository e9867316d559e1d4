/*
 * Defines the actions that drive the editor's view state in the modify-position reducer. Each
 * payload is the complete new value, so a section is opened or closed explicitly, not toggled, and
 * repeating a dispatch changes nothing further.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ProtectionInputMode } from '../vocabulary/order-enums';
import type { ModifyPositionViewMode } from './modify-position.types';

export const ModifyPosition = {
  setViewMode: createAction<ModifyPositionViewMode>('ModifyPosition/SET_VIEW_MODE'),
  setProtectionInputMode: createAction<ProtectionInputMode>('ModifyPosition/SET_PROTECTION_INPUT_MODE'),
  setEditingTakeProfitLevelId: createAction<string | null>('ModifyPosition/SET_EDITING_TAKE_PROFIT_LEVEL_ID'),
  setTakeProfitSectionOpen: createAction<boolean>('ModifyPosition/SET_TAKE_PROFIT_SECTION_OPEN'),
  setStopLossSectionOpen: createAction<boolean>('ModifyPosition/SET_STOP_LOSS_SECTION_OPEN'),
  setBreakEvenSectionOpen: createAction<boolean>('ModifyPosition/SET_BREAK_EVEN_SECTION_OPEN'),
};
