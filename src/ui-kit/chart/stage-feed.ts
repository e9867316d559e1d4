import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

/**
 * A value handed to the canvas tree without rendering the Stage again: every render of the Stage
 * reconciles its whole canvas tree and bridges every context again, so values that change with each
 * quote go through a feed, read by the canvas leaves that draw them.
 */
export interface StageFeed<T> {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
}

/** A feed a leaf outside the Stage can `set`, so what only the canvas shows renders nothing else. */
export interface WritableStageFeed<T> extends StageFeed<T> {
  set: (value: T) => void;
}

export const createStageFeed = <T>(initial: T): WritableStageFeed<T> => {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next: T) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
  };
};

/** One feed for the component's life, given `value` whenever it changes (on commit). */
export const useStageFeed = <T>(value: T): StageFeed<T> => {
  const [feed] = useState(() => createStageFeed(value));
  useLayoutEffect(() => {
    feed.set(value);
  }, [feed, value]);
  return feed;
};

/** The feed's latest value, inside the Stage. */
export const useStageFeedValue = <T>(feed: StageFeed<T>): T =>
  useSyncExternalStore(feed.subscribe, feed.get, feed.get);

/** `compute` of the last value given, kept until another value comes: nodes that share it compute it once. */
export const memoizeLast = <T, R>(compute: (value: T) => R): ((value: T) => R) => {
  let last: { value: T; result: R } | null = null;
  return (value: T) => {
    if (last?.value !== value) last = { value, result: compute(value) };
    return last.result;
  };
};

/** Formatted values kept per formatter: prices repeat from quote to quote, their texts are built once. */
export const formattedTextsKept = 256;

/** `format` with the text of each value it gave kept; past a bound they are all dropped at once. */
export const keepFormatted = <V>(format: (value: V) => string): ((value: V) => string) => {
  const texts = new Map<V, string>();
  return (value: V) => {
    // A map takes -0 for 0, which a formatter may write with its sign; an object is told by identity
    // only, and could change.
    if (value === 0 || (typeof value === 'object' && value !== null)) return format(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = format(value);
      if (texts.size >= formattedTextsKept) texts.clear();
      texts.set(value, text);
    }
    return text;
  };
};

/** The selected part of the feed's value, the last one kept while `isEqual` finds it the same. */
const createSelectedSnapshot = <T, S>(
  feed: StageFeed<T>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean,
): (() => S) => {
  let last: { value: T; selected: S } | null = null;
  return () => {
    const value = feed.get();
    if (last?.value === value) return last.selected;
    const selected = select(value);
    last = { value, selected: last && isEqual(last.selected, selected) ? last.selected : selected };
    return last.selected;
  };
};

/**
 * Part of the feed's value, inside the Stage: renders again only when `isEqual` tells the part apart
 * from the last one, so a value that leaves the part as it is reconciles nothing.
 */
export const useStageFeedSelector = <T, S>(
  feed: StageFeed<T>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S => {
  const getSnapshot = useMemo(() => createSelectedSnapshot(feed, select, isEqual), [feed, select, isEqual]);
  return useSyncExternalStore(feed.subscribe, getSnapshot, getSnapshot);
};

/**
 * `apply` with the feed's value after each commit that changes `apply`, and with every value set
 * since: a leaf draws it straight on its canvas nodes, without a render.
 */
export const useStageFeedListener = <T>(feed: StageFeed<T>, apply: (value: T) => void): void => {
  useLayoutEffect(() => {
    apply(feed.get());
    return feed.subscribe(() => {
      apply(feed.get());
    });
  }, [feed, apply]);
};
