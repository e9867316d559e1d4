/*
 * Renders the ticket's stop-loss card and keeps the form's stop-loss pips filled while its summary
 * is mounted. A tap to open or close passes the current pips to the account's draft, and opening
 * also navigates to the stop-loss route. The summary then commits the default distance if the
 * field is empty, the symbol has changed or a tap opened the card, and otherwise leaves the pips
 * alone. The trailing and guaranteed switches commit to the same form, and a correction is
 * rendered only while the pips have an error.
 */
import type Big from 'big.js';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { Route } from '../../../app/routing/route';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { selectCurrentAccountDepositCurrency } from '../../../data/current-account/current-account.selectors';
import { selectSymbol } from '../../../data/symbol/symbol.selectors';
import {
  useCardSymbolMemory,
  useDecimalFieldWatch,
  useNewOrderFormContext,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { selectNewOrderGslFlags } from '../../../trading/new-order.selectors';
import { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import { ConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { StopLossCard, StopLossCorrection, StopLossSummary } from '../../../trading/order-form-kit';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';
import { useProtectionLimit, useReferencePrice } from './reference-price';

export interface NewOrderStopLossCardProps {
  symbolName: string;
  accountId: string;
  /**
   * Set by the caller. The card itself holds no open state beyond whether a tap was what opened
   * it.
   */
  isExpanded: boolean;
}

/** The stop-loss card; the caller keys it by symbol, so a new symbol gets a new card. */
export const NewOrderStopLossCard = memo(function NewOrderStopLossCard({
  symbolName,
  accountId,
  isExpanded,
}: NewOrderStopLossCardProps) {
  const dispatch = useAppDispatch();
  // Pips are read with getValues at the moment of a tap, so the card does not need to re-render
  // whenever they change.
  const { getValues } = useNewOrderFormContext().methods;
  // When the guaranteed choice is locked, the card is also made impossible to close.
  const { GSLCheckboxDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  const { onOpen, onClose } = useNewOrderCardDraft<Big>('stopLoss', accountId);
  // Opened by a tap: the content starts from the default, whatever pips the form holds.
  const [isOpenedByTap, setOpenedByTap] = useState(false);
  const open = useCallback(() => {
    setOpenedByTap(true);
    // The draft is given the pips held at the tap, before the summary has put the default in.
    onOpen(getValues(newOrderFormPaths.stopLossPips));
    dispatch(Routing.navigate({ route: Route.NewOrderStopLoss }));
  }, [dispatch, getValues, onOpen]);
  const close = useCallback(() => {
    // Reset so that a later opening without a tap shows the pips the form holds and not the
    // default.
    setOpenedByTap(false);
    onClose(getValues(newOrderFormPaths.stopLossPips));
  }, [getValues, onClose]);
  return (
    <StopLossCard
      testId="stop-loss-section"
      closable={!GSLCheckboxDisabled}
      isExpanded={isExpanded}
      onOpen={open}
      onClose={close}
    >
      <NewOrderStopLossSummary
        symbolName={symbolName}
        accountId={accountId}
        startsFromDefault={isOpenedByTap}
      />
    </StopLossCard>
  );
});

export interface NewOrderStopLossSummaryProps {
  symbolName: string;
  accountId: string;
  /** Commit the default at mount even over pips the form holds. */
  startsFromDefault?: boolean;
}

export const NewOrderStopLossSummary = memo(function NewOrderStopLossSummary({
  symbolName,
  accountId,
  startsFromDefault = false,
}: NewOrderStopLossSummaryProps) {
  const dispatch = useAppDispatch();
  const { control, getValues } = useNewOrderFormContext().methods;
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const isTrailing = useWatch<NewOrderFormValues, 'stopLoss.isTrailing'>({ name: 'stopLoss.isTrailing' });
  const isGuaranteed = useWatch<NewOrderFormValues, 'stopLoss.isGuaranteed'>({
    name: 'stopLoss.isGuaranteed',
  });
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.stopLossPips, control });
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  const symbol = useAppSelector(selectSymbol, { symbolName });
  const depositCurrency = useAppSelector(selectCurrentAccountDepositCurrency);
  const { isGSLVisible, GSLCheckboxDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  const protectionInputMode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  // The last argument is true in price mode alone, the mode in which protection is shown as a
  // price.
  const referencePrice = useReferencePrice(
    symbolName,
    tradeSide,
    protectionInputMode === ProtectionInputMode.Price,
  );
  // Latched under the symbol name. The result is a dependency of the commit effect below, so each
  // change of it runs that effect again; null means there is no default to commit yet.
  const defaultPips = useLatchedValue(
    useProtectionLimit(symbolName, tradeSide, ProtectionType.StopLoss, 'defaultValue'),
    symbolName,
  );
  const { commit } = useOptionalFieldCommit(newOrderFormPaths.stopLossPips);
  const { commit: commitTrailing } = useOptionalFieldCommit(newOrderFormPaths.stopLossIsTrailing);
  const { commit: commitGuaranteed } = useOptionalFieldCommit(newOrderFormPaths.stopLossIsGuaranteed);
  // Writes to the same draft as the card above, so opening the sheet from the summary and opening
  // the card by a tap update one entry.
  const { onOpen } = useNewOrderCardDraft<Big>('stopLoss', accountId);
  const memory = useCardSymbolMemory('stopLoss');
  // Takes the prop's value at mount only; later changes of the prop are not seen. As a ref it can
  // be cleared without a re-render.
  const startsFromDefaultRef = useRef(startsFromDefault);

  // A layout effect: on the ticket's first build the form's reset to the ticket's values runs after
  // it, so pips that came with the ticket stay.
  useLayoutEffect(() => {
    // Leaves before the flag is cleared or the symbol remembered, so a pending start from the
    // default still takes place once the default arrives.
    if (defaultPips === null) return;
    const remembered = memory.recall();
    // With EURUSD remembered and another symbol shown, the held pips belong to the old symbol and
    // are replaced. With nothing remembered they are taken as this symbol's own.
    const isNewSymbol = remembered !== null && remembered !== symbolName;
    // Since pips is a dependency, emptying the field later runs this again and brings the default
    // back.
    if (pips === null || isNewSymbol || startsFromDefaultRef.current) commit(defaultPips);
    // Without this reset each later edit of the pips would run the effect and be overwritten by
    // the default.
    startsFromDefaultRef.current = false;
    // Has to come after the comparison above, which would otherwise never find a different symbol.
    memory.remember(symbolName);
  }, [defaultPips, pips, symbolName, commit, memory]);

  // A limited-risk account's stop loss is guaranteed: the order and the distance rule both read it.
  useLayoutEffect(() => {
    // The test on isGuaranteed ends the cycle: the commit makes it true, and the next run does
    // nothing.
    if (GSLCheckboxDisabled && isGuaranteed !== true) commitGuaranteed(true);
  }, [GSLCheckboxDisabled, isGuaranteed, commitGuaranteed]);

  // Goes to the same route as a tap that opens the card, but does not ask for the default, so the
  // pips in the form stay.
  const openSheet = useCallback(() => {
    onOpen(getValues(newOrderFormPaths.stopLossPips));
    dispatch(Routing.navigate({ route: Route.NewOrderStopLoss }));
  }, [dispatch, getValues, onOpen]);

  // Subscribes to the pips path alone, so errors in other fields do not re-render the summary
  // through this hook.
  const { errors } = useFormState({ control, name: newOrderFormPaths.stopLossPips });
  const error = errors.stopLoss?.pips;
  return (
    <StopLossSummary
      symbolName={symbolName}
      conversionKey={ConversionKey.Loss}
      symbol={{
        sizeKind: symbol?.sizeKind,
        lotSize: symbol?.lotSize,
        pipPosition: symbol?.pipPosition,
        digits: symbol?.digits,
        quoteAssetName: symbol?.quoteAsset?.name,
      }}
      depositCurrency={depositCurrency}
      pips={pips}
      volume={volume}
      price={{ protectionInputMode, tradeSide, entryPrice: referencePrice }}
      correction={
        error ? (
          <NewOrderStopLossCorrection
            symbolName={symbolName}
            tradeSide={tradeSide}
            pips={pips}
            message={error.message}
            commit={commit}
          />
        ) : null
      }
      onOpenSheet={openSheet}
      trailing={{ value: isTrailing === true, onChange: commitTrailing }}
      guaranteed={
        isGSLVisible
          ? {
              value: GSLCheckboxDisabled || isGuaranteed === true,
              isLocked: GSLCheckboxDisabled,
              onChange: commitGuaranteed,
            }
          : null
      }
    />
  );
});

/** The limit moves with the quote: only the shown error reads it. */
const NewOrderStopLossCorrection = memo(function NewOrderStopLossCorrection({
  symbolName,
  tradeSide,
  pips,
  message,
  commit,
}: {
  symbolName: string;
  tradeSide: TradeSide | undefined;
  pips: Big | null;
  message: string | undefined;
  /**
   * This is the summary's own commit for the pips field, so an accepted correction takes the same
   * path as the default.
   */
  commit: (pips: Big) => void;
}) {
  const maxValue = useProtectionLimit(symbolName, tradeSide, ProtectionType.StopLoss, 'maxValue');
  return (
    <StopLossCorrection
      pips={pips}
      message={message}
      maxValue={maxValue}
      commit={commit}
      // The message stays even without a clamp to offer (a guaranteed stop's own distance): the
      // order would not go out and nothing else would say why.
      showsUnmendableError
    />
  );
});
