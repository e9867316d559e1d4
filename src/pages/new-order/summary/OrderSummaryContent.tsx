import { memo, type ReactNode } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { useDecimalFieldWatch, useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { ConversionKey } from '../../../trading/order-enums';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { OrderPreviewCards } from './OrderPreviewCards';
import { selectCommissionConversionParams, selectOrderCommissionConversion } from './summary.selectors';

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
  const volume = useVolume();
  const { commission, shouldConvert, convertFrom, convertTo } = useAppSelector(selectOrderCommissionConversion, {
    symbolName,
    volume,
  });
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

export interface OrderSummaryContentProps {
  symbolName: string;
  /**
   * The ticket's own place-order button, shown at the bottom; the page passes it in so the summary
   * submits the same form.
   */
  bottomButton?: ReactNode;
}

/** The "Order preview" and the commission conversions it needs, all from the live form. */
export const OrderSummaryContent = memo(function OrderSummaryContent({
  symbolName,
  bottomButton,
}: OrderSummaryContentProps) {
  const volume = useVolume();
  const { commissionInBase, minCommissionInBase, convertCommission, convertMinCommission } = useAppSelector(
    selectCommissionConversionParams,
    { symbolName, volume },
  );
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
      {bottomButton}
    </Column>
  );
});
