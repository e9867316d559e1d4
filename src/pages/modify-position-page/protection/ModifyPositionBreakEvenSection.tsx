/*
 * Renders the break-even part of the modify-position form: an expandable block holding a trigger
 * and an offset, both in pips. The two values live in the react-hook-form context while the open
 * flag lives in the store, so opening and closing write to both. The trigger drives the offset:
 * its current value sets the offset's upper limit, and changing it re-validates an offset that is
 * filled in. The components must render under a form provider, because they reach the form through
 * context.
 */
import { memo, useCallback } from 'react';
import { useFormContext } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useDecimalFieldController, useOptionalFieldCommit } from '../../../trading/form';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { SuggestedPipsInput } from '../../../trading/order-form-kit';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { getMaxBreakEvenOffset } from '../../../trading/protection-limits';
import { StepperBackground } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import Big from 'big.js';
import { selectBreakEvenSection } from './protection.selectors';
import { quiet, useFormSide, useSectionFlagSync, validated } from './protection-fields';

/**
 * Shared at module level so the props keep one identity between renders. Sharing is sound because
 * big.js arithmetic returns new values instead of changing its operands.
 */
const zero = new Big(0);
const onePip = new Big(1);

/**
 * The lower limit comes in as a prop from the section, which reads it from the store together with
 * the default and the open flag; null is allowed for it.
 */
export const ModifyPositionBreakEvenTriggerField = memo(function ModifyPositionBreakEvenTriggerField({
  symbolName,
  minValue,
}: {
  symbolName: string;
  minValue: Big | null;
}) {
  const { t } = useLanguage();
  const { control, setValue, getValues, trigger } = useFormContext<ModifyPositionFormValues>();
  const { value, error } = useDecimalFieldController({ name: 'breakEven.triggerPips', control });
  const onChange = useCallback(
    (next: Big) => {
      // The write comes before the re-check below, since the offset must be judged against the new
      // trigger. With an offset of 8, lowering the trigger from 20 to 5 has to re-check that 8
      // against the limit for 5, though the offset itself did not change.
      setValue('breakEven.triggerPips', next, validated);
      // The offset's maximum follows the trigger.
      if (getValues('breakEven.offsetPips') != null) void trigger('breakEven.offsetPips');
    },
    [setValue, getValues, trigger],
  );
  return (
    <Column gap={spacingUnit} testId="break-even-trigger">
      <Row paddingLeft={4 * spacingUnit} testId="break-even-trigger-label">
        <BodyPrimary>{t('TriggerBreakEven')}</BodyPrimary>
      </Row>
      <SuggestedPipsInput
        symbolName={symbolName}
        value={value}
        errorMessage={error?.message}
        minValue={minValue}
        step={onePip}
        backgroundColor={StepperBackground.Tertiary}
        onChange={onChange}
        testId="break-even-triger-stepper"
      />
    </Column>
  );
});

export const ModifyPositionBreakEvenOffsetField = memo(function ModifyPositionBreakEvenOffsetField({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const { control } = useFormContext<ModifyPositionFormValues>();
  // Reads the trigger as well as the field's own value, so a trigger change renders this field
  // again and the limit below is worked out afresh.
  const { value: triggerPips } = useDecimalFieldController({ name: 'breakEven.triggerPips', control });
  const { value, error } = useDecimalFieldController({ name: 'breakEven.offsetPips', control });
  const { commit } = useOptionalFieldCommit('breakEven.offsetPips');
  const maxValue = getMaxBreakEvenOffset({ triggerPips });
  return (
    <Column gap={spacingUnit} testId="break-even-offset">
      <Row paddingLeft={4 * spacingUnit}>
        <BodyPrimary>{t('OffsetBreakEven')}</BodyPrimary>
      </Row>
      <Row>
        <SuggestedPipsInput
          symbolName={symbolName}
          value={value}
          errorMessage={error?.message}
          minValue={zero}
          maxValue={maxValue}
          step={onePip}
          backgroundColor={StepperBackground.Tertiary}
          onChange={commit}
          testId="break-even-offset-stepper"
        />
      </Row>
    </Column>
  );
});

export const ModifyPositionBreakEvenSection = memo(function ModifyPositionBreakEvenSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useFormSide();
  const { value: triggerPips } = useDecimalFieldController({ name: 'breakEven.triggerPips', control });
  // Both reset functions come from the optional-field hook, one per path, because closing has to
  // empty the two fields separately.
  const resetTrigger = useOptionalFieldCommit('breakEven.triggerPips').resetValue;
  const resetOffset = useOptionalFieldCommit('breakEven.offsetPips').resetValue;
  const { minValue, defaultTriggerValue, isOpen } = useAppSelector(selectBreakEvenSection, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
  });
  // The test is strictly against null, so it relies on the controller giving null for an empty
  // trigger. The offset plays no part: the trigger alone decides whether break-even counts as set.
  const isSet = triggerPips !== null;

  useSectionFlagSync(triggerPips, isSet, isOpen, ModifyPosition.setBreakEvenSectionOpen);

  // Opening fills both fields and then raises the flag. With a default of 15 the trigger becomes
  // 15 and the offset 0; with no default the trigger is left empty, yet the block still opens.
  const onOpen = useCallback(() => {
    // The selector marks a missing default with null, which is turned into undefined here before
    // it goes into the form.
    setValue('breakEven.triggerPips', defaultTriggerValue ?? undefined, quiet);
    setValue('breakEven.offsetPips', zero, quiet);
    dispatch(ModifyPosition.setBreakEvenSectionOpen(true));
  }, [defaultTriggerValue, setValue, dispatch]);
  // Empties both fields, so a collapsed block leaves no offset behind without its trigger.
  const onClose = useCallback(() => {
    resetTrigger();
    resetOffset();
    dispatch(ModifyPosition.setBreakEvenSectionOpen(false));
  }, [resetTrigger, resetOffset, dispatch]);

  return (
    <ActionBlock
      title={t('BreakEven')}
      testId="break-even-section"
      isExpanded={isOpen}
      onOpen={onOpen}
      onClose={onClose}
    >
      <Column gap={4 * spacingUnit} marginTop={4 * spacingUnit}>
        <ModifyPositionBreakEvenTriggerField symbolName={symbolName} minValue={minValue} />
        <ModifyPositionBreakEvenOffsetField symbolName={symbolName} />
      </Column>
    </ActionBlock>
  );
});
