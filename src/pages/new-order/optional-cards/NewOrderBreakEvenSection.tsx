/*
 * Renders the break-even card of the new-order form, with a trigger and an offset in pips. The
 * form holds the live values, while the account's draft keeps what the trader entered and whether
 * the card is open. Opening the card only marks the draft; once `isExpanded` comes back true, the
 * effects fill in missing values. The offset runs from zero to a maximum derived from the trigger,
 * so the two fields are checked together.
 */
import type Big from 'big.js';
import { memo, useCallback, useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { toBig } from '../../../app/utils/big';
import { useCardSymbolMemory, useNewOrderFormContext } from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { getMaxBreakEvenOffset } from '../../../trading/protection-limits';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodySecondary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { OptionalCardPipsInput } from './OptionalCardPipsInput';
import { selectBreakEvenTriggerParams } from './optional-cards.selectors';

const triggerPath = newOrderFormPaths.breakEvenTriggerPips;
const offsetPath = newOrderFormPaths.breakEvenOffsetPips;

export interface NewOrderBreakEvenSectionProps {
  accountId: string | null | undefined;
  symbolName: string;
  isExpanded: boolean;
}

export const NewOrderBreakEvenSection = memo(function NewOrderBreakEvenSection({
  accountId,
  symbolName,
  isExpanded,
}: NewOrderBreakEvenSectionProps) {
  const { t } = useLanguage();
  const { control, getValues, setValue, trigger: validate } = useNewOrderFormContext().methods;
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  // Converted on each render, with null standing for an empty field in the effects below.
  const triggerValue = toBig(useWatch({ control, name: triggerPath }));
  const offsetValue = toBig(useWatch({ control, name: offsetPath }));
  const { minValue, defaultTriggerValue } = useAppSelector(selectBreakEvenTriggerParams, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
  });
  const { updateDraft } = useNewOrderCardDraft('breakEven', accountId);
  // The symbol the last default trigger was put for, kept by the form: a rebuilt card (the page shown
  // again, a reload) must not take the trader's values for another symbol's.
  const memory = useCardSymbolMemory('breakEven');

  // Fills the trigger when it is empty or belongs to another symbol. Going from EURUSD to US500
  // with the card open replaces a typed trigger with the US500 default and sets the offset to 0; a
  // card rebuilt for the same symbol keeps both.
  useEffect(() => {
    // Returns before touching the memory. While the new symbol's default is unknown, the old
    // symbol stays remembered, so the change is still noticed when the default arrives.
    if (!isExpanded || defaultTriggerValue === null) return;
    const remembered = memory.recall();
    const isNewSymbol = remembered !== null && remembered !== symbolName;
    // Stored ahead of the early return, so a value already present is tied to this symbol and a
    // later change can be told apart.
    memory.remember(symbolName);
    if (triggerValue !== null && !isNewSymbol) return;
    setValue(triggerPath, defaultTriggerValue, { shouldValidate: true });
    setValue(offsetPath, toBig(0) ?? undefined, { shouldValidate: true });
  }, [isExpanded, defaultTriggerValue, triggerValue, symbolName, setValue, memory]);

  // Covers an offset missing beside a trigger that is kept, a case in which the effect above
  // returns early.
  useEffect(() => {
    if (isExpanded && offsetValue === null)
      setValue(offsetPath, toBig(0) ?? undefined, { shouldValidate: true });
  }, [isExpanded, offsetValue, setValue]);

  const onTriggerChange = useCallback(
    (value: Big) => {
      // The largest allowed offset depends on the trigger, so a filled offset is checked again. An
      // empty one is skipped.
      if (toBig(getValues(offsetPath)) !== null) void validate(offsetPath);
      updateDraft({ trigger: value, isCardExpanded: true });
    },
    [getValues, validate, updateDraft],
  );
  const onOffsetChange = useCallback(
    (value: Big) => {
      updateDraft({ offset: value, isCardExpanded: true });
    },
    [updateDraft],
  );
  const onOpen = useCallback(() => {
    updateDraft({ isCardExpanded: true });
  }, [updateDraft]);
  // The draft is marked closed before the fields are emptied. As long as `isExpanded` is true, an
  // empty trigger is refilled with the default by the effect above.
  const onClose = useCallback(() => {
    updateDraft({ isCardExpanded: false });
    // Emptied without validation; the draft keeps the last trigger and offset.
    setValue(triggerPath, undefined);
    setValue(offsetPath, undefined);
  }, [updateDraft, setValue]);

  return (
    <ActionBlock
      title={t('BreakEven')}
      isExpanded={isExpanded}
      onOpen={onOpen}
      onClose={onClose}
      testId="break-even-section"
    >
      <Column gap={3 * spacingUnit} testId="break-even-trigger">
        <BodySecondary color={TypographyColor.SecondaryNormal} testId="break-even-trigger-label">
          {t('TriggerBreakEven')}
        </BodySecondary>
        <OptionalCardPipsInput
          symbolName={symbolName}
          type={triggerPath}
          minValue={minValue}
          onChange={onTriggerChange}
          testId="break-even-trigger-pips-input"
        />
      </Column>
      <Column gap={3 * spacingUnit} testId="break-even-offset">
        <BodySecondary color={TypographyColor.SecondaryNormal}>{t('OffsetBreakEven')}</BodySecondary>
        <OptionalCardPipsInput
          symbolName={symbolName}
          type={offsetPath}
          minValue={toBig(0)}
          maxValue={getMaxBreakEvenOffset({ triggerPips: triggerValue })}
          onChange={onOffsetChange}
          testId="break-even-offset-pips-input"
        />
      </Column>
    </ActionBlock>
  );
});
