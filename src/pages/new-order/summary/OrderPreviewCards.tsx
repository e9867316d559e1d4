/*
 * Shows the order preview as a column of cards: order details, margin, costs and protection. Each
 * card watches the form fields it needs and joins them with store data, then passes the result to
 * a helper that builds its display rows. OrderPreviewCards itself watches no form field, so an
 * edit re-renders just the memoized cards that use that field. The cards must be rendered where
 * the new-order form context is available.
 */
import type Big from 'big.js';
import { memo, useMemo, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { selectCurrentAccountId } from '../../../data/current-account/current-account.selectors';
import { useDecimalFieldWatch, useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormPath } from '../../../trading/new-order-form-values';
import { type OrderType } from '../../../trading/vocabulary/order-enums';
import { ConversionKey } from '../../../trading/vocabulary/order-form-enums';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../../ui-kit/typography/scale';
import { selectOrderMargin } from '../new-order-page.selectors';
import { OrderSummarySymbolHeader } from './OrderSummarySymbolHeader';
import { SummaryCard } from './SummaryCard';
import {
  formatMoney,
  getSummaryCostsItems,
  getSummaryDetailsItems,
  getSummaryProtectionCards,
} from './summary-items';
import {
  CommissionStatus,
  selectOrderSummaryCosts,
  selectOrderSummaryDetails,
  selectOrderSummaryProtectionFlags,
} from './summary.selectors';

interface CardProps {
  symbolName: string;
  accountId: string | null | undefined;
}

/**
 * The type parameter ties the result to the exact path, so watching takeProfitLevels gives a list
 * and not a union of all field types.
 */
const useWatched = <Name extends NewOrderFormPath>(name: Name) => {
  const { control } = useNewOrderFormContext().methods;
  return useWatch({ control, name });
};
/**
 * For numeric fields: gives a Big, or null when the field holds no usable number, so the cards
 * need not parse form input themselves.
 */
const useWatchedDecimal = (name: NewOrderFormPath): Big | null => {
  const { control } = useNewOrderFormContext().methods;
  return useDecimalFieldWatch({ control, name });
};

export const OrderSummaryDetailsCard = memo(function OrderSummaryDetailsCard({
  symbolName,
  accountId,
}: CardProps) {
  const { t } = useLanguage();
  const tradeSide = useWatched(newOrderFormPaths.tradeSide);
  const orderType = useWatched(newOrderFormPaths.orderType) as OrderType | undefined;
  const volume = useWatchedDecimal(newOrderFormPaths.volume);
  const marketRange = useWatchedDecimal(newOrderFormPaths.marketRange);
  const limitRange = useWatchedDecimal(newOrderFormPaths.limitRange);
  const entryPrice = useWatchedDecimal(newOrderFormPaths.entryPrice);
  const details = useAppSelector(selectOrderSummaryDetails, { symbolName, tradeSide, accountId });
  // The form values are spread in after the selector result, so on a shared name the value in the
  // form wins.
  const items = getSummaryDetailsItems(
    { ...details, tradeSide, orderType, volume, marketRange, limitRange, entryPrice },
    t,
  );
  // This check has to follow all the hooks, since React needs the same hook calls on every render.
  // With no rows, the symbol header disappears along with the card.
  if (items.length === 0) return null;
  return (
    <SummaryCard items={items}>
      <OrderSummarySymbolHeader symbolName={symbolName} />
    </SummaryCard>
  );
});

export const MarginInfoCard = memo(function MarginInfoCard({
  accountId,
}: {
  accountId: string | null | undefined;
}) {
  const { t } = useLanguage();
  const tradeSide = useWatched(newOrderFormPaths.tradeSide);
  const { estimatedMargin, freeMargin, moneyDigits, depositCurrency } = useAppSelector(selectOrderMargin, {
    accountId,
    tradeSide,
  });
  // Both rows are always built, so unlike the details and costs cards this one has no empty state;
  // formatMoney receives the selector's values as they are.
  const items = [
    { label: t('EstimatedMargin'), value: formatMoney(estimatedMargin, moneyDigits, depositCurrency) },
    { label: t('AvailableMargin'), value: formatMoney(freeMargin, moneyDigits, depositCurrency) },
  ];
  return <SummaryCard items={items} />;
});

export const OrderSummaryCostsCard = memo(function OrderSummaryCostsCard({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const tradeSide = useWatched(newOrderFormPaths.tradeSide);
  const volume = useWatchedDecimal(newOrderFormPaths.volume);
  const costs = useAppSelector(selectOrderSummaryCosts, {
    symbolName,
    tradeSide,
    volume,
    key: ConversionKey.CommissionInDeposit,
  });
  // While a new amount is asked the last one stays; a failure or an empty volume shows none.
  const [heldCommission, setHeldCommission] = useState<number | null>(null);
  // Suppose 3.5 is on display and the volume changes. While the new amount is pending the card
  // keeps 3.5; when the status becomes Done with 4.2 it shows 4.2. Done without an amount, a
  // failure, or a cleared volume during the wait gives null. Done is tested first, so a finished
  // result counts even if the volume is null.
  const commission =
    costs.commissionStatus === CommissionStatus.Done
      ? (costs.commission ?? null)
      : costs.commissionStatus === CommissionStatus.Failed || volume === null
        ? null
        : heldCommission;
  // React allows a component to set its own state during render and then renders it again at once.
  // The comparison is what ends this: on the second pass both values are equal. Without it the
  // component would loop.
  if (commission !== heldCommission) setHeldCommission(commission);
  // commission must come after the spread, or the selector's own amount would replace the held
  // one.
  const items = getSummaryCostsItems({ ...costs, commission }, t);
  if (items.length === 0) return null;
  return <SummaryCard items={items} />;
});

export const OrderSummaryProtectionCard = memo(function OrderSummaryProtectionCard({
  symbolName,
  accountId,
}: CardProps) {
  const { t } = useLanguage();
  const stopLossPips = useWatchedDecimal(newOrderFormPaths.stopLossPips);
  const levels = useWatched(newOrderFormPaths.takeProfitLevels);
  const triggerPips = useWatchedDecimal(newOrderFormPaths.breakEvenTriggerPips);
  const offsetPips = useWatchedDecimal(newOrderFormPaths.breakEvenOffsetPips);
  const flags = useAppSelector(selectOrderSummaryProtectionFlags, { symbolName, accountId });
  // Reduces the levels to their pips, in list order, and builds a new array only when the watched
  // list changes. A missing list counts as no take profit.
  const takeProfitPips = useMemo(() => (levels ?? []).map((level) => level.pips), [levels]);
  const cards = getSummaryProtectionCards(
    { ...flags, stopLossPips, takeProfitPips, triggerPips, offsetPips },
    t,
  );
  // Each card is keyed by the label of its first row, so those labels must differ between cards.
  // With no protection cards the fragment renders nothing.
  return (
    <>
      {cards.map((items) => (
        <SummaryCard key={items[0]?.label} items={items} />
      ))}
    </>
  );
});

export const OrderPreviewCards = memo(function OrderPreviewCards({ symbolName }: { symbolName: string }) {
  const { t } = useLanguage();
  // Read once here and handed down, so the details, margin and protection cards refer to the same
  // account. It may be null or undefined, which their props allow.
  const accountId = useAppSelector(selectCurrentAccountId);
  return (
    <Column gap={2 * spacingUnit} testId="order-preview">
      <Row paddingLeft={6 * spacingUnit} paddingBottom={4 * spacingUnit}>
        <TitleSecondary>{t('OrderPreview')}</TitleSecondary>
      </Row>
      <OrderSummaryDetailsCard symbolName={symbolName} accountId={accountId} />
      <MarginInfoCard accountId={accountId} />
      <OrderSummaryCostsCard symbolName={symbolName} />
      <OrderSummaryProtectionCard symbolName={symbolName} accountId={accountId} />
    </Column>
  );
});
