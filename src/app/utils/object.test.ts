/*
 * Sets the rules for presence checks, deep comparison, merging and small list and text helpers.
 * The merging tests matter most for callers: records combine key by key, while arrays, decimals
 * and class instances are taken whole from the source. Inputs must stay untouched, which is
 * checked for merging and shuffling alike.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepMerge, isDefined, isEqualValue, isNil, isPlainObject, range } from './object';
import { capitalize, shuffle } from './text-and-lists';

describe('presence checks', () => {
  it('isDefined is false only for null and undefined', () => {
    // Falsy values such as 0, the empty text and NaN count as defined, so a plain truthiness test
    // would not do.
    expect([0, '', false, null, undefined, NaN].map(isDefined)).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
    ]);
  });

  it('isNil is true when any value is missing', () => {
    expect(isNil()).toBe(false);
    expect(isNil(1, '', 0)).toBe(false);
    expect(isNil(1, undefined)).toBe(true);
    expect(isNil(null)).toBe(true);
  });
});

describe('isEqualValue', () => {
  // A key holding undefined differs from an absent key, a list differs from a record with the same
  // indexes, and nothing is coerced: "1" is not 1. NaN equals itself here, unlike with ===.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, undefined, false],
    [null, null, true],
    [{ a: 1 }, null, false],
    ['1', 1, false],
    [1, { valueOf: (): number => 1 }, false],
    [NaN, NaN, true],
  ])('isEqualValue(%j, %j) is %s', (a, b, expected) => {
    expect(isEqualValue(a, b)).toBe(expected);
  });
});

describe('deepMerge', () => {
  // An undefined source wins over the target, at the top as well as under a key; it does not mean
  // "keep the old value".
  it.each([
    [{ a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    [{ a: [1, 2] }, { a: [3] }, { a: [3] }],
    [{ a: 1 }, undefined, undefined],
    [undefined, { a: 1 }, { a: 1 }],
    [{ a: { x: 1 } }, { a: undefined }, { a: undefined }],
    [{ a: { x: 1 } }, { a: 5 }, { a: 5 }],
    [[1, 2], { a: 1 }, { a: 1 }],
  ])('deepMerge(%j, %j) is %j', (target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected);
  });

  it('changes neither input', () => {
    const target = { a: { x: 1 }, b: 1 };
    const source = { a: { y: 2 } };
    const result = deepMerge(target, source) as typeof target;
    expect(target).toEqual({ a: { x: 1 }, b: 1 });
    expect(source).toEqual({ a: { y: 2 } });
    // The merged branch is a new object, so writing to the result cannot reach the target.
    expect(result.a).not.toBe(target.a);
  });

  // A Big holds its digits in own fields, so a key-by-key merge could mix two numbers. The result
  // must be the incoming instance, also at the top level.
  it('replaces a decimal with the other decimal instead of merging its fields', () => {
    const incoming = new Big('1.5');
    const merged = deepMerge({ price: new Big('123.456'), volume: 1 }, { price: incoming });
    expect(merged.price).toBe(incoming);
    expect(merged.price).toBeInstanceOf(Big);
    expect(merged.price.toString()).toBe('1.5');
    expect(deepMerge(new Big(2), incoming)).toBe(incoming);
  });

  it('replaces class instances and merges records without a prototype', () => {
    class Point {
      constructor(readonly x: number) {}
    }
    // Were the instance merged like a record, y: 1 would survive from the target; instead the
    // Point replaces it.
    const point = new Point(2);
    expect((deepMerge({ p: { x: 1, y: 1 } }, { p: point }) as { p: unknown }).p).toBe(point);
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { y: 2 });
    expect(deepMerge({ p: { x: 1 } }, { p: bare })).toEqual({ p: { x: 1, y: 2 } });
  });

  // A Big passes this check although merging replaces it, so isPlainObject alone cannot decide
  // what gets merged.
  it('keeps isPlainObject as wide as before: any non-array object', () => {
    expect([{}, new Big(1), [], null, 'a'].map(isPlainObject)).toEqual([true, true, false, false, false]);
  });
});

describe('lists and texts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A negative length gives an empty list and a fraction is cut, so 2.9 yields two items.
  it.each([
    [0, []],
    [-2, []],
    [3, [0, 1, 2]],
    [2.9, [0, 1]],
  ])('range(%s) is %j', (n, expected) => {
    expect(range(n)).toEqual(expected);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['equity', 'Equity'],
    ['eQUITY', 'EQUITY'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('shuffles a copy from the last index down', () => {
    // Fisher-Yates with random 0 moves each last element to the front in turn.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const list = [1, 2, 3, 4];
    // The swaps with index 0 run [4, 2, 3, 1], [3, 2, 4, 1], [2, 3, 4, 1].
    expect(shuffle(list)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('keeps every element when shuffling', () => {
    const list = range(20);
    // Sorting makes the check independent of the random order. The numeric comparator is needed,
    // as the default sort compares texts and puts 10 before 2.
    expect([...shuffle(list)].sort((a, b) => a - b)).toEqual(list);
  });
});
