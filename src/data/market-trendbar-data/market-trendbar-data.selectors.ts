/*
 * Gives the trendbar entry of a symbol, or one shared empty entry when there is none, so repeated
 * reads keep the same reference; results are cached by symbol id as text.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { SymbolIdProps } from '../market-tick-data/market-tick-data.selectors';
import { emptyTrendbarEntry } from './market-trendbar-data.reducer';

export const selectMarketTrendbarData = createAppSelector(
  (state: RootState, { symbolId }: SymbolIdProps) => state.marketTrendbarData.data[String(symbolId)],
  (entry) => entry ?? emptyTrendbarEntry,
)((_state: RootState, { symbolId }: SymbolIdProps) => String(symbolId));
