/*
 * Shows the position's take profit levels in an expandable block, with a row for each level and a
 * total. The levels are an array in the form, while the open flag, the id of the level being
 * edited and the view mode live in the store. Opening creates one level, writes it to the form and
 * then opens its sheet; closing empties the array and clears the edited id. Rows use the level's
 * id to edit or remove it and its index to reach its pips field.
 */
import { memo, useCallback, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  useDecimalFieldController,
  useDecimalFieldWatch,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import { getRangeSuggestion, TakeProfitLevelList, TakeProfitLevelRow } from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { ModifyPositionConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import type { TakeProfitLevel } from '../../../trading/order-take-profit-levels';
import {
  createTakeProfitLevel,
  getProtectionPnl,
  makeConversionKey,
  totalConversionKeySuffix,
} from '../../../trading/take-profit-operations';
import { useProtectionValueText } from '../../../trading/useTakeProfitChecks';
import { useTakeProfitLevels } from '../../../trading/useTakeProfitLevels';
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import {
  selectTakeProfitLevelList,
  selectTakeProfitLevelRow,
  selectTakeProfitDefault,
  selectTakeProfitSectionOpen,
} from './protection.selectors';
import { useFormSide, useLatchedDefaultOf, useSectionFlagSync, validated } from './protection-fields';

/**
 * One shared empty array, so that a form without levels gives the same reference on each render
 * and does not look like a change to hooks that compare it. It must not be mutated, since all
 * users of the fallback would see the change.
 */
const noLevels: TakeProfitLevel[] = [];

const useLevels = (): TakeProfitLevel[] => {
  const { control } = useFormContext<ModifyPositionFormValues>();
  return useWatch({ control, name: 'takeProfitLevels' }) ?? noLevels;
};

/**
 * Returns a stable callback that opens the sheet for a level id. Rows, the level list and the
 * section's opening all go through it, so the two dispatches stay together and in one order.
 */
const useEditLevel = () => {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: string) => {
      // The id is set before the view mode, so by the time the take profit sheet is asked for, its
      // gate already has the right level to look up and does not start from an earlier id.
      dispatch(ModifyPosition.setEditingTakeProfitLevelId(id));
      dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.TakeProfit));
    },
    [dispatch],
  );
};

export interface ModifyPositionTakeProfitLevelProps {
  symbolName: string;
  /**
   * Position in the form array, used for the field path; it changes when an earlier level is
   * removed, whereas the level's id does not.
   */
  index: number;
  level: TakeProfitLevel;
  onRemove: (id: string) => void;
  isMultiLevel: boolean;
}

export const ModifyPositionTakeProfitLevel = memo(function ModifyPositionTakeProfitLevel({
  symbolName,
  index,
  level,
  onRemove,
  isMultiLevel,
}: ModifyPositionTakeProfitLevelProps) {
  const { control } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  // Built from the index, so the row at index 0 binds to takeProfitLevels.0.pips. Value, error and
  // commit all use this one path and cannot point at different levels.
  const name = `takeProfitLevels.${index}.pips` as const;
  const { value: pips, error } = useDecimalFieldController({ name, control });
  const { commit } = useOptionalFieldCommit(name);
  const row = useAppSelector(selectTakeProfitLevelRow, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.TakeProfit,
  });
  const { sizeKind, lotSize, pipPosition, digits, quoteAssetName, depositCurrency, minValue } = row;
  const { entryPrice, protectionInputMode } = row;
  // The volume comes from the level passed in and the pips from the bound field. Unlike the sheet,
  // the row puts in no default for empty pips and no order volume for an empty level volume. An
  // unknown lot size gives null.
  const pnl = useMemo(
    () =>
      lotSize === null
        ? null
        : getProtectionPnl({ volume: level.volume, sizeKind, lotSize, pipPosition, value: pips }),
    [level.volume, sizeKind, lotSize, pipPosition, pips],
  );
  // Offers a correction just when the field has an error, and passes the minimum distance as its
  // single bound.
  const suggestion = error ? getRangeSuggestion({ value: pips, min: minValue }, commit) : null;
  const { value, label } = useProtectionValueText({
    pips,
    price: { protectionInputMode, tradeSide, entryPrice, pipPosition, digits },
  });
  const edit = useEditLevel();
  const onClick = useCallback(() => {
    edit(level.id);
  }, [edit, level.id]);
  // Removal goes by id, so the handler stays right even if the row's index has changed since it
  // was created.
  const onDelete = useCallback(() => {
    onRemove(level.id);
  }, [onRemove, level.id]);
  // Each row gets its own conversion key made from the level id, which keeps the converted profits
  // of several levels apart in the store.
  return (
    <TakeProfitLevelRow
      level={level}
      symbolName={symbolName}
      sizeKind={sizeKind}
      pnl={pnl}
      quoteAssetName={quoteAssetName}
      depositCurrency={depositCurrency}
      conversionKey={makeConversionKey(ModifyPositionConversionKey.Profit, level.id)}
      isMultiLevel={isMultiLevel}
      onClick={onClick}
      formattedValue={value}
      valueLabel={label}
      onDelete={onDelete}
      error={error}
      suggestion={suggestion}
      testId="take-profit-level"
    />
  );
});

/**
 * Built in the same way as the row keys but with the fixed total suffix, so the sum has an entry
 * of its own beside those of the levels. It depends on no prop and is therefore computed once.
 */
const totalConversionKey = makeConversionKey(ModifyPositionConversionKey.Profit, totalConversionKeySuffix);

export const ModifyPositionTakeProfitLevelList = memo(function ModifyPositionTakeProfitLevelList({
  symbolName,
}: {
  symbolName: string;
}) {
  const form = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const volume = useDecimalFieldWatch({ name: 'volume', control: form.control });
  const list = useAppSelector(selectTakeProfitLevelList, { symbolName, tradeSide });
  const { quoteAssetName, depositCurrency, sizeKind, lotSize, pipPosition, volumeStep, minVolume } = list;
  // Read with the same selector and arguments as in the section below, so levels added from the
  // list and the first level made on opening take their default from the same source.
  const latchedDefault = useLatchedDefaultOf(
    selectTakeProfitDefault,
    { symbolName, tradeSide },
    symbolName,
    tradeSide,
  );
  const edit = useEditLevel();
  // Hands the hook the form and the paths of the levels and the order volume, with the volume
  // limits and symbol data from the store. It also gets the shared edit callback, the one that
  // rows use for a click.
  const levels = useTakeProfitLevels({
    form,
    levelsPath: 'takeProfitLevels',
    volumePath: 'volume',
    orderVolume: volume,
    volumeParams: { min: minVolume, step: volumeStep },
    symbol: { sizeKind, lotSize, pipPosition },
    defaultPips: latchedDefault,
    onEditLevel: edit,
    validatesEdits: false,
  });
  // The entry is spread first and the symbol name set after it, so the name from this component
  // wins if both carry one. The render function is new on each render, but the rows are memoised
  // and compare their own props.
  return (
    <TakeProfitLevelList
      symbolName={symbolName}
      levels={levels}
      renderLevel={(entry) => <ModifyPositionTakeProfitLevel {...entry} symbolName={symbolName} />}
      totalConversionKey={totalConversionKey}
      quoteAssetName={quoteAssetName}
      depositCurrency={depositCurrency}
      totalPadding="left"
      addIconSize={IconSize.Small}
    />
  );
});

export const ModifyPositionTakeProfitSection = memo(function ModifyPositionTakeProfitSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const volume = useDecimalFieldWatch({ name: 'volume', control });
  const levels = useLevels();
  const isOpen = useAppSelector(selectTakeProfitSectionOpen);
  const latchedDefault = useLatchedDefaultOf(
    selectTakeProfitDefault,
    { symbolName, tradeSide },
    symbolName,
    tradeSide,
  );
  const edit = useEditLevel();
  // At least one level makes the section count as set, whether or not its pips field is filled.
  const hasLevel = levels.length > 0;

  useSectionFlagSync(levels, hasLevel, isOpen, ModifyPosition.setTakeProfitSectionOpen);

  const onOpen = useCallback(() => {
    // Without quotes there is no default: the card opens empty and makes no level.
    if (latchedDefault === null || volume === null) return;
    // The first level is created with the whole order volume: with a volume of 10000 and a default
    // of 20 pips, it is given 10000 and 20. Splitting the volume matters just when further levels
    // are added.
    const level = createTakeProfitLevel({ defaultPips: latchedDefault, volume });
    // Replaces the whole array, not just one entry. It has to come before the edit call below,
    // because the sheet's gate searches the form for the new id and renders nothing if it is not
    // there.
    setValue('takeProfitLevels', [level], validated);
    dispatch(ModifyPosition.setTakeProfitSectionOpen(true));
    edit(level.id);
  }, [latchedDefault, volume, setValue, dispatch, edit]);
  // The view mode is left as it is. With the levels gone and the edited id cleared, the gate finds
  // no level, so no take profit sheet can show.
  const onClose = useCallback(() => {
    dispatch(ModifyPosition.setTakeProfitSectionOpen(false));
    // Writes an empty array instead of undefined, so the levels stay a list for code that reads
    // its length.
    setValue('takeProfitLevels', [], validated);
    dispatch(ModifyPosition.setEditingTakeProfitLevelId(null));
  }, [dispatch, setValue]);

  return (
    <ActionBlock
      title={t('TakeProfit')}
      testId="take-profit"
      isExpanded={isOpen}
      closable
      onOpen={onOpen}
      onClose={onClose}
    >
      <ModifyPositionTakeProfitLevelList symbolName={symbolName} />
    </ActionBlock>
  );
});
