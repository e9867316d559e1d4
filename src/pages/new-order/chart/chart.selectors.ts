import type { HostId } from '../../../app/services/post-message.types';
import type { RootState } from '../../../app/store/root-reducer';
import { createAppSelector } from '../../../app/utils/selectors';
import {
  selectIndexedMarketTicks,
  selectMarketTickData,
} from '../../../data/market-tick-data/market-tick-data.selectors';
import { selectSymbol } from '../../../data/symbol/symbol.selectors';
import { AssetType } from '../../../data/symbol/symbol.types';
import { selectSidePrice, type SymbolSideProps } from '../../../trading/trading.selectors';
import { getChartStatus } from '../../../ui-kit/chart/chart-status';

interface SymbolIdProps {
  symbolId: HostId;
}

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

export const selectTickChartSymbol = createAppSelector(selectSymbol, (symbol) => ({
  symbolId: symbol?.id,
  digits: symbol?.digits,
}))((_state: RootState, { symbolName }: { symbolName: string | null | undefined }) => symbolName ?? '');

export const selectSymbolPriceBar = createAppSelector(
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props),
  selectSidePrice,
  (symbol, price) => {
    const baseAssetType = symbol?.baseAsset?.assetType ?? AssetType.Forex;
    return {
      symbolName: symbol?.symbolName,
      baseAsset: symbol?.baseAsset?.name,
      quoteAsset: symbol?.quoteAsset?.name,
      baseAssetType,
      // Colours take a missing type for Forex; only a Forex base asset shows two icons.
      isDoubleIcon: symbol?.baseAsset?.assetType === AssetType.Forex,
      description: symbol?.description,
      digits: symbol?.digits,
      price,
    };
  },
)(
  (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) => `${symbolName ?? ''}|${tradeSide ?? ''}`,
);
