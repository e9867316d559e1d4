import Big from 'big.js';
import { memo, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { useFormContext, useWatch, type FieldErrors, type UseFormReturn } from 'react-hook-form';
import { Outlet, useLocation } from 'react-router';
import { useLanguage } from '../../app/i18n/useLanguage';
import { LoggerActions } from '../../app/logger/logger.actions';
import { Route } from '../../app/routing/route';
import { Routing } from '../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Notification } from '../../data/commands/commands.actions';
import { ExpectedMarginSubscription } from '../../data/margin/ExpectedMarginSubscription';
import {
  DecimalFieldController,
  OrderFormElement,
  toErrorMessages,
  useDecimalFieldWatch,
  useFieldCommit,
} from '../../trading/form';
import { useMaxExpiry, useServerNowClock } from '../../trading/expiry-clock';
import { NewOrder } from '../../trading/new-order.actions';
import { useNewOrderCardDraft } from '../../trading/new-order-draft';
import { NewOrderMapper } from '../../trading/new-order.mapper';
import { selectNewOrderGslFlags } from '../../trading/new-order.selectors';
import { newOrderFormPaths, type NewOrderFormValues } from '../../trading/new-order-form-values';
import { getEntryPriceBounds } from '../../trading/entry-price-bounds';
import { NewOrderPendingType, OrderType, SubmissionStatus } from '../../trading/vocabulary/order-enums';
import {
  FormBody,
  getRangeSuggestion,
  SubmitButton,
  SuggestionBanner,
  TradeSideToggle,
} from '../../trading/order-form-kit';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { amountFormatter } from '../../ui-kit/format/amount-formatter';
import { Vibration, VibrationType } from '../../data/haptic';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
import { IcArrowRight, IcChevronDown, IcShareAndroid, IcShareIos } from '../../ui-kit/icons';
import { Stepper, StepperBackground, StepperMode } from '../../ui-kit/input';
import { Card } from '../../ui-kit/layout/Card';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Toggle } from '../../ui-kit/toggle';
import { BodyPrimary, BodySecondary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { NewOrderVolumeField } from './volume/NewOrderVolumeField';
import {
  buildNewOrderFormData,
  buildNewOrderShareData,
  getEntryPriceDistance,
  type CardFlags,
  type ShareValues,
} from '../../trading/new-order-builders';
import {
  selectCachedOrderType,
  selectEntryPriceContext,
  selectIsMarginLineLoading,
  selectIsServerTimeLoading,
  selectNewOrderShortSelling,
  selectNewOrderSubmitContext,
  selectOrderMargin,
  selectShareOrderContext,
} from './new-order-page.selectors';
import { CardsGridSkeleton, CreateOrderButtonSkeleton, MarginLineSkeleton, PlaceOrderBar } from './skeletons';
import { NewOrderOptionalCardsSlot, StickyHeaderSlot } from './slots';

export interface NewOrderOutletContext {
  symbolName: string;
}

/** Whether the field's message can be seen where the user is: the ticket or one of its sheets. */
export const isFieldOnScreen = (path: string, pathname: string, flags: CardFlags): boolean => {
  if (pathname === Route.NewOrderQuantityInput) return path === newOrderFormPaths.volume;
  if (pathname === Route.NewOrderStopLoss) return path.startsWith('stopLoss');
  if (pathname.startsWith(`${Route.NewOrderTakeProfitLevel}/`)) return path.startsWith('takeProfitLevels');
  if (pathname !== Route.NewOrder) return false;
  if (path === newOrderFormPaths.volume || path === newOrderFormPaths.entryPrice) return true;
  if (path.startsWith('stopLoss')) return flags.isStopLossExpanded;
  if (path.startsWith('takeProfitLevels')) return flags.isTakeProfitExpanded;
  if (path.startsWith('breakEven')) return flags.isBreakEvenExpanded;
  if (path === newOrderFormPaths.marketRange) return flags.isMarketRangeExpanded;
  if (path === newOrderFormPaths.limitRange) return flags.isLimitRangeExpanded;
  if (path === newOrderFormPaths.expiry) return flags.isExpiryExpanded;
  return false;
};

/** What each part of the ticket is drawn for. */
interface TicketPartProps {
  accountId: string;
  symbolName: string;
}

export interface NewOrderFormProps extends TicketPartProps {
  methods: UseFormReturn<NewOrderFormValues>;
}

/**
 * Checks a touched expiry again with every second of the server clock. A leaf of its own, so the
 * second renders nothing else of the ticket.
 */
const ExpiryRecheck = memo(function ExpiryRecheck({
  methods,
  serverTimeOffset,
  timeOffset,
}: {
  methods: UseFormReturn<NewOrderFormValues>;
  serverTimeOffset: number | null | undefined;
  timeOffset: number | null | undefined;
}) {
  const now = useServerNowClock(serverTimeOffset, timeOffset);
  const maxExpiry = useMaxExpiry(timeOffset);
  useEffect(() => {
    if (methods.getFieldState(newOrderFormPaths.expiry).isTouched)
      void methods.trigger(newOrderFormPaths.expiry);
  }, [now, maxExpiry, methods]);
  return null;
});

export const NewOrderForm = memo(function NewOrderForm({
  symbolName,
  methods,
  accountId,
}: NewOrderFormProps) {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const context = useAppSelector(selectNewOrderSubmitContext, { symbolName, accountId });
  const { GSLCheckboxDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  useEffect(() => {
    void methods.trigger(newOrderFormPaths.entryPrice);
  }, [context.pendingOrderType, methods]);

  const onSubmit = useCallback(
    (values: NewOrderFormValues) => {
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

  const onError = useCallback(
    (errors: FieldErrors<NewOrderFormValues>) => {
      const record = toErrorMessages(errors);
      dispatch(LoggerActions.logError({ message: 'NewOrderForm error', error: record }));
      const entries = Object.entries(record);
      if (entries.length > 0 && !entries.some(([path]) => isFieldOnScreen(path, pathname, context))) {
        dispatch(Notification.showInAppNotification({ title: entries[0]?.[1] ?? '' }));
      }
    },
    [dispatch, pathname, context],
  );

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
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' });
  const canTrade = tradeSide === TradeSide.Buy || isShortSellingEnabled;
  const isPending = orderType === OrderType.Pending;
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
        <NewOrderTradeSideField accountId={accountId} />
        {canTrade ? (
          <>
            {isPending && <PendingOrderTypePicker />}
            <NewOrderVolumeField
              accountId={accountId}
              symbolName={symbolName}
              mode={StepperMode.Display}
              onValueClick={openQuantity}
            />
            {isPending && <EntryPriceField accountId={accountId} symbolName={symbolName} />}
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

const toggleExtend = ({ theme }: { theme: Theme }) => {
  const { buttonBackgroundColor } = theme.palette.semantic;
  return {
    root: {
      flexGrow: 1,
      width: '100%',
      borderRadius: 5 * radiusUnit,
      backgroundColor: buttonBackgroundColor.tertiaryNormal,
    },
    item: {
      flexGrow: 1,
      minWidth: '50%',
      height: 48,
      paddingTop: 4 * spacingUnit,
      paddingBottom: 4 * spacingUnit,
      paddingLeft: 3 * spacingUnit,
      paddingRight: 3 * spacingUnit,
    },
    itemActive: { borderRadius: 5 * radiusUnit, backgroundColor: buttonBackgroundColor.primaryNormal },
    labelActive: { color: theme.palette.semantic.foregroundColor.invertedNormal },
  };
};

const orderTypeById: Readonly<Record<string, OrderType>> = {
  [OrderType.Market]: OrderType.Market,
  [OrderType.Pending]: OrderType.Pending,
};

export const OrderTypeToggle = memo(function OrderTypeToggle({ accountId }: { accountId: string }) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { rules } = useStyle(toggleExtend, {});
  // Empty until the first commit, whatever the type says.
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' }) as OrderType | undefined;
  const { orderTypeCachedValue } = useAppSelector(selectCachedOrderType, { accountId });
  const { commit } = useFieldCommit(newOrderFormPaths.orderType, undefined);
  const { updateDraft } = useNewOrderCardDraft('orderType', accountId);

  useEffect(() => {
    if (!orderType) commit(orderTypeCachedValue);
  }, [orderType, orderTypeCachedValue, commit]);

  const options = useMemo(
    () => [
      { id: OrderType.Market, label: t('Market') },
      { id: OrderType.Pending, label: t('OrderType_Pending') },
    ],
    [t],
  );
  const onChange = useCallback(
    (id: string) => {
      const next = orderTypeById[id] ?? OrderType.Market;
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      commit(next);
      updateDraft(NewOrderMapper.toCacheOrderType(next));
    },
    [dispatch, commit, updateDraft],
  );
  return (
    <Toggle
      options={options}
      value={orderType ?? ''}
      onChange={onChange}
      testId="order-type-toggle"
      extend={rules}
    />
  );
});

export const NewOrderTradeSideField = memo(function NewOrderTradeSideField({
  accountId,
}: {
  accountId: string;
}) {
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const { commit } = useFieldCommit(newOrderFormPaths.tradeSide, undefined);
  const { updateDraft } = useNewOrderCardDraft('tradeSide', accountId);
  const onChange = useCallback(
    (side: TradeSide) => {
      commit(side);
      updateDraft(NewOrderMapper.toCacheTradeSide(side));
    },
    [commit, updateDraft],
  );
  return <TradeSideToggle value={tradeSide} onChange={onChange} testId="trade-side-toggle" />;
});

const pickerStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    cursor: 'pointer',
    borderRadius: 6 * radiusUnit,
    paddingTop: 5 * spacingUnit,
    paddingBottom: 5 * spacingUnit,
    paddingLeft: 6 * spacingUnit,
    paddingRight: 6 * spacingUnit,
    backgroundColor: theme.palette.semantic.buttonBackgroundColor.secondaryNormal,
  },
});

export const PendingOrderTypePicker = memo(function PendingOrderTypePicker() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(pickerStyle, {});
  const pendingOrderType = useAppSelector((state) => state.newOrder.data.pendingOrderType);
  const fieldValue = useWatch<NewOrderFormValues>({ name: 'pendingOrderType' });
  const { commit } = useFieldCommit(newOrderFormPaths.pendingOrderType, undefined);
  useEffect(() => {
    commit(pendingOrderType);
  }, [pendingOrderType, fieldValue, commit]);
  const onClick = useCallback(
    () => dispatch(NewOrder.openPendingOrderTypePicker({ currentType: pendingOrderType })),
    [dispatch, pendingOrderType],
  );
  return (
    <button type="button" className={css.root()} onClick={onClick} data-testid="pending-order-type-picker">
      <SubtitleTertiary>
        {pendingOrderType === NewOrderPendingType.Limit ? t('Limit') : t('Stop')}
      </SubtitleTertiary>
      <Icon color={IconColor.PrimaryNormal} size={IconSize.Medium}>
        <IcChevronDown />
      </Icon>
    </button>
  );
});

// A symbol without a pip size steps by nothing until its record says more.
const noStep = new Big(0);

export const EntryPriceField = memo(function EntryPriceField({
  accountId,
  symbolName,
  mode = StepperMode.Input,
}: TicketPartProps & { mode?: StepperMode }) {
  const { t } = useLanguage();
  const { control, setValue } = useFormContextValues();
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const pendingOrderType = useWatch({ name: 'pendingOrderType' }) as NewOrderPendingType | undefined;
  const { digits, pipSize, price } = useAppSelector(selectEntryPriceContext, { symbolName, tradeSide });
  const { updateDraft } = useNewOrderCardDraft('entryPrice', accountId);
  const bounds = getEntryPriceBounds({ price, tradeSide, pendingOrderType, digits });
  const initialised = useRef<{ done: boolean; symbolName: string | null }>({ done: false, symbolName: null });

  useEffect(() => {
    const state = initialised.current;
    if (state.symbolName !== symbolName) state.done = false;
    state.symbolName = symbolName;
    if (state.done || price === null) return;
    setValue(newOrderFormPaths.entryPrice, price, { shouldValidate: true });
    updateDraft(price);
    state.done = true;
  });

  return (
    <DecimalFieldController
      name={newOrderFormPaths.entryPrice}
      control={control}
      render={({ value, onChange, error }) => {
        const suggestion =
          error && pipSize
            ? getRangeSuggestion(
                { value, min: bounds.minValue, max: bounds.maxValue, step: pipSize },
                onChange,
              )
            : null;
        return (
          <Column gap={2 * spacingUnit} testId="entry-price-control">
            <Row paddingLeft={4 * spacingUnit}>
              <BodyPrimary testId="entry-price-label">{t('EntryPrice')}</BodyPrimary>
            </Row>
            <Row>
              <Stepper
                value={value}
                maxDecimals={digits ?? null}
                step={pipSize ?? noStep}
                mode={mode}
                allowTrailingZeros
                backgroundColor={StepperBackground.Secondary}
                testId="entry-price-stepper"
                onChange={(next) => {
                  onChange(next);
                  updateDraft(next);
                }}
              />
            </Row>
            {error && suggestion && (
              <Row marginTop={spacingUnit} flexGrow={1} testId="entry-price-suggestion">
                <SuggestionBanner
                  message={error.message ?? ''}
                  buttonLabel={t('Apply')}
                  onAccept={suggestion.onAccept}
                />
              </Row>
            )}
            <EntryPriceDistance pipSize={pipSize} price={price} />
          </Column>
        );
      }}
    />
  );
});

export const EntryPriceDistance = memo(function EntryPriceDistance({
  pipSize,
  price,
}: {
  pipSize: unknown;
  price: unknown;
}) {
  const { t } = useLanguage();
  const { control } = useFormContextValues();
  const entry = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.entryPrice, control });
  const distance = getEntryPriceDistance(entry, price, pipSize);
  if (distance === null) return null;
  return (
    <Row paddingX={6 * spacingUnit}>
      <BodySecondary testId="entry-price-distance">{t('Distance_0', { 0: distance })}</BodySecondary>
    </Row>
  );
});

export const NewOrderCardsSection = memo(function NewOrderCardsSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const isLoading = useAppSelector(selectIsServerTimeLoading);
  return isLoading ? <CardsGridSkeleton /> : <NewOrderOptionalCardsSlot symbolName={symbolName} />;
});

/** The fields a shared signal carries, in the order `toShareValues` reads them. */
const shareFields = [
  'orderType',
  'tradeSide',
  'entryPrice',
  'stopLoss.pips',
  'expiry',
  'comment',
  'marketRange',
  'limitRange',
  'takeProfitLevels',
] as const;

const toShareValues = ([
  orderType,
  tradeSide,
  entryPrice,
  stopLossPips,
  expiry,
  comment,
  marketRange,
  limitRange,
  takeProfitLevels,
]: readonly unknown[]): ShareValues => ({
  orderType: orderType as OrderType | undefined,
  tradeSide: tradeSide as TradeSide | undefined,
  entryPrice,
  stopLossPips,
  expiry: expiry as number | undefined,
  comment: comment as string | undefined,
  marketRange,
  limitRange,
  takeProfitLevels: takeProfitLevels as { pips?: unknown }[] | undefined,
});

export const ShareOrderButton = memo(function ShareOrderButton({ symbolName, accountId }: TicketPartProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const context = useAppSelector(selectShareOrderContext, { symbolName, accountId });
  const shareRequestCounter = useAppSelector((state) => state.newOrder.shareRequestCounter);
  const watched = useWatch<NewOrderFormValues, typeof shareFields>({ name: shareFields });
  const shareData = useMemo(
    () =>
      buildNewOrderShareData({
        values: toShareValues(watched),
        symbolName: context.selectedSymbol ?? symbolName,
        pendingOrderType: context.pendingOrderType,
        pipPosition: context.pipPosition,
        flags: context,
      }),
    [watched, context, symbolName],
  );
  // No share goes out without a side: neither from the button nor from the host's own request.
  const hasSide = Boolean(shareData.tradeSide);
  const share = useCallback(() => {
    if (hasSide) dispatch(NewOrder.shareOrder({ shareData }));
  }, [dispatch, shareData, hasSide]);

  // The host's own share request shares what the button would.
  const lastCounter = useRef(shareRequestCounter);
  useEffect(() => {
    if (lastCounter.current === shareRequestCounter) return;
    lastCounter.current = shareRequestCounter;
    share();
  }, [shareRequestCounter, share]);

  return (
    <Row marginX={4 * spacingUnit} flexGrow={0}>
      <Button
        variant={ButtonVariant.Tertiary}
        size={ButtonSize.Medium}
        gap={2 * spacingUnit}
        wide
        disabled={!hasSide}
        onClick={share}
        testId="share-button"
      >
        <Icon color={IconColor.PrimaryNormal}>
          {context.isAndroidPlatform ? <IcShareAndroid /> : <IcShareIos />}
        </Icon>
        <SubtitleTertiary>{t('ShareSignal')}</SubtitleTertiary>
      </Button>
    </Row>
  );
});

export const CreateOrderButton = memo(function CreateOrderButton() {
  const { t } = useLanguage();
  const isServerTimeLoading = useAppSelector(selectIsServerTimeLoading);
  const isInProgress = useAppSelector(
    (state) => state.newOrder.submissionStatus === SubmissionStatus.InProgress,
  );
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  if (isServerTimeLoading || !tradeSide) return <CreateOrderButtonSkeleton />;
  return (
    <SubmitButton
      tradeSide={tradeSide}
      title={t('CreateOrder')}
      isSubmissionInProgress={isInProgress}
      testId="create-order-button"
    />
  );
});

export const NewOrderMarginBlock = memo(function NewOrderMarginBlock({
  accountId,
  symbolName,
}: TicketPartProps) {
  const { control } = useFormContextValues();
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  return (
    <>
      <ExpectedMarginSubscription symbolName={symbolName} value={volume?.toNumber()} />
      <MarginLineLoader accountId={accountId} />
    </>
  );
});

const MarginLineLoader = memo(function MarginLineLoader({ accountId }: { accountId: string }) {
  const isLoading = useAppSelector(selectIsMarginLineLoading);
  return isLoading ? <MarginLineSkeleton /> : <MarginLine accountId={accountId} />;
});

export const MarginLine = memo(function MarginLine({ accountId }: { accountId: string }) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const { freeMargin, estimatedMargin, moneyDigits, depositCurrency } = useAppSelector(selectOrderMargin, {
    accountId,
    tradeSide,
  });
  // The currency sign goes before the estimated margin only.
  const withSign = amountFormatter({ assetDigits: moneyDigits, prefix: depositCurrency, isSignPrefix: true });
  const plain = amountFormatter({ assetDigits: moneyDigits, isSignPrefix: true });
  const onClick = useCallback(
    () => dispatch(Routing.navigate({ route: Route.NewOrderOrderSummary })),
    [dispatch],
  );
  return (
    <Row
      height={40}
      alignItems="center"
      justifyContent="center"
      gap={spacingUnit}
      flexGrow={0}
      onClick={onClick}
      testId="margin-line"
    >
      <SubtitleTertiary testId="margin-line-text">
        {t('MarginColon_0_Slash_1', { 0: withSign(estimatedMargin), 1: plain(freeMargin) })}
      </SubtitleTertiary>
      <Icon color={IconColor.PrimaryNormal} size={IconSize.Small}>
        <IcArrowRight />
      </Icon>
    </Row>
  );
});

/** The ticket's form, reached through the form element's context. */
const useFormContextValues = () => useFormContext<NewOrderFormValues>();
