import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  finalize,
  groupBy,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  Subject,
  tap,
  timeout,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import type { AppEpic, EpicDependencies } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { deepMerge, isPlainObject } from '../utils/object';
import { Cache, type CacheRemovePayload } from './cache.actions';
import { CacheValueMapper, type StoredRecord } from './cache-value.mapper';
import type { CacheKey } from './cache.types';
import { filterActions } from '../store/action-stream';

export const cacheWriteDebounceMs = 500;
/** A read the host never answers must not hold the key's writes for the page's life. */
export const cacheReadTimeoutMs = 5000;

/**
 * One read of a key: the stored text, or undefined when the host holds nothing under it. A reply
 * for another key (or for none) is a failed read, whatever value it carries, and so is no reply
 * within the time-out.
 */
const readStoredText = (
  api: EpicDependencies['api'],
  key: CacheKey,
  scheduler: SchedulerLike,
): Observable<string | undefined> =>
  api.getCache({ key }).pipe(
    timeout({ first: cacheReadTimeoutMs, scheduler }),
    map((reply: unknown) => {
      const { key: replyKey, value } = isPlainObject(reply) ? reply : {};
      if (replyKey !== key) throw new Error(`The read of ${key} was answered for ${String(replyKey)}`);
      if (value === undefined || value === null || value === '') return undefined;
      if (typeof value !== 'string') throw new TypeError(`The stored value of ${key} is not text`);
      return value;
    }),
  );

export const getCacheEpic: AppEpic = (action$, _state$, { api, logger, scheduler }) =>
  action$.pipe(
    filterActions(Cache.get.match),
    mergeMap(({ payload: key }) =>
      readStoredText(api, key, scheduler).pipe(
        map((text) =>
          text === undefined
            ? Cache.getFailed({ key })
            : Cache.getDone({ key, value: CacheValueMapper.fromApiValue(key, text) }),
        ),
        catchError((error: unknown) => {
          logger.error('getCacheEpic', error);
          return of(Cache.getFailed({ key }));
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

type Patch = Record<string, unknown> | undefined;

const mergePatch = (patches: Patch, patch: Record<string, unknown>): Record<string, unknown> =>
  patches === undefined ? patch : deepMerge<Record<string, unknown>>(patches, patch);

interface WriteInFlight {
  /** Deletes of the key that completed while the write waited for its reply. */
  removals: CacheRemovePayload[];
}

/** A delete that was sent, and the patches made after it (the user's newer changes). */
interface SentRemoval {
  payload: CacheRemovePayload;
  status: 'pending' | 'done' | 'failed';
  after: Patch;
}

/**
 * One key's write state. SaveToCache replaces the whole stored value, so each write reads the key
 * first and merges over what the host holds, and none starts while a delete of the key is under way.
 */
interface KeyBook {
  /** Every patch since start-up, merged, less what answered deletes removed. */
  patches: Patch;
  /** Deletes in the order they were sent, each with the patches made after it; settled from the front. */
  removals: SentRemoval[];
  /** The debounce has passed and the patches still wait to go out. */
  isFlushWanted: boolean;
  writes: Set<WriteInFlight>;
}

const newKeyBook = (): KeyBook => ({
  patches: undefined,
  removals: [],
  isFlushWanted: false,
  writes: new Set(),
});

const sameRemoval = (a: CacheRemovePayload, b: CacheRemovePayload): boolean =>
  a === b || (a.key === b.key && a.nestedKey === b.nestedKey);

export const setCacheEpic: AppEpic = (action$, _state$, { api, logger, scheduler }) => {
  const books = new Map<CacheKey, KeyBook>();
  const bookOf = (key: CacheKey): KeyBook => {
    let book = books.get(key);
    if (!book) {
      book = newKeyBook();
      books.set(key, book);
    }
    return book;
  };
  const writes$ = new Subject<CacheKey>();

  const tryFlush = (key: CacheKey): void => {
    const book = bookOf(key);
    if (!book.isFlushWanted || book.removals.length > 0) return;
    book.isFlushWanted = false;
    if (book.patches !== undefined) writes$.next(key);
  };

  const settleDelete = (payload: CacheRemovePayload, isDone: boolean): void => {
    const book = bookOf(payload.key);
    const removal = book.removals.find(
      (sent) => sent.status === 'pending' && sameRemoval(sent.payload, payload),
    );
    if (!removal) return;
    removal.status = isDone ? 'done' : 'failed';
    if (isDone) for (const write of book.writes) write.removals.push(payload);
    // A delete reaches only the patches made before it was sent.
    for (let first = book.removals[0]; first && first.status !== 'pending'; first = book.removals[0]) {
      book.removals.shift();
      if (first.status === 'done') book.patches = withoutRemoved(book.patches, first.payload) as Patch;
      if (first.after !== undefined) book.patches = mergePatch(book.patches, first.after);
    }
    tryFlush(payload.key);
  };

  // Subscribed first, so the books are current before the pipelines below see an action.
  const bookkeeping$ = action$.pipe(
    tap((action) => {
      if (Cache.set.match(action)) {
        const book = bookOf(action.payload.key);
        const patch = action.payload.value as Record<string, unknown>;
        const lastRemoval = book.removals.at(-1);
        if (lastRemoval) lastRemoval.after = mergePatch(lastRemoval.after, patch);
        else book.patches = mergePatch(book.patches, patch);
      } else if (Cache.remove.match(action)) {
        bookOf(action.payload.key).removals.push({
          payload: action.payload,
          status: 'pending',
          after: undefined,
        });
      } else if (Cache.removeDone.match(action)) {
        settleDelete(action.payload, true);
      } else if (Cache.removeFailed.match(action)) {
        if (action.payload) settleDelete(action.payload, false);
      } else if (Cache.getDone.match(action)) {
        // A write whose own read failed goes out after the next read that succeeds.
        tryFlush(action.payload.key);
      }
    }),
    ignoreElements(),
  );

  const debounced$ = action$.pipe(
    filterActions(Cache.set.match),
    groupBy(({ payload }) => payload.key),
    mergeMap((patches$) => patches$.pipe(debounceTime(cacheWriteDebounceMs, scheduler))),
    tap(({ payload: { key } }) => {
      bookOf(key).isFlushWanted = true;
      tryFlush(key);
    }),
    ignoreElements(),
  );

  const save = (key: CacheKey, book: KeyBook, ticket: WriteInFlight, text: string | undefined) => {
    if (book.removals.length > 0) {
      // A delete went out while the key was read: write after it, over a new read.
      book.isFlushWanted = true;
      return EMPTY;
    }
    let stored: StoredRecord;
    try {
      stored = CacheValueMapper.storedRecord(key, text);
    } catch (error) {
      // Text that does not decode holds no record to keep.
      logger.error('setCacheEpic', { key, error: 'the stored text does not decode; it is replaced' }, error);
      stored = { value: {}, dropped: [] };
    }
    if (stored.dropped.length > 0) logger.warn('setCacheEpic', { key, leftOut: stored.dropped });
    const merged = deepMerge(stored.value, book.patches);
    return api.setCache({ key, value: CacheValueMapper.toApiValue(merged) }).pipe(
      mergeMap(() => {
        // A delete answered before this write's reply stays deleted.
        const value = ticket.removals.reduce<unknown>(
          (current, removal) => (current === undefined ? undefined : withoutRemoved(current, removal)),
          merged,
        );
        return value === undefined ? EMPTY : of(Cache.update({ key, value }));
      }),
      catchError((error: unknown) => {
        logger.error('setCacheEpic', { key, error });
        return EMPTY;
      }),
    );
  };

  const write = (key: CacheKey) => {
    const book = bookOf(key);
    const ticket: WriteInFlight = { removals: [] };
    return defer(() => {
      book.writes.add(ticket);
      // Read again right before writing: another web view or the host may have written since.
      return readStoredText(api, key, scheduler).pipe(
        catchError((error: unknown) => {
          logger.error(
            'setCacheEpic',
            { key, error: 'the stored value could not be read; the write waits' },
            error,
          );
          book.isFlushWanted = true;
          return EMPTY;
        }),
      );
    }).pipe(
      mergeMap((text) => save(key, book, ticket, text)),
      finalize(() => book.writes.delete(ticket)),
    );
  };

  return merge(bookkeeping$, debounced$, writes$.pipe(mergeMap(write)));
};

const removeKeyText = ({ key, nestedKey }: CacheRemovePayload): string =>
  nestedKey === undefined ? key : `${key}.${nestedKey}`;

export const deleteCacheEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Cache.remove.match),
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
