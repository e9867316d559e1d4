import { memo } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { Pips, PipsInput, Price, PriceInput } from '../../../trading/order-form-kit';
import { ProtectionInputMode } from '../../../trading/order-enums';
import type { TradeSide } from '../../../trading/trade-side';
import { StepperBackground, StepperSize } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';

const maxLength = 12;

interface ProtectionValueInputProps {
  symbolName: string;
  protectionInputMode: ProtectionInputMode;
  tradeSide: TradeSide;
  entryPrice: Big | null;
  /** Pips from the entry price. */
  value: Big | null;
  maxValue?: Big | null;
  onChange: (pips: Big) => void;
  /** The test id stem: "<stem>-pips-input" and so on. */
  testIdStem: string;
}

const ProtectionValueInput = memo(function ProtectionValueInput({
  symbolName,
  protectionInputMode,
  tradeSide,
  entryPrice,
  value,
  maxValue,
  onChange,
  testIdStem,
}: ProtectionValueInputProps) {
  const { t } = useLanguage();
  if (protectionInputMode === ProtectionInputMode.Price) {
    return (
      <Column gap={2 * spacingUnit}>
        <Row paddingLeft={6 * spacingUnit}>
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
  return (
    <Column gap={2 * spacingUnit}>
      <Row maxWidth="100%">
        <PipsInput
          symbolName={symbolName}
          value={value}
          maxLength={maxLength}
          backgroundColor={StepperBackground.Secondary}
          autoFocus
          size={StepperSize.Small}
          onChange={onChange}
          {...(maxValue !== undefined && { maxValue })}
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

export interface ModifyPositionStopLossValueInputProps {
  symbolName: string;
  protectionInputMode: ProtectionInputMode;
  tradeSide: TradeSide;
  entryPrice: Big | null;
  value: Big | null;
  maxValue: Big | null;
  onChange: (pips: Big) => void;
}

export const ModifyPositionStopLossValueInput = memo(function ModifyPositionStopLossValueInput(
  props: ModifyPositionStopLossValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="stop-loss" />;
});

export type ModifyPositionTakeProfitValueInputProps = Omit<ModifyPositionStopLossValueInputProps, 'maxValue'>;

export const ModifyPositionTakeProfitValueInput = memo(function ModifyPositionTakeProfitValueInput(
  props: ModifyPositionTakeProfitValueInputProps,
) {
  return <ProtectionValueInput {...props} testIdStem="take-profit" />;
});
