import { memo, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import {
  useDecimalFieldController,
  useDecimalFieldWatch,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import {
  getRangeSuggestion,
  Pnl,
  SuggestionBanner,
  TakeProfitLevelRow,
} from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { ModifyPositionConversionKey, ProtectionType } from '../../../trading/vocabulary/order-enums';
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
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcPlus } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary, SubtitleTertiary } from '../../../ui-kit/typography/scale';
import {
  selectTakeProfitLevelList,
  selectTakeProfitLevelRow,
  selectTakeProfitSection,
} from './protection.selectors';
import { quiet, useFormSide, useLatchedDefault, validated } from './protection-fields';

const noLevels: TakeProfitLevel[] = [];

const useLevels = (): TakeProfitLevel[] => {
  const { control } = useFormContext<ModifyPositionFormValues>();
  return useWatch({ control, name: 'takeProfitLevels' }) ?? noLevels;
};

const useEditLevel = () => {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: string) => {
      dispatch(ModifyPosition.setEditingTakeProfitLevelId(id));
      dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.TakeProfit));
    },
    [dispatch],
  );
};

export interface ModifyPositionTakeProfitLevelProps {
  symbolName: string;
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
  const pnl = useMemo(
    () =>
      lotSize === null
        ? null
        : getProtectionPnl({ volume: level.volume, sizeKind, lotSize, pipPosition, value: pips }),
    [level.volume, sizeKind, lotSize, pipPosition, pips],
  );
  const suggestion = error ? getRangeSuggestion({ value: pips, min: minValue }, commit) : null;
  const { value, label } = useProtectionValueText({
    pips,
    price: { protectionInputMode, tradeSide, entryPrice, pipPosition, digits },
  });
  const edit = useEditLevel();
  const onClick = useCallback(() => {
    edit(level.id);
  }, [edit, level.id]);
  const onDelete = useCallback(() => {
    onRemove(level.id);
  }, [onRemove, level.id]);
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

const totalConversionKey = makeConversionKey(ModifyPositionConversionKey.Profit, totalConversionKeySuffix);
const addButtonExtend = { root: { width: '100%' } };

export const ModifyPositionTakeProfitLevelList = memo(function ModifyPositionTakeProfitLevelList({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const { control, setValue, setError, clearErrors, getFieldState } =
    useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const volume = useDecimalFieldWatch({ name: 'volume', control });
  const levels = useLevels();
  const list = useAppSelector(selectTakeProfitLevelList, { symbolName, tradeSide });
  const { quoteAssetName, depositCurrency, sizeKind, lotSize, pipPosition, volumeStep, minVolume } = list;
  const latchedDefault = useLatchedDefault(list.defaultValue, symbolName, tradeSide);
  const { volumeErrorMessage } = useTakeProfitVolumeCheck({ takeProfitLevels: levels, volume, sizeKind });
  const edit = useEditLevel();

  useEffect(() => {
    if (volumeErrorMessage) {
      setError('takeProfitLevels', { type: 'custom', message: volumeErrorMessage });
    } else if (getFieldState('takeProfitLevels').error?.type === 'custom') {
      // Only the sum's own error: a level's pips error stays.
      clearErrors('takeProfitLevels');
    }
  }, [volumeErrorMessage, setError, clearErrors, getFieldState]);

  // Ahead of drawing, so a changed volume never shows stale percents.
  useLayoutEffect(() => {
    if (levels.length === 0) return;
    const synced = syncTakeProfitLevels({ levels, orderVolume: volume });
    if (synced) setValue('takeProfitLevels', synced, quiet);
  }, [levels, volume, setValue]);

  const isAddShown =
    levels.length > 0 &&
    levels.length < maxTakeProfitLevels &&
    canAddTakeProfitLevel({ levels, minVolume, volumeStep });
  const onAdd = useCallback(() => {
    if (latchedDefault === null) return;
    const added = addTakeProfitLevel({
      levels,
      defaultPips: latchedDefault,
      volumeStep,
      minVolume,
      orderVolume: volume,
    });
    if (!added) return;
    const next = levels.map((level, index) => (index === added.splitIndex ? added.updatedLevel : level));
    setValue('takeProfitLevels', [...next, added.newLevel], validated);
    edit(added.newLevel.id);
  }, [latchedDefault, levels, volumeStep, minVolume, volume, setValue, edit]);
  const onFix = useCallback(() => {
    setValue('takeProfitLevels', fixTakeProfitVolumes({ levels, orderVolume: volume }), quiet);
  }, [levels, volume, setValue]);
  const onRemove = useCallback(
    (id: string) => {
      const indexToRemove = levels.findIndex((level) => level.id === id);
      if (levels.length <= 1 || indexToRemove < 0) return;
      setValue('takeProfitLevels', removeTakeProfitLevel({ levels, indexToRemove }), quiet);
    },
    [levels, setValue],
  );

  const isMultiLevel = levels.length > 1;
  const total = useMemo(
    () =>
      isMultiLevel && lotSize !== null
        ? getTotalTakeProfitPnl({ levels, pipPosition, lotSize, sizeKind })
        : null,
    [isMultiLevel, levels, pipPosition, lotSize, sizeKind],
  );
  const shown = useMemo(
    () =>
      sortTakeProfitLevels({
        levels: levels.map((level, index) => ({ level, index, pips: level.pips })),
        isDescending: false,
      }),
    [levels],
  );
  return (
    <Column gap={4 * spacingUnit} marginTop={(isMultiLevel ? 2 : 4) * spacingUnit}>
      {isMultiLevel && (
        <>
          {quoteAssetName && depositCurrency && (
            <ConversionSubscription
              convertFrom={quoteAssetName}
              convertTo={depositCurrency}
              conversionKey={totalConversionKey}
              amount={total?.toNumber()}
            />
          )}
          <Row paddingLeft={2 * spacingUnit} alignItems="baseline">
            <BodyPrimary>{`${t('EstimatedProfit')}:\u202F`}</BodyPrimary>
            <Pnl
              symbolName={symbolName}
              conversionKey={totalConversionKey}
              ValueWrapper={BodyPrimary}
              LabelWrapper={BodyPrimary}
              testId="take-profit-total-pnl"
            />
          </Row>
        </>
      )}
      <Column gap={2 * spacingUnit}>
        {shown.map(({ level, index }) => (
          <ModifyPositionTakeProfitLevel
            key={level.id}
            symbolName={symbolName}
            index={index}
            level={level}
            onRemove={onRemove}
            isMultiLevel={isMultiLevel}
          />
        ))}
        {volumeErrorMessage && (
          <SuggestionBanner message={volumeErrorMessage} buttonLabel={t('Fix_Button')} onAccept={onFix} />
        )}
        {isAddShown && (
          <Button
            variant={ButtonVariant.Tertiary}
            size={ButtonSize.Small}
            wide
            gap={2 * spacingUnit}
            testId="take-profit-add-level"
            extend={addButtonExtend}
            onClick={onAdd}
          >
            <Icon size={IconSize.Small}>
              <IcPlus />
            </Icon>
            <SubtitleTertiary>{t('AddTP_Button')}</SubtitleTertiary>
          </Button>
        )}
      </Column>
    </Column>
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
  const { defaultValue, isOpen } = useAppSelector(selectTakeProfitSection, { symbolName, tradeSide });
  const latchedDefault = useLatchedDefault(defaultValue, symbolName, tradeSide);
  const edit = useEditLevel();
  const hasLevel = levels.length > 0;

  useEffect(() => {
    if (hasLevel !== isOpen) dispatch(ModifyPosition.setTakeProfitSectionOpen(hasLevel));
  }, [levels, hasLevel, isOpen, dispatch]);

  const onOpen = useCallback(() => {
    // Without quotes there is no default: the card opens empty and makes no level.
    if (latchedDefault === null || volume === null) return;
    const level = createTakeProfitLevel({ defaultPips: latchedDefault, volume });
    setValue('takeProfitLevels', [level], validated);
    dispatch(ModifyPosition.setTakeProfitSectionOpen(true));
    edit(level.id);
  }, [latchedDefault, volume, setValue, dispatch, edit]);
  const onClose = useCallback(() => {
    dispatch(ModifyPosition.setTakeProfitSectionOpen(false));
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
