/*
 * Picks the pair of controls for editing a protection: an editable price with the pips read out,
 * or editable pips with the price read out. Both modes take the same value in pips and report
 * changes in pips through the same onChange, so switching the mode converts nothing and the owner
 * stores a single number.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import { StepperBackground, StepperSize } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { ProtectionInputMode } from '../vocabulary/order-enums';
import type { TradeSide } from '../vocabulary/trade-side';
import { Pips, PipsInput, Price, PriceInput } from './ProtectionValues';

/**
 * One cap on the typed length, shared by both modes.
 */
const maxLength = 12;

export interface ProtectionValueInputProps {
  symbolName: string;
  protectionInputMode: ProtectionInputMode;
  tradeSide: TradeSide | null | undefined;
  /** The price the pips count from. */
  entryPrice: Big | null;
  /** Pips from the entry price. */
  value: Big | null;
  /**
   * Receives pips in price mode too; PriceInput turns the typed price into pips before calling it.
   */
  onChange: (pips: Big) => void;
  /**
   * Limits the pips input only. Price mode does not pass it on, so a limit that must hold there
   * has to be checked by the owner.
   */
  maxValue?: Big | null | undefined;
  /** What the pips input shows, when it differs from the value (a default on offer). */
  inputValue?: Big | null;
  /** "stop-loss" or "take-profit": the inputs are "<stem>-pips-input" and so on. */
  testIdStem: string;
}

/** A protection typed as pips or as a price, with the other one read out below. */
export const ProtectionValueInput = memo(function ProtectionValueInput({
  symbolName,
  protectionInputMode,
  tradeSide,
  entryPrice,
  value,
  onChange,
  maxValue,
  inputValue = value,
  testIdStem,
}: ProtectionValueInputProps) {
  const { t } = useLanguage();
  // This branch uses value for the input as well as the read-out, and ignores inputValue.
  if (protectionInputMode === ProtectionInputMode.Price) {
    return (
      <Column gap={2 * spacingUnit}>
        <Row paddingX={6 * spacingUnit}>
          <BodyPrimary>{t('Price')}</BodyPrimary>
        </Row>
        <Row maxWidth="100%">
          <PriceInput
            symbolName={symbolName}
            tradeSide={tradeSide}
            entryPrice={entryPrice}
            value={value}
            maxLength={maxLength}
            backgroundColor={StepperBackground.Secondary}
            autoFocus
            size={StepperSize.Small}
            onChange={onChange}
            testId={`${testIdStem}-price-input`}
          />
        </Row>
        <Row paddingX={6 * spacingUnit}>
          <Pips symbolName={symbolName} value={value} testId={`${testIdStem}-pips`} />
        </Row>
      </Column>
    );
  }
  // The input shows inputValue while the price below is worked out from value. With a default on
  // offer and a null value, the input holds the default and no price is read out. An inputValue of
  // null empties the input; only leaving it undefined falls back to value.
  return (
    <Column gap={2 * spacingUnit}>
      <Row maxWidth="100%">
        <PipsInput
          symbolName={symbolName}
          value={inputValue}
          maxValue={maxValue ?? null}
          maxLength={maxLength}
          backgroundColor={StepperBackground.Secondary}
          autoFocus
          size={StepperSize.Small}
          onChange={onChange}
          testId={`${testIdStem}-pips-input`}
        />
      </Row>
      <Row paddingX={6 * spacingUnit}>
        <Price
          symbolName={symbolName}
          tradeSide={tradeSide}
          value={value}
          price={entryPrice}
          testId={`${testIdStem}-price`}
        />
      </Row>
    </Column>
  );
});
