import type { RootState } from '../app/store/root-reducer';
import { LatestFirstLruCache, SELECTOR_CACHE_SIZE } from '../app/utils/selectors';
import { isShallowEqual } from '../app/utils/useShallowStable';

/** What a quote changes in the store: the symbol's price and its live ticks. */
const quoteSlices: ReadonlySet<string> = new Set<keyof RootState>(['spotQuote', 'marketTickData']);

// The root reducer's slices but the quote's: the same for every state of the store.
let otherSlices: readonly (keyof RootState)[] | null = null;

// Every reader compares the same two states in a notification: the last answer serves them all.
let lastCompared: { from: RootState; to: RootState; isSame: boolean } | null = null;

/** Whether the store moved nothing but quotes from one state to the other. */
export const movedOnlyQuotes = (from: RootState, to: RootState): boolean => {
  if (from === to) return true;
  if (lastCompared?.from === from && lastCompared.to === to) return lastCompared.isSame;
  otherSlices ??= (Object.keys(to) as (keyof RootState)[]).filter((slice) => !quoteSlices.has(slice));
  const isSame = otherSlices.every((slice) => from[slice] === to[slice]);
  lastCompared = { from, to, isSame };
  return isSame;
};

interface Answer {
  state: RootState;
  props: unknown;
  quoteRead: unknown;
  result: unknown;
}

type Reader = (state: RootState, props: never) => unknown;

/**
 * `selector`, answered from its last result for the same props while the store moved nothing but
 * quotes since: for the readers of everything but the price, which every reader on the page is
 * asked with each quote. Only for selectors that read neither the quote nor the ticks, nor anything
 * derived from them, but what `quoteRead` gives of them (compared by identity). Keyed by `keyOf`,
 * with the props compared as well.
 */
export const quoteFree = <S extends Reader>(
  selector: S,
  keyOf: (state: RootState, props: Parameters<S>[1]) => string,
  quoteRead: (state: RootState, props: Parameters<S>[1]) => unknown = () => undefined,
): S => {
  const answers = new LatestFirstLruCache(SELECTOR_CACHE_SIZE);
  const select = (state: RootState, props: Parameters<S>[1]): unknown => {
    const key = keyOf(state, props);
    const answer = answers.get(key) as Answer | undefined;
    const read = quoteRead(state, props);
    if (
      answer !== undefined &&
      isShallowEqual(answer.props, props) &&
      Object.is(answer.quoteRead, read) &&
      movedOnlyQuotes(answer.state, state)
    ) {
      answer.state = state;
      return answer.result;
    }
    const result = selector(state, props);
    answers.set(key, { state, props, quoteRead: read, result } satisfies Answer);
    return result;
  };
  // Keeps the keyed selector's own helpers (its matching selector, its cache) within reach.
  return Object.assign(select, selector);
};
