import type { Action } from '@reduxjs/toolkit';
import {
  catchError,
  concat,
  EMPTY,
  filter,
  first,
  map,
  merge,
  mergeMap,
  of,
  race,
  switchMap,
  take,
  type Observable,
} from 'rxjs';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import type { Logger } from '../app/logger/Logger';
import type { AppEpic } from '../app/store/epic';
import type { RootState } from '../app/store/root-reducer';
import { ignoreReply } from '../app/utils/host-reply';
import { isPlainObject } from '../app/utils/object';
import { Symbol as SymbolAction } from '../data/symbol/symbol.actions';
import { NewOrder } from './new-order.actions';
import { NewOrderMapper } from './new-order.mapper';
import type { NewOrderInitialParams } from './new-order.types';
import { filterActions } from '../app/store/action-stream';

export const subscribeNewOrderInitialParamsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(NewOrder.getInitialParams.match),
    mergeMap(() =>
      api.subscribeNewOrderParams().pipe(ignoreReply(logger, 'error', 'subscribeNewOrderInitialParamsEpic')),
    ),
  );

/** The symbol step, then the insert; a symbol nobody knows yet is loaded first. */
const insertWithSymbol = (
  params: NewOrderInitialParams,
  cacheWrite$: Observable<Action>,
  action$: Observable<Action>,
  state: RootState,
  logger: Logger,
): Observable<Action> => merge(cacheWrite$, insertOnceSymbolKnown(params, action$, state, logger));

const insertOnceSymbolKnown = (
  params: NewOrderInitialParams,
  action$: Observable<Action>,
  state: RootState,
  logger: Logger,
): Observable<Action> => {
  const symbolName = params.selectedSymbolName;
  const insert = NewOrder.insertInitialParams(params);
  if (!symbolName || state.symbol.list.includes(symbolName)) return of(insert);
  const known = state.symbol.data[symbolName];
  if (known?.id !== undefined && known.symbolName !== undefined && known.baseAsset && known.quoteAsset) {
    const { id, baseAsset, quoteAsset } = known;
    return of(SymbolAction.searchDone({ symbol: { id, symbolName, baseAsset, quoteAsset } }), insert);
  }
  const loaded$ = action$.pipe(
    filterActions(SymbolAction.loadDone.match),
    filter(({ payload }) => payload.symbol.symbolName === symbolName),
    take(1),
    mergeMap(({ payload }) => of(SymbolAction.searchDone({ symbol: payload.symbol }), insert)),
  );
  // A symbol that cannot be loaded still opens the ticket, which then shows the symbol's failure.
  const failed$ = action$.pipe(
    filterActions(SymbolAction.loadFailed.match),
    filter(({ payload }) => payload.symbolName === symbolName),
    take(1),
    map(() => {
      logger.error('initialParamsEventEpic', { symbolName, error: 'the symbol could not be loaded' });
      return insert;
    }),
  );
  return concat(of(SymbolAction.subscribe({ symbolName })), race(loaded$, failed$));
};

/**
 * The parameters' draft, written as every other patch is (merged over what the host holds once its
 * value is read). Parameters that come before the account is known wait for its id: dropping them
 * left the draft without a symbol, and a reload then took the host's parameters over it.
 */
const fromEvent = (event: unknown, state$: Observable<RootState>) => {
  const params = NewOrderMapper.fromApiToInitialParams(event);
  const cacheWrite$ = state$.pipe(
    map((state) => state.currentAccount.data.accountId),
    filter((accountId): accountId is string => typeof accountId === 'string' && accountId !== ''),
    first(),
    map((accountId) =>
      Cache.set({
        key: CacheKey.NewOrder,
        value: { newOrderDraft: NewOrderMapper.fromApiInitialParamsToCache(params, accountId) },
      }),
    ),
  );
  return { params, cacheWrite$ };
};

/**
 * After a reload the stored draft takes the event's place, once the host's value is read. With
 * nothing stored, a failed read or no draft with a symbol, the event's own parameters serve.
 */
const restoredParams = (state$: { value: RootState }, action$: Observable<Action>) => {
  const fromValue = (): NewOrderInitialParams | null => {
    const state = state$.value;
    const accountId = state.currentAccount.data.accountId;
    const params = NewOrderMapper.fromCacheToInitialParams(accountId, state.cache.data.NewOrder);
    if (!params.selectedSymbolName) return null;
    const symbol = state.symbol.data[params.selectedSymbolName];
    return NewOrderMapper.fromCacheToInitialParams(accountId, state.cache.data.NewOrder, {
      lotSize: symbol?.lotSize,
      sizeKind: symbol?.sizeKind,
    });
  };
  if (state$.value.cache.data.NewOrder !== undefined) return of(fromValue());
  return action$.pipe(
    filter(
      (action) =>
        (Cache.getDone.match(action) && action.payload.key === CacheKey.NewOrder) ||
        (Cache.getFailed.match(action) && action.payload?.key === CacheKey.NewOrder),
    ),
    first(),
    map((action) => (Cache.getDone.match(action) ? fromValue() : null)),
  );
};

/** Lot-based levels restored from units wait for the symbol's lot size. */
const whenVolumeUnitKnown = (
  params: NewOrderInitialParams,
  state$: Observable<RootState> & { value: RootState },
  rebuild: () => NewOrderInitialParams,
): Observable<NewOrderInitialParams> => {
  const symbolName = params.selectedSymbolName;
  if ((params.takeProfit?.length ?? 0) < 2 || !symbolName) return of(params);
  const isKnown = (state: RootState) => {
    const symbol = state.symbol.data[symbolName];
    return symbol?.lotSize !== undefined && symbol.sizeKind !== undefined;
  };
  if (isKnown(state$.value)) return of(params);
  return state$.pipe(filter(isKnown), first(), map(rebuild));
};

export const initialParamsEventEpic: AppEpic = (action$, state$, { api, logger }) =>
  api.newOrderParamsEvent$.pipe(
    // Read as empty, parameters that are no record would be written over the account's whole draft.
    filter((event) => {
      if (isPlainObject(event)) return true;
      logger.warn('initialParamsEventEpic', 'Parameters that are no record dropped', event);
      return false;
    }),
    // The latest parameters win: one still waiting for its symbol or draft is dropped.
    switchMap((event) => {
      if (!state$.value.app.isReloaded) {
        const { params, cacheWrite$ } = fromEvent(event, state$);
        return insertWithSymbol(params, cacheWrite$, action$, state$.value, logger);
      }
      return restoredParams(state$, action$).pipe(
        mergeMap((restored) => {
          if (restored === null) {
            const { params, cacheWrite$ } = fromEvent(event, state$);
            return insertWithSymbol(params, cacheWrite$, action$, state$.value, logger);
          }
          const rebuild = () => {
            const state = state$.value;
            const symbol = restored.selectedSymbolName
              ? state.symbol.data[restored.selectedSymbolName]
              : undefined;
            return NewOrderMapper.fromCacheToInitialParams(
              state.currentAccount.data.accountId,
              state.cache.data.NewOrder,
              {
                lotSize: symbol?.lotSize,
                sizeKind: symbol?.sizeKind,
              },
            );
          };
          return insertWithSymbol(restored, EMPTY, action$, state$.value, logger).pipe(
            mergeMap((action) =>
              NewOrder.insertInitialParams.match(action)
                ? whenVolumeUnitKnown(restored, state$, rebuild).pipe(map(NewOrder.insertInitialParams))
                : of(action),
            ),
          );
        }),
      );
    }),
    catchError((error: unknown, caught) => {
      logger.error('initialParamsEventEpic', error);
      return caught;
    }),
  );

export const selectFoundSymbolEpic: AppEpic = (action$) =>
  action$.pipe(
    filterActions(SymbolAction.searchDone.match),
    map(({ payload }) => NewOrder.setSelectedSymbolName({ symbolName: payload.symbol.symbolName })),
  );
