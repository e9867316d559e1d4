/*
 * Supplies the sheets that open over the new-order ticket: one for the quantity, one for the stop
 * loss and one for a single take-profit level. NewOrderSubPageSheet frames each of them and owns
 * the way back to the ticket. The protection dialogs watch their form fields by path, write back
 * through commit callbacks, and take pips limits from the store for the current symbol and side. A
 * take-profit level is addressed by an id in the route, which TakeProfitLevelPage turns into an
 * array index before it mounts the dialog. The code must run inside the form's provider, because
 * useWatch is called without a control.
 */
import Big from 'big.js';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useController, useFormState, useWatch } from 'react-hook-form';
import { useOutletContext, useParams } from 'react-router';
import { useLanguage } from '../../app/i18n/useLanguage';
import { Route } from '../../app/routing/route';
import { Routing } from '../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { toBig } from '../../app/utils/big';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { selectSymbol, selectVolumeParams } from '../../data/symbol/symbol.selectors';
import { useDecimalFieldWatch, useNewOrderFormContext, useOptionalFieldCommit } from '../../trading/form';
import { NewOrder } from '../../trading/new-order.actions';
import { useTakeProfitDraftWriter } from '../../trading/new-order-draft';
import {
  getTakeProfitLevelPath,
  newOrderFormPaths,
  type NewOrderFormValues,
} from '../../trading/new-order-form-values';
import { ConversionKey, ProtectionInputMode, ProtectionType } from '../../trading/vocabulary/order-enums';
import {
  DoneButton,
  FormDialog,
  getRangeSuggestion,
  Pnl,
  ProtectionInputModeToggle,
  ProtectionValueInput,
  SuggestionBanner,
  useEnterVolumeTitle,
  VolumeController,
} from '../../trading/order-form-kit';
import type { TakeProfitLevel } from '../../trading/order-take-profit-levels';
import { getProtectionPnl } from '../../trading/take-profit-operations';
import { selectProtectionPipsLimits } from '../../trading/trading.selectors';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { DialogBottomButtonProps } from '../../ui-kit/dialog';
import { StepperMode, StepperSize, type FocusHandle } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../ui-kit/typography/scale';
import { CreateOrderButton, type NewOrderOutletContext } from './NewOrderForm';
import { NewOrderVolumeInput } from './volume/NewOrderVolumeField';
import { useReferencePrice } from './protection/reference-price';

export { takeProfitLevelRoute } from './protection/reference-price';

/**
 * All members are optional: with none given, the sheet is a bare dialog whose only behaviour is to
 * return to the ticket. onClose adds work to that return and cannot stop it.
 */
export interface NewOrderSubPageSheetProps {
  children?: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  bottomButton?: (props: DialogBottomButtonProps) => ReactNode;
  headerContent?: () => ReactNode;
}

/** A sheet over the ticket; closing it returns to the ticket. */
export const NewOrderSubPageSheet = memo(function NewOrderSubPageSheet({
  children,
  onOpen,
  onClose,
  bottomButton,
  headerContent,
}: NewOrderSubPageSheetProps) {
  const dispatch = useAppDispatch();
  // Navigation is dispatched first and the caller's onClose runs after it, so an onClose handler
  // must not count on the sheet's route still being current. The callback changes identity when
  // onClose does, so callers keep theirs stable with useCallback.
  const close = useCallback(() => {
    dispatch(Routing.navigate({ route: Route.NewOrder }));
    onClose?.();
  }, [dispatch, onClose]);
  // An absent handler is left out of the props altogether instead of being passed as undefined,
  // since spreading undefined adds no key. FormDialog can therefore tell "not given" by the key
  // alone.
  return (
    <FormDialog
      onClose={close}
      {...(onOpen && { onOpen })}
      {...(bottomButton && { bottomButton })}
      {...(headerContent && { headerContent })}
    >
      {children}
    </FormDialog>
  );
});

export { DoneButton, useEnterVolumeTitle };

/**
 * Ignores the dialog's button props: the quantity sheet ends in the create-order button, not in a
 * button wired to requestClose.
 */
const createOrderBottomButton = () => <CreateOrderButton />;
/**
 * Hands the click to the dialog's own requestClose and does no navigation itself; the return to
 * the ticket stays in the sheet's close callback, together with any onClose work such as saving
 * the take-profit draft.
 */
const doneBottomButton = ({ requestClose }: DialogBottomButtonProps) => <DoneButton onClick={requestClose} />;

/**
 * Takes the symbol and account from the store, not from the route or the outlet. The size kind
 * stays undefined while the selector finds no symbol, and the title hook has to accept that.
 */
export function QuantityInputView() {
  const symbolName = useAppSelector((state) => state.newOrder.view.selectedSymbolName) ?? '';
  const accountId = useAppSelector((state) => state.currentAccount.data.accountId) ?? '';
  const sizeKind = useAppSelector(selectSymbol, { symbolName })?.sizeKind;
  const title = useEnterVolumeTitle(sizeKind);
  const input = useRef<FocusHandle>(null);
  // The ref is read when the sheet opens, not when the callback is made, so the empty dependency
  // list is correct. If the input is not mounted at that moment, the call does nothing.
  const focus = useCallback(() => input.current?.focus(), []);
  return (
    <NewOrderSubPageSheet onOpen={focus} bottomButton={createOrderBottomButton}>
      <Column testId="quantity-input-view" extend={{ root: { height: '100%' } }}>
        <Row paddingLeft={6 * spacingUnit} flexGrow={0}>
          <TitleSecondary testId="quantity-input-title">{title}</TitleSecondary>
        </Row>
        <Column marginTop={5 * spacingUnit} flexGrow={0} extend={{ root: { width: '100%' } }}>
          <NewOrderVolumeInput
            ref={input}
            accountId={accountId}
            symbolName={symbolName}
            mode={StepperMode.Input}
            showSlider={false}
            size={StepperSize.Small}
            autoFocus
          />
        </Column>
      </Column>
    </NewOrderSubPageSheet>
  );
}

/** The price protection values count from: the entry of a pending order, else the live side price. */
const ModeToggle = memo(function ModeToggle() {
  const dispatch = useAppDispatch();
  // The mode is kept in the store and not in component state, so a switch made in the stop-loss
  // sheet is still in force when a take-profit sheet opens.
  const mode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const onChange = useCallback(
    (next: ProtectionInputMode) => dispatch(NewOrder.setProtectionInputMode(next)),
    [dispatch],
  );
  return (
    <Row justifyContent="flex-end">
      <ProtectionInputModeToggle value={mode} onChange={onChange} />
    </Row>
  );
});
/**
 * Returns an element instead of calling hooks, because headerContent is a plain function; the
 * store subscription then belongs to ModeToggle, and a mode change can re-render it by itself.
 */
const modeHeader = () => <ModeToggle />;

export interface ProtectionValueInputProps {
  protectionInputMode: ProtectionInputMode;
  symbolName: string;
  tradeSide: TradeSide | undefined;
  entryPrice: Big | null;
  /**
   * Null means that the form holds no pips value. onChange accepts only a Big, so this contract
   * has no way to report a cleared field.
   */
  value: Big | null;
  onChange: (value: Big) => void;
}

/**
 * Splits what is edited from what is reported. With an empty form and a default of 20, inputValue
 * is 20 while value stays null; once the form holds 35, both are 35. A Big of zero is an object,
 * so ?? keeps it and does not fall back to the default.
 */
export const NewOrderStopLossValueInput = memo(function NewOrderStopLossValueInput({
  defaultValue,
  maxValue,
  value,
  ...props
}: ProtectionValueInputProps & { defaultValue?: Big | undefined; maxValue?: Big | undefined }) {
  // The pips input offers the default while the form holds none; the read-outs show the form's value.
  return (
    <ProtectionValueInput
      {...props}
      value={value}
      inputValue={value ?? defaultValue ?? null}
      maxValue={maxValue}
      testIdStem="stop-loss"
    />
  );
});

export const NewOrderTakeProfitValueInput = memo(function NewOrderTakeProfitValueInput(
  props: ProtectionValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="take-profit" />;
});

/**
 * Needs a parent route that supplies the outlet context, since symbolName is destructured from it
 * directly. The default pips are only offered to the input; the form changes when commit is
 * called, by the input or by an accepted suggestion.
 */
export function NewOrderStopLossDialog() {
  const { t } = useLanguage();
  const { symbolName } = useOutletContext<NewOrderOutletContext>();
  const { control } = useNewOrderFormContext().methods;
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.stopLossPips, control });
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const entryPrice = useReferencePrice(symbolName, tradeSide);
  const mode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const limits = useAppSelector(selectProtectionPipsLimits, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
  });
  const { commit } = useOptionalFieldCommit(newOrderFormPaths.stopLossPips);
  const { error } = useController({ name: newOrderFormPaths.stopLossPips, control }).fieldState;
  // Only the upper bound is passed for a stop loss, and null stands in while no limits are known.
  // The banner shows its message for any error, but gets an Apply button only when a suggestion
  // came back.
  const suggestion = error
    ? getRangeSuggestion({ value: pips, max: limits?.maxValue ?? null }, commit)
    : null;
  return (
    <NewOrderSubPageSheet headerContent={modeHeader} bottomButton={doneBottomButton}>
      <Column gap={4 * spacingUnit} testId="stop-loss-dialog">
        <Row paddingLeft={6 * spacingUnit}>
          <TitleSecondary testId="stop-loss-title">{t('StopLoss')}</TitleSecondary>
        </Row>
        <NewOrderStopLossValueInput
          protectionInputMode={mode}
          symbolName={symbolName}
          tradeSide={tradeSide}
          entryPrice={entryPrice}
          value={pips}
          defaultValue={limits?.defaultValue}
          maxValue={limits?.maxValue}
          onChange={commit}
        />
        {error && (
          <SuggestionBanner
            message={error.message ?? ''}
            {...(suggestion && { buttonLabel: t('Apply'), onAccept: suggestion.onAccept })}
          />
        )}
        <Row paddingX={6 * spacingUnit}>
          <Pnl
            symbolName={symbolName}
            conversionKey={ConversionKey.Loss}
            label={t('EstimatedLoss')}
            testId="stop-loss-pnl"
          />
        </Row>
      </Column>
    </NewOrderSubPageSheet>
  );
}

/**
 * Counts the digits after the point in a volume step. toFixed without an argument gives plain
 * notation, never an exponent, so counting characters works: "0.01" has length 4 and its point at
 * 1, giving 4 - 1 - 1 = 2, while "1000" has no point and gives 0.
 */
const decimalsOf = (step: Big): number => {
  const text = step.toFixed();
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

export function TakeProfitLevelPage() {
  const { levelId } = useParams();
  const dispatch = useAppDispatch();
  const symbolName = useAppSelector((state) => state.newOrder.view.selectedSymbolName) ?? '';
  const levels = useWatch<NewOrderFormValues, 'takeProfitLevels'>({ name: 'takeProfitLevels' });
  const id = levelId === undefined ? undefined : safeDecode(levelId);
  // The position is worked out anew on each render because the form paths are built from it. With
  // levels a, b and c, the id b gives 1; if a is removed, the same id gives 0. A missing id, an
  // unreadable id and an unknown id all end as -1.
  const index = id === undefined ? -1 : (levels ?? []).findIndex((level) => level.id === id);
  // Navigation is a side effect, so it waits for the effect while the render returns null. The
  // replace flag asks for the dead level address not to be kept as a history entry to go back to.
  useEffect(() => {
    if (index === -1) dispatch(Routing.navigate({ route: Route.NewOrder, replace: true }));
  }, [index, dispatch]);
  if (index === -1) return null;
  return <NewOrderTakeProfitLevelDialog symbolName={symbolName} levelIndex={index} />;
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". Turning that into undefined
 * sends a bad address down the same path as an unknown level instead of failing the render.
 */
const safeDecode = (value: string): string | undefined => {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
};

/**
 * Last resort for the profit estimate, used when neither the form nor the limits give a pips
 * value.
 */
const fallbackPips = new Big(10);

export const NewOrderTakeProfitLevelDialog = memo(function NewOrderTakeProfitLevelDialog({
  symbolName,
  levelIndex,
}: {
  symbolName: string;
  levelIndex: number;
}) {
  const { t } = useLanguage();
  const { methods } = useNewOrderFormContext();
  const { control, getValues } = methods;
  const pipsPath = getTakeProfitLevelPath(levelIndex, 'pips');
  const volumePath = getTakeProfitLevelPath(levelIndex, 'volume');
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const levels = useWatch<NewOrderFormValues, 'takeProfitLevels'>({ name: 'takeProfitLevels' }) ?? [];
  const orderVolume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: pipsPath, control });
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: volumePath, control });
  const entryPrice = useReferencePrice(symbolName, tradeSide);
  const mode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const accountId = useAppSelector((state) => state.currentAccount.data.accountId);
  const depositCurrency = useAppSelector((state) => state.currentAccount.data.depositCurrency);
  const symbol = useAppSelector(selectSymbol, { symbolName });
  const volumeParams = useAppSelector(selectVolumeParams, { symbolName });
  const limits = useAppSelector(selectProtectionPipsLimits, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.TakeProfit,
  });
  const { commit: commitPips } = useOptionalFieldCommit(pipsPath);
  const { commit: commitVolume } = useOptionalFieldCommit(volumePath);
  const writeDraft = useTakeProfitDraftWriter({
    lotSize: symbol?.lotSize,
    sizeKind: symbol?.sizeKind,
    accountId,
  });
  // Reads the levels at the moment of closing, so the latest edits are included without the
  // callback depending on watched values. The whole list is written, not just this level. An empty
  // or absent list writes nothing and leaves the draft as it was.
  const onClose = useCallback(() => {
    const current: TakeProfitLevel[] | undefined = getValues(newOrderFormPaths.takeProfitLevels);
    if (current && current.length > 0) writeDraft({ isCardExpanded: true, cachedValue: current });
  }, [getValues, writeDraft]);
  // The errors tree holds entries only where validation failed, so every step down to this level
  // needs optional access.
  const pipsError = useFormState({ control, name: pipsPath }).errors.takeProfitLevels?.[levelIndex]?.pips;
  const volumeError = useFormState({ control, name: volumePath }).errors.takeProfitLevels?.[levelIndex]
    ?.volume;
  const suggestion = pipsError
    ? getRangeSuggestion({ value: pips, min: limits?.minValue ?? null }, commitPips)
    : null;
  const pnl = getProtectionPnl({
    volume: volume ?? orderVolume,
    sizeKind: symbol?.sizeKind,
    lotSize: symbol?.lotSize,
    pipPosition: symbol?.pipPosition,
    value: pips ?? limits?.defaultValue ?? fallbackPips,
  });
  return (
    <NewOrderSubPageSheet headerContent={modeHeader} bottomButton={doneBottomButton} onClose={onClose}>
      <Column gap={4 * spacingUnit} testId="take-profit-level-dialog">
        <Row paddingLeft={6 * spacingUnit}>
          <TitleSecondary testId="take-profit-title">{t('TakeProfit')}</TitleSecondary>
        </Row>
        <NewOrderTakeProfitValueInput
          protectionInputMode={mode}
          symbolName={symbolName}
          tradeSide={tradeSide}
          entryPrice={entryPrice}
          value={pips}
          onChange={commitPips}
        />
        {pipsError && (
          <SuggestionBanner
            message={pipsError.message ?? ''}
            {...(suggestion && { buttonLabel: t('Apply'), onAccept: suggestion.onAccept })}
          />
        )}
        {levels.length >= 2 && (
          <VolumeController
            value={volume}
            onChange={commitVolume}
            error={volumeError}
            orderVolume={orderVolume ?? new Big(0)}
            volumeStep={volumeParams.step}
            volumeMinValue={volumeParams.min}
            volumeDecimals={decimalsOf(volumeParams.step)}
            sizeKind={volumeParams.sizeKind}
            measurementUnits={symbol?.measurementUnits}
            size={StepperSize.Small}
          />
        )}
        <Row paddingX={6 * spacingUnit}>
          <Column>
            {symbol?.quoteAsset?.name && depositCurrency && (
              <ConversionSubscription
                convertFrom={symbol.quoteAsset.name}
                convertTo={depositCurrency}
                conversionKey={ConversionKey.Profit}
                amount={toBig(pnl)?.toNumber()}
              />
            )}
            <Pnl symbolName={symbolName} conversionKey={ConversionKey.Profit} label={t('EstimatedProfit')} />
          </Column>
        </Row>
      </Column>
    </NewOrderSubPageSheet>
  );
});
