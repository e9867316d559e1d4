import type { Action } from '@reduxjs/toolkit';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  filter,
  finalize,
  groupBy,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  Subject,
  tap,
} from 'rxjs';
import type { Logger } from '../logger/Logger';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { deepMerge, isPlainObject } from '../utils/object';
import { Cache, type CacheRemovePayload } from './cache.actions';
import { CacheValueMapper } from './cache-value.mapper';
import type { CacheKey } from './cache.types';

export const cacheWriteDebounceMs = 500;

const readOutcome = (key: CacheKey, reply: unknown, logger: Logger): Action => {
  const { key: replyKey, value } = isPlainObject(reply) ? reply : {};
  // No value: the host holds nothing under the key.
  if (value === undefined || value === null || value === '')
    return Cache.getFailed({ key, isAnswered: true });
  // A reply for another key says nothing about this one.
  if (typeof value !== 'string' || replyKey !== key) return Cache.getFailed({ key, isAnswered: false });
  try {
    return Cache.getDone({ key, value: CacheValueMapper.fromApiValue(key, value) });
  } catch (error) {
    logger.error('getCacheEpic', error);
    // Text that does not decode holds nothing to keep: a write may replace it.
    return Cache.getFailed({ key, isAnswered: true });
  }
};

export const getCacheEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Cache.get.match),
    mergeMap(({ payload: key }) =>
      api.getCache({ key }).pipe(
        map((reply) => readOutcome(key, reply, logger)),
        catchError((error: unknown) => {
          logger.error('getCacheEpic', error);
          return of(Cache.getFailed({ key, isAnswered: false }));
        }),
      ),
    ),
  );

/** What a delete takes away from a value; undefined when nothing is left. */
const withoutRemoved = (value: unknown, { nestedKey }: CacheRemovePayload): unknown => {
  if (nestedKey === undefined) return undefined;
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([member]) => member !== nestedKey));
};

interface WriteInFlight {
  /** Deletes of the key that completed while the write waited for its reply. */
  removals: CacheRemovePayload[];
}

/**
 * One key's write state. SaveToCache replaces the whole stored value, so a write goes out only
 * once the store holds what the host has (a settled read) and no delete of the key is under way.
 */
interface KeyBook {
  /** Every patch since start-up, merged, less what deletes removed. */
  patches: Record<string, unknown> | undefined;
  /** The debounce has passed and the patches still wait to go out. */
  isFlushWanted: boolean;
  /** The waiting write has asked for a read of its own. */
  hasAskedRead: boolean;
  readsInFlight: number;
  /** The store holds what the host has for the key. */
  isRead: boolean;
  deletesInFlight: number;
  writes: Set<WriteInFlight>;
}

const newKeyBook = (): KeyBook => ({
  patches: undefined,
  isFlushWanted: false,
  hasAskedRead: false,
  readsInFlight: 0,
  isRead: false,
  deletesInFlight: 0,
  writes: new Set(),
});

export const setCacheEpic: AppEpic = (action$, state$, { api, logger, scheduler }) => {
  const books = new Map<CacheKey, KeyBook>();
  const bookOf = (key: CacheKey): KeyBook => {
    let book = books.get(key);
    if (!book) {
      book = newKeyBook();
      books.set(key, book);
    }
    return book;
  };
  const askedReads$ = new Subject<Action>();
  const writes$ = new Subject<CacheKey>();

  const tryFlush = (key: CacheKey): void => {
    const book = bookOf(key);
    if (!book.isFlushWanted || book.readsInFlight > 0 || book.deletesInFlight > 0) return;
    if (book.patches === undefined) {
      book.isFlushWanted = false;
    } else if (book.isRead) {
      book.isFlushWanted = false;
      writes$.next(key);
    } else if (!book.hasAskedRead) {
      book.hasAskedRead = true;
      askedReads$.next(Cache.get(key));
    }
    // Otherwise the read this write asked for failed: the patches wait for the next read or patch.
  };

  const settleRead = (key: CacheKey, isRead: boolean): void => {
    const book = bookOf(key);
    book.readsInFlight = Math.max(0, book.readsInFlight - 1);
    book.isRead = isRead;
    if (!isRead && book.isFlushWanted && book.hasAskedRead) {
      logger.error('setCacheEpic', { key, error: 'the stored value could not be read; the write waits' });
    }
    tryFlush(key);
  };

  const settleDelete = (payload: CacheRemovePayload, isDone: boolean): void => {
    const book = bookOf(payload.key);
    book.deletesInFlight = Math.max(0, book.deletesInFlight - 1);
    if (isDone) {
      book.patches = withoutRemoved(book.patches, payload) as Record<string, unknown> | undefined;
      for (const write of book.writes) write.removals.push(payload);
    }
    tryFlush(payload.key);
  };

  // Subscribed first, so the books are current before the pipelines below see an action.
  const bookkeeping$ = action$.pipe(
    tap((action) => {
      if (Cache.set.match(action)) {
        const key = action.payload.key;
        const value = action.payload.value as Record<string, unknown>;
        const book = bookOf(key);
        book.patches =
          book.patches === undefined ? value : deepMerge<Record<string, unknown>>(book.patches, value);
      } else if (Cache.get.match(action)) {
        bookOf(action.payload).readsInFlight += 1;
      } else if (Cache.getDone.match(action)) {
        settleRead(action.payload.key, true);
      } else if (Cache.getFailed.match(action)) {
        if (action.payload) settleRead(action.payload.key, action.payload.isAnswered);
      } else if (Cache.remove.match(action)) {
        bookOf(action.payload.key).deletesInFlight += 1;
      } else if (Cache.removeDone.match(action)) {
        settleDelete(action.payload, true);
      } else if (Cache.removeFailed.match(action)) {
        if (action.payload) settleDelete(action.payload, false);
      } else if (Cache.destroy.match(action)) {
        // The store forgot every value: the next write of a key reads it again first.
        for (const book of books.values()) book.isRead = false;
      }
    }),
    ignoreElements(),
  );

  const debounced$ = action$.pipe(
    filter(Cache.set.match),
    groupBy(({ payload }) => payload.key),
    mergeMap((patches$) => patches$.pipe(debounceTime(cacheWriteDebounceMs, scheduler))),
    tap(({ payload: { key } }) => {
      const book = bookOf(key);
      book.isFlushWanted = true;
      book.hasAskedRead = false;
      tryFlush(key);
    }),
    ignoreElements(),
  );

  const write = (key: CacheKey) => {
    const book = bookOf(key);
    const ticket: WriteInFlight = { removals: [] };
    return defer(() => {
      const stored: unknown = (state$.value.cache.data as Record<string, unknown>)[key];
      const merged = deepMerge(stored, book.patches);
      book.writes.add(ticket);
      return api.setCache({ key, value: CacheValueMapper.toApiValue(merged) }).pipe(
        mergeMap(() => {
          book.isRead = true;
          // A delete answered before this write's reply stays deleted.
          const value = ticket.removals.reduce<unknown>(
            (current, removal) => (current === undefined ? undefined : withoutRemoved(current, removal)),
            merged,
          );
          return value === undefined ? EMPTY : of(Cache.update({ key, value }));
        }),
      );
    }).pipe(
      catchError((error: unknown) => {
        logger.error('setCacheEpic', { key, error });
        return EMPTY;
      }),
      finalize(() => book.writes.delete(ticket)),
    );
  };

  return merge(bookkeeping$, debounced$, askedReads$, writes$.pipe(mergeMap(write)));
};

const removeKeyText = ({ key, nestedKey }: CacheRemovePayload): string =>
  nestedKey === undefined ? key : `${key}.${nestedKey}`;

export const deleteCacheEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Cache.remove.match),
    mergeMap(({ payload }) =>
      api.deleteCache({ key: removeKeyText(payload) }).pipe(
        map(() => Cache.removeDone(payload)),
        catchError((error: unknown) => {
          logger.error('deleteCacheEpic', error);
          return of(Cache.removeFailed(payload));
        }),
      ),
    ),
  );

export const cacheEpics = combineEpicsWithLogging(getCacheEpic, setCacheEpic, deleteCacheEpic);
