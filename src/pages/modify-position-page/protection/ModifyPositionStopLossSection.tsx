import { memo, useCallback, useEffect, useMemo } from 'react';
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
import {
  getRangeSuggestion,
  StopLossOption,
  StopLossSummaryRow,
  SuggestionBanner,
} from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import {
  ModifyPositionConversionKey,
  ProtectionType,
  StopLossOptionType,
} from '../../../trading/vocabulary/order-enums';
import { getProtectionPnl } from '../../../trading/take-profit-operations';
import { useProtectionValueText } from '../../../trading/useTakeProfitChecks';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { selectStopLossSection, selectStopLossSummary } from './protection.selectors';
import { useChangeSnapshot } from '../form/fill-context';
import { useFormSide, useLatchedDefault, validated } from './protection-fields';

const useFlagField = (name: 'isTrailingStopLoss' | 'isGuaranteedStopLoss') => {
  const { control, setValue, getValues, trigger } = useFormContext<ModifyPositionFormValues>();
  const value = useWatch({ control, name }) === true;
  const onChange = useCallback(
    (next: boolean) => {
      setValue(name, next, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
      // The guaranteed distance moves the stop loss's limit.
      if (getValues('stopLoss')) void trigger('stopLoss');
    },
    [name, setValue, getValues, trigger],
  );
  return { value, onChange };
};

export const ModifyPositionStopLossSummary = memo(function ModifyPositionStopLossSummary({
  symbolName,
}: {
  symbolName: string;
}) {
  const dispatch = useAppDispatch();
  const { control } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const volume = useDecimalFieldWatch({ name: 'volume', control });
  const { value: stopLoss, error } = useDecimalFieldController({ name: 'stopLoss', control });
  const { commit } = useOptionalFieldCommit('stopLoss');
  const trailing = useFlagField('isTrailingStopLoss');
  const guaranteed = useFlagField('isGuaranteedStopLoss');
  const summary = useAppSelector(selectStopLossSummary, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
    isGuaranteedStopLoss: guaranteed.value,
  });
  const { quoteAssetName, depositCurrency, sizeKind, lotSize, pipPosition, digits, maxValue } = summary;
  const { entryPrice, protectionInputMode, isGSLVisible, isGSLDisabled } = summary;
  const loss = useMemo(
    () => getProtectionPnl({ volume, sizeKind, lotSize, pipPosition, value: stopLoss }),
    [volume, sizeKind, lotSize, pipPosition, stopLoss],
  );
  const suggestion = error ? getRangeSuggestion({ value: stopLoss, max: maxValue }, commit) : null;
  const { value, label } = useProtectionValueText({
    pips: stopLoss,
    price: { protectionInputMode, tradeSide, entryPrice, pipPosition, digits },
  });
  const openSheet = useCallback(
    () => dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.StopLoss)),
    [dispatch],
  );
  return (
    <Column gap={4 * spacingUnit}>
      <StopLossSummaryRow
        symbolName={symbolName}
        conversionKey={ModifyPositionConversionKey.Loss}
        quoteAssetName={quoteAssetName}
        depositCurrency={depositCurrency}
        loss={loss}
        value={value}
        label={label}
        onClick={openSheet}
      />
      {error?.message && suggestion && (
        <SuggestionBanner message={error.message} onAccept={suggestion.onAccept} />
      )}
      <StopLossOption
        type={StopLossOptionType.Trailing}
        value={trailing.value}
        onChange={trailing.onChange}
      />
      {isGSLVisible && (
        <StopLossOption
          type={StopLossOptionType.Guaranteed}
          value={guaranteed.value}
          onChange={guaranteed.onChange}
          disabled={isGSLDisabled}
        />
      )}
    </Column>
  );
});

export const ModifyPositionStopLossSection = memo(function ModifyPositionStopLossSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const stopLoss = useWatch({ control, name: 'stopLoss' });
  const { resetValue } = useOptionalFieldCommit('stopLoss');
  const { defaultValue, isOpen, isSLRemovable, isSectionAlwaysExpanded } = useAppSelector(
    selectStopLossSection,
    { symbolName, tradeSide, protectionType: ProtectionType.StopLoss },
  );
  const latchedDefault = useLatchedDefault(defaultValue, symbolName, tradeSide);
  const isSet = stopLoss != null;

  // On every write of the value, not only when it comes or goes: the side reset closes the flag
  // while the fill writes the same value back.
  useEffect(() => {
    if (isSet !== isOpen) dispatch(ModifyPosition.setStopLossSectionOpen(isSet));
  }, [stopLoss, isSet, isOpen, dispatch]);

  // A locked guaranteed stop is mandatory: whenever it ends empty (a side flip empties it) the
  // default goes in again, so it is never sent without one. The fill runs after this on mount, so a
  // position's own stop loss wins.
  // It is the fill's write, not the user's: the bar keeps Close and Double.
  const { fillWrite } = useChangeSnapshot();
  useEffect(() => {
    if (!isSectionAlwaysExpanded || latchedDefault === null || isSet) return;
    dispatch(ModifyPosition.setStopLossSectionOpen(true));
    fillWrite(() => {
      setValue('stopLoss', latchedDefault, validated);
    });
  }, [isSectionAlwaysExpanded, latchedDefault, isSet, dispatch, setValue, fillWrite]);

  const onOpen = useCallback(() => {
    if (latchedDefault !== null) setValue('stopLoss', latchedDefault, validated);
    dispatch(ModifyPosition.setStopLossSectionOpen(true));
    dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.StopLoss));
  }, [latchedDefault, setValue, dispatch]);
  const onClose = useCallback(() => {
    dispatch(ModifyPosition.setStopLossSectionOpen(false));
    resetValue();
  }, [dispatch, resetValue]);

  return (
    <ActionBlock
      title={t('StopLoss')}
      testId="stop-loss"
      isExpanded={isOpen || isSectionAlwaysExpanded}
      closable={isSLRemovable}
      onOpen={onOpen}
      onClose={onClose}
    >
      <Column marginTop={4 * spacingUnit}>
        <ModifyPositionStopLossSummary symbolName={symbolName} />
      </Column>
    </ActionBlock>
  );
});
