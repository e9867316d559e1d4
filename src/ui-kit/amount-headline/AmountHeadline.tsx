import { memo, useMemo } from 'react';
import { amountFormatter } from '../format/amount-formatter';
import { narrowNoBreakSpace } from '../format/constants';
import { getCurrencySymbol } from '../format/currency';
import { Row } from '../layout/Row';
import { spacingUnit } from '../layout/spacing';
import { TitlePrimary, TitleSecondary } from '../typography/scale';

export interface AmountHeadlineProps {
  /** A missing value shows the formatter's missing-value text. */
  value: number | null | undefined;
  depositCurrency: string | null | undefined;
  moneyDigits: number | null | undefined;
  testId: string;
}

const minusSign = '\u2212';

/** The large money figure: sign and currency symbol small, the amount large, on one baseline. */
export const AmountHeadline = memo(function AmountHeadline({
  value,
  depositCurrency,
  moneyDigits,
  testId,
}: AmountHeadlineProps) {
  const amount = useMemo(
    () => amountFormatter({ assetDigits: moneyDigits, hideSign: true })(value),
    [value, moneyDigits],
  );
  const isNegative = typeof value === 'number' && value < 0;
  return (
    <Row
      justifyContent="center"
      alignItems="baseline"
      marginBottom={spacingUnit}
      flexShrink={1}
      testId={testId}
    >
      {isNegative ? <TitleSecondary testId="amount-headline-sign">{minusSign}</TitleSecondary> : null}
      <TitleSecondary testId="amount-headline-currency">
        {(getCurrencySymbol(depositCurrency) ?? '') + narrowNoBreakSpace}
      </TitleSecondary>
      <TitlePrimary isMultiline truncateOverflow testId="amount-headline-value">
        {amount}
      </TitlePrimary>
    </Row>
  );
});
