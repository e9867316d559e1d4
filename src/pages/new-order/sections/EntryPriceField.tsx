import Big from 'big.js';
import { memo, useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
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
  const { digits, pipSize, price } = useAppSelector(selectEntryPriceContext, { symbolName, tradeSide });
  const bounds = getEntryPriceBounds({ price, tradeSide, pendingOrderType, digits });
  const initialised = useRef<{ done: boolean; symbolName: string | null }>({ done: false, symbolName: null });

  useEffect(() => {
    const state = initialised.current;
    if (state.symbolName !== symbolName) state.done = false;
    state.symbolName = symbolName;
    if (state.done || price === null) return;
    setValue(newOrderFormPaths.entryPrice, price, { shouldValidate: true });
    state.done = true;
  });

  return (
    <DecimalFieldController
      name={newOrderFormPaths.entryPrice}
      control={control}
      render={({ value, onChange, error }) => {
        const suggestion =
          error && pipSize
            ? getRangeSuggestion(
                { value, min: bounds.minValue, max: bounds.maxValue, step: pipSize },
                onChange,
              )
            : null;
        return (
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
            {error && suggestion && (
              <Row marginTop={spacingUnit} flexGrow={1} testId="entry-price-suggestion">
                <SuggestionBanner
                  message={error.message ?? ''}
                  buttonLabel={t('Apply')}
                  onAccept={suggestion.onAccept}
                />
              </Row>
            )}
            <EntryPriceDistance pipSize={pipSize} price={price} />
          </Column>
        );
      }}
    />
  );
});

export const EntryPriceDistance = memo(function EntryPriceDistance({
  pipSize,
  price,
}: {
  pipSize: unknown;
  price: unknown;
}) {
  const { t } = useLanguage();
  const { control } = useFormContext<NewOrderFormValues>();
  const entry = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.entryPrice, control });
  const distance = getEntryPriceDistance(entry, price, pipSize);
  if (distance === null) return null;
  return (
    <Row paddingX={6 * spacingUnit}>
      <BodySecondary testId="entry-price-distance">{t('Distance_0', { 0: distance })}</BodySecondary>
    </Row>
  );
});
