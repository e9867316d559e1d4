import { memo, useCallback, useState, type ComponentType } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectNewOrderDraft, useNewOrderCardDraft } from '../../trading/new-order-draft';
import { SectionGrid } from '../../trading/order-form-kit';
import { ProtectionCards } from './protection';

// Places kept for the parts of the ticket that land later; each stands empty until then.

/** The optional cards of the order type, shown once "More" is open. */
const OptionalCardsPlace: ComponentType<{ symbolName: string; accountId: string }> = () => null;

/** The stop-loss and take-profit cards, then "More" or the optional cards. */
export const NewOrderOptionalCardsSlot = memo(function NewOrderOptionalCardsSlot({
  symbolName,
}: {
  symbolName: string;
}) {
  const accountId = useAppSelector((state) => state.currentAccount.data.accountId) ?? '';
  const draft = useAppSelector(selectNewOrderDraft, { accountId });
  const { updateDraft } = useNewOrderCardDraft('isMoreButtonExpanded', accountId);
  const [isLocallyExpanded, setLocallyExpanded] = useState(false);
  const onExpand = useCallback(() => {
    updateDraft(true);
    setLocallyExpanded(true);
  }, [updateDraft]);
  return (
    <SectionGrid>
      <ProtectionCards
        accountId={accountId}
        symbolName={symbolName}
        isExpanded={draft?.isMoreButtonExpanded === true}
        isLocallyExpanded={isLocallyExpanded}
        isStopLossCardExpanded={draft?.stopLoss?.isCardExpanded === true}
        isTakeProfitCardExpanded={draft?.takeProfit?.isCardExpanded === true}
        onExpand={onExpand}
      >
        <OptionalCardsPlace symbolName={symbolName} accountId={accountId} />
      </ProtectionCards>
    </SectionGrid>
  );
});

/** The price bar over the tick chart that sticks while the form scrolls. */
export const StickyHeaderSlot: ComponentType<{ symbolName: string }> = () => null;

/** The order preview sheet. */
export const OrderSummarySlot: ComponentType = () => null;
