/*
 * Derives what the tick chart reads from the store. The symbol selector is keyed by name and
 * yields the id; the tick selectors are keyed by that id, so a caller resolves the symbol first
 * and passes its id on.
 */
import type { HostId } from '../../../app/services/post-message.types';
import type { RootState } from '../../../app/store/root-reducer';
import { createAppSelector } from '../../../app/utils/selectors';
import {
  selectIndexedMarketTicks,
  selectMarketTickData,
} from '../../../data/market-tick-data/market-tick-data.selectors';
import { selectSymbol } from '../../../data/symbol/symbol.selectors';
import { getChartStatus } from '../../../ui-kit/chart/chart-status';
import { quoteFree } from '../../../trading/quote-free';

interface SymbolIdProps {
  symbolId: HostId;
}

/**
 * The network status is undefined while the symbol has no tick record. The number of points goes
 * into the status as well, so it can change as ticks arrive although the load and the connection
 * stay as they were.
 */
export const selectTickChartData = createAppSelector(
  (state: RootState, props: SymbolIdProps) => selectIndexedMarketTicks(state, props),
  (state: RootState, props: SymbolIdProps) => selectMarketTickData(state, props)?.networkStatus,
  (state: RootState) => state.connection.data.isInternetConnected,
  (marketTickData, networkStatus, isInternetConnected) => ({
    marketTickData,
    status: getChartStatus(networkStatus, isInternetConnected, marketTickData.length),
  }),
)((_state: RootState, { symbolId }: SymbolIdProps) => String(symbolId));

/** The chart's status alone: a quote that leaves it as it is renders nothing that reads only this. */
export const selectTickChartStatus = (state: RootState, props: SymbolIdProps) =>
  selectTickChartData(state, props).status;

const byTickChartSymbol = (_state: RootState, { symbolName }: { symbolName: string | null | undefined }) =>
  symbolName ?? '';

/**
 * Both fields are undefined when selectSymbol finds no symbol.
 */
const keyedTickChartSymbol = createAppSelector(selectSymbol, (symbol) => ({
  symbolId: symbol?.id,
  digits: symbol?.digits,
}))(byTickChartSymbol);

export const selectTickChartSymbol = quoteFree(keyedTickChartSymbol, byTickChartSymbol);
