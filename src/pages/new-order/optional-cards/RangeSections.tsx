/*
 * Draws the market range and limit range cards as two settings of one shared card. Each section
 * watches the trade side, asks its selector for the default and the bounds, and passes them down.
 * The shared card then serves three places: the form field, the card's draft and the remembered
 * range in the cache. Typing reaches all three, while opening and closing reach the cache only
 * when `remembersOnToggle` is set.
 */
import type Big from 'big.js';
import { memo, useCallback, useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { toBig } from '../../../app/utils/big';
import { useNewOrderFormContext } from '../../../trading/form';
import { useNewOrderCacheWriter, useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { ActionBlock } from '../../../trading/order-form-kit/action-block';
import { OptionalCardPipsInput } from './OptionalCardPipsInput';
import { selectLimitRangeParams, selectMarketRangeParams } from './optional-cards.selectors';

type RangeName = 'marketRange' | 'limitRange';

/** Writes a remembered range; an absent value removes it. */
export const useNewOrderRangeWriter = (rangeName: RangeName) => {
  const write = useNewOrderCacheWriter();
  const updateRange = useCallback(
    (value: Big | null | undefined) => {
      // The object holds just the named range, and null is turned into undefined: null for
      // `limitRange` gives `{ limitRange: undefined }`.
      write('newOrderRange', { [rangeName]: value ?? undefined });
    },
    [write, rangeName],
  );
  return { updateRange };
};

export interface RangeSectionProps {
  accountId: string | null | undefined;
  symbolName: string;
  isExpanded: boolean;
}

interface RangeCardProps extends RangeSectionProps {
  rangeName: RangeName;
  title: string;
  testId: string;
  defaultValue: Big;
  minValue: Big;
  maxValue: Big | null;
  /** The limit range remembers a value on a change only. */
  remembersOnToggle: boolean;
}

const RangeCard = memo(function RangeCard({
  accountId,
  symbolName,
  isExpanded,
  rangeName,
  title,
  testId,
  defaultValue,
  minValue,
  maxValue,
  remembersOnToggle,
}: RangeCardProps) {
  const { control, getValues, setValue } = useNewOrderFormContext().methods;
  const raw: unknown = useWatch({ control, name: rangeName });
  const value = toBig(raw);
  const draft = useNewOrderCardDraft<Big>(rangeName, accountId);
  const { updateRange } = useNewOrderRangeWriter(rangeName);

  // Returns the value it writes, so that `onOpen` can pass it on without reading the form again.
  const fillDefault = useCallback((): Big => {
    setValue(rangeName, defaultValue, { shouldValidate: true });
    return defaultValue;
  }, [setValue, rangeName, defaultValue]);

  useEffect(() => {
    // Covers a card that is open without a tap, for example from a saved draft, while its field is
    // empty. The null check keeps a value that is already there and also ends the cycle, because
    // the value is no longer null after the fill.
    if (isExpanded && value === null) fillDefault();
  }, [isExpanded, value, fillDefault]);

  // Reads the field with `getValues` at the time of the tap, so the callback does not have to
  // change with each typed value.
  const onOpen = useCallback(() => {
    // The opening writes the value the field is given, so an empty field keeps the remembered range.
    const opened = toBig(getValues(rangeName)) ?? fillDefault();
    // With an empty field and a default of 5, the form and the draft both get 5; with 8 already in
    // the field, the draft gets 8 and the default is not used.
    draft.onOpen(opened);
    if (remembersOnToggle) updateRange(opened);
  }, [getValues, rangeName, fillDefault, draft, remembersOnToggle, updateRange]);

  const onClose = useCallback(() => {
    // Null when the field is empty; with `remembersOnToggle` set, that null also removes the
    // remembered range.
    const closed = toBig(getValues(rangeName));
    draft.onClose(closed);
    if (remembersOnToggle) updateRange(closed);
  }, [getValues, rangeName, draft, remembersOnToggle, updateRange]);

  const onChange = useCallback(
    (next: Big) => {
      // The pips input has already committed the value to the form, so only the draft and the
      // cache are left to write. The cache is written for both ranges here, whatever
      // `remembersOnToggle` says.
      draft.onChange(next);
      updateRange(next);
    },
    [draft, updateRange],
  );

  return (
    <ActionBlock title={title} isExpanded={isExpanded} onOpen={onOpen} onClose={onClose} testId={testId}>
      <OptionalCardPipsInput
        symbolName={symbolName}
        type={rangeName}
        defaultValue={defaultValue}
        minValue={minValue}
        maxValue={maxValue}
        onChange={onChange}
        testId={`${rangeName === 'marketRange' ? 'market' : 'limit'}-range-pips-input`}
      />
    </ActionBlock>
  );
});

export const NewOrderMarketRangeSection = memo(function NewOrderMarketRangeSection(props: RangeSectionProps) {
  const { t } = useLanguage();
  const { control } = useNewOrderFormContext().methods;
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  // The default and the bounds may change with the trade side. A number already in the field stays
  // when they do, because the default is filled into an empty field only.
  const params = useAppSelector(selectMarketRangeParams, { symbolName: props.symbolName, tradeSide });
  return (
    <RangeCard
      {...props}
      rangeName="marketRange"
      title={t('MarketRange')}
      testId="market-range-section"
      defaultValue={params.defaultValue}
      minValue={params.minValue}
      maxValue={params.maxValue}
      remembersOnToggle
    />
  );
});

export const NewOrderLimitRangeSection = memo(function NewOrderLimitRangeSection(props: RangeSectionProps) {
  const { t } = useLanguage();
  const { control } = useNewOrderFormContext().methods;
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  const params = useAppSelector(selectLimitRangeParams, { symbolName: props.symbolName, tradeSide });
  return (
    <RangeCard
      {...props}
      rangeName="limitRange"
      title={t('LimitRangeShort')}
      testId="limit-range-section"
      defaultValue={params.defaultValue}
      minValue={params.minValue}
      maxValue={params.maxValue}
      remembersOnToggle={false}
    />
  );
});
