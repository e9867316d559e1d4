import type Big from 'big.js';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { toBig } from '../../../app/utils/big';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { selectCurrentAccountDepositCurrency } from '../../../data/current-account/current-account.selectors';
import { selectSymbol, selectVolumeParams } from '../../../data/symbol/symbol.selectors';
import {
  useCardSymbolMemory,
  useDecimalFieldWatch,
  useNewOrderFormContext,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { selectNewOrderDraft, useTakeProfitDraftWriter } from '../../../trading/new-order-draft';
import {
  getTakeProfitLevelPath,
  newOrderFormPaths,
  type NewOrderFormValues,
} from '../../../trading/new-order-form-values';
import { ConversionKey, ProtectionInputMode, ProtectionType } from '../../../trading/vocabulary/order-enums';
import {
  getRangeSuggestion,
  Pnl,
  SuggestionBanner,
  TakeProfitLevelRow,
} from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import {
  maxTakeProfitLevels,
  sortTakeProfitLevels,
  type TakeProfitLevel,
} from '../../../trading/order-take-profit-levels';
import {
  addTakeProfitLevel,
  canAddTakeProfitLevel,
  createTakeProfitLevel,
  fixTakeProfitVolumes,
  getProtectionPnl,
  getTotalTakeProfitPnl,
  makeConversionKey,
  removeTakeProfitLevel,
  syncTakeProfitLevels,
  totalConversionKeySuffix,
} from '../../../trading/take-profit-operations';
import { useProtectionValueText, useTakeProfitVolumeCheck } from '../../../trading/useTakeProfitChecks';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IcPlus } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary, SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { takeProfitLevelRoute, useProtectionLimit, useReferencePrice } from './reference-price';

const noLevels: TakeProfitLevel[] = [];
const levelsPath = newOrderFormPaths.takeProfitLevels;
const totalKey = makeConversionKey(ConversionKey.Profit, totalConversionKeySuffix);

export interface NewOrderTakeProfitCardProps {
  symbolName: string;
  accountId: string;
  isExpanded: boolean;
}

/** The take-profit card; the caller keys it by symbol, so a new symbol gets a new card. */
export const NewOrderTakeProfitCard = memo(function NewOrderTakeProfitCard({
  symbolName,
  accountId,
  isExpanded,
}: NewOrderTakeProfitCardProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { control, getValues, setValue, setError, clearErrors } = useNewOrderFormContext().methods;
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const levels = useWatch<NewOrderFormValues, 'takeProfitLevels'>({ name: 'takeProfitLevels' }) ?? noLevels;
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  const symbol = useAppSelector(selectSymbol, { symbolName });
  const depositCurrency = useAppSelector(selectCurrentAccountDepositCurrency);
  const volumeParams = useAppSelector(selectVolumeParams, { symbolName });
  const defaultPips = useLatchedValue(
    useProtectionLimit(symbolName, tradeSide, ProtectionType.TakeProfit, 'defaultValue'),
    symbolName,
  );
  const writeDraft = useTakeProfitDraftWriter({
    lotSize: symbol?.lotSize,
    sizeKind: symbol?.sizeKind,
    accountId,
  });
  const memory = useCardSymbolMemory('takeProfit');
  const { volumeErrorMessage } = useTakeProfitVolumeCheck({
    takeProfitLevels: levels,
    volume,
    sizeKind: symbol?.sizeKind,
  });
  const canAdd =
    levels.length > 0 &&
    levels.length < maxTakeProfitLevels &&
    canAddTakeProfitLevel({ levels, minVolume: volumeParams.min, volumeStep: volumeParams.step });
  const rows = useMemo(
    () =>
      sortTakeProfitLevels({ levels, isDescending: false }).map((level) => ({
        level,
        index: levels.findIndex((item) => item.id === level.id),
      })),
    [levels],
  );
  const total = getTotalTakeProfitPnl({
    levels,
    pipPosition: symbol?.pipPosition,
    lotSize: symbol?.lotSize,
    sizeKind: symbol?.sizeKind,
  });

  // A validation of the list replaces the list's errors: the message is put back after it.
  const listMessage = useFormState({ control, name: levelsPath }).errors.takeProfitLevels?.message;
  useEffect(() => {
    if (volumeErrorMessage !== null) {
      if (listMessage !== volumeErrorMessage)
        setError(levelsPath, { type: 'custom', message: volumeErrorMessage });
    } else if (listMessage !== undefined) clearErrors(levelsPath);
  }, [volumeErrorMessage, listMessage, setError, clearErrors]);

  // Before paint, so no frame shows a single level with the old order volume.
  useLayoutEffect(() => {
    const synced = syncTakeProfitLevels({ levels, orderVolume: volume });
    if (synced) setValue(levelsPath, synced);
  }, [levels, volume, setValue]);

  // Read from the form, not the render: on the ticket's first build the reset to the ticket's
  // values has run by now.
  useEffect(() => {
    const orderVolume = toBig(getValues(newOrderFormPaths.volume));
    if (!isExpanded || defaultPips === null || orderVolume === null) return;
    const current = getValues(levelsPath) ?? noLevels;
    const remembered = memory.recall();
    // A card that meets the ticket already open keeps the levels the ticket came with.
    const keeps = current.length > 0 && (remembered === null || remembered === symbolName);
    memory.remember(symbolName);
    if (keeps) return;
    setValue(levelsPath, [createTakeProfitLevel({ defaultPips, volume: orderVolume })], {
      shouldValidate: true,
    });
  }, [isExpanded, defaultPips, volume, symbolName, memory, getValues, setValue]);

  const orderVolume = () => toBig(getValues(newOrderFormPaths.volume));
  const currentLevels = useCallback(() => getValues(levelsPath) ?? noLevels, [getValues]);

  const open = () => {
    const whole = orderVolume();
    if (defaultPips === null || whole === null) {
      writeDraft({ isCardExpanded: true });
      return;
    }
    const level = createTakeProfitLevel({ defaultPips, volume: whole });
    setValue(levelsPath, [level], { shouldValidate: true });
    writeDraft({ isCardExpanded: true, cachedValue: [level] });
    memory.remember(symbolName);
    dispatch(Routing.navigate({ route: takeProfitLevelRoute(level.id) }));
  };
  const close = () => {
    writeDraft({ isCardExpanded: false, cachedValue: currentLevels() });
  };
  const add = () => {
    const current = currentLevels();
    if (current.length === 0 || defaultPips === null) return;
    const added = addTakeProfitLevel({
      levels: current,
      defaultPips,
      volumeStep: volumeParams.step,
      minVolume: volumeParams.min,
      orderVolume: orderVolume(),
    });
    if (!added) return;
    const { splitIndex, updatedLevel, newLevel } = added;
    const list = [...current.slice(0, splitIndex), updatedLevel, ...current.slice(splitIndex + 1), newLevel];
    writeDraft({ isCardExpanded: true, cachedValue: list });
    setValue(levelsPath, list, { shouldValidate: true });
    dispatch(Routing.navigate({ route: takeProfitLevelRoute(newLevel.id) }));
  };
  const fix = () => {
    const current = currentLevels();
    const whole = orderVolume();
    if (current.length === 0 || whole === null) return;
    const fixed = fixTakeProfitVolumes({ levels: current, orderVolume: whole });
    writeDraft({ isCardExpanded: true, cachedValue: fixed });
    setValue(levelsPath, fixed, { shouldValidate: true });
  };
  // No draft write: the draft catches up at the card's next write.
  const remove = useCallback(
    (levelId: string) => {
      const current = currentLevels();
      const index = current.findIndex((level) => level.id === levelId);
      if (current.length <= 1 || index < 0) return;
      setValue(levelsPath, removeTakeProfitLevel({ levels: current, indexToRemove: index }), {
        shouldValidate: true,
      });
    },
    [currentLevels, setValue],
  );

  const isMultiLevel = levels.length >= 2;
  const quoteAssetName = symbol?.quoteAsset?.name;
  return (
    <ActionBlock
      title={t('TakeProfit')}
      testId="take-profit-section"
      closable
      isExpanded={isExpanded}
      onOpen={open}
      onClose={close}
    >
      <Column gap={4 * spacingUnit} marginTop={(isMultiLevel ? 2 : 4) * spacingUnit}>
        {isMultiLevel && (
          <>
            {total !== null && quoteAssetName && depositCurrency && (
              <ConversionSubscription
                convertFrom={quoteAssetName}
                convertTo={depositCurrency}
                conversionKey={totalKey}
                amount={total.toNumber()}
              />
            )}
            {/* Not pulled up into the title: the column around it clips what leaves its box. */}
            <Row paddingX={2 * spacingUnit} alignItems="center">
              <BodyPrimary>{`${t('EstimatedProfit')}:\u202f`}</BodyPrimary>
              <Pnl
                symbolName={symbolName}
                conversionKey={totalKey}
                ValueWrapper={BodyPrimary}
                LabelWrapper={BodyPrimary}
                testId="take-profit-total-pnl"
              />
            </Row>
          </>
        )}
        <Column gap={2 * spacingUnit}>
          {rows.map(({ level, index }) => (
            <NewOrderTakeProfitLevel
              key={level.id}
              levelId={level.id}
              index={index}
              symbolName={symbolName}
              level={level}
              onRemove={remove}
              isMultiLevel={isMultiLevel}
              accountId={accountId}
            />
          ))}
          {volumeErrorMessage !== null && (
            <SuggestionBanner message={volumeErrorMessage} buttonLabel={t('Fix_Button')} onAccept={fix} />
          )}
          {canAdd && (
            <Button
              variant={ButtonVariant.Tertiary}
              size={ButtonSize.Small}
              gap={2 * spacingUnit}
              wide
              testId="take-profit-add-level"
              onClick={add}
            >
              <Icon>
                <IcPlus />
              </Icon>
              <SubtitleTertiary>{t('AddTP_Button')}</SubtitleTertiary>
            </Button>
          )}
        </Column>
      </Column>
    </ActionBlock>
  );
});

export interface NewOrderTakeProfitLevelProps {
  levelId: string;
  /** The level's position in the form's list, which need not be the order shown. */
  index: number;
  symbolName: string;
  level: TakeProfitLevel;
  onRemove: (levelId: string) => void;
  isMultiLevel: boolean;
  accountId: string;
}

export const NewOrderTakeProfitLevel = memo(function NewOrderTakeProfitLevel({
  levelId,
  index,
  symbolName,
  level,
  onRemove,
  isMultiLevel,
  accountId,
}: NewOrderTakeProfitLevelProps) {
  const dispatch = useAppDispatch();
  const { control } = useNewOrderFormContext().methods;
  const pipsPath = getTakeProfitLevelPath(index, 'pips');
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: pipsPath, control });
  const symbol = useAppSelector(selectSymbol, { symbolName });
  const depositCurrency = useAppSelector(selectCurrentAccountDepositCurrency);
  const protectionInputMode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const referencePrice = useReferencePrice(
    symbolName,
    tradeSide,
    protectionInputMode === ProtectionInputMode.Price,
  );
  const isCardOpen = useAppSelector(
    (state) => selectNewOrderDraft(state, { accountId })?.takeProfit?.isCardExpanded === true,
  );
  const minValue = useProtectionLimit(symbolName, tradeSide, ProtectionType.TakeProfit, 'minValue');
  const { commit } = useOptionalFieldCommit(pipsPath);
  const error = useFormState({ control, name: pipsPath }).errors.takeProfitLevels?.[index]?.pips;
  const suggestion = error && isCardOpen ? getRangeSuggestion({ value: pips, min: minValue }, commit) : null;
  const valueText = useProtectionValueText({
    pips: level.pips,
    price: {
      protectionInputMode,
      tradeSide,
      entryPrice: referencePrice,
      pipPosition: symbol?.pipPosition,
      digits: symbol?.digits,
    },
  });
  const pnl: Big | null = getProtectionPnl({
    volume: level.volume,
    sizeKind: symbol?.sizeKind,
    lotSize: symbol?.lotSize,
    pipPosition: symbol?.pipPosition,
    value: level.pips,
  });
  const openSheet = useCallback(() => {
    dispatch(Routing.navigate({ route: takeProfitLevelRoute(levelId) }));
  }, [dispatch, levelId]);
  const removeLevel = useCallback(() => {
    onRemove(levelId);
  }, [onRemove, levelId]);
  return (
    <TakeProfitLevelRow
      level={level}
      symbolName={symbolName}
      sizeKind={symbol?.sizeKind}
      pnl={pnl}
      quoteAssetName={symbol?.quoteAsset?.name}
      depositCurrency={depositCurrency}
      conversionKey={makeConversionKey(ConversionKey.Profit, levelId)}
      isMultiLevel={isMultiLevel}
      onClick={openSheet}
      formattedValue={valueText.value}
      valueLabel={valueText.label}
      onDelete={removeLevel}
      error={error}
      suggestion={suggestion}
      testId="take-profit-level"
    />
  );
});
