/*
 * Types the state of the position editor's view: which mode is showing, how protection values are
 * entered, which take-profit level is being edited and which sections stand open.
 */
import type { ProtectionInputMode } from '../vocabulary/order-enums';

/** The editor's form, or the sheet lying over it. */
export enum ModifyPositionViewMode {
  Form = 'Form',
  QuantityInput = 'QuantityInput',
  StopLoss = 'StopLoss',
  TakeProfit = 'TakeProfit',
}

export interface ModifyPositionSections {
  isTakeProfitOpen: boolean;
  isStopLossOpen: boolean;
  isBreakEvenOpen: boolean;
}

export interface ModifyPositionState {
  view: {
    mode: ModifyPositionViewMode;
    protectionInputMode: ProtectionInputMode;
    editingTakeProfitLevelId: string | null;
    sections: ModifyPositionSections;
  };
}
