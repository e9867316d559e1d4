/*
 * Adapts the shared protection input to stop loss and take profit, which differ in their test ids
 * and in the default and maximum that only the stop loss takes.
 */
import type Big from 'big.js';
import { memo } from 'react';
import { ProtectionValueInput } from '../../../trading/order-form-kit';
import type { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export interface ProtectionValueInputProps {
  protectionInputMode: ProtectionInputMode;
  symbolName: string;
  tradeSide: TradeSide | undefined;
  entryPrice: Big | null;
  value: Big | null;
  onChange: (value: Big) => void;
}

/**
 * An empty form with a default of 20 gives the input 20 and the read-outs null. Only null or
 * undefined triggers the default, so a zero entered by the user is kept.
 */
export const NewOrderStopLossValueInput = memo(function NewOrderStopLossValueInput({
  defaultValue,
  maxValue,
  value,
  ...props
}: ProtectionValueInputProps & { defaultValue?: Big | undefined; maxValue?: Big | undefined }) {
  // The pips input offers the default while the form holds none; the read-outs show the form's value.
  return (
    <ProtectionValueInput
      {...props}
      value={value}
      inputValue={value ?? defaultValue ?? null}
      maxValue={maxValue}
      testIdStem="stop-loss"
    />
  );
});

export const NewOrderTakeProfitValueInput = memo(function NewOrderTakeProfitValueInput(
  props: ProtectionValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="take-profit" />;
});
