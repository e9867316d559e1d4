/*
 * Checks that loading means any status other than Done or Failed, so None counts as loading too.
 */
import { describe, expect, it } from 'vitest';
import { isAnyLoading, isFailed, isStarted, NetworkStatus } from './network-status';

const { None, Started, Done, Failed } = NetworkStatus;

describe('load status', () => {
  // An empty list gives false, since `some` finds nothing; Failed beside Done also counts as
  // settled.
  it.each([
    [[], false],
    [[Done, None], true],
    [[Done, Started], true],
    [[Done, Failed], false],
    [[Done], false],
  ])('isAnyLoading(%j) is %s', (statuses, expected) => {
    expect(isAnyLoading(...statuses)).toBe(expected);
  });

  it('tells failed and started apart', () => {
    expect([None, Started, Done, Failed].map(isFailed)).toEqual([false, false, false, true]);
    expect([None, Started, Done, Failed].map(isStarted)).toEqual([false, true, false, false]);
  });
});
