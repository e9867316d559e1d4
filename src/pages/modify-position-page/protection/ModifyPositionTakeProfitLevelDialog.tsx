/*
 * Renders the sheet for editing one take profit level, inside the frame shared with the stop loss
 * sheet. The gate looks up the level's current index from its id, and the dialog builds its form
 * paths from that index. Edits to pips and volume go directly into the form, while limits, symbol
 * data and currencies come from the store. The profit is computed here and passed on for
 * conversion under the key that the profit display also uses.
 */
import { memo, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { countDecimals } from '../../../app/utils/volume';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import {
  useDecimalFieldController,
  useDecimalFieldWatch,
  useOptionalFieldCommit,
} from '../../../trading/form';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { getRangeSuggestion, Pnl, VolumeController } from '../../../trading/order-form-kit';
import { ModifyPositionConversionKey } from '../../../trading/vocabulary/order-form-enums';
import { getProtectionPnl } from '../../../trading/take-profit-operations';
import { StepperSize } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { ProtectionSheet } from './ModifyPositionStopLossDialog';
import { selectTakeProfitLevelDialog } from './protection.selectors';
import { useFormSide } from './protection-fields';
import { ModifyPositionTakeProfitValueInput } from './ProtectionValueInputs';

export const ModifyPositionTakeProfitLevelDialog = memo(function ModifyPositionTakeProfitLevelDialog({
  symbolName,
  levelIndex,
}: {
  symbolName: string;
  levelIndex: number;
}) {
  const { t } = useLanguage();
  const { control } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const orderVolume = useDecimalFieldWatch({ name: 'volume', control });
  // Counted to decide whether the volume control is shown; a missing array counts as zero levels.
  const levelCount = useWatch({ control, name: 'takeProfitLevels' })?.length ?? 0;
  // The path depends on the level's position, not its id. For index 1 it is
  // takeProfitLevels.1.pips, so the index must match the current order of the array or edits would
  // land on another level.
  const pipsName = `takeProfitLevels.${levelIndex}.pips` as const;
  const volumeName = `takeProfitLevels.${levelIndex}.volume` as const;
  const { value: pips, error } = useDecimalFieldController({ name: pipsName, control });
  const volumeField = useDecimalFieldController({ name: volumeName, control });
  const { commit } = useOptionalFieldCommit(pipsName);
  const { commit: commitVolume } = useOptionalFieldCommit(volumeName);
  const sheet = useAppSelector(selectTakeProfitLevelDialog, { symbolName, tradeSide });
  const { defaultValue, entryPrice, pipPosition, minDistance, protectionInputMode } = sheet;
  const { sizeKind, lotSize, measurementUnits, volumeStep, volumeMinValue } = sheet;
  const { quoteAssetName, depositCurrency } = sheet;

  // Mirrors the stop loss sheet with the bound reversed: a take profit has a smallest distance, so
  // a minimum is passed and no maximum.
  const suggestion = error ? getRangeSuggestion({ value: pips, min: minDistance }, commit) : null;
  // An empty level volume falls back to the whole order volume for the estimate. With an order of
  // 10000 and an empty level the profit is worked out on 10000, with a level of 4000 on 4000. The
  // field itself is not written.
  const levelVolume = volumeField.value ?? orderVolume;
  // Gives null while the lot size is unknown. An empty pips field uses the default for the
  // estimate, so with a default of 20 the profit is that of 20 pips although the input is still
  // empty.
  const profit = useMemo(
    () =>
      lotSize === null
        ? null
        : getProtectionPnl({
            volume: levelVolume,
            sizeKind,
            lotSize,
            pipPosition,
            value: pips ?? defaultValue,
          }),
    [levelVolume, sizeKind, lotSize, pipPosition, pips, defaultValue],
  );
  // Derived from the volume step, so the precision given to the volume control follows the
  // symbol's step size.
  const volumeDecimals = useMemo(() => countDecimals(volumeStep), [volumeStep]);
  // The volume control appears from two levels on and needs a known order volume; a single level
  // has nothing to share the order with. The conversion is mounted just when both currency names
  // are present. Its amount is a plain number made from the Big, or undefined when there is no
  // profit.
  return (
    <ProtectionSheet
      testIdStem="take-profit"
      title={t('TakeProfit')}
      error={error}
      suggestion={suggestion}
      input={
        <ModifyPositionTakeProfitValueInput
          symbolName={symbolName}
          protectionInputMode={protectionInputMode}
          tradeSide={tradeSide}
          entryPrice={entryPrice}
          value={pips}
          onChange={commit}
        />
      }
    >
      {levelCount > 1 && orderVolume !== null && (
        <Column marginTop={4 * spacingUnit}>
          <VolumeController
            value={volumeField.value}
            onChange={commitVolume}
            error={volumeField.error}
            orderVolume={orderVolume}
            volumeStep={volumeStep}
            volumeMinValue={volumeMinValue}
            volumeDecimals={volumeDecimals}
            sizeKind={sizeKind}
            measurementUnits={measurementUnits}
            size={StepperSize.Small}
          />
        </Column>
      )}
      <Row paddingX={6 * spacingUnit} marginTop={4 * spacingUnit}>
        <Column>
          {quoteAssetName && depositCurrency && (
            <ConversionSubscription
              convertFrom={quoteAssetName}
              convertTo={depositCurrency}
              conversionKey={ModifyPositionConversionKey.Profit}
              amount={profit?.toNumber()}
            />
          )}
          <Pnl
            symbolName={symbolName}
            conversionKey={ModifyPositionConversionKey.Profit}
            label={t('EstimatedProfit')}
            testId="take-profit-pnl"
          />
        </Column>
      </Row>
    </ProtectionSheet>
  );
});

/** The edited level's sheet; a level that is gone leaves none. */
export const ModifyPositionTakeProfitLevelDialogGate = memo(function ModifyPositionTakeProfitLevelDialogGate({
  symbolName,
  levelId,
}: {
  symbolName: string;
  levelId: string | null;
}) {
  const { control } = useFormContext<ModifyPositionFormValues>();
  const levels = useWatch({ control, name: 'takeProfitLevels' });
  // Looks the index up on each render, because removing a level shifts those after it. With levels
  // a and b, editing b gives index 1; once a is removed the same id gives 0. A missing array
  // yields -1, as does an id that matches nothing.
  const levelIndex = levels?.findIndex((level) => level.id === levelId) ?? -1;
  // Returning before the dialog mounts keeps its hooks from registering fields under a path with
  // index -1.
  if (levelIndex < 0) return null;
  return <ModifyPositionTakeProfitLevelDialog symbolName={symbolName} levelIndex={levelIndex} />;
});
