/*
 * Holds the frame shared by the stop loss and take profit sheets, and the stop loss sheet built on
 * it. The frame places the title, input, validation message and extra content, and wires closing;
 * the caller supplies the value and its error. The stop loss sheet reads its pips from the form
 * and its default, limit and entry price from the store, then commits edits straight back to the
 * form field. There is thus no draft copy to save or discard when the sheet closes.
 */
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { useDecimalFieldController, useOptionalFieldCommit } from '../../../trading/form';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import {
  DoneButton,
  FormDialog,
  getRangeSuggestion,
  Pnl,
  ProtectionInputModeToggle,
  SuggestionBanner,
  type RangeSuggestion,
} from '../../../trading/order-form-kit';
import { ModifyPositionConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../../ui-kit/typography/scale';
import { selectStopLossDialog } from './protection.selectors';
import { useCloseSheet, useFormSide, useProtectionInputMode } from './protection-fields';
import { ModifyPositionStopLossValueInput } from './ProtectionValueInputs';

/** The header's input-mode toggle, shared by both protection sheets. */
export const ProtectionInputModeHeader = memo(function ProtectionInputModeHeader() {
  const [mode, setMode] = useProtectionInputMode();
  return (
    <Row justifyContent="flex-end" alignItems="center">
      <ProtectionInputModeToggle value={mode} onChange={setMode} />
    </Row>
  );
});

/**
 * Defined outside the component so that the dialog receives the same function on each render.
 */
const protectionSheetHeader = () => <ProtectionInputModeHeader />;

const fullHeight = { root: { height: '100%' } };

/**
 * The caller builds the input and the suggestion, so the frame needs no knowledge of pips, limits
 * or form paths.
 */
export interface ProtectionSheetProps {
  /** "stop-loss" or "take-profit": the stem of the body's and the title's test ids. */
  testIdStem: string;
  title: string;
  input: ReactNode;
  error: { message?: string | undefined } | null;
  /**
   * Used just while there is an error message. With null the banner still shows the message but
   * gets no accept handler, as spreading null adds no props.
   */
  suggestion: RangeSuggestion | null;
  /** What follows the input and its message. */
  children?: ReactNode;
}

/** A protection sheet: title, value input and its message; back after the exit, Done at once. */
export const ProtectionSheet = memo(function ProtectionSheet({
  testIdStem,
  title,
  input,
  error,
  suggestion,
  children,
}: ProtectionSheetProps) {
  const close = useCloseSheet();
  // Memoised on the close callback, so the dialog gets a new button renderer just when that
  // callback changes.
  const doneButton = useCallback(() => <DoneButton onClick={close} />, [close]);
  return (
    <FormDialog onClose={close} bottomButton={doneButton} headerContent={protectionSheetHeader}>
      <Column extend={fullHeight} testId={`${testIdStem}-dialog`}>
        <Row paddingLeft={6 * spacingUnit} testId={`${testIdStem}-dialog-title`}>
          <TitleSecondary>{title}</TitleSecondary>
        </Row>
        <Column marginTop={4 * spacingUnit}>{input}</Column>
        {error?.message && (
          <Row marginTop={2 * spacingUnit}>
            <SuggestionBanner
              message={error.message}
              {...(suggestion && { onAccept: suggestion.onAccept })}
            />
          </Row>
        )}
        {children}
      </Column>
    </FormDialog>
  );
});

export const ModifyPositionStopLossDialog = memo(function ModifyPositionStopLossDialog({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const { control } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  // The form value may be undefined; the comparison turns anything but true into false for the
  // selector.
  const isGuaranteedStopLoss = useWatch({ control, name: 'isGuaranteedStopLoss' }) === true;
  const { value: stopLoss, error } = useDecimalFieldController({ name: 'stopLoss', control });
  const { commit } = useOptionalFieldCommit('stopLoss');
  const { defaultValue, maxValue, entryPrice, protectionInputMode } = useAppSelector(selectStopLossDialog, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
    isGuaranteedStopLoss,
  });
  // Fills an empty stop loss with the default while the sheet is mounted. If the default is still
  // null the effect waits and runs again when one arrives. Once a value is in the field the first
  // test stops it, so a later move of the default does not overwrite what is there. Emptying the
  // field with the sheet open brings the default back.
  useEffect(() => {
    if (stopLoss === null && defaultValue !== null) commit(defaultValue);
  }, [stopLoss, defaultValue, commit]);

  // Passes an upper bound and no lower one, since the stop loss is limited here by a largest
  // distance. The same commit used by the input goes along, so both write through one path.
  const suggestion = error ? getRangeSuggestion({ value: stopLoss, max: maxValue }, commit) : null;
  return (
    <ProtectionSheet
      testIdStem="stop-loss"
      title={t('StopLoss')}
      error={error}
      suggestion={suggestion}
      input={
        <ModifyPositionStopLossValueInput
          symbolName={symbolName}
          protectionInputMode={protectionInputMode}
          tradeSide={tradeSide}
          entryPrice={entryPrice}
          value={stopLoss}
          maxValue={maxValue}
          onChange={commit}
        />
      }
    >
      <Row paddingX={6 * spacingUnit} marginTop={4 * spacingUnit}>
        <Pnl
          symbolName={symbolName}
          conversionKey={ModifyPositionConversionKey.Loss}
          label={t('EstimatedLoss')}
          testId="stop-loss-pnl"
        />
      </Row>
    </ProtectionSheet>
  );
});
