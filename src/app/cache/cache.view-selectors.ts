/*
 * Reads the new-order and account-selection entries out of the cache state. The range, draft and
 * per-symbol selectors build on selectNewOrderCache, and their optional chaining yields undefined
 * while the entry or its member is absent. The two that take props pass the same key function
 * again in the trailing call.
 */
import { createAppSelector } from '../utils/selectors';
import type { CacheState } from './cache.reducer';
import { type WithCache, shared } from './cache.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectNewOrderCache = createAppSelector(
  [(state: WithCache) => state.cache.data.NewOrder],
  (value) => value,
)(shared);

export const selectCacheState = (state: WithCache): CacheState => state.cache;

export const selectNewOrderRangeCache = createAppSelector(
  [selectNewOrderCache],
  (value) => value?.newOrderRange,
)(shared);

export const selectNewOrderDraftCache = createAppSelector(
  [selectNewOrderCache, (_state: WithCache, props: { accountId: string }) => props.accountId],
  (value, accountId) => value?.newOrderDraft?.[accountId],
)((_state: WithCache, props: { accountId: string }) => props.accountId);

interface SymbolProps {
  accountId: string;
  symbolName: string;
}

/**
 * Account 12 with symbol EURUSD gives 12_EURUSD; a lookup in newOrderBySymbol finds only what was
 * stored under exactly this form.
 */
const symbolKey = ({ accountId, symbolName }: SymbolProps) => `${accountId}_${symbolName}`;

export const selectNewOrderBySymbolCache = createAppSelector(
  [selectNewOrderCache, (_state: WithCache, props: SymbolProps) => symbolKey(props)],
  (value, key) => value?.newOrderBySymbol?.[key],
)((_state: WithCache, props: SymbolProps) => symbolKey(props));

export const selectAccountSelectionCache = createAppSelector(
  [(state: WithCache) => state.cache.data.AccountSelection],
  (value) => value,
)(shared);
