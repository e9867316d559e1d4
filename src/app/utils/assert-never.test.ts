import { afterEach, expect, it, vi } from 'vitest';
import { assertNever } from './assert-never';

enum Side {
  Buy = 'Buy',
  Sell = 'Sell',
}

const label = (side: Side): string => {
  switch (side) {
    case Side.Buy:
      return 'B';
    case Side.Sell:
      return 'S';
    default:
      return assertNever(side);
  }
};

afterEach(() => {
  vi.restoreAllMocks();
});

it('hands an unknown value back and reports it as a failed assertion', () => {
  const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
  const fromHost: unknown = 'Hold';
  expect(label(fromHost as Side)).toBe('Hold');
  expect(assertion).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Hold');
});
