import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { AmountHeadline } from './AmountHeadline';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

const show = (value: number | undefined, depositCurrency: string, moneyDigits: number | undefined) => {
  app = createTestApp();
  app.render(
    <AmountHeadline
      value={value}
      depositCurrency={depositCurrency}
      moneyDigits={moneyDigits}
      testId="amount"
    />,
  );
  return screen.getByTestId('amount').textContent;
};

describe('amount headline', () => {
  it.each([
    [
      'a negative value: the minus sign box, then the symbol, then the unsigned amount',
      -1234.5,
      'EUR',
      2,
      '\u2212€\u202F1\u202F234.50',
    ],
    ['zero: no sign', 0, 'usd', 2, '$\u202F0.00'],
    [
      'a positive value with the code of a currency without a symbol',
      1234567.891,
      'CHF',
      3,
      'CHF\u202F1\u202F234\u202F567.891',
    ],
    ['a missing value: the missing-value mark', undefined, 'GBP', 2, '£\u202F\u2014'],
    ['missing digits: the missing-value mark', 10, 'JPY', undefined, '¥\u202F\u2014'],
  ])('%s', (_name, value, currency, digits, text) => {
    expect(show(value, currency, digits)).toBe(text);
  });
});
