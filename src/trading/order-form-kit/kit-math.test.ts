/*
 * Pins the arithmetic behind suggestions and pip distances with tables of decimal strings. Inputs
 * become Big values and results are compared as plain decimal text, so binary rounding cannot blur
 * a case.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { TradeSide } from '../vocabulary/trade-side';
import { protectionPriceToPips } from './protection-price';
import { getRangeSuggestion } from './range-suggestion';

const big = (value: string) => new Big(value);
/**
 * Keeps null as null, so a table row can leave out a bound or the step.
 */
const maybe = (value: string | null) => (value === null ? null : big(value));

describe('range suggestion', () => {
  // Rounding comes with clamping: 0.125 on a 0.01 grid goes up to 0.13, while 0.001 would round to
  // 0 and ends at the minimum 0.01. A step of 0 counts as no grid.
  it.each([
    { value: '0.123', min: '0.01', max: '100', step: '0.01', target: '0.12' },
    { value: '0.125', min: '0.01', max: '100', step: '0.01', target: '0.13' },
    { value: '150', min: '0.01', max: '100', step: '0.01', target: '100' },
    { value: '0.001', min: '0.01', max: '100', step: '0.01', target: '0.01' },
    { value: '7.3', min: null, max: null, step: '0', target: null },
    { value: '7.3', min: '8', max: null, step: null, target: '8' },
    // Crossed bounds: the maximum wins.
    { value: '5', min: '10', max: '3', step: null, target: '3' },
    // Already on the grid and inside: nothing to offer.
    { value: '0.12', min: '0.01', max: '100', step: '0.01', target: null },
    { value: String(0.1 + 0.2), min: '0', max: '1', step: '0.1', target: '0.3' },
  ])('$value in [$min, $max] by $step suggests $target', ({ value, min, max, step, target }) => {
    const onChange = vi.fn();
    const suggestion = getRangeSuggestion(
      { value: big(value), min: maybe(min), max: maybe(max), step: maybe(step) },
      onChange,
    );
    if (target === null) {
      expect(suggestion).toBeNull();
      return;
    }
    // If no suggestion came back, the optional call does nothing and the next expectation fails on
    // zero calls.
    suggestion?.onAccept();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0]?.[0] as Big).toFixed()).toBe(target);
  });

  it('offers nothing for a missing value', () => {
    expect(getRangeSuggestion({ value: null, min: big('1') }, vi.fn())).toBeNull();
  });
});

describe('protection price to pips', () => {
  // The price difference is divided by the pip size and its sign is turned for a Sell. From 1.2 to
  // 1.201 is 0.001, or 10 pips of 0.0001: 10 for a Buy, -10 for a Sell.
  it.each([
    [TradeSide.Sell, '1.201', '1.2', 4, '-10'],
    [TradeSide.Buy, '1.201', '1.2', 4, '10'],
    [TradeSide.Buy, '1.19995', '1.2', 4, '-0.5'],
    [TradeSide.Sell, '150.5', '150', 2, '-50'],
  ])('%s at %s from %s (pip position %i) is %s pips', (tradeSide, value, price, pipPosition, pips) => {
    expect(
      protectionPriceToPips({ tradeSide, pipPosition, value: big(value), price: big(price) })?.toFixed(),
    ).toBe(pips);
  });

  // Each call takes one input away from a complete set; null and undefined count alike as missing.
  it('needs a side, a pip position and both prices', () => {
    const full = { tradeSide: TradeSide.Buy, pipPosition: 4, value: big('1.2'), price: big('1.1') };
    expect(protectionPriceToPips({ ...full, tradeSide: null })).toBeNull();
    expect(protectionPriceToPips({ ...full, pipPosition: null })).toBeNull();
    expect(protectionPriceToPips({ ...full, value: null })).toBeNull();
    expect(protectionPriceToPips({ ...full, price: undefined })).toBeNull();
  });
});
