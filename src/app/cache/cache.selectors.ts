import { createAppSelector } from '../utils/selectors';
import type { CacheState } from './cache.reducer';

interface WithCache {
  cache: CacheState;
}

export const selectCacheState = (state: WithCache): CacheState => state.cache;

const shared = () => 'shared';

export const selectNewOrderCache = createAppSelector(
  [(state: WithCache) => state.cache.data.NewOrder],
  (value) => value,
)(shared);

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

const symbolKey = ({ accountId, symbolName }: SymbolProps) => `${accountId}_${symbolName}`;

export const selectNewOrderBySymbolCache = createAppSelector(
  [selectNewOrderCache, (_state: WithCache, props: SymbolProps) => symbolKey(props)],
  (value, key) => value?.newOrderBySymbol?.[key],
)((_state: WithCache, props: SymbolProps) => symbolKey(props));

export const selectTimeframeCache = createAppSelector(
  [(state: WithCache) => state.cache.data.Timeframe],
  (value) => value,
)(shared);

export const selectAccountSelectionCache = createAppSelector(
  [(state: WithCache) => state.cache.data.AccountSelection],
  (value) => value,
)(shared);

export const selectStatisticsCache = createAppSelector(
  [(state: WithCache) => state.cache.data.Statistics],
  (value) => value,
)(shared);
