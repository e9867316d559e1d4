import { memo, useLayoutEffect, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { selectSymbolSpotQuote } from '../../data/spot-quote/spot-quote.selectors';
import { useNewOrderFormContext } from '../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../trading/new-order-form-values';
import { OrderType } from '../../trading/vocabulary/order-enums';
import { useNewOrderSchema } from '../../trading/useNewOrderSchema';
import { NewOrderForm } from './NewOrderForm';
import { selectNewOrderFormDefaults, type NewOrderFormDefaults } from './new-order-page.selectors';

/** The fields whose checks read the quote: a new price may cure their errors. */
const priceBoundFields = [
  newOrderFormPaths.marketRange,
  newOrderFormPaths.limitRange,
  newOrderFormPaths.stopLossPips,
  newOrderFormPaths.entryPrice,
] as const;

/** The form's values for the ticket's parameters; a decimal zero counts as set. */
export const buildNewOrderDefaultValues = (defaults: NewOrderFormDefaults): NewOrderFormValues => {
  const orderType = defaults.orderType ?? OrderType.Market;
  const isPending = orderType === OrderType.Pending;
  const hasBreakEven = defaults.breakEvenTrigger !== undefined || defaults.breakEvenOffset !== undefined;
  const common = {
    volume: defaults.volume,
    tradeSide: defaults.tradeSide ?? undefined,
    comment: defaults.comment,
    stopLoss:
      defaults.stopLoss === undefined
        ? undefined
        : { pips: defaults.stopLoss, isTrailing: false, isGuaranteed: false },
    breakEven: hasBreakEven
      ? { triggerPips: defaults.breakEvenTrigger, offsetPips: defaults.breakEvenOffset }
      : undefined,
    takeProfitLevels: defaults.takeProfit?.length ? defaults.takeProfit.map((level) => ({ ...level })) : [],
  };
  return isPending
    ? {
        ...common,
        orderType: OrderType.Pending,
        pendingOrderType: defaults.pendingOrderType,
        entryPrice: defaults.entryPrice,
        limitRange: defaults.limitRange,
        expiry: defaults.expiryTimestamp,
      }
    : { ...common, orderType: OrderType.Market, marketRange: defaults.marketRange };
};

/**
 * Installs the form's schema, new with every second of the server clock, and checks the price-bound
 * fields again with each quote: a leaf of its own, so neither renders the rest of the ticket.
 */
const NewOrderSchemaInstaller = memo(function NewOrderSchemaInstaller({
  defaults,
  symbolName,
}: {
  defaults: NewOrderFormDefaults;
  symbolName: string;
}) {
  const { t } = useLanguage();
  const { methods, setSchema } = useNewOrderFormContext();
  const price = useAppSelector(selectSymbolSpotQuote, { symbolName });
  const { schema, quote } = useNewOrderSchema({ ...defaults, ask: price?.ask, bid: price?.bid });

  // Layout effects run before the fields' own effects settle the values: the schema is in place first.
  useLayoutEffect(() => {
    setSchema(schema);
  }, [schema, setSchema]);
  // A new quote, parameter or language may cure the price-bound errors. Their rules never read the
  // clock, so a second alone checks nothing again (a touched expiry is checked by its own leaf).
  useLayoutEffect(() => {
    const failing = priceBoundFields.filter((path) => methods.getFieldState(path).error !== undefined);
    if (failing.length > 0) void methods.trigger(failing);
  }, [quote, defaults, t, methods]);
  return null;
});

export const NewOrderFormContainer = memo(function NewOrderFormContainer({
  symbolName,
}: {
  symbolName: string;
}) {
  const defaults = useAppSelector(selectNewOrderFormDefaults, { symbolName });
  const { methods, appliedResetKeyRef, setAppliedResetKey } = useNewOrderFormContext();
  const defaultValues = useMemo(() => buildNewOrderDefaultValues(defaults), [defaults]);

  // Before the fields' own effects: a field that defaults itself when empty (the volume) sees the
  // reset and fills in after it, instead of being emptied by it unseen.
  useLayoutEffect(() => {
    if (appliedResetKeyRef.current === defaults.paramsVersion) return;
    methods.reset(defaultValues);
    setAppliedResetKey(defaults.paramsVersion);
    void methods.trigger();
  });

  return (
    <>
      <NewOrderSchemaInstaller defaults={defaults} symbolName={symbolName} />
      <NewOrderForm symbolName={symbolName} methods={methods} accountId={defaults.accountId ?? ''} />
    </>
  );
});
