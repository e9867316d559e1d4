/*
 * Shows and edits a protection distance in pips or as a price, with the symbol's own precision.
 * Pips are the stored form throughout: Price and PriceInput derive a price from them with
 * pipsToPrice, and PriceInput goes back through protectionPriceToPips when the user edits. The
 * number of decimals and the pip position come from the store by symbol name, so callers supply
 * only the pips and the reference price.
 */
import { memo, useCallback, type ReactNode } from 'react';
import Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { amountFormatter, emptyValueText, numberFormatter } from '../../ui-kit/format';
import { Stepper, StepperBackground, StepperMode, StepperSize } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodySecondary } from '../../ui-kit/typography/scale';
import { powerOfTen } from '../../app/utils/scaled-numbers';
import { pipsToPrice } from '../vocabulary/pips';
import type { TradeSide } from '../vocabulary/trade-side';
import { selectSidePrice } from '../trading.selectors';
import { selectSymbolDigits } from './kit.selectors';
import { protectionPriceToPips } from './protection-price';

export interface PipsProps {
  symbolName: string;
  value: Big | null | undefined;
  testId?: string;
}

/** "Pips: 12.5", with the symbol's pip decimals, trailing zeros trimmed. */
export const Pips = memo(function Pips({ symbolName, value, testId }: PipsProps) {
  const { t } = useLanguage();
  const { pipFractionDigits } = useAppSelector(selectSymbolDigits, { symbolName });
  // Returns after the hooks, which must run in the same order on every render. Zero is a real
  // distance and is still shown.
  if (value == null) return null;
  // Until the symbol's pip decimals are known the text is formatted with none.
  const text = numberFormatter({ mantissa: pipFractionDigits ?? 0 })(value);
  return (
    <Row {...(testId && { testId })}>
      <BodySecondary>{t('Pips_0', { 0: text })}</BodySecondary>
    </Row>
  );
});

export interface PriceProps {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  /** Pips from the reference price. */
  value: Big | null | undefined;
  /** The reference price; the side's current price when absent. */
  price?: Big | null | undefined;
  testId?: string;
}

/** "Price: 1.20100", the price that lies `value` pips from the reference. */
export const Price = memo(function Price({ symbolName, tradeSide, value, price, testId }: PriceProps) {
  const { t } = useLanguage();
  const { digits, pipPosition } = useAppSelector(selectSymbolDigits, { symbolName });
  // Subscribed to even when a reference price is given, because a hook cannot be called
  // conditionally.
  const sidePrice = useAppSelector(selectSidePrice, { symbolName, tradeSide });
  if (value == null) return null;
  // A null price falls back to the side's current price just as an undefined one does, so this
  // read-out then follows the quote. PriceInput has no such fallback and works from entryPrice
  // alone.
  const target = pipsToPrice({ tradeSide, pipPosition, value, price: price ?? sidePrice });
  const text = amountFormatter({ assetDigits: digits, defaultValue: emptyValueText })(target);
  return (
    <Row {...(testId && { testId })}>
      <BodySecondary>{t('Price_0', { 0: text })}</BodySecondary>
    </Row>
  );
});

export interface PipsInputProps {
  symbolName: string;
  value: Big | null | undefined;
  minValue?: Big | null | undefined;
  maxValue?: Big | null | undefined;
  maxLength?: number;
  backgroundColor?: StepperBackground;
  autoFocus?: boolean;
  onChange: (value: Big) => void;
  size?: StepperSize;
  children?: ReactNode;
  testId?: string;
}

/**
 * Shared by every PipsInput, so the stepper gets the same step object on each render.
 */
const onePip = new Big(1);

/** A pips stepper: one pip per press, signed, with the symbol's pip decimals. */
export const PipsInput = memo(function PipsInput({
  symbolName,
  value,
  minValue,
  maxValue,
  maxLength,
  backgroundColor,
  autoFocus,
  onChange,
  size,
  children,
  testId,
}: PipsInputProps) {
  const { t } = useLanguage();
  const { pipFractionDigits } = useAppSelector(selectSymbolDigits, { symbolName });
  // Negative values are allowed because a stop loss is kept as negative pips. Optional settings
  // are spread in only when given, which leaves the stepper's own defaults in force; autoFocus and
  // maxLength are compared with undefined so that false and 0 still get through.
  return (
    <Column gap={2 * spacingUnit}>
      <Stepper
        mode={StepperMode.Input}
        step={onePip}
        value={value ?? null}
        minValue={minValue ?? null}
        maxValue={maxValue ?? null}
        maxDecimals={pipFractionDigits}
        allowNegative
        allowTrailingZeros
        label={t('Pips_Lowercase')}
        onChange={onChange}
        {...(maxLength !== undefined && { maxLength })}
        {...(backgroundColor && { backgroundColor })}
        {...(autoFocus !== undefined && { autoFocus })}
        {...(size && { size })}
        {...(testId && { testId })}
      />
      {children}
    </Column>
  );
});

export interface PriceInputProps {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  /** The price the pips count from. */
  entryPrice: Big | null | undefined;
  /** Pips; the form keeps pips while the user types a price. */
  value: Big | null | undefined;
  maxLength?: number;
  backgroundColor?: StepperBackground;
  autoFocus?: boolean;
  onChange: (pips: Big) => void;
  size?: StepperSize;
  testId?: string;
}

/** Shows and edits a price while the form keeps pips from `entryPrice`. */
export const PriceInput = memo(function PriceInput({
  symbolName,
  tradeSide,
  entryPrice,
  value,
  maxLength,
  backgroundColor,
  autoFocus,
  onChange,
  size,
  testId,
}: PriceInputProps) {
  const { digits, pipPosition } = useAppSelector(selectSymbolDigits, { symbolName });
  // The price is recomputed from the pips on each render. If entryPrice moves, the shown price
  // moves with it and the stored pips stay as they are.
  const shown = value == null ? null : pipsToPrice({ tradeSide, pipPosition, value, price: entryPrice });
  // One press moves the price by one pip: a pipPosition of 4 gives ten to the power of -4, or
  // 0.0001. Without a pip position the step is 1.
  const step = powerOfTen(-(pipPosition ?? 0));
  const handleChange = useCallback(
    (price: Big) => {
      // Uses the same side, pip position and entry price as the shown value above, so that the
      // pips sent out lead back to the price the user typed. Change one conversion and the other
      // has to follow.
      const pips = protectionPriceToPips({ tradeSide, pipPosition, value: price, price: entryPrice });
      // When no pips can be worked out the edit is dropped and the owner keeps its earlier value.
      if (pips !== null) onChange(pips);
    },
    [tradeSide, pipPosition, entryPrice, onChange],
  );
  return (
    <Column gap={2 * spacingUnit}>
      <Stepper
        mode={StepperMode.Input}
        step={step}
        value={shown}
        maxDecimals={digits}
        allowNegative={false}
        allowTrailingZeros
        onChange={handleChange}
        {...(maxLength !== undefined && { maxLength })}
        {...(backgroundColor && { backgroundColor })}
        {...(autoFocus !== undefined && { autoFocus })}
        {...(size && { size })}
        {...(testId && { testId })}
      />
    </Column>
  );
});
