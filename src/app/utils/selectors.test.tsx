import Big from 'big.js';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/root-reducer';
import { LruMapCache } from 're-reselect';
import {
  cachedSelectorOptions,
  createAppSelector,
  LatestFirstLruCache,
  SELECTOR_CACHE_SIZE,
} from './selectors';

interface TestState {
  balances: Record<string, { amount: string; currency: string } | undefined>;
  other: number;
}

interface AccountProps {
  accountId: string;
}

const state: TestState = {
  balances: { A: { amount: '10.50', currency: 'USD' }, B: { amount: '3', currency: 'EUR' } },
  other: 0,
};

const byAccountId = (_: TestState, { accountId }: AccountProps) => accountId;

const makeBalanceSelector = (
  combiner = vi.fn((amount?: string, currency?: string) => ({ amount, currency })),
) => ({
  combiner,
  selector: createAppSelector(
    (s: TestState, { accountId }: AccountProps) => s.balances[accountId]?.amount,
    (s: TestState, { accountId }: AccountProps) => s.balances[accountId]?.currency,
    combiner,
  )({ ...cachedSelectorOptions(), keySelector: byAccountId }),
});

describe('keyed selectors', () => {
  it('keeps one result per key: A, then B, then A gives the first A object', () => {
    const { selector, combiner } = makeBalanceSelector();
    const first = selector(state, { accountId: 'A' });
    const b = selector(state, { accountId: 'B' });
    expect(selector(state, { accountId: 'A' })).toBe(first);
    expect(b).toEqual({ amount: '3', currency: 'EUR' });
    expect(combiner).toHaveBeenCalledTimes(2);
  });

  it('runs the combiner again only when its own inputs change', () => {
    const { selector, combiner } = makeBalanceSelector();
    const a = selector(state, { accountId: 'A' });
    const next = { ...state, other: 1, balances: { ...state.balances, B: { amount: '4', currency: 'EUR' } } };
    expect(selector(next, { accountId: 'A' })).toBe(a);
    expect(selector(next, { accountId: 'B' })).toEqual({ amount: '4', currency: 'EUR' });
    expect(combiner).toHaveBeenCalledTimes(2);
  });

  it('accepts a bare key selector and fills in the default options', () => {
    const selector = createAppSelector(
      (s: TestState, { accountId }: AccountProps) => s.balances[accountId],
      (balance) => ({ balance }),
    )(byAccountId);
    const a = selector(state, { accountId: 'A' });
    selector(state, { accountId: 'B' });
    expect(selector(state, { accountId: 'A' })).toBe(a);
    expect(selector.cache).not.toBe(makeBalanceSelector().selector.cache);
  });

  it('gives no development warnings for unstable inputs or pass-through combiners', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const selector = createAppSelector(
      (s: TestState) => ({ other: s.other }),
      (copy) => copy,
    )({ ...cachedSelectorOptions(), keySelector: () => 'shared' });
    selector(state);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('yields nothing for a path through a missing entry', () => {
    const { selector } = makeBalanceSelector();
    expect(selector(state, { accountId: 'missing' })).toEqual({ amount: undefined, currency: undefined });
  });

  it('drops only the least recently asked keys beyond the cache size', () => {
    const balances: TestState['balances'] = {};
    for (let i = 0; i <= SELECTOR_CACHE_SIZE; i += 1)
      balances[String(i)] = { amount: String(i), currency: 'USD' };
    const big = { balances, other: 0 };
    const { selector, combiner } = makeBalanceSelector();
    const first = selector(big, { accountId: '0' });
    const second = selector(big, { accountId: '1' });
    for (let i = 2; i < SELECTOR_CACHE_SIZE; i += 1) selector(big, { accountId: String(i) });
    selector(big, { accountId: '0' }); // "0" is fresh again, so "1" is now the oldest
    selector(big, { accountId: String(SELECTOR_CACHE_SIZE) });
    expect(selector(big, { accountId: '0' })).toBe(first);
    const callsBefore = combiner.mock.calls.length;
    const recomputed = selector(big, { accountId: '1' });
    expect(recomputed).not.toBe(second);
    expect(recomputed).toEqual(second);
    expect(combiner.mock.calls.length).toBe(callsBefore + 1);
    expect(SELECTOR_CACHE_SIZE).toBeGreaterThanOrEqual(100);
  });

  it("keeps and drops the same keys as re-reselect's least-recently-used map", () => {
    const ours = new LatestFirstLruCache(4);
    const theirs = new LruMapCache({ cacheSize: 4 });
    // A fixed walk of asks and fills over 7 keys, repeats of the latest key among them.
    let seed = 7;
    for (let step = 0; step < 2000; step += 1) {
      seed = (seed * 48271) % 2147483647;
      const key = seed % 7 < 3 ? 'latest' : `key-${String(seed % 6)}`;
      const found = ours.get(key);
      expect(found).toBe(theirs.get(key));
      if (found === undefined) {
        ours.set(key, step);
        theirs.set(key, step);
      }
      if (seed % 97 === 0) {
        ours.remove(key);
        theirs.remove(key);
      }
    }
  });
});

describe('decimal results', () => {
  const amountSelector = () =>
    createAppSelector(
      (s: TestState, { accountId }: AccountProps) => s.balances[accountId]?.amount,
      (amount) => (amount === undefined ? null : new Big(amount)),
    )({ ...cachedSelectorOptions(), keySelector: byAccountId });

  it.each([
    ['10.5', true],
    ['10.500', true],
    ['10.51', false],
  ])('after 10.50 a recomputed %s reuses the last decimal: %s', (amount, reused) => {
    const selector = amountSelector();
    const before = selector(state, { accountId: 'A' });
    const next = { ...state, balances: { ...state.balances, A: { amount, currency: 'USD' } } };
    expect(selector(next, { accountId: 'A' }) === before).toBe(reused);
  });

  it('reuses other results only when identical', () => {
    const selector = createAppSelector(
      (s: TestState) => s.other,
      (other) => ({ other }),
    )({ ...cachedSelectorOptions(), keySelector: () => 'shared' });
    const first = selector({ ...state, other: 1 });
    expect(selector({ ...state, other: 2 })).not.toBe(first);
  });
});

describe('useAppSelector', () => {
  const amountChanged = createAction<{ accountId: string; amount: string }>('Test/AMOUNT_CHANGED');
  const reducer = createReducer(state, (builder) => {
    builder.addCase(amountChanged, (draft, { payload }) => {
      const balance = draft.balances[payload.accountId];
      if (balance) balance.amount = payload.amount;
    });
  });
  const asAppSelector = <P, R>(selector: (s: TestState, props: P) => R) =>
    selector as unknown as (s: RootState, props: P) => R;

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('renders again only when the decimal really changes', () => {
    const store = configureStore({ reducer });
    const selector = createAppSelector(
      (s: TestState, { accountId }: AccountProps) => s.balances[accountId]?.amount,
      (amount) => (amount === undefined ? null : new Big(amount)),
    )({ ...cachedSelectorOptions(), keySelector: byAccountId });
    const renders: string[] = [];
    const Balance = () => {
      const amount = useAppSelector(asAppSelector(selector), { accountId: 'A' });
      renders.push(amount?.toString() ?? '—');
      return null;
    };
    render(
      <Provider store={store}>
        <Balance />
      </Provider>,
    );
    act(() => {
      store.dispatch(amountChanged({ accountId: 'A', amount: '10.500' }));
      store.dispatch(amountChanged({ accountId: 'B', amount: '9' }));
    });
    expect(renders).toEqual(['10.5']);
    act(() => {
      store.dispatch(amountChanged({ accountId: 'A', amount: '11' }));
    });
    expect(renders).toEqual(['10.5', '11']);
  });
});
