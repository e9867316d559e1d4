/*
 * Checks what happens to values outside an enumeration: they come back unchanged with a console
 * report, whether through an exhaustive switch or the converter. Tests that expect a report
 * silence console.assert with a spy, which is restored after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { assertNever, isMemberOf, toMemberOf } from './assert-never';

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
  // Typed as unknown and then cast, because the compiler would not accept this text as a Side.
  const fromHost: unknown = 'Hold';
  expect(label(fromHost as Side)).toBe('Hold');
  expect(assertion).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Hold');
});

/**
 * Keys and values differ in case here, so a match by key would be noticed.
 */
enum Mode {
  Short = 'short',
  Long = 'long',
}

it.each<[unknown, boolean]>([
  ['short', true],
  ['long', true],
  ['Long', false],
  [undefined, false],
  [0, false],
])('tells whether %s is a member by its value, not its key', (value, expected) => {
  expect(isMemberOf(Mode, value)).toBe(expected);
});

it('passes a member through quietly and reports any other value', () => {
  const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
  expect(toMemberOf(Mode, 'long')).toBe(Mode.Long);
  // Checked before the unknown value adds its report to the same spy.
  expect(assertion).not.toHaveBeenCalled();
  expect(toMemberOf(Mode, 'Long')).toBe('Long');
  expect(assertion).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Long');
});
