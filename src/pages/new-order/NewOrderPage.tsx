/*
 * Lays out the new-order page: it mounts the data subscriptions and, after them, the ticket's
 * content. The selected symbol and the connection state come from one selector; the first decides
 * whether a symbol subscription is mounted, the second whether the overlay is.
 */
import { memo } from 'react';
import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { CacheKey } from '../../app/cache/cache.types';
import { useAppSelector } from '../../app/store/hooks';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { MarginSubscription } from '../../data/margin/MarginSubscription';
import { ServerTimeSubscription } from '../../data/server-time/ServerTimeSubscription';
import { SymbolListSubscription } from '../../data/symbol/SymbolListSubscription';
import { SymbolSubscription } from '../../data/symbol/SymbolSubscription';
import { NewOrderParamsSubscription } from '../../trading/NewOrderParamsSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { DisconnectedOverlay } from './DisconnectedOverlay';
import { NewOrderContent } from './NewOrderContent';
import { selectNewOrderConnection } from './new-order-page.selectors';

/** The ticket: its subscriptions start in mount order, so the host sees them in that order. */
export const NewOrderPage = memo(function NewOrderPage() {
  // Losing the connection adds the overlay but leaves the subscriptions and the content mounted,
  // so component state below survives it. With no selected name the symbol subscription is absent
  // while the others stay mounted.
  const { selectedSymbolName, isConnected } = useAppSelector(selectNewOrderConnection);
  return (
    <FragmentWrapper testId="new-order-page">
      {!isConnected && <DisconnectedOverlay />}
      <CurrentAccountSubscription />
      <MarginSubscription />
      <SymbolListSubscription />
      <ServerTimeSubscription />
      <NewOrderParamsSubscription />
      <CacheSubscription cacheKey={CacheKey.NewOrder} />
      {/* One subscription for whichever symbol is chosen: a new name re-targets it. */}
      {selectedSymbolName ? <SymbolSubscription symbolName={selectedSymbolName} /> : null}
      <NewOrderContent />
    </FragmentWrapper>
  );
});
