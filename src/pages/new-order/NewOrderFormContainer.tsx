import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/root-reducer';
import { selectSymbolSpotQuote } from '../../data/spot-quote/spot-quote.selectors';
import { useNewOrderFormContext } from '../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../trading/new-order-form-values';
import { OrderType } from '../../trading/vocabulary/order-enums';
import { useNewOrderSchema, type SchemaQuote } from '../../trading/useNewOrderSchema';
import { checkFailingFieldsNow } from '../../trading/form/check-fields-now';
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
 * Installs the form's schema, new with every second of the server clock, and checks the failing
 * price-bound fields again with each quote: a leaf of its own that follows the quote without
 * rendering, so neither renders the rest of the ticket.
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
  const store = useStore<RootState>();
  // The quote the screens last heard of: the rules read it when they run.
  const quoteRef = useRef<SchemaQuote>({ ask: undefined, bid: undefined });
  const readQuote = useCallback(() => quoteRef.current, []);
  const { schema } = useNewOrderSchema({ ...defaults, ask: undefined, bid: undefined }, readQuote);
  const schemaRef = useRef(schema);

  // Layout effects run before the fields' own effects settle the values: the schema is in place first.
  useLayoutEffect(() => {
    schemaRef.current = schema;
    setSchema(schema);
  }, [schema, setSchema]);
  // A new quote may cure the price-bound errors. They are checked as the screens hear of it, so the
  // new errors render in the quote's own commit rather than in one of their own after it.
  useLayoutEffect(() => {
    const read = (): SchemaQuote => {
      const price = selectSymbolSpotQuote(store.getState(), { symbolName });
      return { ask: price?.ask, bid: price?.bid };
    };
    quoteRef.current = read();
    return store.subscribe(() => {
      const quote = read();
      if (quote.ask === quoteRef.current.ask && quote.bid === quoteRef.current.bid) return;
      quoteRef.current = quote;
      checkFailingFieldsNow(methods, schemaRef.current, priceBoundFields);
    });
  }, [store, symbolName, methods]);
  // So may a new parameter or language. Their rules never read the clock, so a second alone checks
  // nothing again (a touched expiry is checked by its own leaf).
  useLayoutEffect(() => {
    const failing = priceBoundFields.filter((path) => methods.getFieldState(path).error !== undefined);
    if (failing.length > 0) void methods.trigger(failing);
  }, [defaults, t, methods]);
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
