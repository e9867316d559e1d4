/*
 * Pins down when a selector wrapped by `quoteFree` may answer from its kept result and when it
 * must run again. The cases start from the root reducer's initial state, derive a next state from
 * it and count the calls of a spied selector or compare results by identity. The first group stubs
 * `MODE` so that those counts hold; the last leaves the test mode on, where a kept answer is
 * recomputed and compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer, type RootState } from '../app/store/root-reducer';
import { SELECTOR_CACHE_SIZE } from '../app/utils/selectors';
import { quoteFree } from './quote-free';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/**
 * Gives the three quote slices new identities with the same contents, while the spread leaves the
 * other slices identical, which is what `movedOnlyQuotes` looks at. Copying `data` as well lets a
 * test write a quote into the new state without changing the earlier one.
 */
const quoted = (state: RootState): RootState => ({
  ...state,
  spotQuote: { ...state.spotQuote, data: { ...state.spotQuote.data } },
  marketTickData: { ...state.marketTickData, data: { ...state.marketTickData.data } },
  marketTrendbarData: { ...state.marketTrendbarData },
});

interface Props {
  symbolName: string;
  tradeSide?: string;
}

const reader = () => {
  // Returns a new object on each run, so a `toBe` match proves that the selector did not run
  // again.
  const selector = vi.fn((state: RootState, props: Props) => ({ symbol: state.symbol, props }));
  return { selector, read: quoteFree(selector, (_state, { symbolName }: Props) => symbolName) };
};

describe('a reader of everything but the price', () => {
  // These count the reader's calls; the check of kept answers under test would add its own.
  beforeEach(() => {
    vi.stubEnv('MODE', 'production');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('answers from its last result while only quotes, ticks and bars move', () => {
    const { selector, read } = reader();
    let state = initial();
    const props = { symbolName: 'EURUSD' };
    const first = read(state, props);
    for (let quote = 0; quote < 3; quote += 1) {
      state = quoted(state);
      // The props are a new object with equal contents, so a kept answer here depends on the
      // shallow comparison, not on identity.
      expect(read(state, { symbolName: 'EURUSD' })).toBe(first);
    }
    expect(selector).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (state: RootState) => RootState]>([
    ['the symbols', (state) => ({ ...state, symbol: { ...state.symbol } })],
    ['the account', (state) => ({ ...state, currentAccount: { ...state.currentAccount } })],
    ['the ticket', (state) => ({ ...quoted(state), newOrder: { ...state.newOrder } })],
  ])('asks again when %s move, with or without a quote', (_name, move) => {
    const { selector, read } = reader();
    const state = initial();
    read(state, { symbolName: 'EURUSD' });
    const moved = move(state);
    expect(read(moved, { symbolName: 'EURUSD' })).toEqual({
      symbol: moved.symbol,
      props: { symbolName: 'EURUSD' },
    });
    expect(selector).toHaveBeenCalledTimes(2);
  });

  it('keeps the answers of each key and asks again for other props under the same key', () => {
    const { selector, read } = reader();
    const state = initial();
    const eurusd = read(state, { symbolName: 'EURUSD' });
    const gbpusd = read(state, { symbolName: 'GBPUSD' });
    const next = quoted(state);
    expect(read(next, { symbolName: 'EURUSD' })).toBe(eurusd);
    expect(read(next, { symbolName: 'GBPUSD' })).toBe(gbpusd);
    // The key still finds the GBPUSD answer, but the added `tradeSide` fails the props comparison:
    // the third call after one for each symbol.
    expect(read(next, { symbolName: 'GBPUSD', tradeSide: 'Buy' })).not.toBe(gbpusd);
    expect(selector).toHaveBeenCalledTimes(3);
  });

  it('asks again when what it reads of the quote moves, and only then', () => {
    const selector = vi.fn((state: RootState) => ({ symbol: state.symbol }));
    const sides = ['Buy', 'Buy', 'Sell', 'Sell', 'Buy'];
    let tick = 0;
    const read = quoteFree(
      selector,
      () => 'EURUSD',
      () => sides[tick],
    );
    let state = initial();
    // The selector runs at ticks 0, 2 and 4, where the side differs from the previous one. Going
    // back to Buy runs it again because a key holds only its latest answer.
    for (; tick < sides.length; tick += 1) {
      state = quoted(state);
      read(state);
    }
    expect(selector).toHaveBeenCalledTimes(3);
  });

  it('keeps a bounded number of keys, the oldest dropped first', () => {
    const { selector, read } = reader();
    const state = initial();
    // Asks for one key more than the cache holds, so storing the last one drops '0'.
    for (let name = 0; name <= SELECTOR_CACHE_SIZE; name += 1) read(state, { symbolName: String(name) });
    const asked = selector.mock.calls.length;
    read(state, { symbolName: String(SELECTOR_CACHE_SIZE) });
    expect(selector).toHaveBeenCalledTimes(asked);
    read(state, { symbolName: '0' });
    expect(selector).toHaveBeenCalledTimes(asked + 1);
  });
});

describe('a kept answer under test', () => {
  it('fails loudly for a reader that follows quotes after all, and passes one that does not', () => {
    const stale = quoteFree(
      (state: RootState) => ({ quotes: Object.keys(state.spotQuote.data).length }),
      () => 'EURUSD',
    );
    const steady = quoteFree(
      (state: RootState) => ({ symbol: state.symbol }),
      () => 'EURUSD',
    );
    const state = initial();
    stale(state);
    steady(state);
    const next = quoted(state);
    // Written after the first reads: the kept count no longer matches a fresh one, although only a
    // quote slice moved.
    next.spotQuote.data[1] = { bid: 1.08, ask: 1.0802 } as (typeof next.spotQuote.data)[number];
    expect(() => stale(next)).toThrow(/stale/);
    expect(steady(next)).toEqual({ symbol: state.symbol });
  });
});
