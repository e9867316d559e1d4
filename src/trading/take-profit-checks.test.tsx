/*
 * Checks the take-profit volume messages and the text of a protection value. The hooks are
 * rendered inside a test app and compared with the English texts, while the volume rule is built
 * directly with a stub translator and compared by message key. Both routes cover the same sum
 * check, but the rule also has to pass while its input is incomplete or its section is closed.
 */
import Big from 'big.js';
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../host/testing/test-app';
import { createDataTestApp } from '../data/testing/data-test-app';
import { SizeKind } from '../data/symbol/symbol.types';
import type { TranslateFunction } from '../app/i18n/useLanguage';
import { ProtectionInputMode } from './vocabulary/order-enums';
import { createTakeProfitVolumeRule } from './take-profit-checks';
import { TradeSide } from './vocabulary/trade-side';
import { useProtectionValueText, useTakeProfitVolumeCheck } from './useTakeProfitChecks';

/**
 * Shared with `afterEach`, which disposes it and clears it, so that a test which renders nothing
 * does not dispose the previous test's app again.
 */
let app: TestApp | undefined;

afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * Reads the hook's value once, after rendering. Call it once per test: a second call would
 * overwrite `app` and leave the first one undisposed.
 */
const renderWithApp = <Result,>(hook: () => Result): Result => {
  app = createDataTestApp();
  return renderHook(hook, { wrapper: app.Wrapper }).result.current;
};

const quantitySum = 'Sum of quantities across all take-profit levels must equal the quantity of the order';
const volumeSum = 'Sum of volumes across all take-profit levels must equal the volume of the order';

describe('take-profit volume check', () => {
  const levels = (...volumes: string[]) => volumes.map((volume) => ({ volume: new Big(volume) }));

  // Each expectation lists `hasInvalidVolume`, `hasInvalidSum` and the message, for an order
  // volume of 1. The maximum message needs a sum that is right despite a level above the order,
  // hence 1.2 and -0.2. A single level of 0.8 reports just the sum, as the check for a too large
  // level needs at least two levels.
  it.each([
    ['a wrong sum in lots', levels('0.5', '0.6'), SizeKind.Lot, [false, true, quantitySum]],
    ['a wrong sum in units', levels('0.5', '0.6'), SizeKind.Unit, [false, true, volumeSum]],
    [
      'the sum wins over a level above the order',
      levels('0.5', '1.2'),
      SizeKind.Stake,
      [true, true, quantitySum],
    ],
    ['a single level off the order', levels('0.8'), SizeKind.Lot, [false, true, quantitySum]],
    ['a level above the order alone', levels('1.2', '-0.2'), SizeKind.Lot, [true, false, 'Max value is 1']],
    ['levels that add up', levels('0.4', '0.6'), SizeKind.Lot, [false, false, null]],
    ['no levels', undefined, SizeKind.Lot, [false, false, null]],
  ])('%s', (_case, takeProfitLevels, sizeKind, expected) => {
    const check = renderWithApp(() =>
      useTakeProfitVolumeCheck({ takeProfitLevels, volume: new Big(1), sizeKind }),
    );
    expect([check.hasInvalidVolume, check.hasInvalidSum, check.volumeErrorMessage]).toEqual(expected);
  });
});

describe('protection value text', () => {
  const price = {
    protectionInputMode: ProtectionInputMode.Price,
    tradeSide: TradeSide.Buy,
    entryPrice: 1.1,
    pipPosition: 4,
    digits: 5,
  };

  // With a pip position of 4, 20 pips are 0.0020: a Buy gives 1.1 + 0.002, shown as 1.10200 with 5
  // digits, and a Sell gives 1.1 - 0.002, shown as 1.09800. The tiny value guards against exponent
  // notation, which Big's own `toString` would use by default (1e-11).
  it.each([
    ['a price in Price mode', { pips: new Big(20), price }, { value: '1.10200', label: 'Price' }],
    [
      'a Sell price below the entry',
      { pips: new Big(20), price: { ...price, tradeSide: TradeSide.Sell } },
      { value: '1.09800', label: 'Price' },
    ],
    [
      'pips in Pips mode',
      { pips: new Big(20), price: { ...price, protectionInputMode: ProtectionInputMode.Pips } },
      { value: '20', label: 'pips' },
    ],
    [
      'pips while the entry is unknown',
      { pips: new Big('-12.5'), price: { ...price, entryPrice: null } },
      { value: '-12.5', label: 'pips' },
    ],
    [
      'pips without price information',
      { pips: new Big('0.00000000001') },
      { value: '0.00000000001', label: 'pips' },
    ],
    ['a dash without pips', { pips: undefined }, { value: '\u2014', label: 'pips' }],
  ])('%s', (_case, params, expected) => {
    expect(renderWithApp(() => useProtectionValueText(params))).toEqual(expected);
  });
});

/**
 * Returns the key followed by its first value, so a message without values comes out as the bare
 * key.
 */
const t: TranslateFunction = (key, values) => `${key} ${String(values?.[0] ?? '')}`.trim();
/**
 * Keeps a level whose volume is undefined in the list, because the rule compares the number of
 * volumes it could read with the number of levels.
 */
const ruleLevels = (...volumes: (string | undefined)[]) =>
  volumes.map((volume, index) => ({
    id: String(index),
    volume: volume === undefined ? undefined : new Big(volume),
  }));

describe('the take-profit volume rule', () => {
  // The size kind picks the message: quantities for lots, volumes for units. The level without a
  // volume would leave the sum at 0.5 against 1, yet the rule passes, since that level fails on
  // its own field.
  it.each([
    ['a sum equal to the order', SizeKind.Lot, '1', ruleLevels('0.5', '0.5'), null],
    [
      'a short sum in lots',
      SizeKind.Lot,
      '1',
      ruleLevels('0.5', '0.3'),
      'SumOfTPQuantitiesMustEqualOrderQuantityWarning',
    ],
    [
      'a long sum in units',
      SizeKind.Unit,
      '10',
      ruleLevels('6', '6'),
      'SumOfTPVolumesMustEqualOrderVolumeWarning',
    ],
    [
      'one level off the order',
      SizeKind.Unit,
      '10',
      ruleLevels('7'),
      'SumOfTPVolumesMustEqualOrderVolumeWarning',
    ],
    ['no levels', SizeKind.Lot, '1', ruleLevels(), null],
    ['a level still without a volume', SizeKind.Lot, '1', ruleLevels('0.5', undefined), null],
    ['no order volume yet', SizeKind.Lot, undefined, ruleLevels('0.5'), null],
  ])('%s', (_case, sizeKind, volume, takeProfitLevels, message) => {
    const rule = createTakeProfitVolumeRule({ sizeKind, t });
    const values = { volume: volume === undefined ? undefined : new Big(volume), takeProfitLevels };
    expect(rule.validator(values)).toBe(message === null);
    // The error belongs to the list as a whole, not to one level.
    expect(rule.path).toEqual(['takeProfitLevels']);
    // `error` is asked only for failing values, as a passing case has no message to compare.
    if (message !== null) expect(rule.error({ input: values })).toBe(message);
  });

  it('passes a wrong sum while the card or section is closed, and checks it again once open', () => {
    let isOpen = false;
    // `isOpen` is a function read at each run, so the same rule object changes its answer once the
    // variable does: 0.5 + 0.6 against 1 passes while closed and fails when open.
    const rule = createTakeProfitVolumeRule({ sizeKind: SizeKind.Lot, t, isOpen: () => isOpen });
    const values = { volume: new Big(1), takeProfitLevels: ruleLevels('0.5', '0.6') };
    expect(rule.validator(values)).toBe(true);
    isOpen = true;
    expect(rule.validator(values)).toBe(false);
  });
});
