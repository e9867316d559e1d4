/*
 * Edits one take-profit level of the order being entered, found by its index in the form's level
 * list. Pips and volume are watched and committed through paths built from that index, so the
 * caller must pass an index that exists and keep it current when levels are removed. The watched
 * values, with fallbacks, also give an estimated profit, which is passed on for conversion from
 * the quote asset to the deposit currency. Closing the sheet stores the whole level list as a
 * draft.
 */
import Big from 'big.js';
import { memo, useCallback } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { toBig } from '../../../app/utils/big';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { selectSymbol, selectVolumeParams } from '../../../data/symbol/symbol.selectors';
import { useDecimalFieldWatch, useNewOrderFormContext, useOptionalFieldCommit } from '../../../trading/form';
import { useTakeProfitDraftWriter } from '../../../trading/new-order-draft';
import {
  getTakeProfitLevelPath,
  newOrderFormPaths,
  type NewOrderFormValues,
} from '../../../trading/new-order-form-values';
import { getRangeSuggestion, Pnl, SuggestionBanner, VolumeController } from '../../../trading/order-form-kit';
import type { TakeProfitLevel } from '../../../trading/order-take-profit-levels';
import { getProtectionPnl } from '../../../trading/take-profit-operations';
import { selectProtectionPipsLimits } from '../../../trading/trading.selectors';
import { ConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { StepperSize } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../../ui-kit/typography/scale';
import { useReferencePrice } from '../protection/reference-price';
import { doneBottomButton, NewOrderSubPageSheet } from './NewOrderSubPageSheet';
import { modeHeader } from './ProtectionModeHeader';
import { NewOrderTakeProfitValueInput } from './ProtectionValueInputs';

/**
 * Derives the number of decimals for the volume input from the step. Plain notation is needed, and
 * toFixed gives it even for tiny steps: "0.001" has 5 characters and its point at 1, so the result
 * is 3. A whole step gives 0.
 */
const decimalsOf = (step: Big): number => {
  const text = step.toFixed();
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

/**
 * Keeps the profit estimate computable while both the field and the limits are empty.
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
  // Both paths follow levelIndex, so a new index moves the watches, the commits and the error
  // lookups to another level together.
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
  // getValues reads the form without subscribing, so the callback stays stable and still sees the
  // last edit. With no levels it skips the write, so an existing draft is not replaced by an empty
  // list.
  const onClose = useCallback(() => {
    const current: TakeProfitLevel[] | undefined = getValues(newOrderFormPaths.takeProfitLevels);
    if (current && current.length > 0) writeDraft({ isCardExpanded: true, cachedValue: current });
  }, [getValues, writeDraft]);
  // Errors are sparse: a form without failures has no takeProfitLevels entry, and a valid level
  // has none inside it.
  const pipsError = useFormState({ control, name: pipsPath }).errors.takeProfitLevels?.[levelIndex]?.pips;
  const volumeError = useFormState({ control, name: volumePath }).errors.takeProfitLevels?.[levelIndex]
    ?.volume;
  // A take profit is corrected towards its minimum, whereas the stop-loss dialog passes a maximum.
  // Null is passed while the limits are unknown.
  const suggestion = pipsError
    ? getRangeSuggestion({ value: pips, min: limits?.minValue ?? null }, commitPips)
    : null;
  // Each input has its own fallback. If this level has no volume and the order has 2, the estimate
  // uses 2; if pips are empty and the default limit is 15, it uses 15, and without limits it uses
  // 10. None of these values is written to the form.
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
