import type { RootState } from '../../app/store/root-reducer';
import { type SymbolNameProps, entryOf, selectIsQuoteReceived } from './symbol.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectCanCreateOrder = (state: RootState, props: SymbolNameProps): boolean =>
  entryOf(state, props)?.isAnyOrderCreationAllowed === true && selectIsQuoteReceived(state, props);
