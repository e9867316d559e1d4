/*
 * Draws the order preview sheet and keeps the commission conversions behind it running. The typed
 * volume is read from the form and passed with the symbol name to store selectors, which answer
 * with an amount, an asset pair and a flag saying whether to convert. For each wanted pair a
 * ConversionSubscription is mounted, first for the commission and the minimum commission, then for
 * the commission in deposit currency. The components must be rendered inside the new order form
 * context, and the sheet itself also needs the outlet context of its route.
 */
import { memo } from 'react';
import { useOutletContext } from 'react-router';
import { useAppSelector } from '../../../app/store/hooks';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { useDecimalFieldWatch, useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { ConversionKey } from '../../../trading/vocabulary/order-form-enums';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import type { NewOrderOutletContext } from '../NewOrderForm';
import { CreateOrderButton } from '../sections/CreateOrderButton';
import { NewOrderSubPageSheet } from '../sub-pages';
import { OrderPreviewCards } from './OrderPreviewCards';
import { selectCommissionConversionParams, selectOrderCommissionConversion } from './summary.selectors';

/**
 * Watches the form's volume rather than reading it once, so a component that calls this renders
 * again and hands its selector the new volume whenever the field changes.
 */
const useVolume = () => {
  const { control } = useNewOrderFormContext().methods;
  return useDecimalFieldWatch({ control, name: newOrderFormPaths.volume });
};

/** The last step of the chain: the order commission from the base asset into the deposit currency. */
export const CommissionInDepositConversion = memo(function CommissionInDepositConversion({
  symbolName,
}: {
  symbolName: string;
}) {
  // The volume is watched here again instead of arriving as a prop, so this memoised component
  // depends on its parent for symbolName alone.
  const volume = useVolume();
  const { commission, shouldConvert, convertFrom, convertTo } = useAppSelector(
    selectOrderCommissionConversion,
    {
      symbolName,
      volume,
    },
  );
  // The flag alone is not enough: both ends of the pair must be known before a subscription is
  // mounted. The preview cards are drawn either way, so a missing pair never blanks the preview.
  return (
    <Column gap={2 * spacingUnit}>
      {shouldConvert && convertFrom && convertTo && (
        <ConversionSubscription
          convertFrom={convertFrom}
          convertTo={convertTo}
          conversionKey={ConversionKey.CommissionInDeposit}
          amount={commission}
        />
      )}
      <OrderPreviewCards symbolName={symbolName} />
    </Column>
  );
});

/** The "Order preview" and the commission conversions it needs, all from the live form. */
export const OrderSummaryBody = memo(function OrderSummaryBody({ symbolName }: { symbolName: string }) {
  const volume = useVolume();
  const { commissionInBase, minCommissionInBase, convertCommission, convertMinCommission } = useAppSelector(
    selectCommissionConversionParams,
    { symbolName, volume },
  );
  // The two conversions are independent and may both be mounted, told apart by their
  // conversionKey. In the test a minimum commission of 0 leads to no MinCommission request at all.
  return (
    <Column gap={4 * spacingUnit} testId="order-summary">
      {convertCommission && commissionInBase.convertFrom && commissionInBase.convertTo && (
        <ConversionSubscription
          convertFrom={commissionInBase.convertFrom}
          convertTo={commissionInBase.convertTo}
          conversionKey={ConversionKey.Commission}
          amount={commissionInBase.value}
        />
      )}
      {convertMinCommission && minCommissionInBase.convertFrom && minCommissionInBase.convertTo && (
        <ConversionSubscription
          convertFrom={minCommissionInBase.convertFrom}
          convertTo={minCommissionInBase.convertTo}
          conversionKey={ConversionKey.MinCommission}
          amount={minCommissionInBase.value}
        />
      )}
      <CommissionInDepositConversion symbolName={symbolName} />
    </Column>
  );
});

/**
 * Kept at module level so that the sheet receives the same function on each render.
 */
const createOrderBottomButton = () => <CreateOrderButton />;

/**
 * The "order-summary" sheet over the ticket. It stands inside the ticket's form element, so its
 * button places the very order the form holds; the sheet stays open while the order goes out.
 */
export function OrderSummaryContent() {
  const { symbolName } = useOutletContext<NewOrderOutletContext>();
  return (
    <NewOrderSubPageSheet bottomButton={createOrderBottomButton}>
      <OrderSummaryBody symbolName={symbolName} />
    </NewOrderSubPageSheet>
  );
}
