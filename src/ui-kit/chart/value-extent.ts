import { useMemo } from 'react';

export type ValueExtent = readonly [number, number];

/** [min, max] over the finite values only; [Infinity, -Infinity] when there is none. */
export const getValueExtent = <T>(list: readonly T[], accessor: (item: T) => number): ValueExtent => {
  let min = Infinity;
  let max = -Infinity;
  for (const item of list) {
    const value = accessor(item);
    if (!Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
};

export const useValueExtent = <T>(list: readonly T[], accessor: (item: T) => number): ValueExtent =>
  useMemo(() => getValueExtent(list, accessor), [list, accessor]);
