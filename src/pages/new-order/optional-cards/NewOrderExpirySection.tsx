/*
 * Draws the expiry card and keeps the form field, the draft and the shown time in step. The time
 * comes from the store, or from a default fixed at the first render when the store has none. While
 * the card is open, an effect writes that time into the form and validates it. A validation error
 * brings up a banner; for a bound issue its accept action dispatches a corrected time and leaves
 * the form field to the effect.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useFieldCommit, useNewOrderFormContext } from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { NewOrder } from '../../../trading/new-order.actions';
import { newOrderExpiryPickerId } from '../../../trading/order-constants';
import { SuggestionBanner } from '../../../trading/order-form-kit/SuggestionBanner';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { DateTimeField } from './DateTimeField';
import { ExpiryCountdown } from './ExpiryCountdown';
import {
  defaultExpiryLeadMs,
  getExpiryApplyTarget,
  pickerMinLeadMs,
  toOffsetIsoText,
  type ExpiryIssue,
} from './expiry-time';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { selectExpiryParams } from './optional-cards.selectors';

const expiryPath = newOrderFormPaths.expiry;
/**
 * Server time is the local clock plus an offset in milliseconds; while the offset is unknown, the
 * local clock is used as it is.
 */
const serverNowOf = (serverTimeOffset: number | null | undefined) => Date.now() + (serverTimeOffset ?? 0);
/**
 * Narrows the form's error type to the two issues that have a target time. With another type the
 * banner still shows its message but has no accept action.
 */
const isExpiryIssue = (type: unknown): type is ExpiryIssue => type === 'too_small' || type === 'too_big';

export interface NewOrderExpirySectionProps {
  accountId: string | null | undefined;
  isExpanded: boolean;
}

export const NewOrderExpirySection = memo(function NewOrderExpirySection({
  accountId,
  isExpanded,
}: NewOrderExpirySectionProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { control, setValue } = useNewOrderFormContext().methods;
  const { fieldState } = useController({ control, name: expiryPath });
  const { resetValue } = useFieldCommit(expiryPath, undefined);
  const { timeStampValue, timeOffset, serverTimeOffset } = useAppSelector(selectExpiryParams, { accountId });
  const draft = useNewOrderCardDraft<number>('expiry', accountId);
  // Fixed when the card is first drawn.
  const [defaultExpiry] = useState(() => serverNowOf(serverTimeOffset) + defaultExpiryLeadMs);
  const shownExpiry = timeStampValue ?? defaultExpiry;
  // A local copy of the open flag, so that a tap starts or stops the writing to the form before
  // `isExpanded` follows.
  const [isOpen, setIsOpen] = useState(isExpanded);
  useEffect(() => {
    setIsOpen(isExpanded);
  }, [isExpanded]);

  // A closed card leaves the field empty: the order then goes without an expiry instead of
  // failing a bound the user cannot see.
  const writtenExpiry = useRef<number | null>(null);
  useEffect(() => {
    if (!isOpen) return;
    setValue(expiryPath, shownExpiry, { shouldValidate: true });
    // The first write after an opening goes to the form only. If A is written first, the ref is
    // still null and the draft is not called; when the shown time becomes B, A differs from B and
    // the draft gets B. A rerun with the same time is not sent to the draft again.
    if (writtenExpiry.current !== null && writtenExpiry.current !== shownExpiry) {
      draft.onChange(shownExpiry);
    }
    writtenExpiry.current = shownExpiry;
  }, [isOpen, shownExpiry, setValue, draft]);

  const onOpen = useCallback(() => {
    setIsOpen(true);
    draft.onOpen(shownExpiry);
  }, [draft, shownExpiry]);
  const onClose = useCallback(() => {
    setIsOpen(false);
    // Back to null, so that the next opening counts as a first write even if the time has changed
    // in between.
    writtenExpiry.current = null;
    resetValue();
    draft.updateDraft({ isCardExpanded: false });
  }, [draft, resetValue]);

  // A function and not a value, so the lower bound follows the clock at the moment of the call: at
  // server time 10:00:00 and offset 0 it is 10:01:00.
  const pickerParams = useCallback(
    () => ({ minDate: toOffsetIsoText(serverNowOf(serverTimeOffset) + pickerMinLeadMs, timeOffset ?? 0) }),
    [serverTimeOffset, timeOffset],
  );
  const onPickerTap = useCallback(() => {
    // Hands over the time already shown, not a newly picked one; a changed time reaches the draft
    // through the effect above.
    draft.onChange(shownExpiry);
  }, [draft, shownExpiry]);

  const error = fieldState.error;
  const issue = error?.type;
  const onApply = useCallback(() => {
    // Only a bound issue has a target. At server time 10:00, `too_small` moves the expiry to
    // 10:02, while `too_big` moves it to the start of the last allowed day in the account's
    // offset.
    if (!isExpiryIssue(issue)) return;
    dispatch(
      NewOrder.setExpiryDateTime(getExpiryApplyTarget(issue, serverNowOf(serverTimeOffset), timeOffset ?? 0)),
    );
  }, [dispatch, issue, serverTimeOffset, timeOffset]);

  return (
    <ActionBlock
      title={t('Expiry')}
      isExpanded={isExpanded}
      onOpen={onOpen}
      onClose={onClose}
      testId="expiry-section"
    >
      <Column gap={3 * spacingUnit} testId="expiry-section">
        <DateTimeField
          timestamp={shownExpiry}
          timeOffset={timeOffset}
          pickerId={newOrderExpiryPickerId}
          pickerParams={pickerParams}
          handleChange={onPickerTap}
        />
        {error?.message && (
          <SuggestionBanner message={error.message} {...(isExpiryIssue(issue) && { onAccept: onApply })} />
        )}
        <ExpiryCountdown expiry={shownExpiry} serverTimeOffset={serverTimeOffset} />
      </Column>
    </ActionBlock>
  );
});
