import { memo } from 'react';
import { PriceBar, PriceBarSidePrice } from '../../../trading/order-form-kit';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export interface SymbolPriceBarProps {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  testId: string;
}

/** The symbol and its side price, compact, for the top of the page. */
export const SymbolPriceBar = memo(function SymbolPriceBar({
  symbolName,
  tradeSide,
  testId,
}: SymbolPriceBarProps) {
  return (
    <PriceBar symbolName={symbolName} testId={testId}>
      <PriceBarSidePrice symbolName={symbolName} tradeSide={tradeSide} testId={`${testId}-price`} />
    </PriceBar>
  );
});
