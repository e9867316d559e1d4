import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatchedValue } from './useLatchedValue';

type Step = [value: string | null | undefined, resetKey: unknown, expected: string | null];

describe('useLatchedValue', () => {
  it.each<[string, Step[]]>([
    [
      'holds the first present value',
      [
        [null, '', null],
        [undefined, '', null],
        ['a', '', 'a'],
        ['b', '', 'a'],
        [null, '', 'a'],
      ],
    ],
    [
      'drops it on a new reset key and takes the next present value',
      [
        ['a', 1, 'a'],
        ['b', 1, 'a'],
        [null, 2, null],
        ['c', 2, 'c'],
        ['d', 3, 'd'],
        ['e', 3, 'd'],
      ],
    ],
  ])('%s', (_, steps) => {
    const [first, ...rest] = steps;
    if (!first) throw new Error('no steps');
    const { result, rerender } = renderHook(({ value, resetKey }) => useLatchedValue(value, resetKey), {
      initialProps: { value: first[0], resetKey: first[1] },
    });
    expect(result.current).toBe(first[2]);
    for (const [value, resetKey, expected] of rest) {
      rerender({ value, resetKey });
      expect(result.current).toBe(expected);
    }
  });

  it('compares reset keys by identity', () => {
    const { result, rerender } = renderHook(({ value, resetKey }) => useLatchedValue(value, resetKey), {
      initialProps: { value: 'a', resetKey: { page: 1 } },
    });
    rerender({ value: 'b', resetKey: { page: 1 } });
    expect(result.current).toBe('b');
  });

  it('keeps a latched value per component', () => {
    const one = renderHook(({ value }) => useLatchedValue(value), { initialProps: { value: 'x' } });
    const two = renderHook(({ value }) => useLatchedValue(value), { initialProps: { value: 'y' } });
    expect([one.result.current, two.result.current]).toEqual(['x', 'y']);
  });
});
