/*
 * Shows the position's stop loss in an expandable card, with its trailing and guaranteed switches
 * and a correction when the value fails validation. The pips and both switches are form fields,
 * while the open flag and the view mode live in the store. Opening the card writes a default,
 * marks the section open and switches the view mode so that the stop loss sheet appears. The
 * guaranteed switch feeds the selectors as well as the form, because it changes the limit the stop
 * loss is checked against. Where the store keeps the section always expanded, an effect refills an
 * emptied field.
 */
import type Big from 'big.js';
import { memo, useCallback, useEffect } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  useDecimalFieldController,
  useDecimalFieldWatch,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import { StopLossCard, StopLossCorrection, StopLossSummary } from '../../../trading/order-form-kit';
import { ModifyPositionConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import {
  selectStopLossDefault,
  selectStopLossMaxValue,
  selectStopLossSection,
  selectStopLossSummary,
} from './protection.selectors';
import { useChangeSnapshot } from '../form/fill-context';
import { useFormSide, useLatchedDefaultOf, useSectionFlagSync, validated } from './protection-fields';

/**
 * Binds one boolean form field to a value and a change handler, the pair that the summary takes
 * for each switch. The name is limited to the two flags whose change re-checks the stop loss.
 */
const useFlagField = (name: 'isTrailingStopLoss' | 'isGuaranteedStopLoss') => {
  const { control, setValue, getValues, trigger } = useFormContext<ModifyPositionFormValues>();
  // An unset flag is undefined in the form; comparing with true gives the switch a plain boolean.
  const value = useWatch({ control, name }) === true;
  const onChange = useCallback(
    (next: boolean) => {
      // The flag is written first, so the stop loss check that follows sees the new setting. That
      // check runs for a stop loss of zero too: a Big is an object and therefore truthy, so just
      // an empty field skips it.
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
  // The guaranteed flag is taken from the form, not from the store, so the summary follows a
  // switch that the user has flipped but not yet submitted.
  const summary = useAppSelector(selectStopLossSummary, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
    isGuaranteedStopLoss: guaranteed.value,
  });
  const { quoteAssetName, sizeKind, lotSize, pipPosition, digits } = summary;
  // Changes the view mode and nothing else; the sheet component reacts to that mode and reads the
  // same form field this summary shows.
  const openSheet = useCallback(
    () => dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.StopLoss)),
    [dispatch],
  );
  // The correction is mounted just while the field has an error, so its subscription to the limit
  // exists no longer than the message. A null for the guaranteed prop stands for a switch that is
  // not to be shown; otherwise the lock state is added to the value and handler.
  return (
    <StopLossSummary
      symbolName={symbolName}
      conversionKey={ModifyPositionConversionKey.Loss}
      symbol={{ sizeKind, lotSize, pipPosition, digits, quoteAssetName }}
      depositCurrency={summary.depositCurrency}
      pips={stopLoss}
      volume={volume}
      price={{
        protectionInputMode: summary.protectionInputMode,
        tradeSide,
        entryPrice: summary.entryPrice,
      }}
      correction={
        error ? (
          <ModifyPositionStopLossCorrection
            symbolName={symbolName}
            tradeSide={tradeSide}
            isGuaranteedStopLoss={guaranteed.value}
            pips={stopLoss}
            message={error.message}
            commit={commit}
          />
        ) : null
      }
      onOpenSheet={openSheet}
      trailing={trailing}
      guaranteed={summary.isGSLVisible ? { ...guaranteed, isLocked: summary.isGSLDisabled } : null}
    />
  );
});

/** The limit moves with the quote: only the shown error reads it. */
const ModifyPositionStopLossCorrection = memo(function ModifyPositionStopLossCorrection({
  symbolName,
  tradeSide,
  isGuaranteedStopLoss,
  pips,
  message,
  commit,
}: {
  symbolName: string;
  tradeSide: ReturnType<typeof useFormSide>;
  isGuaranteedStopLoss: boolean;
  pips: Big | null;
  message: string | undefined;
  commit: (pips: Big) => void;
}) {
  // Takes the guaranteed flag as an argument, so the limit offered for the correction belongs to
  // the switch position currently in the form.
  const maxValue = useAppSelector(selectStopLossMaxValue, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
    isGuaranteedStopLoss,
  });
  return (
    <StopLossCorrection
      pips={pips}
      message={message}
      maxValue={maxValue}
      commit={commit}
      showsUnmendableError={false}
    />
  );
});

export const ModifyPositionStopLossSection = memo(function ModifyPositionStopLossSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const dispatch = useAppDispatch();
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const stopLoss = useWatch({ control, name: 'stopLoss' });
  const { resetValue } = useOptionalFieldCommit('stopLoss');
  const sideProps = { symbolName, tradeSide, protectionType: ProtectionType.StopLoss };
  const { isOpen, isSLRemovable, isSectionAlwaysExpanded } = useAppSelector(selectStopLossSection, sideProps);
  const latchedDefault = useLatchedDefaultOf(selectStopLossDefault, sideProps, symbolName, tradeSide);
  // This is the raw form value, which can be undefined or null when empty; the loose comparison
  // covers both. A stop loss of zero still counts as set.
  const isSet = stopLoss != null;

  useSectionFlagSync(stopLoss, isSet, isOpen, ModifyPosition.setStopLossSectionOpen);

  // A locked guaranteed stop is mandatory: whenever it ends empty (a side flip empties it) the
  // default goes in again, so it is never sent without one. The fill runs after this on mount, so a
  // position's own stop loss wins.
  // It is the fill's write, not the user's: the bar keeps Close and Double.
  const { fillWrite } = useChangeSnapshot();
  // Does nothing until a default exists, and runs again when one arrives. Its own write makes the
  // field set, so the next run returns at the guard and the effect does not loop.
  useEffect(() => {
    if (!isSectionAlwaysExpanded || latchedDefault === null || isSet) return;
    dispatch(ModifyPosition.setStopLossSectionOpen(true));
    fillWrite(() => {
      setValue('stopLoss', latchedDefault, validated);
    });
  }, [isSectionAlwaysExpanded, latchedDefault, isSet, dispatch, setValue, fillWrite]);

  // Without a default the field is left alone, but the section and the sheet still open. The sheet
  // has its own effect that fills an empty stop loss as soon as its selector yields a default.
  const onOpen = useCallback(() => {
    if (latchedDefault !== null) setValue('stopLoss', latchedDefault, validated);
    dispatch(ModifyPosition.setStopLossSectionOpen(true));
    dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.StopLoss));
  }, [latchedDefault, setValue, dispatch]);
  // Lowers the flag and empties the field. For an always expanded section the effect above then
  // puts the default back if there is one.
  const onClose = useCallback(() => {
    dispatch(ModifyPosition.setStopLossSectionOpen(false));
    resetValue();
  }, [dispatch, resetValue]);

  // The store flag alone does not decide the expansion: an always expanded section stays open even
  // when that flag is false.
  return (
    <StopLossCard
      testId="stop-loss"
      isExpanded={isOpen || isSectionAlwaysExpanded}
      closable={isSLRemovable}
      onOpen={onOpen}
      onClose={onClose}
    >
      <ModifyPositionStopLossSummary symbolName={symbolName} />
    </StopLossCard>
  );
});
