/*
 * Renders the take-profit card and keeps its list of levels in step with the form, the account's
 * draft and the symbol. A tap to open replaces the list with one level for the whole order volume
 * at the default distance, drafts it and goes to that level's route. A card that is already open
 * gets such a level from an effect if its list is empty or belongs to another symbol. Edits made
 * through the levels hook are drafted by a callback; rows find their form field by index but are
 * opened and removed by level id.
 */
import type Big from 'big.js';
import { memo, useCallback, useEffect } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { toBig } from '../../../app/utils/big';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { selectCurrentAccountDepositCurrency } from '../../../data/current-account/current-account.selectors';
import { selectSymbol, selectVolumeParams } from '../../../data/symbol/symbol.selectors';
import type { SymbolEntry } from '../../../data/symbol/symbol.types';
import {
  useCardSymbolMemory,
  useDecimalFieldWatch,
  useNewOrderFormContext,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { useTakeProfitDraftWriter } from '../../../trading/new-order-draft';
import {
  getTakeProfitLevelPath,
  newOrderFormPaths,
  type NewOrderFormValues,
} from '../../../trading/new-order-form-values';
import { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import { ConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { getRangeSuggestion, TakeProfitLevelList, TakeProfitLevelRow } from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import type { TakeProfitLevel } from '../../../trading/order-take-profit-levels';
import {
  createTakeProfitLevel,
  getProtectionPnl,
  makeConversionKey,
  totalConversionKeySuffix,
} from '../../../trading/take-profit-operations';
import { useProtectionValueText } from '../../../trading/useTakeProfitChecks';
import { useTakeProfitLevels } from '../../../trading/useTakeProfitLevels';
import { takeProfitLevelRoute, useProtectionLimit, useReferencePrice } from './reference-price';

/**
 * One shared array, so reads of a missing list return the same reference each time instead of a
 * new one.
 */
const noLevels: TakeProfitLevel[] = [];
const levelsPath = newOrderFormPaths.takeProfitLevels;
/**
 * The rows build their keys from the same prefix with the level id as suffix, which keeps the
 * total apart from the levels.
 */
const totalKey = makeConversionKey(ConversionKey.Profit, totalConversionKeySuffix);

export interface NewOrderTakeProfitCardProps {
  symbolName: string;
  accountId: string;
  /**
   * Also a trigger for the effect below: turning true without a tap, as from a saved draft, still
   * gets an empty list its first level.
   */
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
  const { methods } = useNewOrderFormContext();
  const { control, getValues, setValue } = methods;
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  const symbol = useAppSelector(selectSymbol, { symbolName });
  const depositCurrency = useAppSelector(selectCurrentAccountDepositCurrency);
  const volumeParams = useAppSelector(selectVolumeParams, { symbolName });
  // Stays null while no default is known. Both the opening tap and the effect below check for
  // that, since a level cannot be built without it.
  const defaultPips = useLatchedValue(
    useProtectionLimit(symbolName, tradeSide, ProtectionType.TakeProfit, 'defaultValue'),
    symbolName,
  );
  // Read once for every level: each of them would otherwise be asked with every store change.
  const protectionInputMode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const minValue = useProtectionLimit(symbolName, tradeSide, ProtectionType.TakeProfit, 'minValue');
  const writeDraft = useTakeProfitDraftWriter({
    lotSize: symbol?.lotSize,
    sizeKind: symbol?.sizeKind,
    accountId,
  });
  const memory = useCardSymbolMemory('takeProfit');
  // Used by the levels hook and by the opening tap, so both reach a level through the same route.
  const editLevel = useCallback(
    (levelId: string) => {
      dispatch(Routing.navigate({ route: takeProfitLevelRoute(levelId) }));
    },
    [dispatch],
  );
  // Writes the open flag together with the list, so an edit leaves the draft marked as open.
  const writeEditedList = useCallback(
    (list: TakeProfitLevel[]) => {
      writeDraft({ isCardExpanded: true, cachedValue: list });
    },
    [writeDraft],
  );
  // The hook gets the form and the paths to the list and the volume. It reports back through two
  // callbacks, one for a level to edit and one for a changed list.
  const levels = useTakeProfitLevels({
    form: methods,
    levelsPath,
    volumePath: newOrderFormPaths.volume,
    orderVolume: volume,
    volumeParams,
    symbol: { sizeKind: symbol?.sizeKind, lotSize: symbol?.lotSize, pipPosition: symbol?.pipPosition },
    defaultPips,
    onEditLevel: editLevel,
    onListEdited: writeEditedList,
    validatesEdits: true,
  });

  // Read from the form, not the render: on the ticket's first build the reset to the ticket's
  // values has run by now.
  useEffect(() => {
    const orderVolume = toBig(getValues(newOrderFormPaths.volume));
    // Nothing is remembered when one of these is missing. Each of them has a dependency below, so
    // the effect tries again once the missing value arrives.
    if (!isExpanded || defaultPips === null || orderVolume === null) return;
    const current = getValues(levelsPath) ?? noLevels;
    // Must be read before the symbol is remembered further down; after that a list from another
    // symbol would pass for this one's.
    const remembered = memory.recall();
    // A card that meets the ticket already open keeps the levels the ticket came with.
    const keeps = current.length > 0 && (remembered === null || remembered === symbolName);
    // Remembered whether the list is kept or replaced, so a later run caused by a volume change
    // finds a matching symbol and leaves the existing levels in place.
    memory.remember(symbolName);
    if (keeps) return;
    // Replaces the whole list. With three levels left from another symbol and an order volume of
    // 1, a single level of volume 1 at the new default remains.
    setValue(levelsPath, [createTakeProfitLevel({ defaultPips, volume: orderVolume })], {
      shouldValidate: true,
    });
  }, [isExpanded, defaultPips, volume, symbolName, memory, getValues, setValue]);

  // Reads the form at the time of the call, so a tap uses the volume held then and not the one
  // from the last render.
  const orderVolume = () => toBig(getValues(newOrderFormPaths.volume));
  // Falls back to the empty list, so closing a card whose path holds nothing still drafts an
  // array.
  const currentLevels = useCallback(() => getValues(levelsPath) ?? noLevels, [getValues]);

  const open = () => {
    const whole = orderVolume();
    // Without a default or a volume no level can be built, so only the open flag is written and no
    // sheet is opened. When the missing value arrives, the effect above fills a list that is still
    // empty.
    if (defaultPips === null || whole === null) {
      writeDraft({ isCardExpanded: true });
      return;
    }
    const level = createTakeProfitLevel({ defaultPips, volume: whole });
    // Levels held from before are dropped: a tap starts again from one level that covers the whole
    // volume.
    setValue(levelsPath, [level], { shouldValidate: true });
    writeDraft({ isCardExpanded: true, cachedValue: [level] });
    // Marks the list as this symbol's before the effect runs. The effect then finds a filled list
    // with a matching symbol and keeps the level whose id is navigated to next.
    memory.remember(symbolName);
    editLevel(level.id);
  };
  const close = () => {
    // Drafts the levels as they stand with the flag off, so the draft still has them after
    // closing.
    writeDraft({ isCardExpanded: false, cachedValue: currentLevels() });
  };
  return (
    <ActionBlock
      title={t('TakeProfit')}
      testId="take-profit-section"
      closable
      isExpanded={isExpanded}
      onOpen={open}
      onClose={close}
    >
      <TakeProfitLevelList
        symbolName={symbolName}
        levels={levels}
        renderLevel={(entry) => (
          <NewOrderTakeProfitLevel
            {...entry}
            levelId={entry.level.id}
            symbolName={symbolName}
            symbol={symbol}
            depositCurrency={depositCurrency}
            protectionInputMode={protectionInputMode}
            minValue={minValue}
            isCardOpen={isExpanded}
          />
        )}
        totalConversionKey={totalKey}
        quoteAssetName={symbol?.quoteAsset?.name}
        depositCurrency={depositCurrency}
        totalPadding="sides"
      />
    </ActionBlock>
  );
});

export interface NewOrderTakeProfitLevelProps {
  /**
   * Names the level for routing, removal and its conversion key. The index cannot do this, as it
   * is only a place in the list.
   */
  levelId: string;
  /** The level's position in the form's list, which need not be the order shown. */
  index: number;
  symbolName: string;
  level: TakeProfitLevel;
  onRemove: (levelId: string) => void;
  isMultiLevel: boolean;
  /** The card's reads that every level shares: the symbol, the currency, the mode, the lowest pips. */
  symbol: SymbolEntry | undefined;
  depositCurrency: string | null | undefined;
  protectionInputMode: ProtectionInputMode;
  /**
   * The lower bound for the suggested correction; null while no limit is known.
   */
  minValue: Big | null;
  /** The draft's open flag of the card, which the card is given. */
  isCardOpen: boolean;
}

export const NewOrderTakeProfitLevel = memo(function NewOrderTakeProfitLevel({
  levelId,
  index,
  symbolName,
  level,
  onRemove,
  isMultiLevel,
  symbol,
  depositCurrency,
  protectionInputMode,
  minValue,
  isCardOpen,
}: NewOrderTakeProfitLevelProps) {
  const dispatch = useAppDispatch();
  const { control } = useNewOrderFormContext().methods;
  // Built from the index, so the watch, the commit and the error lookup below address the same
  // slot of the form's list. An index that did not match the level would mend another level's
  // pips.
  const pipsPath = getTakeProfitLevelPath(index, 'pips');
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: pipsPath, control });
  const referencePrice = useReferencePrice(
    symbolName,
    tradeSide,
    protectionInputMode === ProtectionInputMode.Price,
  );
  const { commit } = useOptionalFieldCommit(pipsPath);
  // The optional steps cover a form without take-profit errors and a list in which only other
  // levels have one.
  const error = useFormState({ control, name: pipsPath }).errors.takeProfitLevels?.[index]?.pips;
  // Needs both an error and an open card, and passes a lower bound only. It works on the watched
  // field value, since that is what the commit would replace.
  const suggestion = error && isCardOpen ? getRangeSuggestion({ value: pips, min: minValue }, commit) : null;
  // Value text and profit are taken from the level that was passed in, and not from the watched
  // field.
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
  // Uses the level's own volume and not the order's, so each row of a split order shows its own
  // part of the profit.
  const pnl: Big | null = getProtectionPnl({
    volume: level.volume,
    sizeKind: symbol?.sizeKind,
    lotSize: symbol?.lotSize,
    pipPosition: symbol?.pipPosition,
    value: level.pips,
  });
  // Leads to the same route that the card uses after a tap to open, here for this row's level.
  const openSheet = useCallback(() => {
    dispatch(Routing.navigate({ route: takeProfitLevelRoute(levelId) }));
  }, [dispatch, levelId]);
  // Binds the id so that the row's delete handler needs no argument, and stays the same function
  // until the id or the remover changes.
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
