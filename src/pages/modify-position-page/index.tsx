/*
 * Mounts the data subscriptions of the position editor in two stages. The page starts those that
 * take no arguments, and a child reads the selected position from the store and mounts those that
 * need its symbol, side and open time. Results return through the store: once the selector yields
 * a symbol name, the child renders again and adds the form body below its subscriptions.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { MarginSubscription } from '../../data/margin/MarginSubscription';
import { MarketTrendbarDataSubscription } from '../../data/market-trendbar-data/MarketTrendbarDataSubscription';
import { PositionListSubscription } from '../../data/position/PositionListSubscription';
import { SpotQuoteSubscription } from '../../data/spot-quote/SpotQuoteSubscription';
import { SymbolSubscription } from '../../data/symbol/SymbolSubscription';
import { selectModifyPositionPageState } from '../../trading/modify-position/modify-position.selectors';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { ModifyPositionBody } from './ModifyPositionBody';

/**
 * It takes no props, so with memo a render of the page alone does not reach it; a changed selector
 * result does.
 */
const PositionSubscriptions = memo(function PositionSubscriptions() {
  const { symbolName, selectedSymbolId, positionOpenTimestamp, tradeSide, isLoading } = useAppSelector(
    selectModifyPositionPageState,
  );
  // No selected position (none chosen, or an id not in the list) leaves the frame empty.
  if (isLoading || !symbolName) return null;
  // The ids are compared with undefined, not tested for truth, so an id of 0 still subscribes.
  return (
    <>
      <SymbolSubscription symbolName={symbolName} />
      {selectedSymbolId !== undefined && <SpotQuoteSubscription symbolId={selectedSymbolId} />}
      {selectedSymbolId !== undefined && positionOpenTimestamp !== undefined && tradeSide !== undefined && (
        <MarketTrendbarDataSubscription
          symbolId={selectedSymbolId}
          positionOpenTimestamp={positionOpenTimestamp}
          tradeSide={tradeSide}
        />
      )}
      <ModifyPositionBody />
    </>
  );
});

export default function ModifyPositionPage() {
  return (
    <FragmentWrapper testId="modify-position-page">
      <CurrentAccountSubscription />
      <MarginSubscription />
      <PositionListSubscription />
      <PositionSubscriptions />
    </FragmentWrapper>
  );
}
