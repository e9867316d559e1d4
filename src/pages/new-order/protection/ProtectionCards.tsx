/*
 * Lays out the stop-loss card, the take-profit card and one last slot, which holds either a button
 * or the caller's children. It keeps no state: the caller owns the flags and reacts to the tap.
 * Both cards are keyed by symbol name, so a symbol change mounts fresh ones and drops any local
 * state the old ones held.
 */
import { memo, type ReactNode } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { ActionButton } from '../../../trading/order-form-kit/action-block';
import { IcMore } from '../../../ui-kit/icons';
import { Cell } from '../../../ui-kit/layout/Cell';
import { NewOrderStopLossCard } from './NewOrderStopLossCard';
import { NewOrderTakeProfitCard } from './NewOrderTakeProfitCard';

export interface ProtectionCardsProps {
  accountId: string;
  symbolName: string;
  /** The draft's "More" flag. */
  isExpanded: boolean;
  /**
   * Has the same effect as `isExpanded`; the button shows only while both are false.
   */
  isLocallyExpanded: boolean;
  isStopLossCardExpanded: boolean;
  isTakeProfitCardExpanded: boolean;
  /**
   * Nothing here flips a flag, so the button stays until the caller passes one as true. A new
   * function on each render would defeat the `memo`.
   */
  onExpand: () => void;
  /** The optional cards, shown in place of "More" once the section is open. */
  children?: ReactNode;
}

/** The stop-loss and take-profit cards, then "More" or, once opened, the optional cards. */
export const ProtectionCards = memo(function ProtectionCards({
  accountId,
  symbolName,
  isExpanded,
  isLocallyExpanded,
  isStopLossCardExpanded,
  isTakeProfitCardExpanded,
  onExpand,
  children,
}: ProtectionCardsProps) {
  const { t } = useLanguage();
  return (
    <>
      <NewOrderStopLossCard
        key={`stop-loss-${symbolName}`}
        symbolName={symbolName}
        accountId={accountId}
        isExpanded={isStopLossCardExpanded}
      />
      <NewOrderTakeProfitCard
        key={`take-profit-${symbolName}`}
        symbolName={symbolName}
        accountId={accountId}
        isExpanded={isTakeProfitCardExpanded}
      />
      {isExpanded || isLocallyExpanded ? (
        children
      ) : (
        <Cell>
          <ActionButton title={t('More')} icon={IcMore} testId="new-order-more-button" onClick={onExpand} />
        </Cell>
      )}
    </>
  );
});
