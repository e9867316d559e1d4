/*
 * Renders the headline in a test app and compares its whole text, so sign, symbol, narrow space
 * and figure are checked together with their order. Every case gets an app of its own, disposed
 * afterwards.
 */
import Big from 'big.js';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { AmountHeadline } from './AmountHeadline';

let app: TestApp;
beforeEach(() => {
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
});

describe('amount headline', () => {
  it.each<[string, number | Big | undefined, string, number, string]>([
    ['a positive amount', 1234.5, 'usd', 2, '$\u202F1\u202F234.50'],
    ['a negative amount, its sign in a box of its own', -1234.5, 'USD', 2, '\u2212$\u202F1\u202F234.50'],
    ['zero', 0, 'usd', 2, '$\u202F0.00'],
    ['a decimal', new Big('-0.5'), 'EUR', 2, '\u2212€\u202F0.50'],
    ['the euro in lower case', 10, 'eur', 0, '€\u202F10'],
    ['a code without a symbol', 10, 'CHF', 2, 'CHF\u202F10.00'],
    ['no amount yet', undefined, 'usd', 2, '$\u202F—'],
  ])('%s', (_name, value, currency, digits, text) => {
    app.render(
      <AmountHeadline value={value} depositCurrency={currency} moneyDigits={digits} testId="headline" />,
    );
    expect(screen.getByTestId('headline').textContent).toBe(text);
    // The text would read the same if the minus were part of the figure; this ties the separate
    // sign box to the negative rows, and its absence to the others.
    expect(screen.queryByTestId('amount-headline-sign') !== null).toBe(text.startsWith('\u2212'));
  });
});
