import type { RootState } from '../app/store/root-reducer';
import { SELECTOR_CACHE_SIZE } from '../app/utils/selectors';
import { isEqualValue } from '../app/utils/object';
import { isShallowEqual } from '../app/utils/useShallowStable';

/** What a quote changes in the store: the symbol's price, its live ticks and its live bar. */
const quoteSlices: ReadonlySet<string> = new Set<keyof RootState>([
  'spotQuote',
  'marketTickData',
  'marketTrendbarData',
]);

// The root reducer's slices but the quote's: the same for every state of the store.
let otherSlices: readonly (keyof RootState)[] | null = null;

// Every reader compares the same two states in a notification: the last answer serves them all.
let lastCompared: { from: RootState; to: RootState; isSame: boolean } | null = null;

/** Whether the store moved nothing but quotes from one state to the other. */
export const movedOnlyQuotes = (from: RootState, to: RootState): boolean => {
  if (from === to) return true;
  if (lastCompared?.from === from && lastCompared.to === to) return lastCompared.isSame;
  otherSlices ??= (Object.keys(to) as (keyof RootState)[]).filter((slice) => !quoteSlices.has(slice));
  let isSame = true;
  for (const slice of otherSlices) {
    if (from[slice] !== to[slice]) {
      isSame = false;
      break;
    }
  }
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
 * asked with each quote. Only for selectors that read neither the quote, the ticks nor the bars,
 * nor anything derived from them, but what `quoteRead` gives of them (compared by identity). Keyed
 * by `keyOf`, with the props compared as well.
 */
export const quoteFree = <S extends Reader>(
  selector: S,
  keyOf: (state: RootState, props: Parameters<S>[1]) => string,
  quoteRead: (state: RootState, props: Parameters<S>[1]) => unknown = () => undefined,
): S => {
  // A plain map, the oldest key dropped first: readers of several keys (a carousel's items) take
  // turns, and keeping the order of use would move a key with every ask.
  const answers = new Map<string, Answer>();
  const select = (state: RootState, props: Parameters<S>[1]): unknown => {
    const key = keyOf(state, props);
    const answer = answers.get(key);
    const read = quoteRead(state, props);
    if (
      answer !== undefined &&
      isShallowEqual(answer.props, props) &&
      Object.is(answer.quoteRead, read) &&
      movedOnlyQuotes(answer.state, state)
    ) {
      answer.state = state;
      // Under test, a kept answer must be what the reader gives: one that reads a quote after all
      // would show a stale value.
      if (import.meta.env.MODE === 'test' && !isEqualValue(selector(state, props), answer.result))
        throw new Error(`quoteFree: a kept answer for "${key}" is stale; the reader follows quotes`);
      return answer.result;
    }
    const result = selector(state, props);
    if (answer === undefined && answers.size >= SELECTOR_CACHE_SIZE)
      answers.delete(answers.keys().next().value ?? '');
    answers.set(key, { state, props, quoteRead: read, result });
    return result;
  };
  // Keeps the keyed selector's own helpers (its matching selector, its cache) within reach.
  return Object.assign(select, selector);
};
