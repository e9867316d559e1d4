/*
 * Binds the shared `ProtectionValueInput` to the stop loss and the take profit of the position
 * editor, passing the props through and adding a fixed test id stem. Both are memoised on prop
 * identity, so an equal but newly built `Big` still renders again.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { ProtectionValueInput } from '../../../trading/order-form-kit';
import type { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export interface ModifyPositionStopLossValueInputProps {
  symbolName: string;
  protectionInputMode: ProtectionInputMode;
  tradeSide: TradeSide;
  entryPrice: Big | null;
  value: Big | null;
  maxValue: Big | null;
  onChange: (pips: Big) => void;
}

export const ModifyPositionStopLossValueInput = memo(function ModifyPositionStopLossValueInput(
  props: ModifyPositionStopLossValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="stop-loss" />;
});

/**
 * A take profit is given no upper limit here, so `maxValue` is not accepted.
 */
export type ModifyPositionTakeProfitValueInputProps = Omit<ModifyPositionStopLossValueInputProps, 'maxValue'>;

export const ModifyPositionTakeProfitValueInput = memo(function ModifyPositionTakeProfitValueInput(
  props: ModifyPositionTakeProfitValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="take-profit" />;
});
