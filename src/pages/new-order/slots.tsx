import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import type { NewOrderFormValues } from '../../trading/new-order-form-values';
import { StickyHeader } from '../../ui-kit/sticky-header';
import { NewOrderTickChart, SymbolPriceBar } from './chart';
import { NewOrderOptionalCards } from './optional-cards';

// The parts of the ticket's body that stand on their own modules.

/** The stop-loss and take-profit cards, then "More" or the optional cards. */
export const NewOrderOptionalCardsSlot = NewOrderOptionalCards;

/** The tick chart; once it scrolls half out of view the price bar slides in at the top. */
export const StickyHeaderSlot = memo(function StickyHeaderSlot({ symbolName }: { symbolName: string }) {
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  return (
    <StickyHeader
      threshold={0.5}
      stickyContent={
        <SymbolPriceBar symbolName={symbolName} tradeSide={tradeSide} testId="symbol-price-bar" />
      }
    >
      <NewOrderTickChart symbolName={symbolName} />
    </StickyHeader>
  );
});
