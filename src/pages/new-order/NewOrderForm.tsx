/*
 * Renders the new-order ticket's form and turns its submit into a store action. NewOrderForm gives
 * the form methods to OrderFormElement, which calls back with checked values for a dispatch, or
 * with errors for a log entry and perhaps a notification. NewOrderFormBody lies inside that
 * element and reads the side and order type from the form context to choose the fields it
 * displays. The route decides which sheet the Outlet renders within the same form, and also which
 * error messages count as visible.
 */
import { memo, Suspense, useCallback, useEffect, useMemo } from 'react';
import { useWatch, type FieldErrors, type UseFormReturn } from 'react-hook-form';
import { Outlet, useLocation } from 'react-router';
import { useLanguage } from '../../app/i18n/useLanguage';
import { LoggerActions } from '../../app/logger/logger.actions';
import { Route } from '../../app/routing/route';
import { Routing } from '../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Notification } from '../../data/commands/commands.actions';
import { OrderFormElement, toErrorMessages } from '../../trading/form';
import { NewOrder } from '../../trading/new-order.actions';
import { useNewOrderFormDraftWriter } from '../../trading/new-order-draft';
import { selectNewOrderGslFlags } from '../../trading/new-order.selectors';
import { newOrderFormPaths, type NewOrderFormValues } from '../../trading/new-order-form-values';
import type { NewOrderFormOutput } from '../../trading/new-order-schema';
import { OrderType } from '../../trading/vocabulary/order-enums';
import { FormBody } from '../../trading/order-form-kit';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { StepperMode } from '../../ui-kit/input';
import { Card } from '../../ui-kit/layout/Card';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, spacingUnit } from '../../ui-kit/layout/spacing';
import { BodySecondary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { NewOrderVolumeField } from './volume/NewOrderVolumeField';
import { buildNewOrderFormData, type CardFlags } from '../../trading/new-order-builders';
import { selectNewOrderShortSelling, selectNewOrderSubmitContext } from './new-order-page.selectors';
import { PlaceOrderBar } from './skeletons';
import { StickyHeaderSlot } from './slots';
import { CreateOrderButton } from './sections/CreateOrderButton';
import { EntryPriceField } from './sections/EntryPriceField';
import { ExpiryRecheck } from './sections/ExpiryRecheck';
import { NewOrderCardsSection } from './sections/NewOrderCardsSection';
import { NewOrderMarginBlock } from './sections/NewOrderMarginBlock';
import { NewOrderTradeSideField } from './sections/NewOrderTradeSideField';
import { OrderTypeToggle } from './sections/OrderTypeToggle';
import { PendingOrderTypePicker } from './sections/PendingOrderTypePicker';
import { ShareOrderButton } from './sections/ShareOrderButton';
import type { TicketPartProps } from './sections/ticket-part';

export interface NewOrderOutletContext {
  symbolName: string;
}

/** Whether the field's message can be seen where the user is: the ticket or one of its sheets. */
export const isFieldOnScreen = (path: string, pathname: string, flags: CardFlags): boolean => {
  // The sheet routes come before the ticket's own and ignore the expanded flags: on the stop-loss
  // route a stop-loss path is visible even with its card collapsed, while a volume path is not.
  if (pathname === Route.NewOrderQuantityInput) return path === newOrderFormPaths.volume;
  if (pathname === Route.NewOrderStopLoss) return path.startsWith('stopLoss');
  // The slash after the route demands a further segment and keeps out routes that merely begin
  // with the same text.
  if (pathname.startsWith(`${Route.NewOrderTakeProfitLevel}/`)) return path.startsWith('takeProfitLevels');
  if (pathname !== Route.NewOrder) return false;
  if (path === newOrderFormPaths.volume || path === newOrderFormPaths.entryPrice) return true;
  // From here on a field lives in a card, and a collapsed card hides its message: a failing stop
  // loss with isStopLossExpanded false gives false even on the ticket itself.
  if (path.startsWith('stopLoss')) return flags.isStopLossExpanded;
  if (path.startsWith('takeProfitLevels')) return flags.isTakeProfitExpanded;
  if (path.startsWith('breakEven')) return flags.isBreakEvenExpanded;
  if (path === newOrderFormPaths.marketRange) return flags.isMarketRangeExpanded;
  if (path === newOrderFormPaths.limitRange) return flags.isLimitRangeExpanded;
  if (path === newOrderFormPaths.expiry) return flags.isExpiryExpanded;
  // Paths not listed above count as hidden, so they cannot hold back the notification in onError.
  return false;
};

export interface NewOrderFormProps extends TicketPartProps {
  /**
   * Takes the form's editable values in and hands the schema's output type to submit, which is why
   * onSubmit and onError work with different value types.
   */
  methods: UseFormReturn<NewOrderFormValues, unknown, NewOrderFormOutput>;
}

export const NewOrderForm = memo(function NewOrderForm({
  symbolName,
  methods,
  accountId,
}: NewOrderFormProps) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { pathname } = useLocation();
  // Serves several readers: the builder's flags and dealing-desk setting, the expanded cards for
  // isFieldOnScreen, the pending type below and the clock offsets for ExpiryRecheck.
  const context = useAppSelector(selectNewOrderSubmitContext, { symbolName, accountId });
  const { GSLCheckboxDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  useNewOrderFormDraftWriter(methods, accountId);
  // Checks the entry price on mount and again when the store's pending order type changes, since
  // no edit of the price itself would prompt it then. The promise is not awaited; the outcome
  // lands in the form state.
  useEffect(() => {
    void methods.trigger(newOrderFormPaths.entryPrice);
  }, [context.pendingOrderType, methods]);

  // Runs with values that have passed the schema. The callback is rebuilt with the context and the
  // lock flag, so the order is built from the flags of the latest render.
  const onSubmit = useCallback(
    (values: NewOrderFormOutput) => {
      // The submit effect takes one order at a time: a second tap while one is under way sends nothing.
      const formData = buildNewOrderFormData({
        values,
        symbolName,
        flags: context,
        isDealingDesk: context.isDealingDesk,
        isGuaranteedLocked: GSLCheckboxDisabled,
      });
      dispatch(NewOrder.submitForm({ formData }));
    },
    [dispatch, symbolName, context, GSLCheckboxDisabled],
  );

  // Logs each failed submit, then notifies only when none of the errors is visible. With a
  // stop-loss error in a collapsed card and a volume error on the ticket, the volume message is
  // enough and no notification goes out.
  const onError = useCallback(
    (errors: FieldErrors<NewOrderFormValues>) => {
      const record = toErrorMessages(errors);
      dispatch(LoggerActions.logError({ message: 'NewOrderForm error', error: record }));
      const entries = Object.entries(record);
      // The entry field shows its message only beside an "Apply", which an empty field never has.
      const isEntryEmpty = methods.getValues(newOrderFormPaths.entryPrice) == null;
      const isShown = (path: string) =>
        isFieldOnScreen(path, pathname, context) && !(path === newOrderFormPaths.entryPrice && isEntryEmpty);
      const [first] = entries;
      // An empty record has no first entry, so nothing is shown. Otherwise the first error in the
      // record's order speaks for all the hidden ones.
      if (first && !entries.some(([path]) => isShown(path))) {
        const [path, message] = first;
        // The entry price message gets the field's name in front, as the notification appears
        // apart from the field.
        const title = path === newOrderFormPaths.entryPrice ? `${t('EntryPrice')}: ${message}` : message;
        dispatch(Notification.showInAppNotification({ title }));
      }
    },
    [dispatch, pathname, context, methods, t],
  );

  // Keeps one object per symbol name, so a sheet reading the outlet context is not rendered again
  // just because the form was.
  const outletContext = useMemo<NewOrderOutletContext>(() => ({ symbolName }), [symbolName]);
  return (
    <OrderFormElement methods={methods} onSubmit={onSubmit} onError={onError}>
      <ExpiryRecheck
        methods={methods}
        serverTimeOffset={context.serverTimeOffset}
        timeOffset={context.timeOffset}
      />
      <NewOrderFormBody accountId={accountId} symbolName={symbolName} />
      {/* A sheet still loading shows nothing; the ticket stays as it is. */}
      <Suspense fallback={null}>
        <Outlet context={outletContext} />
      </Suspense>
    </OrderFormElement>
  );
});

export const NewOrderFormBody = memo(function NewOrderFormBody({ accountId, symbolName }: TicketPartProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { isShortSellingEnabled } = useAppSelector(selectNewOrderShortSelling, { symbolName });
  // Without a control argument useWatch takes it from the form context, so this body must be
  // rendered below a form provider.
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' });
  // Buy is open for each symbol; anything else, an unset side included, needs short selling to be
  // enabled. When this is false the volume, cards, share button and order bar give way to the
  // notice, while the side field stays so the user can still choose Buy.
  const canTrade = tradeSide === TradeSide.Buy || isShortSellingEnabled;
  const isPending = orderType === OrderType.Pending;
  // Navigates instead of editing in place: the volume field here is in display mode, and the
  // quantity is entered on a route of its own.
  const openQuantity = useCallback(
    () => dispatch(Routing.navigate({ route: Route.NewOrderQuantityInput })),
    [dispatch],
  );
  return (
    <Column
      paddingY={4 * spacingUnit}
      gap={4 * spacingUnit}
      marginBottom={34 * spacingUnit}
      flexGrow={0}
      testId="new-order-form-body"
    >
      <StickyHeaderSlot symbolName={symbolName} />
      <Row marginX={4 * spacingUnit} justifyContent="center" flexGrow={0}>
        <OrderTypeToggle accountId={accountId} />
      </Row>
      <FormBody>
        <NewOrderTradeSideField />
        {canTrade ? (
          <>
            {isPending && <PendingOrderTypePicker />}
            <NewOrderVolumeField
              accountId={accountId}
              symbolName={symbolName}
              mode={StepperMode.Display}
              onValueClick={openQuantity}
            />
            {isPending && <EntryPriceField symbolName={symbolName} />}
            <NewOrderCardsSection symbolName={symbolName} />
          </>
        ) : (
          <Card
            backgroundColor={CardBackground.AccentPrimary}
            paddingX={4 * spacingUnit}
            paddingY={4 * spacingUnit}
          >
            <BodySecondary
              color={TypographyColor.AlwaysDarkNormal}
              isMultiline
              testId="new-order-short-trading-disabled-text"
            >
              {t('Trading_ShortTradingForThisSymbolIsDisabled')}
            </BodySecondary>
          </Card>
        )}
      </FormBody>
      {canTrade && (
        <>
          <ShareOrderButton symbolName={symbolName} accountId={accountId} />
          <PlaceOrderBar testId="new-order-place-order-container">
            <CreateOrderButton />
            <NewOrderMarginBlock accountId={accountId} symbolName={symbolName} />
          </PlaceOrderBar>
        </>
      )}
    </Column>
  );
});
