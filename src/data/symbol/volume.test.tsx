import Big from 'big.js';
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import type { RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp } from '../testing/data-test-app';
import { selectVolumeParams } from './symbol.selectors';
import { SizeKind, type SymbolEntry, type VolumeParams } from './symbol.types';
import { useVolumeUnitLabel } from './useVolumeUnitLabel';
import { useVolumeValidation } from './useVolumeValidation';
import { isVolumeStepMultiple } from './volume-step';

const stateWith = (symbol: Partial<SymbolEntry>) =>
  ({ symbol: { data: { S: { networkStatus: NetworkStatus.Done, ...symbol } } } }) as unknown as RootState;

const paramsOf = (symbol: Partial<SymbolEntry>, symbolName = 'S') =>
  selectVolumeParams(stateWith(symbol), { symbolName });

/** The decimals as texts, so the table reads plainly. */
const plain = (params: VolumeParams) =>
  Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, value instanceof Big ? value.toFixed() : value]),
  );

const lotSymbol = {
  sizeKind: SizeKind.Lot,
  lotSize: 100_000,
  minVolume: 1000,
  maxVolume: 1_000_000,
  stepVolume: 1000,
};

describe('volume parameters', () => {
  it.each([
    [
      'a Lot symbol in lots',
      lotSymbol,
      { min: '0.01', max: '10', step: '0.01', lotSize: '100000', defaultVolumeInUnits: '100000' },
    ],
    [
      'a Unit symbol in units, its default capped by the maximum',
      { sizeKind: SizeKind.Unit, lotSize: 100, minVolume: 1, maxVolume: 50, stepVolume: 1 },
      { min: '1', max: '50', step: '1', lotSize: '1', defaultVolumeInUnits: '50' },
    ],
    [
      'a lot-based symbol with lot size 0 in units',
      { sizeKind: SizeKind.Stake, lotSize: 0, minVolume: 5, maxVolume: 10, stepVolume: 5 },
      { min: '5', max: '10', step: '5', lotSize: '1', defaultVolumeInUnits: '0' },
    ],
  ])('gives %s', (_case, symbol, expected) => {
    expect(plain(paramsOf(symbol))).toMatchObject({
      ...expected,
      minInUnits: String(symbol.minVolume),
      maxInUnits: String(symbol.maxVolume),
      stepInUnits: String(symbol.stepVolume),
    });
  });

  it('gives zeros and lot size 1 for a name without an entry', () => {
    expect(plain(selectVolumeParams(stateWith({}), { symbolName: 'missing' }))).toEqual({
      min: '0',
      max: '0',
      step: '0',
      minInUnits: '0',
      maxInUnits: '0',
      stepInUnits: '0',
      lotSize: '1',
      sizeKind: undefined,
      defaultVolumeInUnits: '0',
    });
  });
});

describe('step multiples', () => {
  it.each([
    [SizeKind.Lot, '0.015', 1000, 100_000, false],
    [SizeKind.Lot, '0.02', 1000, 100_000, true],
    [SizeKind.FakeStake, '0.3', 10_000, 100_000, true],
    [SizeKind.Unit, '3', 2, 1, false],
    [SizeKind.Unit, '0.3', 0.1, 1, true],
    [SizeKind.Unit, '7', 0, 1, true],
    [SizeKind.Lot, '0.015', undefined, 100_000, true],
  ])('%s %s with step %o and lot size %o: %o', (sizeKind, value, stepVolume, lotSize, expected) => {
    expect(isVolumeStepMultiple({ value: new Big(value), stepVolume, lotSize, sizeKind })).toBe(expected);
  });
});

describe('volume validation and unit label', () => {
  let app: TestApp;
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  const validation = (params: VolumeParams) => {
    app = createDataTestApp();
    return renderHook(() => useVolumeValidation({ params }), { wrapper: app.Wrapper }).result.current;
  };
  const firstMessage = (schema: ReturnType<typeof validation>['schema'], value: unknown) =>
    schema.safeParse(value).error?.issues[0]?.message;

  it('checks min, max and step in lots for a lot-based symbol', () => {
    const { schema, errorMessages, isValidMultiplier } = validation(paramsOf(lotSymbol));
    expect(errorMessages).toEqual({
      minMessage: 'Min value is 0.01',
      maxMessage: 'Max value is 10',
      stepMessage: 'Should be a multiple of 0.01',
    });
    expect(firstMessage(schema, new Big('0.005'))).toBe('Min value is 0.01');
    expect(firstMessage(schema, new Big('11'))).toBe('Max value is 10');
    expect(firstMessage(schema, new Big('0.015'))).toBe('Should be a multiple of 0.01');
    expect(schema.safeParse(new Big('0.02')).success).toBe(true);
    expect(schema.safeParse(0.02).success).toBe(false);
    expect(isValidMultiplier(new Big('0.03'))).toBe(true);
  });

  it('checks in units for a Unit symbol and writes tiny steps as plain decimals', () => {
    const { errorMessages, schema } = validation(
      paramsOf({
        sizeKind: SizeKind.Unit,
        lotSize: 1,
        minVolume: 0.0000001,
        maxVolume: 2000000,
        stepVolume: 0.0000001,
      }),
    );
    expect(errorMessages).toEqual({
      minMessage: 'Min value is 0.0000001',
      maxMessage: 'Max value is 2000000',
      stepMessage: 'Should be a multiple of 0.0000001',
    });
    expect(firstMessage(schema, new Big('0.00000015'))).toBe('Should be a multiple of 0.0000001');
  });

  it.each([
    [SizeKind.Lot, 'lots'],
    [SizeKind.Unit, 'Shares'],
    [SizeKind.FakeStake, 'Stakes'],
  ])('labels %s volumes "%s"', (sizeKind, label) => {
    app = createDataTestApp();
    const { result } = renderHook(() => useVolumeUnitLabel({ sizeKind, measurementUnits: 'Shares' }), {
      wrapper: app.Wrapper,
    });
    expect(result.current).toBe(label);
  });

  it('refuses spread betting', () => {
    app = createDataTestApp();
    expect(() =>
      renderHook(() => useVolumeUnitLabel({ sizeKind: SizeKind.Stake, measurementUnits: 'x' }), {
        wrapper: app.Wrapper,
      }),
    ).toThrow('Spread-betting accounts are not supported');
  });
});
