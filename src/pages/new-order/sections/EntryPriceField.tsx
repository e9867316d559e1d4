/*
 * Edits the entry price of a pending order, fills it once per symbol from the live price of the
 * chosen side, and shows how far the entry lies from that price. Whether the fill is done sits in
 * a ref that both the price selector and the effect read, so the field stops following quotes once
 * it has its value. Two smaller parts go on following them: the suggestion, mounted only while the
 * field has an error, and the distance text.
 */
import Big from 'big.js';
import { memo, useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage, useTextWithValue } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { getEntryPriceBounds } from '../../../trading/entry-price-bounds';
import { DecimalFieldController, useDecimalFieldWatch } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { getRangeSuggestion, SuggestionBanner } from '../../../trading/order-form-kit';
import { Stepper, StepperBackground, StepperMode } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary, BodySecondary } from '../../../ui-kit/typography/scale';
import { getEntryPriceDistance } from '../../../trading/new-order-builders';
import { selectSidePrice } from '../../../trading/trading.selectors';
import type { NewOrderPendingType } from '../../../trading/vocabulary/order-enums';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';
import { selectEntryPriceContext } from '../new-order-page.selectors';

// A symbol without a pip size steps by nothing until its record says more.
const noStep = new Big(0);

export const EntryPriceField = memo(function EntryPriceField({
  symbolName,
  mode = StepperMode.Input,
}: {
  symbolName: string;
  mode?: StepperMode;
}) {
  const { t } = useLanguage();
  const { control, setValue } = useFormContext<NewOrderFormValues>();
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const pendingOrderType = useWatch({ control, name: 'pendingOrderType' });
  const { digits, pipSize } = useAppSelector(selectEntryPriceContext, { symbolName });
  // A ref and not state, because marking the fill as done must not cause a render. `done` counts
  // only together with `symbolName`: a new symbol opens the field for another fill, while a change
  // of trade side alone does not.
  const initialised = useRef<{ done: boolean; symbolName: string | null }>({ done: false, symbolName: null });
  // The price only until it is in the field: after that a quote renders nothing here.
  const price = useAppSelector((state) => {
    // After the fill this gives null for each quote, and null equals null, so the store causes no
    // render. When the symbol changes the two names differ, so the new symbol's price is read in
    // that same render, before the effect has reset `done`.
    const { done, symbolName: initialisedFor } = initialised.current;
    return done && initialisedFor === symbolName ? null : selectSidePrice(state, { symbolName, tradeSide });
  });

  // Runs after each render, without a dependency list, as React does not track changes of the ref.
  // The order matters: the names are compared before the new one is stored, otherwise a change of
  // symbol would go unseen and the old symbol's price would stay in the field.
  useEffect(() => {
    const state = initialised.current;
    if (state.symbolName !== symbolName) state.done = false;
    state.symbolName = symbolName;
    // Without a price the fill is only put off: `done` stays false, the selector goes on reading
    // the price, and the first one to come renders the field and runs this effect again.
    if (state.done || price === null) return;
    // `shouldValidate` checks the filled price at once, so an entry that breaks the rules shows
    // its error and suggestion before the user has typed anything.
    setValue(newOrderFormPaths.entryPrice, price, { shouldValidate: true });
    state.done = true;
  });

  return (
    <DecimalFieldController
      name={newOrderFormPaths.entryPrice}
      control={control}
      render={({ value, onChange, error }) => (
        <Column gap={2 * spacingUnit} testId="entry-price-control">
          <Row paddingLeft={4 * spacingUnit}>
            <BodyPrimary testId="entry-price-label">{t('EntryPrice')}</BodyPrimary>
          </Row>
          <Row>
            <Stepper
              value={value}
              maxDecimals={digits ?? null}
              step={pipSize ?? noStep}
              mode={mode}
              allowTrailingZeros
              backgroundColor={StepperBackground.Secondary}
              testId="entry-price-stepper"
              onChange={onChange}
            />
          </Row>
          {error && pipSize ? (
            <EntryPriceSuggestion
              symbolName={symbolName}
              tradeSide={tradeSide}
              pendingOrderType={pendingOrderType}
              digits={digits}
              pipSize={pipSize}
              value={value}
              message={error.message ?? ''}
              onChange={onChange}
            />
          ) : null}
          <EntryPriceDistance symbolName={symbolName} tradeSide={tradeSide} pipSize={pipSize} />
        </Column>
      )}
    />
  );
});

/** The Apply that clamps the entry to the side of the live price it must lie on. */
const EntryPriceSuggestion = memo(function EntryPriceSuggestion({
  symbolName,
  tradeSide,
  pendingOrderType,
  digits,
  pipSize,
  value,
  message,
  onChange,
}: {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  pendingOrderType: NewOrderPendingType | null | undefined;
  digits: number | null | undefined;
  /**
   * Not nullable here, because the field mounts this part only when the pip size is known.
   */
  pipSize: Big;
  value: Big | null;
  message: string;
  onChange: (value: Big) => void;
}) {
  const { t } = useLanguage();
  // The bounds are worked out from the current price, so they move with each quote and Apply is
  // offered against the latest one. The subscription lasts only as long as the error does.
  const price = useAppSelector(selectSidePrice, { symbolName, tradeSide });
  const bounds = getEntryPriceBounds({ price, tradeSide, pendingOrderType, digits });
  const suggestion = getRangeSuggestion(
    { value, min: bounds.minValue, max: bounds.maxValue, step: pipSize },
    onChange,
  );
  // An error alone does not bring up the banner: without a value to offer, the message is not
  // shown here either.
  if (!suggestion) return null;
  return (
    <Row marginTop={spacingUnit} flexGrow={1} testId="entry-price-suggestion">
      <SuggestionBanner message={message} buttonLabel={t('Apply')} onAccept={suggestion.onAccept} />
    </Row>
  );
});

// The distance repaints with every quote: only its own row, not the form around it.
const distanceRowExtend = { root: { contain: 'paint' } };

export const EntryPriceDistance = memo(function EntryPriceDistance({
  symbolName,
  tradeSide,
  pipSize,
}: {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  /**
   * Passed on as it is, set or not; `getEntryPriceDistance` takes it without a check here.
   */
  pipSize: unknown;
}) {
  // Nothing in this part reads the price, so an edit of the entry renders it and a quote does not.
  const distanceText = useTextWithValue('Distance_0');
  const { control } = useFormContext<NewOrderFormValues>();
  const entry = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.entryPrice, control });
  return (
    <EntryPriceDistanceText
      symbolName={symbolName}
      tradeSide={tradeSide}
      pipSize={pipSize}
      entry={entry}
      distanceText={distanceText}
    />
  );
});

/** The part that follows the quote: it renders with each price, the text and the entry stay above it. */
const EntryPriceDistanceText = memo(function EntryPriceDistanceText({
  symbolName,
  tradeSide,
  pipSize,
  entry,
  distanceText,
}: {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  pipSize: unknown;
  entry: Big | null;
  distanceText: (value: string) => string;
}) {
  const price = useAppSelector(selectSidePrice, { symbolName, tradeSide });
  const distance = getEntryPriceDistance(entry, price, pipSize);
  // Without a distance the whole row goes, so no empty padding is left under the field.
  if (distance === null) return null;
  return (
    <Row paddingX={6 * spacingUnit} extend={distanceRowExtend}>
      <BodySecondary testId="entry-price-distance">{distanceText(distance)}</BodySecondary>
    </Row>
  );
});
