import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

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
