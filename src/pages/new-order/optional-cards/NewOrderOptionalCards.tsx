/*
 * Lays out the optional cards of the new-order form and picks the set by order type. The outer
 * component reads the account id, watches the order type and holds a local flag for the expanded
 * section. It passes these down to the market or the pending list, whose selector reads the open
 * flags of the cards for that account. Both lists use one shared frame and put their own cards
 * between its break-even and comment cards.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { useAppSelector } from '../../../app/store/hooks';
import { selectCurrentAccountId } from '../../../data/current-account/current-account.selectors';
import { useNewOrderFormContext } from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { SectionGrid } from '../../../trading/order-form-kit';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { ProtectionCards } from '../protection';
import { NewOrderBreakEvenSection } from './NewOrderBreakEvenSection';
import { NewOrderCommentSection } from './NewOrderCommentSection';
import { NewOrderExpirySection } from './NewOrderExpirySection';
import { selectMarketCardFlags, selectPendingCardFlags } from './optional-cards.selectors';
import { NewOrderLimitRangeSection, NewOrderMarketRangeSection } from './RangeSections';

/**
 * The last two members are not read by the lists or the frame; they travel through the spread
 * props to `ProtectionCards`.
 */
export interface OptionalCardListProps {
  accountId: string | null | undefined;
  symbolName: string;
  isLocallyExpanded: boolean;
  onExpand: () => void;
}

/**
 * The flags both selectors have in common. Each list passes its whole selector result, which may
 * carry further flags that the frame does not read.
 */
interface SharedCardFlags {
  isSectionExpanded: boolean;
  isStopLossCardExpanded: boolean;
  isTakeProfitCardExpanded: boolean;
  isBreakEvenCardExpanded: boolean;
  isCommentCardExpanded: boolean;
}

/** The cards every order type has, with the type's own cards (`children`) after break-even. */
function OptionalCardFrame({
  flags,
  children,
  ...props
}: OptionalCardListProps & { flags: SharedCardFlags; children: ReactNode }) {
  const { accountId, symbolName } = props;
  // The explicit `accountId` stands after the spread and so overrides it: `ProtectionCards` gets a
  // string even when there is no account, while the other cards get the null or undefined as it
  // is.
  return (
    <ProtectionCards
      {...props}
      accountId={accountId ?? ''}
      isExpanded={flags.isSectionExpanded}
      isStopLossCardExpanded={flags.isStopLossCardExpanded}
      isTakeProfitCardExpanded={flags.isTakeProfitCardExpanded}
    >
      <NewOrderBreakEvenSection
        accountId={accountId}
        symbolName={symbolName}
        isExpanded={flags.isBreakEvenCardExpanded}
      />
      {children}
      <NewOrderCommentSection accountId={accountId} isExpanded={flags.isCommentCardExpanded} />
    </ProtectionCards>
  );
}

export const MarketOptionalCards = memo(function MarketOptionalCards(props: OptionalCardListProps) {
  const { accountId, symbolName } = props;
  // With `isDealingDesk` set, the market range card is not mounted at all, so its effect cannot
  // fill a default range into the form.
  const flags = useAppSelector(selectMarketCardFlags, { accountId });
  return (
    <OptionalCardFrame {...props} flags={flags}>
      {!flags.isDealingDesk && (
        <NewOrderMarketRangeSection
          accountId={accountId}
          symbolName={symbolName}
          isExpanded={flags.isMarketRangeCardExpanded}
        />
      )}
    </OptionalCardFrame>
  );
});

export const PendingOptionalCards = memo(function PendingOptionalCards(props: OptionalCardListProps) {
  const { accountId, symbolName } = props;
  // The limit range card is mounted for stop orders only; the expiry card is there for every order
  // this list is drawn for.
  const flags = useAppSelector(selectPendingCardFlags, { accountId });
  return (
    <OptionalCardFrame {...props} flags={flags}>
      {flags.isStopOrder && (
        <NewOrderLimitRangeSection
          accountId={accountId}
          symbolName={symbolName}
          isExpanded={flags.isLimitRangeCardExpanded}
        />
      )}
      <NewOrderExpirySection accountId={accountId} isExpanded={flags.isExpiryCardExpanded} />
    </OptionalCardFrame>
  );
});

export interface NewOrderOptionalCardsProps {
  symbolName: string;
}

/** The "More" section: once opened it stays open for as long as the draft says so. */
export const NewOrderOptionalCards = memo(function NewOrderOptionalCards({
  symbolName,
}: NewOrderOptionalCardsProps) {
  const accountId = useAppSelector(selectCurrentAccountId);
  const { control } = useNewOrderFormContext().methods;
  // An order type that is still undefined falls into the market branch below, since only `Pending`
  // is tested for.
  const orderType = useWatch({ control, name: 'orderType' }) as OrderType | undefined;
  // Held above both lists, so a change of order type, which unmounts one list and mounts the
  // other, does not lose it.
  const [isLocallyExpanded, setIsLocallyExpanded] = useState(false);
  const { updateDraft } = useNewOrderCardDraft('isMoreButtonExpanded', accountId);
  const onExpand = useCallback(() => {
    // The draft and the local flag are set together; the local one takes effect with the next
    // render and does not depend on the draft write being finished.
    updateDraft(true);
    setIsLocallyExpanded(true);
  }, [updateDraft]);
  const props = { accountId, symbolName, isLocallyExpanded, onExpand };
  return (
    <SectionGrid>
      {orderType === OrderType.Pending ? (
        <PendingOptionalCards {...props} />
      ) : (
        <MarketOptionalCards {...props} />
      )}
    </SectionGrid>
  );
});
