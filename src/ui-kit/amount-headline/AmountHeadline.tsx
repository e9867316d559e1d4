import { memo, useMemo } from 'react';
import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { amountFormatter, getCurrencySymbol, narrowNoBreakSpace } from '../format';
import { Row } from '../layout/Row';
import { TitlePrimary, TitleSecondary } from '../typography/scale';

export interface AmountHeadlineProps {
  value: number | Big | null | undefined;
  depositCurrency: string | null | undefined;
  moneyDigits: number | null | undefined;
  testId?: string;
}

const minusSign = '\u2212';

/** A large money amount: the sign and the currency symbol set smaller before the figure. */
export const AmountHeadline = memo(function AmountHeadline({
  value,
  depositCurrency,
  moneyDigits,
  testId,
}: AmountHeadlineProps) {
  const isNegative = toBig(value)?.lt(0) ?? false;
  // The sign has its own box, so the figure never carries one.
  const format = useMemo(() => amountFormatter({ assetDigits: moneyDigits, hideSign: true }), [moneyDigits]);
  return (
    <Row justifyContent="center" alignItems="baseline" {...(testId !== undefined && { testId })}>
      {isNegative && <TitleSecondary testId="amount-headline-sign">{minusSign}</TitleSecondary>}
      <TitleSecondary testId="amount-headline-currency">
        {depositCurrency ? getCurrencySymbol(depositCurrency) : ''}
      </TitleSecondary>
      <span>{narrowNoBreakSpace}</span>
      <TitlePrimary isMultiline truncateOverflow>
        {format(value)}
      </TitlePrimary>
    </Row>
  );
});
