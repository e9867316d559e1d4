/*
 * Reads one symbol's tick history from the store. The last point and the evenly spaced list both
 * build on the entry selector, and the id is turned into a string, the key the reducer writes
 * under.
 */
import type { HostId } from '../../app/services/post-message.types';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { TickPoint } from './market-tick-data.types';

export interface SymbolIdProps {
  symbolId: HostId;
}

const bySymbolId = (_state: RootState, { symbolId }: SymbolIdProps) => String(symbolId);

/**
 * One shared list, so a symbol without an entry gives the same reference each time.
 */
const noPoints: readonly TickPoint[] = [];

export const selectMarketTickData = createAppSelector(
  (state: RootState, { symbolId }: SymbolIdProps) => state.marketTickData.data[String(symbolId)],
  (entry) => entry,
)(bySymbolId);

export const selectLastMarketTick = createAppSelector(
  selectMarketTickData,
  (entry): TickPoint | null => entry?.dataList.at(-1) ?? null,
)(bySymbolId);

/** Points spaced evenly for a chart: each time is the point's place in the list. */
export const selectIndexedMarketTicks = createAppSelector(
  selectMarketTickData,
  (entry): readonly TickPoint[] =>
    entry ? entry.dataList.map((point, index) => ({ ...point, timestamp: index })) : noPoints,
)(bySymbolId);
