/*
 * Checks whether a field that failed validation can be seen, given its form path, the route and
 * the open cards.
 */
import { describe, expect, it } from 'vitest';
import type { CardFlags } from '../../trading/new-order-builders';
import { isFieldOnScreen } from './NewOrderForm';

const closed: CardFlags = {
  isStopLossExpanded: false,
  isTakeProfitExpanded: false,
  isMarketRangeExpanded: false,
  isLimitRangeExpanded: false,
  isExpiryExpanded: false,
  isBreakEvenExpanded: false,
};

describe('a failed submit', () => {
  it.each([
    ['volume', '/new-order/stop-loss', false],
    ['volume', '/new-order/quantity-input', true],
    ['stopLoss.pips', '/new-order', false],
    ['marketRange', '/new-order', true],
  ])('%s on %s is on screen: %s', (path, pathname, expected) => {
    // Only the market range card is open, so on the main route marketRange is visible and
    // stopLoss.pips is not.
    expect(isFieldOnScreen(path, pathname, { ...closed, isMarketRangeExpanded: true })).toBe(expected);
  });
});
